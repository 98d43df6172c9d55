/*
 * Covers the sign-in page in the running app with a fake auth server and a fake WeChat: the phone
 * number check, the back button, the differences between platforms and the whole WeChat sign-in.
 * How the page was opened decides what back does, so those tests vary the route parameters and the
 * page below. The WeChat tests either let the fake answer by itself or emit answers by hand, to
 * control their order and content. Unlike a countdown test, these run on the real clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAuthServer, ok, renderApp, stackNames, tokenReply } from '../../../test/auth_fixtures';
import type { Answer } from '../../../test/fetch_fake';
import { setIos } from '../../../test/platform_variant';
import { readHolder } from '../../controller/provider/providers';
import { TokenBean } from '../../controller/provider/token_bean';
import { UserLoginBean } from '../../controller/provider/user_login_bean';
import { getBool, readStoredSession } from '../../controller/share_preference/share_preference';
import { navigationRef, pushPage } from '../../help/navigator';
import { MemoryKeyValueStore } from '../../platform/storage/key_value';
import { preferenceStore } from '../../platform/storage/preferences';
import { secureStore } from '../../platform/storage/secure_store';
import { exitApp } from '../../platform/system/app_exit';
import { fakeWeChat } from '../../platform/wechat';
import { authResponse } from '../../platform/wechat/wechat.web';
import type { RootStackParamList } from '../route_params';

jest.mock('../../config/settings', () => jest.requireActual('../../../test/platform_variant').mockedSettings());
// Replaced by a mock, so that the back button test can count the calls while the app stays open.
jest.mock('../../platform/system/app_exit', () => ({ exitApp: jest.fn() }));

let server: ReturnType<typeof fakeAuthServer>;
let grantAnswer: (form: Record<string, string>) => Answer | Promise<Answer>;

beforeEach(() => {
  for (const store of [preferenceStore, secureStore] as MemoryKeyValueStore[]) store.values.clear();
  setIos(false);
  fakeWeChat.reset();
  fakeWeChat.installed = true;
  // The mock is created once for the whole file, so its calls would add up from test to test.
  jest.mocked(exitApp).mockClear();
  grantAnswer = () => ok(tokenReply());
  server = fakeAuthServer((form) => grantAnswer(form));
});

afterEach(() => server.restore());

/**
 * With Agree as the page below, a test can tell a plain step back, which ends on Agree, from
 * opening the main frame, which ends on Home.
 */
async function openLogin(params: RootStackParamList['Login'] = undefined, below: 'Home' | 'Agree' = 'Home') {
  await renderApp(below);
  await act(async () => {
    void pushPage(navigationRef, 'Login', params);
  });
  await screen.findByTestId('login-phone');
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so replies that are ready have
 * been handled when this returns.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Settles twice because the sign-in is a chain: WeChat's answer has to arrive before the grant is
 * sent, and its reply comes later still.
 */
async function tapWeChat() {
  await act(async () => fireEvent.press(screen.getByTestId('login-wechat')));
  await settle();
  await settle();
}

describe('phone number', () => {
  // The blank makes the third number 12 characters long, and that length is why it is refused; 11
  // letters pass.
  it.each([
    ['11 digits', '13800138000', true],
    ['10 digits', '1380013800', false],
    ['11 digits with a blank between', '138 00138000', false],
    ['11 letters: only the length counts', 'abcdefghijk', true],
  ])('%s', async (_case, phone, opens) => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    fireEvent.press(screen.getByTestId('login-get-code'));
    if (opens) {
      await screen.findByTestId('get-code-phone');
      // The number reaches the code page as it was typed.
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ phone });
    } else {
      expect(await screen.findByText('电话号码输入不正确')).toBeTruthy();
      expect(stackNames()).toEqual(['Home', 'Login']);
    }
  });
});

describe('back button', () => {
  it('quits the app when the page was opened by the splash or the onboarding', async () => {
    await openLogin(undefined, 'Agree');
    fireEvent.press(screen.getByTestId('page-back'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The stack is unchanged because quitting is only recorded here and the page does no
    // navigation of its own.
    expect(stackNames()).toEqual(['Agree', 'Login']);
  });

  it('from the sign-in gate goes back to the page that asked, with the job-seeker side stored', async () => {
    // With popUsual set there is a page waiting below, so back returns to it and does not quit.
    await openLogin({ userLogin: true, popUsual: true }, 'Agree');
    fireEvent.press(screen.getByTestId('page-back'));
    await settle();
    expect(stackNames()).toEqual(['Agree']);
    expect(await getBool('isCompany')).toBe(false);
  });

  it('after a sign-out with tourist entry opens the main frame in place of the stack', async () => {
    // Differs from the case before only in popUsual, yet back now replaces the stack with Home.
    await openLogin({ userLogin: true, popUsual: false }, 'Agree');
    fireEvent.press(screen.getByTestId('page-back'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
    // Null means that the key was never written, unlike the stored false of the gate case.
    expect(await getBool('isCompany')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Of these three openings only the last has a page to return to. In the others back would have
  // to quit the app, so the button is left out.
  it.each([
    [undefined, false],
    [{ userLogin: false, popUsual: false }, false],
    [{ userLogin: true, popUsual: true }, true],
  ])('on iOS, which cannot quit an app, opened with %p shows a back button: %p', async (params, shown) => {
    setIos(true);
    await openLogin(params);
    expect(screen.queryByTestId('page-back') !== null).toBe(shown);
  });
});

describe('platform differences', () => {
  // The two are opposites: iOS shows the sign-up tip and no WeChat button, the other platform the
  // button and no tip.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('iOS %p: WeChat button %p, sign-up tip %p', async (ios, weChat, tip) => {
    setIos(ios);
    await openLogin();
    expect(screen.queryByTestId('login-wechat') !== null).toBe(weChat);
    expect(screen.queryByText('登录就是注册，注册之后可在所有手机上访问内容') !== null).toBe(tip);
    expect(screen.getByText('《使用协议》')).toBeTruthy();
  });
});

describe('WeChat sign-in', () => {
  it('without WeChat installed asks to install it and sends nothing', async () => {
    fakeWeChat.installed = false;
    await openLogin();
    await tapWeChat();
    expect(screen.getByText('请先安装微信！')).toBeTruthy();
    // Filtered by method, since asking whether WeChat is installed may be recorded as a call as
    // well.
    expect(fakeWeChat.calls.filter((c) => c.method === 'sendAuth')).toEqual([]);
  });

  it('exchanges the code, stores the session with the new token and opens the main frame alone', async () => {
    await openLogin();
    await tapWeChat();
    // The code is the one the fake WeChat hands out by default, so finding it here proves it went
    // from the answer into the grant.
    expect(server.grants()).toEqual([
      [
        ['grant_type', 'wx_login'],
        ['scope', 'all'],
        ['to_bind', 'login'],
        ['wx_code', 'demo-wx-code'],
      ],
    ]);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
    expect(readHolder(TokenBean).token).toBe('Bearer access-1');
    expect(readHolder(UserLoginBean).user.data?.userId).toBe('1523242833722655001');
    expect(await readStoredSession()).toMatchObject({ accessToken: 'Bearer access-1', tenantId: '000000', phone: '13800138000' });
  });

  it('asks WeChat with the user-info scope and a fresh 20-character state each time', async () => {
    // Null leaves the request unanswered, so a second one can be sent while the first is still
    // open.
    fakeWeChat.authAnswer = null;
    await openLogin();
    await tapWeChat();
    await tapWeChat();
    const states = fakeWeChat.calls
      .filter((c) => c.method === 'sendAuth')
      .map((c) => c.args as { scope: string; state: string });
    expect(states.map((s) => s.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(states.map((s) => s.state.length)).toEqual([20, 20]);
    // The state ties an answer to its request. Once the second request is out, only its state is
    // accepted, so the answer emitted below with the first one comes too late.
    expect(states[0].state).not.toBe(states[1].state);
    // An answer to the first request, after the second went out, is not taken.
    await act(async () => fakeWeChat.emit(authResponse({ state: states[0].state })));
    await settle();
    expect(server.grants()).toEqual([]);
  });

  // The first answer is a refusal by the user, the second belongs to some other request; neither
  // is treated as a failed sign-in, so there is no toast.
  it.each([
    ['a cancel', 'cancel'],
    ['an answer with another state', 'foreign'],
  ] as const)('%s sends nothing and shows nothing', async (_case, answer) => {
    fakeWeChat.authAnswer = answer;
    await openLogin();
    await tapWeChat();
    expect(server.grants()).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Login']);
  });

  it('the same answer delivered again sends no second grant', async () => {
    // A refusal keeps the page open and listening, so the answers that follow can still reach it.
    grantAnswer = () => ok({ code: 400, msg: '授权失败', success: false });
    fakeWeChat.authAnswer = 'duplicate';
    await openLogin();
    await tapWeChat();
    const { state } = fakeWeChat.calls.find((c) => c.method === 'sendAuth')?.args as { state: string };
    // Repeats the answer after the first grant is finished, so it is the check for repeats that
    // holds it back and not the guard for a grant under way.
    await act(async () => fakeWeChat.emit(authResponse({ state })));
    await settle();
    expect(server.grants()).toHaveLength(1);
    // A different answer to the same request is a new one.
    await act(async () => fakeWeChat.emit(authResponse({ state, code: 'other' })));
    await settle();
    // The state is the same but the code is not, so a repeat is recognised by more than its state.
    expect(server.grants()).toHaveLength(2);
  });

  it('other responses on the stream (payments, shares) are ignored', async () => {
    await openLogin();
    // The stream carries all kinds of WeChat responses; a payment with errCode 0 must not be taken
    // for a successful sign-in.
    await act(async () => fakeWeChat.emit({ type: 'pay', errCode: 0 }));
    expect(server.grants()).toEqual([]);
  });

  it('sends one grant while one is under way, however many answers come', async () => {
    let release: (a: Answer) => void = () => undefined;
    grantAnswer = () => new Promise<Answer>((resolve) => (release = resolve));
    // No automatic answer, so that the two emitted below are the only ones.
    fakeWeChat.authAnswer = null;
    await openLogin();
    await tapWeChat();
    const { state } = fakeWeChat.calls.find((c) => c.method === 'sendAuth')?.args as { state: string };
    await act(async () => fakeWeChat.emit(authResponse({ state, code: 'c1' })));
    // A new code, so it is no repeat; it is dropped because the grant for c1 has not been answered
    // yet.
    await act(async () => fakeWeChat.emit(authResponse({ state, code: 'c2' })));
    await settle();
    expect(server.grants()).toHaveLength(1);
    await act(async () => release(ok(tokenReply())));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  // The last row is refused although its body is empty of fields: any JSON object counts as a
  // reply, and one without a token is a failure.
  it.each<[string, Answer]>([
    ['another code', ok({ code: 400, msg: '授权失败', success: false })],
    ['a 200 without data', ok({ code: 200, msg: '操作成功', success: true })],
    ['a 200 without an access token', ok(tokenReply({ access_token: undefined }))],
    ['an error status with a JSON body', { status: 500, body: '{}' }],
  ])('%s shows "登录失败" and stores nothing', async (_case, answer) => {
    grantAnswer = () => answer;
    await openLogin();
    await tapWeChat();
    expect(screen.getByText('登录失败')).toBeTruthy();
    expect(screen.queryByText('登录成功')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(readHolder(TokenBean).token).toBe('');
    // The instanceof check narrows the type for the size. With another kind of store the
    // expression would be false, and the comparison with 0 would fail.
    expect(secureStore instanceof MemoryKeyValueStore && secureStore.values.size).toBe(0);
  });

  it('no reply body shows nothing', async () => {
    // The same status 500 as in the last refusal above, but with plain text as its body, so there
    // is no reply to judge and no toast.
    grantAnswer = () => ({ status: 500, body: 'Internal error', contentType: 'text/plain' });
    await openLogin();
    await tapWeChat();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
});
