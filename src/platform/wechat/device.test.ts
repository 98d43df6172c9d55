/*
 * Checks createDeviceWeChat and responseOf through a mock of the native module instead of the real
 * SDK. Requests go in through the returned WeChat object, and the tests read what reached the
 * module from control.calls. Answers come back by two paths: control.answer and control.respond
 * settle the promise of a call, while control.deliver and control.deliverAtStart bring WeChat's
 * own answers to onResponse listeners. The controller keeps its call ids, registration and last
 * response in a closure, so tests build their own instance.
 */
import { mockNativeWeChat } from '../../../test/mocks/native_wechat';
import { COVER_LIMIT_MS, createDeviceWeChat } from './device.native';
import type { WeChat, WeChatMiniProgramShare, WeChatResponse, WeChatWebPageShare } from './types';

/**
 * Both platform flags are true, so register goes on to the SDK whatever Platform.OS is; a test
 * that needs a refusal overrides one flag.
 */
const registration = { appId: 'wx1234567890abcdef', doOnAndroid: true, doOnIOS: true, universalLink: 'https://app.example.com/wx/' };
/**
 * The null description must reach the SDK as undefined, and 'timeline' must become the number 1.
 */
const webPage: WeChatWebPageShare = { webPage: 'https://m.example.com/c/1', title: '课程', description: null, thumbnail: 'https://img.example.com/1.png', scene: 'timeline' };
/**
 * The opposite gaps to the web page: texts are present and the thumbnail is null. The type carries
 * no scene, because a mini program card goes to a chat, hence scene 0 in the expected call.
 */
const miniProgram: WeChatMiniProgramShare = {
  webPageUrl: 'https://m.example.com/c/1',
  userName: 'gh_123456789012',
  path: 'pages/course?id=1',
  title: '课程',
  description: '简介',
  thumbnail: null,
  miniProgramType: 'preview',
  withShareTicket: true,
};
/**
 * appId and packageValue are part of the app's request but are not passed on, so the expected SDK
 * call below lacks them.
 */
const payRequest = { appId: 'wx1234567890abcdef', partnerId: '1900000109', prepayId: 'wx201410272009395522657a690389285100', packageValue: 'Sign=WXPay', nonceStr: 'n0nce', timeStamp: 1700000000, sign: 'C380BEC2BFD727A4B6845133519F3AD6' };

function setUp() {
  const { native, control } = mockNativeWeChat();
  return { wechat: createDeviceWeChat(native), control };
}

describe('each call reaches the SDK with its arguments', () => {
  // Columns: test name, the call to run, the native method expected, and its parameters without
  // the id. toEqual treats an undefined property like a missing one, so the undefined entries only
  // rule out a null or another value.
  it.each<[string, (wechat: WeChat) => Promise<boolean>, string, Record<string, unknown>]>([
    ['register', (w) => w.register(registration), 'registerApp', { appid: 'wx1234567890abcdef', universalLink: 'https://app.example.com/wx/', log: false }],
    ['isInstalled', (w) => w.isInstalled(), 'isWechatInstalled', {}],
    ['sendAuth', (w) => w.sendAuth({ scope: 'snsapi_userinfo', state: 's-1' }), 'sendAuthRequest', { scope: 'snsapi_userinfo', state: 's-1' }],
    [
      'shareWebPage',
      (w) => w.shareWebPage(webPage),
      'shareWebpage',
      { webpageUrl: 'https://m.example.com/c/1', title: '课程', description: undefined, coverUrl: 'https://img.example.com/1.png', scene: 1 },
    ],
    [
      'shareMiniProgram',
      (w) => w.shareMiniProgram(miniProgram),
      'shareMiniProgram',
      {
        webpageUrl: 'https://m.example.com/c/1',
        userName: 'gh_123456789012',
        path: 'pages/course?id=1',
        miniProgramType: 2,
        withShareTicket: true,
        title: '课程',
        description: '简介',
        coverUrl: undefined,
        scene: 0,
      },
    ],
    [
      'pay, with the time stamp as text',
      (w) => w.pay(payRequest),
      'requestPayment',
      { partnerId: '1900000109', prepayId: payRequest.prepayId, nonceStr: 'n0nce', timeStamp: '1700000000', sign: payRequest.sign },
    ],
  ])('%s', async (_call, run, method, params) => {
    const { wechat, control } = setUp();
    await expect(run(wechat)).resolves.toBe(true);
    // Comparing the whole list also proves that one request makes one native call. The id is
    // generated per call (wx-1, wx-2 and so on), so only its type is checked.
    expect(control.calls).toEqual([{ method, params: { ...params, id: expect.any(String) } }]);
  });
});

describe('what a call answers', () => {
  it.each<[string, boolean | 'throw', boolean]>([
    ['the SDK took it', true, true],
    ['the SDK refused it', false, false],
    ['the SDK threw', 'throw', false],
  ])('%s', async (_case, answer, result) => {
    const { wechat, control } = setUp();
    control.answer = () => answer;
    await expect(wechat.pay(payRequest)).resolves.toBe(result);
    // A second call on the same instance shows that a refusal or a throw in the first leaves
    // nothing behind that changes the next.
    await expect(wechat.isInstalled()).resolves.toBe(result);
  });

  it('a call the SDK never answers ends refused', async () => {
    // Fake timers must be in place before the call, since the time limit starts inside it.
    jest.useFakeTimers();
    try {
      const { wechat, control } = setUp();
      control.answer = () => 'silent';
      const sent = wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' });
      // Exactly the call limit in device.native.ts; raising that limit without changing this
      // number leaves the promise pending and the test times out.
      jest.advanceTimersByTime(15_000);
      await expect(sent).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it("a share the binding answers once its cover's time is up, and the share is sent without it, still counts", async () => {
    jest.useFakeTimers();
    try {
      const { wechat, control } = setUp();
      control.answer = () => 'silent';
      const shared = wechat.shareWebPage(webPage);
      // The cover's whole time, then decoding and handing over on a slow phone.
      jest.advanceTimersByTime(COVER_LIMIT_MS + 2_000);
      // 5,000 + 2,000 = 7,000 ms have passed, still under the 15,000 ms limit. With a limit of
      // 7,000 or less the call would already have ended false, and this answer would find no
      // waiting entry.
      control.respond(true);
      await expect(shared).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers go to their own call when calls overlap', async () => {
    const { native, control } = mockNativeWeChat();
    const wechat = createDeviceWeChat(native);
    // Different answers per method, so a mix-up between the two waiting ids would show as swapped
    // results.
    control.answer = (method) => method === 'isWechatInstalled';
    await expect(Promise.all([wechat.isInstalled(), wechat.pay(payRequest)])).resolves.toEqual([true, false]);
  });

  it('without the native module every call answers false and nothing throws', async () => {
    // An explicit null keeps the default parameter from looking up the real module; undefined
    // would not.
    const wechat = createDeviceWeChat(null);
    await expect(wechat.register(registration)).resolves.toBe(false);
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(false);
    await expect(wechat.pay(payRequest)).resolves.toBe(false);
    await expect(wechat.shareWebPage(webPage)).resolves.toBe(false);
    expect(typeof wechat.onResponse(() => undefined)).toBe('function');
  });
});

describe('registration', () => {
  it('registers once; a refused registration is tried again', async () => {
    const { wechat, control } = setUp();
    control.answer = () => false;
    await expect(wechat.register(registration)).resolves.toBe(false);
    control.answer = () => true;
    await expect(wechat.register(registration)).resolves.toBe(true);
    await expect(wechat.register(registration)).resolves.toBe(true);
    // Three requests, two native calls: the refusal clears the remembered promise, the success is
    // kept and serves the third.
    expect(control.calls.filter((c) => c.method === 'registerApp')).toHaveLength(2);
  });

  it('is not made on a platform the registration leaves out', async () => {
    const { wechat, control } = setUp();
    // doOnAndroid stays true, so this passes only where the tests run with Platform.OS as 'ios'.
    await expect(wechat.register({ ...registration, doOnIOS: false })).resolves.toBe(false);
    expect(control.calls).toEqual([]);
  });
});

describe("WeChat's answers as the app's responses", () => {
  // A null expectation means that listeners hear nothing. Empty or absent texts become null, and a
  // missing errorCode becomes -1.
  it.each<[string, Record<string, unknown>, WeChatResponse | null]>([
    [
      'an agreed sign-in',
      { type: 'SendAuthResp', errorCode: 0, errorStr: '', data: { code: 'c0de', state: 's-1', lang: 'zh_CN', country: 'CN' } },
      { type: 'auth', errCode: 0, errStr: null, code: 'c0de', state: 's-1', country: 'CN', lang: 'zh_CN' },
    ],
    [
      'a cancelled sign-in (iOS leaves the data out)',
      { type: 'SendAuthResp', errorCode: -2, errorStr: '用户取消', data: {} },
      { type: 'auth', errCode: -2, errStr: '用户取消', code: null, state: null, country: null, lang: null },
    ],
    ['a paid payment', { type: 'PayResp', errorCode: 0, errorStr: null, data: {} }, { type: 'pay', errCode: 0 }],
    ['a failed payment', { type: 'PayResp', errorCode: -1, errorStr: '签名错误', data: {} }, { type: 'pay', errCode: -1 }],
    ['a cancelled payment', { type: 'PayResp', errorCode: -2, data: {} }, { type: 'pay', errCode: -2 }],
    ['a payment answer without a code is not paid', { type: 'PayResp', data: {} }, { type: 'pay', errCode: -1 }],
    ['a share', { type: 'SendMessageToWXResp', errorCode: 0, errorStr: '' }, { type: 'share', errCode: 0 }],
    ['an answer the app never asks for', { type: 'WXLaunchMiniProgramResp', errorCode: 0, data: { extMsg: 'x' } }, null],
  ])('%s', (_case, answer, expected) => {
    const { wechat, control } = setUp();
    const heard: WeChatResponse[] = [];
    wechat.onResponse((response) => heard.push(response));
    control.deliver(answer);
    expect(heard).toEqual(expected === null ? [] : [expected]);
  });

  it('an answer that opened the app before the registration reaches the app once it has registered', async () => {
    const { wechat, control } = setUp();
    control.deliverAtStart({ type: 'SendMessageToWXResp', errorCode: 0, errorStr: '' });
    const heard: WeChatResponse[] = [];
    wechat.onResponse((response) => heard.push(response));
    // The early answer must still be held back here; the listener is added before registering, so
    // it is there when the answer is let through.
    expect(heard).toEqual([]);
    await wechat.register(registration);
    expect(heard).toEqual([{ type: 'share', errCode: 0 }]);
  });

  it('one answer delivered twice is the same response; the same answer later is a new one', () => {
    // A fixed clock puts the first two deliveries 0 ms apart, inside the 1,000 ms redelivery
    // window; moving it to 1,005,000 makes the third 5,000 ms later, outside it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const { wechat, control } = setUp();
      const heard: WeChatResponse[] = [];
      const stop = wechat.onResponse((response) => heard.push(response));
      const paid = { type: 'PayResp', errorCode: 0, data: {} };
      control.deliver(paid);
      control.deliver(paid);
      now.mockReturnValue(1_005_000);
      control.deliver(paid);
      expect(heard).toHaveLength(3);
      // Identity matters, not equality: all three responses have equal contents, so only toBe
      // tells a redelivery from a new answer.
      expect(heard[1]).toBe(heard[0]);
      expect(heard[2]).not.toBe(heard[0]);
      stop();
      control.deliver(paid);
      expect(heard).toHaveLength(3);
    } finally {
      now.mockRestore();
    }
  });
});
