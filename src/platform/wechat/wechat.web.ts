import { Listeners } from '../emitter/emitter';
import type { WeChat, WeChatAuthResponse, WeChatPayRequest, WeChatRegistration, WeChatResponse } from './types';

type Answer = (response: WeChatResponse) => void;

/**
 * How the stand-in answers an authorisation: with a code, with a cancel
 * (errCode -2), with the same code response twice, with a response carrying
 * another request's state, or not at all.
 */
export type AuthAnswer = 'code' | 'cancel' | 'duplicate' | 'foreign' | null;

/** The errCode of WeChat's pay responses: paid, failed, cancelled by the user. */
export const WECHAT_PAY_RESULT = { success: 0, fail: -1, cancel: -2 } as const;

/** An authorisation response as WeChat sends it; the fields not given are those of an agreed request. */
export function authResponse(over: Partial<WeChatAuthResponse> = {}): WeChatAuthResponse {
  return { type: 'auth', errCode: 0, errStr: null, code: 'demo-wx-code', state: null, country: 'CN', lang: 'zh_CN', ...over };
}

/**
 * Stand-in for the WeChat app on web and in tests: it records every call and
 * answers as its controls say.
 */
export class FakeWeChat implements WeChat {
  installed = false;
  registration: WeChatRegistration | null = null;
  readonly calls: { method: string; args: unknown }[] = [];
  authAnswer: AuthAnswer = 'code';
  /** The authorisation code an agreed request gets. */
  authCode = 'demo-wx-code';
  /** The answer of every payment once `nextPayErrCodes` is used up; null answers nothing. */
  payErrCode: number | null = WECHAT_PAY_RESULT.success;
  /** Answers of the next payments, in turn. */
  readonly nextPayErrCodes: (number | null)[] = [];
  /** Delivers each pay response twice, as WeChat sometimes delivers one event again. */
  payDeliveredTwice = false;
  /** Tells the payment's server the outcome before the app hears it (the web demo's gateway). */
  settlePay: ((request: WeChatPayRequest, errCode: number) => Promise<void>) | null = null;
  private readonly listeners = new Listeners<WeChatResponse>();

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.registration = registration;
    this.calls.push({ method: 'register', args: registration });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    this.calls.push({ method: 'sendAuth', args: request });
    const answers = this.authResponses(request.state);
    this.later((emit) => answers.forEach(emit));
    return true;
  }

  private authResponses(state: string): WeChatAuthResponse[] {
    const agreed = authResponse({ code: this.authCode, state });
    switch (this.authAnswer) {
      case 'code':
        return [agreed];
      case 'cancel':
        return [authResponse({ errCode: -2, errStr: '用户取消', code: null, state })];
      case 'duplicate':
        return [agreed, { ...agreed }];
      case 'foreign':
        return [authResponse({ code: this.authCode, state: `${state}-other` })];
      default:
        return [];
    }
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.calls.push({ method: 'pay', args: request });
    const errCode = this.nextPayErrCodes.length > 0 ? (this.nextPayErrCodes.shift() ?? null) : this.payErrCode;
    if (errCode === null) return true;
    const response: WeChatResponse = { type: 'pay', errCode };
    const settled = this.settlePay?.(request, errCode) ?? Promise.resolve();
    void settled.then(() =>
      this.later((emit) => {
        emit(response);
        if (this.payDeliveredTwice) emit(response);
      }),
    );
    return true;
  }

  async shareMiniProgram(share: unknown): Promise<boolean> {
    this.calls.push({ method: 'shareMiniProgram', args: share });
    this.later((emit) => emit({ type: 'share', errCode: 0 }));
    return true;
  }

  async shareWebPage(share: unknown): Promise<boolean> {
    this.calls.push({ method: 'shareWebPage', args: share });
    this.later((emit) => emit({ type: 'share', errCode: 0 }));
    return true;
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Delivers a response as the WeChat app would, from outside. */
  emit(response: WeChatResponse): void {
    this.listeners.emit(response);
  }

  /** Back to the state of a fresh start. */
  reset(): void {
    this.installed = false;
    this.authAnswer = 'code';
    this.authCode = 'demo-wx-code';
    this.payErrCode = WECHAT_PAY_RESULT.success;
    this.nextPayErrCodes.length = 0;
    this.payDeliveredTwice = false;
    this.calls.length = 0;
  }

  private later(run: (emit: Answer) => void): void {
    setTimeout(() => run((r) => this.emit(r)), 0);
  }
}
