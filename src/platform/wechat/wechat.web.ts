import { Listeners } from '../emitter/emitter';
import type { WeChat, WeChatRegistration, WeChatResponse } from './types';

type Answer = (response: WeChatResponse) => void;

/**
 * Stand-in for the WeChat app on web and in tests: it records every call and
 * answers as its controls say (installed, an authorisation code or a cancel).
 */
export class FakeWeChat implements WeChat {
  installed = false;
  registration: WeChatRegistration | null = null;
  readonly calls: { method: string; args: unknown }[] = [];
  /** How the next authorisation is answered; null leaves it unanswered. */
  authAnswer: ((state: string) => WeChatResponse) | null = (state) => ({
    type: 'auth',
    errCode: 0,
    code: 'demo-wx-code',
    state,
  });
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
    const answer = this.authAnswer;
    if (answer) this.later((emit) => emit(answer(request.state)));
    return true;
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

  private later(run: (emit: Answer) => void): void {
    setTimeout(() => run((r) => this.emit(r)), 0);
  }
}
