export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatMiniProgramShare {
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnail: string;
}

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  thumbnail: string;
  /** The chat a card goes to. */
  scene: 'session' | 'timeline';
}

/** WeChat's answer to an authorisation request; errCode 0 means the user agreed. */
export interface WeChatAuthResponse {
  type: 'auth';
  errCode: number;
  errStr: string | null;
  /** The authorisation code, to exchange for a token. */
  code: string | null;
  /** The request's state, returned unchanged. */
  state: string | null;
  country: string | null;
  lang: string | null;
}

/**
 * What comes back from WeChat after an authorisation, a payment or a share.
 * WeChat may deliver one response again; that delivery is the same object.
 */
export type WeChatResponse =
  | WeChatAuthResponse
  | { type: 'pay'; errCode: number }
  | { type: 'share'; errCode: number };

export interface WeChat {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /** Starts a payment; resolves true when WeChat took it. The outcome comes as a 'pay' response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Subscribes to responses; returns the unsubscribe. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}
