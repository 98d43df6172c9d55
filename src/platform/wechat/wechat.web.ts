import { Listeners } from '../emitter/emitter';
import type { WeChat, WeChatAuthResponse, WeChatRegistration, WeChatResponse } from './types';

type Answer = (response: WeChatResponse) => void;

/**
 * How the stand-in answers an authorisation: with a code, with a cancel
 * (errCode -2), with the same code response twice, with a response carrying
 * another request's state, or not at all.
 */
export type AuthAnswer = 'code' | 'cancel' | 'duplicate' | 'foreign' | null;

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
  payErrCode: number | null = 0;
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

  async pay(request: unknown): Promise<boolean> {
    this.calls.push({ method: 'pay', args: request });
    const errCode = this.payErrCode;
    if (errCode !== null) this.later((emit) => emit({ type: 'pay', errCode }));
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
    this.payErrCode = 0;
    this.calls.length = 0;
  }

  private later(run: (emit: Answer) => void): void {
    setTimeout(() => run((r) => this.emit(r)), 0);
  }
}
