/*
 * Drives the phone-binding page inside the whole app, against a fake auth server and on a fake
 * clock. Each test opens the page over Home and Login, types and presses as a user would, then
 * checks what the server received, which toast is shown, the page stack and the stored session.
 * The last group enters the page through the WeChat sign-in instead of pushing it directly. The
 * grant reply is a replaceable function, so a test sets its own answer before pressing the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAuthServer, ok, renderApp, stackNames, tokenReply } from '../../../test/auth_fixtures';
import type { Answer } from '../../../test/fetch_fake';
import { setIos } from '../../../test/platform_variant';
import { readHolder } from '../../controller/provider/providers';
import { TokenBean } from '../../controller/provider/token_bean';
import { readStoredSession } from '../../controller/share_preference/share_preference';
import { navigationRef, pushPage } from '../../help/navigator';
import { MemoryKeyValueStore } from '../../platform/storage/key_value';
import { preferenceStore } from '../../platform/storage/preferences';
import { secureStore } from '../../platform/storage/secure_store';
import { fakeWeChat } from '../../platform/wechat';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads its
// helper with requireActual.
jest.mock('../../config/settings', () => jest.requireActual('../../../test/platform_variant').mockedSettings());

let server: ReturnType<typeof fakeAuthServer>;
/**
 * The server calls this through a closure at each grant, so a test can replace it even after the
 * server was set up.
 */
let grantAnswer: (form: Record<string, string>) => Answer;

beforeEach(() => {
  // The stores are module-level objects shared by the tests, so a session saved by one would
  // otherwise still be there in the next.
  for (const store of [preferenceStore, secureStore] as MemoryKeyValueStore[]) store.values.clear();
  setIos(false);
  fakeWeChat.reset();
  fakeWeChat.installed = true;
  // The fake clock must be in place before the page is rendered, or the countdown would run on
  // real time.
  jest.useFakeTimers();
  grantAnswer = () => ok(tokenReply());
  server = fakeAuthServer((form) => grantAnswer(form));
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause. With 0 ms it serves to settle pending replies without moving the countdown.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Each push has its own act, so Login is on the stack before BindPhone goes over it. The tests
 * that expect Home, Login, BindPhone rely on that order.
 */
async function openBindPhone() {
  await renderApp('Home');
  await act(async () => {
    void pushPage(navigationRef, 'Login');
  });
  await act(async () => {
    void pushPage(navigationRef, 'BindPhone', { unionId: 'union-1' });
  });
  await screen.findByTestId('bind-phone-ok');
}

/**
 * Reads the string from the Text that is the button's direct child. Wrapping that Text in another
 * view would break this helper, though the page still looked the same.
 */
const label = () => (screen.getByTestId('bind-phone-get-code').children[0] as { props: { children: string } }).props.children;

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await wait(0);
}

describe('code button', () => {
  it('with a number that is not 11 characters long says so and does not count down', async () => {
    await openBindPhone();
    // Ten characters, one short of the length the page demands.
    fireEvent.changeText(screen.getByTestId('bind-phone-phone'), '1390000111');
    await press('bind-phone-get-code');
    expect(screen.getByText('手机号不正确')).toBeTruthy();
    expect(label()).toBe('获取验证码');
    expect(server.smsTargets()).toEqual([]);
  });

  it('asks for a code for 11 characters and counts down; a second tap within the minute is refused', async () => {
    await openBindPhone();
    fireEvent.changeText(screen.getByTestId('bind-phone-phone'), '13900001111');
    await press('bind-phone-get-code');
    expect(server.smsTargets()).toEqual([{ type: 'sms', target: '13900001111' }]);
    expect(label()).toBe('59s后重发');
    await wait(1000);
    expect(label()).toBe('58s后重发');
    await press('bind-phone-get-code');
    expect(screen.getByText('一分钟只能获取一次')).toBeTruthy();
    expect(server.smsTargets()).toHaveLength(1);
    // One second has passed already, so this makes 59 in all: the count that began at 59 has run
    // out and a tap is accepted again.
    await wait(58_000);
    expect(label()).toBe('获取验证码');
    await press('bind-phone-get-code');
    expect(server.smsTargets()).toHaveLength(2);
  });
});

describe('binding', () => {
  it('sends the fields as typed, empty ones too, and a refusal shows "绑定失败"', async () => {
    // The refusal is in the body while the HTTP status is 200, so the status alone does not tell
    // success from failure.
    grantAnswer = () => ok({ code: 400, msg: '验证码错误', success: false });
    await openBindPhone();
    await press('bind-phone-ok');
    // Comparing whole arrays fixes the order of the fields as well as their values, and shows that
    // empty fields are sent and not left out.
    expect(server.grants()).toEqual([
      [
        ['grant_type', 'wx_login'],
        ['scope', 'all'],
        ['to_bind', 'bind'],
        ['user_phone', ''],
        ['sms_code', ''],
        ['union_id', 'union-1'],
      ],
    ]);
    expect(screen.getByText('绑定失败')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Login', 'BindPhone']);
  });

  // The boolean says whether the failure toast is expected. A JSON body counts as a refusal even
  // with status 400; without one there is no verdict from the server, and the page stays silent.
  it.each<[string, Answer, boolean]>([
    ['a refusal answered with HTTP 400', { status: 400, body: '{"code":400,"msg":"验证码错误"}' }, true],
    ['no connection', 'network-error', false],
    ['an error status without a JSON body', { status: 500, body: 'Internal error', contentType: 'text/plain' }, false],
  ])('%s: the toast shown is %p, the page stays', async (_case, answer, toast) => {
    grantAnswer = () => answer;
    await openBindPhone();
    await press('bind-phone-ok');
    expect(screen.queryByText('绑定失败') !== null).toBe(toast);
    expect(stackNames()).toEqual(['Home', 'Login', 'BindPhone']);
  });

  it('a 200 without an access token is a failure too: nothing stored', async () => {
    // Everything but the access token is as in a good reply, so the page must judge success by the
    // token.
    grantAnswer = () => ok(tokenReply({ access_token: undefined }));
    await openBindPhone();
    await press('bind-phone-ok');
    expect(screen.getByText('绑定失败')).toBeTruthy();
    expect((secureStore as MemoryKeyValueStore).values.size).toBe(0);
  });

  it('success sets and stores the new token and leaves only the main frame', async () => {
    grantAnswer = () => ok(tokenReply({ access_token: 'bound-1', phone: '13900001111' }));
    await openBindPhone();
    fireEvent.changeText(screen.getByTestId('bind-phone-phone'), '13900001111');
    fireEvent.changeText(screen.getByTestId('bind-phone-code'), '123456');
    await press('bind-phone-ok');
    expect(server.grants()[0]).toEqual(expect.arrayContaining([['user_phone', '13900001111'], ['sms_code', '123456']]));
    // Login and BindPhone are gone from the stack, so going back cannot lead into the finished
    // sign-in.
    expect(stackNames()).toEqual(['Home']);
    expect(readHolder(TokenBean).token).toBe('Bearer bound-1');
    expect(await readStoredSession()).toMatchObject({ accessToken: 'Bearer bound-1', phone: '13900001111', tenantId: '000000' });
  });
});

describe('the WeChat road through the binding', () => {
  it('a WeChat account without a phone opens the binding with its union id; back returns to the sign-in page', async () => {
    // For this answer the union id arrives in msg, not in data; it has to reach the binding page
    // as its route parameter.
    grantAnswer = () => ok({ code: 7014, msg: 'union-77', data: null, success: false });
    await renderApp('Home');
    await act(async () => {
      void pushPage(navigationRef, 'Login');
    });
    await press('login-wechat');
    await wait(0);
    expect(screen.getByText('未绑定手机号')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Login', 'BindPhone']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ unionId: 'union-77' });

    fireEvent.changeText(screen.getByTestId('bind-phone-phone'), '13900001111');
    // Starts the countdown, so that the page is closed while its timer is running.
    await press('bind-phone-get-code');
    await press('page-back');
    // Long enough for the next tick to fall due after the page was left.
    await wait(1000);
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(screen.getByTestId('login-phone')).toBeTruthy();
  });
});
