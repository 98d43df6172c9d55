/*
 * Exercises the code page of the phone sign-in in the running app, with a fake auth server and
 * fake timers. The first group follows the code request made on opening and the countdown that
 * limits further ones. The second group types codes into the cells and checks the grants sent, the
 * toasts, the page stack and the session that is stored or not stored. Tests about timing hold the
 * grant reply back in a promise and release it at a chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAuthServer, ok, renderApp, stackNames, tokenReply } from '../../../test/auth_fixtures';
import type { Answer } from '../../../test/fetch_fake';
import { setIos } from '../../../test/platform_variant';
import { readHolder } from '../../controller/provider/providers';
import { TokenBean } from '../../controller/provider/token_bean';
import { UserLoginBean } from '../../controller/provider/user_login_bean';
import { readStoredSession } from '../../controller/share_preference/share_preference';
import { navigationRef, pushPage } from '../../help/navigator';
import { MemoryKeyValueStore } from '../../platform/storage/key_value';
import { preferenceStore } from '../../platform/storage/preferences';
import { secureStore } from '../../platform/storage/secure_store';

jest.mock('../../config/settings', () => jest.requireActual('../../../test/platform_variant').mockedSettings());

let server: ReturnType<typeof fakeAuthServer>;
/**
 * May return a promise, which lets a test keep a grant pending for as long as it needs.
 */
let grantAnswer: () => Answer | Promise<Answer>;

beforeEach(() => {
  // Several tests expect an empty secure store, which holds only if no earlier session is left in
  // it.
  for (const store of [preferenceStore, secureStore] as MemoryKeyValueStore[]) store.values.clear();
  setIos(false);
  jest.useFakeTimers();
  grantAnswer = () => ok(tokenReply());
  server = fakeAuthServer(() => grantAnswer());
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The sign-in page with the code page pushed over it, as the sign-in page opens it. */
async function openGetCode(phone = '13800138000') {
  await renderApp('Home');
  await act(async () => {
    void pushPage(navigationRef, 'Login');
  });
  // The page requests a code as soon as it mounts, so one SMS request already belongs to the
  // opening itself; later counts of 2 include it.
  await act(async () => {
    void pushPage(navigationRef, 'GetCode', { phone });
  });
  await screen.findByTestId('get-code-cells-field');
}

/**
 * Returns the button and not its text, because the text lies deeper inside; toHaveTextContent
 * gathers it from there.
 */
const label = () => screen.getByTestId('get-code-resend');
/**
 * Sets the whole value of the field at once, not one keystroke: typing 123 after 1234 stands for
 * deleting the last character.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('get-code-cells-field'), text));

describe('SMS code request and resend countdown', () => {
  it('opening the page asks for one code for the number, shown as typed', async () => {
    await openGetCode('13900001111');
    await wait(0);
    expect(server.smsTargets()).toEqual([{ type: 'sms', target: '13900001111' }]);
    expect(screen.getByTestId('get-code-phone').props.children).toBe('+86 13900001111');
  });

  // The label shows 59 less the full seconds passed: after 58,000 ms it is 59 - 58 = 1, and after
  // 59,000 ms the count is over and the button offers a new code.
  it.each([
    [0, '59s后重发'],
    [1000, '58s后重发'],
    [58_000, '1s后重发'],
    [59_000, '获取验证码'],
  ])('%i ms after opening the label reads %s', async (ms, text) => {
    await openGetCode();
    await wait(ms);
    expect(label()).toHaveTextContent(text, { exact: true });
  });

  it('a tap within the minute is refused; after it a tap asks again and counts from 59', async () => {
    await openGetCode();
    // At 58 seconds the label still reads 1s, the last moment at which a tap is refused. The
    // further 1000 ms below ends the count.
    await wait(58_000);
    fireEvent.press(screen.getByTestId('get-code-resend'));
    expect(screen.getByText('一分钟只能获取一次')).toBeTruthy();
    await wait(1000);
    fireEvent.press(screen.getByTestId('get-code-resend'));
    await wait(0);
    expect(server.smsTargets()).toHaveLength(2);
    expect(label()).toHaveTextContent('59s后重发', { exact: true });
  });

  it('opening the page again asks at once: the block holds for one opening', async () => {
    await openGetCode();
    fireEvent.press(screen.getByTestId('page-back'));
    // Gives the closing page time to leave the stack, so that the next push mounts a new one with
    // its own countdown.
    await wait(500);
    await act(async () => {
      void pushPage(navigationRef, 'GetCode', { phone: '13800138000' });
    });
    await wait(0);
    expect(server.smsTargets()).toHaveLength(2);
  });

  it('closing the page stops its timer', async () => {
    await openGetCode();
    // Other parts of the app may hold timers too, so the test compares the count before and after
    // and does not expect zero.
    const timers = jest.getTimerCount();
    fireEvent.press(screen.getByTestId('page-back'));
    await wait(1000);
    expect(jest.getTimerCount()).toBeLessThan(timers);
    // Runs past the point where the countdown would have ended, to show that nothing left over
    // from it changes the stack.
    await wait(60_000);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
});

describe('sign-in with the code', () => {
  it('three characters send nothing; the fourth sends the grant; a corrected code sends it again', async () => {
    // A refusal keeps the page open, which the second half of the test needs in order to correct
    // the code.
    grantAnswer = () => ok({ code: 400, msg: '验证码错误', success: false });
    await openGetCode();
    await type('123');
    await wait(0);
    expect(server.grants()).toEqual([]);
    await type('1234');
    await wait(0);
    expect(server.grants()).toEqual([
      [
        ['grant_type', 'phone_sms_code'],
        ['scope', 'all'],
        ['user_phone', '13800138000'],
        ['sms_code', '1234'],
      ],
    ]);
    // Goes back to three characters first, as a user correcting the last one does; the code is
    // then completed a second time.
    await type('123');
    await type('1235');
    await wait(0);
    // Index 3 picks the fourth pair of each grant, the sms_code, since the other fields do not
    // change between the two.
    expect(server.grants().map((g) => g[3])).toEqual([
      ['sms_code', '1234'],
      ['sms_code', '1235'],
    ]);
  });

  // The main frame has a different route name on iOS, so the stack left after sign-in depends on
  // the platform switch.
  it.each([
    [false, 'Home'],
    [true, 'HomeIos'],
  ])('success (iOS %p) stores the session and leaves only %s on the stack', async (ios, home) => {
    setIos(ios);
    await openGetCode();
    await type('1234');
    await wait(0);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(stackNames()).toEqual([home]);
    expect(readHolder(TokenBean).token).toBe('Bearer access-1');
    expect(readHolder(UserLoginBean).user.data?.nickName).toBe('小林');
    // An exact comparison, so a field added to or dropped from the stored session fails here. The
    // access token is stored with its Bearer prefix, the refresh token without one.
    expect(await readStoredSession()).toEqual({
      accessToken: 'Bearer access-1',
      refreshToken: 'refresh-1',
      nickName: '小林',
      realName: '林一',
      userId: '1523242833722655001',
      avatar: 'https://img.example/a.png',
      phone: '13800138000',
      weChat: 'wx-lin',
      email: 'lin@example.com',
      tenantId: '000000',
    });
  });

  // Four forms of refusal. The last two have a success status, so neither the HTTP status nor the
  // code in the body is enough without a token.
  it.each<[string, Answer]>([
    ['a wrong code', ok({ code: 400, msg: '验证码错误', success: false })],
    ['a wrong code answered with HTTP 400', { status: 400, body: '{"code":400,"msg":"验证码错误"}' }],
    ['a 200 without data', ok({ code: 200, msg: '操作成功', success: true })],
    ['a 200 without an access token', ok(tokenReply({ access_token: undefined }))],
  ])('%s shows "登录失败", keeps the page and stores nothing', async (_case, answer) => {
    grantAnswer = () => answer;
    await openGetCode();
    await type('1234');
    await wait(0);
    expect(screen.getByText('登录失败')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Login', 'GetCode']);
    // Cells count from 0, so this is the fourth: the typed code stays in place after a failure and
    // can be corrected.
    expect(screen.getByTestId('get-code-cells-cell-3').children[0]).toMatchObject({ props: { children: '4' } });
    expect((secureStore as MemoryKeyValueStore).values.size).toBe(0);
    expect(readHolder(TokenBean).token).toBe('');
  });

  // Without a readable JSON body the page cannot tell whether the code was wrong, so it must not
  // claim that the sign-in failed.
  it.each<[string, Answer]>([
    ['no connection', 'network-error'],
    ['an error status without a JSON body', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
  ])('no reply (%s) shows nothing and keeps the page', async (_case, answer) => {
    grantAnswer = () => answer;
    await openGetCode();
    await type('1234');
    await wait(0);
    expect(screen.queryByText('登录失败')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Login', 'GetCode']);
  });

  it('a code completed again while the grant is under way sends no second grant', async () => {
    // Does nothing until the server receives the grant; the promise made then puts its own
    // resolver here.
    let release: (a: Answer) => void = () => undefined;
    grantAnswer = () => new Promise<Answer>((resolve) => (release = resolve));
    await openGetCode();
    await type('1234');
    await type('123');
    // Completes the code again while the first grant is pending. This second completion is
    // dropped, not queued.
    await type('1235');
    await wait(0);
    expect(server.grants()).toHaveLength(1);
    await act(async () => release(ok(tokenReply())));
    await wait(0);
    expect(stackNames()).toEqual(['Home']);
  });

  it('a reply that comes after the page was closed is dropped', async () => {
    let release: (a: Answer) => void = () => undefined;
    // The grant stays open until the page is gone, which sets up the late reply.
    grantAnswer = () => new Promise<Answer>((resolve) => (release = resolve));
    await openGetCode();
    await type('1234');
    fireEvent.press(screen.getByTestId('page-back'));
    await wait(500);
    // The late reply is a successful one on purpose: if it were handled, the stack, the token
    // holder and the secure store would all show it.
    await act(async () => release(ok(tokenReply())));
    await wait(0);
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(readHolder(TokenBean).token).toBe('');
    expect((secureStore as MemoryKeyValueStore).values.size).toBe(0);
  });
});
