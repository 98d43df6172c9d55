// From expo-modules-core itself: the expo package would bring its start-up effects into every test that loads this file.
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import { Listeners } from '../emitter/emitter';
import type { WeChat, WeChatMiniProgramShare, WeChatResponse, WeChatWebPageShare } from './types';

type Fields = Record<string, unknown>;

/**
 * The native side of expo-native-wechat. Each call answers later with a
 * "ResponseData" event carrying the call's id; WeChat's own answers come as
 * "ResponseFromNotification" events.
 */
export interface NativeWeChatModule {
  registerApp(params: Fields): void;
  isWechatInstalled(params: Fields): void;
  sendAuthRequest(params: Fields): void;
  shareWebpage(params: Fields): void;
  shareMiniProgram(params: Fields): void;
  requestPayment(params: Fields): void;
  getConstants(): Fields;
  addListener(event: 'ResponseData' | 'ResponseFromNotification', listener: (payload: Fields) => void): { remove(): void };
}

/** The binding gives a share's cover this long in all, then shares without it. */
export const COVER_LIMIT_MS = 5_000;
/** A call the SDK leaves unanswered this long counts as refused: well past the cover's limit, so a share's own answer comes first. */
const CALL_LIMIT_MS = 15_000;
/** The same answer again this soon is WeChat delivering one answer twice (link and URL both open the app). */
const REDELIVERY_MS = 1_000;
/** The SDK's own values, used where it cannot be asked. */
const SDK_CONSTANTS: Fields = {
  WXSceneSession: 0,
  WXSceneTimeline: 1,
  WXSceneFavorite: 2,
  WXMiniProgramTypeRelease: 0,
  WXMiniProgramTypeTest: 1,
  WXMiniProgramTypePreview: 2,
};

const SCENES = { session: 'WXSceneSession', timeline: 'WXSceneTimeline', favorite: 'WXSceneFavorite' } as const;
const MINI_PROGRAM_TYPES = { release: 'WXMiniProgramTypeRelease', test: 'WXMiniProgramTypeTest', preview: 'WXMiniProgramTypePreview' } as const;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** WeChat's errCode; an answer without one is a failure, so nothing passes for paid that WeChat did not say was. */
const errCodeOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : -1);

/** WeChat's answer as the app's response, or null for one the app does not ask for. */
export function responseOf(answer: Fields): WeChatResponse | null {
  const errCode = errCodeOf(answer.errorCode);
  const data: Fields = typeof answer.data === 'object' && answer.data !== null ? (answer.data as Fields) : {};
  switch (answer.type) {
    case 'SendAuthResp':
      return {
        type: 'auth',
        errCode,
        errStr: textOrNull(answer.errorStr),
        code: textOrNull(data.code),
        state: textOrNull(data.state),
        country: textOrNull(data.country),
        lang: textOrNull(data.lang),
      };
    case 'PayResp':
      return { type: 'pay', errCode };
    case 'SendMessageToWXResp':
      return { type: 'share', errCode };
    default:
      return null;
  }
}

/**
 * WeChat through expo-native-wechat's native module, taken directly: its JS
 * wrapper loads the native module at import (a throw where it is missing) and
 * keeps one waiting call per name. A missing or refusing SDK answers false,
 * never throws.
 */
export function createDeviceWeChat(native: NativeWeChatModule | null = requireOptionalNativeModule<NativeWeChatModule>('ExpoNativeWechat')): WeChat {
  const waiting = new Map<string, (success: boolean) => void>();
  const listeners = new Listeners<WeChatResponse>();
  let nextId = 0;
  let registered: Promise<boolean> | null = null;
  let last: { key: string; at: number; response: WeChatResponse } | null = null;

  try {
    native?.addListener('ResponseData', (answer) => {
      const id = typeof answer.id === 'string' ? answer.id : '';
      waiting.get(id)?.(answer.success === true);
    });
    native?.addListener('ResponseFromNotification', (answer) => {
      const response = responseOf(answer);
      if (response === null) return;
      const key = JSON.stringify(response);
      const now = Date.now();
      if (last !== null && last.key === key && now - last.at < REDELIVERY_MS) {
        listeners.emit(last.response);
        return;
      }
      last = { key, at: now, response };
      listeners.emit(response);
    });
  } catch {
    // Without its events the SDK can answer nothing: every call below ends refused.
  }

  function call(method: Exclude<keyof NativeWeChatModule, 'getConstants' | 'addListener'>, params: Fields): Promise<boolean> {
    if (native === null) return Promise.resolve(false);
    nextId += 1;
    const id = `wx-${nextId}`;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => finish(false), CALL_LIMIT_MS);
      function finish(success: boolean) {
        clearTimeout(timer);
        waiting.delete(id);
        resolve(success);
      }
      waiting.set(id, finish);
      try {
        native[method]({ ...params, id });
      } catch {
        finish(false);
      }
    });
  }

  function constant(name: string): number {
    let constants: Fields = SDK_CONSTANTS;
    try {
      constants = native?.getConstants() ?? SDK_CONSTANTS;
    } catch {
      // The SDK's documented values serve.
    }
    const value = constants[name] ?? SDK_CONSTANTS[name];
    return typeof value === 'number' ? value : 0;
  }

  return {
    register(registration) {
      const here = Platform.OS === 'ios' ? registration.doOnIOS : registration.doOnAndroid;
      if (!here) return Promise.resolve(false);
      // Android adds a receiver at every registration: one is enough.
      registered ??= call('registerApp', { appid: registration.appId, universalLink: registration.universalLink, log: false }).then((ok) => {
        if (!ok) registered = null;
        return ok;
      });
      return registered;
    },
    isInstalled: () => call('isWechatInstalled', {}),
    sendAuth: (request) => call('sendAuthRequest', { scope: request.scope, state: request.state }),
    shareWebPage: (share: WeChatWebPageShare) =>
      call('shareWebpage', {
        webpageUrl: share.webPage,
        title: share.title ?? undefined,
        description: share.description ?? undefined,
        coverUrl: share.thumbnail ?? undefined,
        scene: constant(SCENES[share.scene]),
      }),
    shareMiniProgram: (share: WeChatMiniProgramShare) =>
      call('shareMiniProgram', {
        webpageUrl: share.webPageUrl,
        userName: share.userName,
        path: share.path,
        miniProgramType: constant(MINI_PROGRAM_TYPES[share.miniProgramType]),
        withShareTicket: share.withShareTicket,
        title: share.title ?? undefined,
        description: share.description ?? undefined,
        coverUrl: share.thumbnail ?? undefined,
        scene: constant(SCENES.session),
      }),
    // The SDK takes the time stamp as text; the app id is the registered one.
    pay: (request) =>
      call('requestPayment', {
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        sign: request.sign,
      }),
    onResponse: (listener) => listeners.add(listener),
  };
}
