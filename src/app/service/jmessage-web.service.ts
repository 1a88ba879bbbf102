import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../environments/environment';

/** The chained answer of a call of the IM web SDK. */
export interface JimRequest<T> {
  onSuccess(handler: (data: T) => void): JimRequest<T>;
  onFail(handler: (data: unknown) => void): JimRequest<T>;
}

/** Init options of the IM web SDK; the signature covers app key, timestamp and random text. */
export interface JimInitOptions {
  appkey: string;
  random_str: string;
  timestamp: number;
  signature: string;
  /** 1: message roaming on. */
  flag: 1;
}

/** The server-signed part of the init options. */
export type JimSignedInit = Pick<JimInitOptions, 'random_str' | 'timestamp' | 'signature'>;

/** What this service uses of the IM web SDK object. */
export interface JimSdk {
  init(options: JimInitOptions): JimRequest<unknown>;
  isLogin(): boolean;
  resetUnreadCount(params: { username: string }): void;
  sendSingleMsg(params: { target_username: string; content: string }): JimRequest<unknown>;
  getConversation(): JimRequest<unknown>;
}

const NOT_INITIALISED = 'IM未初始化';

/**
 * Wraps the IM web SDK. The SDK object and the server-signed init values are handed in from
 * outside; until then every operation is a no-op or fails with "IM未初始化".
 */
@Injectable({ providedIn: 'root' })
export class JmessageWebService {
  appkey: string = environment.IM_APP_KEY;
  JIM: JimSdk | null = null;
  conversations: unknown[] = [];
  currentConversation: unknown = null;
  readonly onReceivedEvent = new Subject<unknown>();
  readonly onSendSuccessEvent = new Subject<unknown>();

  /** Random text, timestamp and signature as the server computed them; the app holds no secret. */
  private signedInit: JimSignedInit = { random_str: '', timestamp: 0, signature: '' };

  setJIMObject(jim: JimSdk): void {
    this.JIM = jim;
  }

  setSignedInit(signed: JimSignedInit): void {
    this.signedInit = signed;
  }

  imInit(): void {
    this.JIM?.init(this.getSignature())
      .onSuccess(() => undefined)
      .onFail(() => undefined);
  }

  imIsLogin(): boolean {
    return this.JIM ? this.JIM.isLogin() : false;
  }

  imResetUnreadCount(userId: string): void {
    this.JIM?.resetUnreadCount({ username: userId });
  }

  sendImConversation(content: string, userId: string): Observable<unknown> {
    return this.request((jim) => jim.sendSingleMsg({ target_username: userId, content }));
  }

  getImConversation(): Observable<unknown> {
    return this.request((jim) => jim.getConversation());
  }

  getSignature(): JimInitOptions {
    return { appkey: this.appkey, ...this.signedInit, flag: 1 };
  }

  /** One SDK answer as a stream of one result, or its failure. */
  private request(call: (jim: JimSdk) => JimRequest<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      if (!this.JIM) return subscriber.error(NOT_INITIALISED);
      call(this.JIM)
        .onSuccess((data) => {
          subscriber.next(data);
          subscriber.complete();
        })
        .onFail((err) => subscriber.error(err));
    });
  }
}
