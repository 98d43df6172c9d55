import type { NativeWeChatModule } from '../../src/platform/wechat/device.native';

type Fields = Record<string, unknown>;
type Event = 'ResponseData' | 'ResponseFromNotification';

/**
 * expo-native-wechat's native module as the tests drive it: each call is
 * recorded and answered through "ResponseData" as `answer` says (true, false,
 * a throw, or no answer); `respond` answers the last call later, as a share
 * does once its cover is in; `deliver` sends what WeChat answers later;
 * `deliverAtStart` brings an answer that opened the app, which the SDK reads
 * once the app has registered.
 */
export function mockNativeWeChat() {
  const listeners = new Map<Event, ((payload: Fields) => void)[]>();
  const emit = (event: Event, payload: Fields) => (listeners.get(event) ?? []).forEach((listener) => listener(payload));
  const waiting: Fields[] = [];
  let registered = false;
  const control = {
    answer: (_method: string): boolean | 'throw' | 'silent' => true,
    calls: [] as { method: string; params: Fields }[],
    respond: (success: boolean) => emit('ResponseData', { id: control.calls[control.calls.length - 1]?.params.id, success }),
    deliver: (payload: Fields) => emit('ResponseFromNotification', payload),
    deliverAtStart: (payload: Fields) => (registered ? control.deliver(payload) : waiting.push(payload)),
  };
  const method = (name: string) =>
    jest.fn((params: Fields) => {
      control.calls.push({ method: name, params });
      const answer = control.answer(name);
      if (answer === 'throw') throw new Error(`${name} refused`);
      if (answer !== 'silent') emit('ResponseData', { id: params.id, success: answer });
      if (name === 'registerApp' && answer === true) {
        registered = true;
        waiting.splice(0).forEach(control.deliver);
      }
    });
  const native: NativeWeChatModule = {
    registerApp: method('registerApp'),
    isWechatInstalled: method('isWechatInstalled'),
    sendAuthRequest: method('sendAuthRequest'),
    shareWebpage: method('shareWebpage'),
    shareMiniProgram: method('shareMiniProgram'),
    requestPayment: method('requestPayment'),
    getConstants: () => ({ WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2, WXMiniProgramTypeRelease: 0, WXMiniProgramTypeTest: 1, WXMiniProgramTypePreview: 2 }),
    addListener: (event, listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: () => listeners.set(event, (listeners.get(event) ?? []).filter((l) => l !== listener)) };
    },
  };
  return { native, control };
}
