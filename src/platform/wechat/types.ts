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

/** A card of a mini program, delivered to a chat. Texts stay absent (null) when the sharer has none. */
export interface WeChatMiniProgramShare {
  /** What WeChat versions that cannot open mini programs open instead. */
  webPageUrl: string;
  /** WeChat's id of the mini program. */
  userName: string;
  /** The mini program's page the card opens, with its query. */
  path: string;
  title: string | null;
  description: string | null;
  /** Address of a network picture. */
  thumbnail: string | null;
  /** Which build of the mini program the card opens. */
  miniProgramType: 'release' | 'test' | 'preview';
  withShareTicket: boolean;
}

/** A card of a web page. */
export interface WeChatWebPageShare {
  webPage: string;
  title: string | null;
  description: string | null;
  thumbnail: string | null;
  /** Where the card goes: a chat, the moments timeline or the favourites. */
  scene: 'session' | 'timeline' | 'favorite';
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
