/** What the authorisation hands back; the server exchanges `code` for the user. */
export interface WechatAuthResponse {
  code: string;
  state?: string;
  [key: string]: unknown;
}

/** Where a share goes, as the plugin numbers it. */
export interface WechatScenes {
  SESSION: number;
  TIMELINE: number;
}

export interface WechatShareMessage {
  title: string;
  description: string;
  media: { type: number; webpageUrl: string };
}

export interface WechatShareRequest {
  message: WechatShareMessage;
  scene: number;
}

/** What the app uses of the WeChat plugin. */
export interface WechatPlugin {
  readonly Scene: WechatScenes;
  readonly Type: { WEBPAGE: number };
  /** Succeeds only when WeChat is installed. */
  isInstalled(success: () => void, failure: (reason?: unknown) => void): void;
  auth(
    scope: string,
    state: string,
    success: (response: WechatAuthResponse) => void,
    failure: (reason?: unknown) => void,
  ): void;
  share(
    request: WechatShareRequest,
    success: () => void,
    failure: (reason?: unknown) => void,
  ): void;
}
