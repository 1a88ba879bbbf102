import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Md5 } from 'ts-md5';
import { TimeoutError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { SERVER_HOST, SystemContants } from '../common';
import { resolvesAsWritten } from './api-path';
import { parseJsonLossless } from './lossless-json';
import { ResponseEnvelope } from './response-envelope';
import { blockingOverlay } from './blocking-overlay';
import { Overlays } from './overlays';

/** Told whether the server answered with a failure (true) or no usable answer came (false). */
export type FailureHandler = (serverAnswered: boolean) => void;
export type SuccessHandler<T> = (data: T) => void;

export interface TokenHeader {
  timestamp: string;
  appToken: string;
}

type Verb = 'GET' | 'DELETE' | 'POST' | 'PUT';

export const REQUEST_TIMEOUT_MS = 30000;
const TOAST_MS = 2500;

/**
 * The one way to the API server: signed headers, loading overlay, 30 s limit, envelope,
 * and a toast for every failure. Failures never reach the caller; its handler just does not run.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  // Read when used rather than when the service is built: the unit-test bundle may build it before
  // the shared constants are set.
  get serverHost(): string {
    return SERVER_HOST;
  }

  private readonly http = inject(HttpClient);
  private readonly overlays = inject(Overlays);

  getTokenHeader(): TokenHeader {
    const timestamp = String(Date.now());
    return { timestamp, appToken: Md5.hashStr(environment.REQUEST_SALT + timestamp) };
  }

  presentInfo(text: string): Promise<void> {
    return this.presentToast(text, 'toast-primary-style');
  }

  presentError(text: string | null | undefined): Promise<void> {
    return this.presentToast(text, 'toast-danger-style');
  }

  get<T = unknown>(
    path: string,
    success: SuccessHandler<T>,
    failure?: FailureHandler,
  ): Promise<void> {
    return this.request('GET', path, undefined, success, failure);
  }

  delete<T = unknown>(path: string, success: SuccessHandler<T>): Promise<void> {
    return this.request('DELETE', path, undefined, success);
  }

  /** `failure`, when given, runs as the error toast is asked for, as for `get`. */
  post<T = unknown>(
    path: string,
    body: unknown,
    success: SuccessHandler<T>,
    failure?: FailureHandler,
  ): Promise<void> {
    return this.request('POST', path, body, success, failure);
  }

  /** `failure`, when given, runs as the error toast is asked for, as for `get`. */
  put<T = unknown>(
    path: string,
    body: unknown,
    success: SuccessHandler<T>,
    failure?: FailureHandler,
  ): Promise<void> {
    return this.request('PUT', path, body, success, failure);
  }

  /**
   * A call that a screen makes itself: no overlay, no time-out, no toast. Resolves with the
   * envelope (whatever its status), or null when no usable answer came; never rejects. Aborting
   * `signal` cancels the request, and the call resolves with null.
   */
  direct<T = unknown>(
    method: Verb,
    path: string,
    options: { signed: boolean; body?: unknown; signal?: AbortSignal },
  ): Promise<ResponseEnvelope<T> | null> {
    const headers = this.requestHeaders(options.signed, options.body);
    if (!resolvesAsWritten(this.serverHost + path) || options.signal?.aborted) {
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      const call = this.http
        .request(method, this.serverHost + path, {
          body: this.bodyText(options.body),
          headers,
          responseType: 'text',
        })
        .subscribe({
          next: (text) => resolve(readEnvelope<T>(text)),
          error: () => resolve(null),
        });
      options.signal?.addEventListener(
        'abort',
        () => {
          call.unsubscribe();
          resolve(null);
        },
        { once: true },
      );
    });
  }

  private async request<T>(
    method: Verb,
    path: string,
    body: unknown,
    success: SuccessHandler<T>,
    failure?: FailureHandler,
  ): Promise<void> {
    // A path that the browser would turn into another one is never sent.
    if (!resolvesAsWritten(this.serverHost + path)) {
      this.fail('服务器错误', failure, false);
      return;
    }
    // Without the overlay's code (its chunk could not load) nothing is sent.
    const loadingCtrl = await this.overlays.loading().catch(() => null);
    if (!loadingCtrl) {
      failure?.(false);
      return;
    }
    const loading = await loadingCtrl.create(blockingOverlay(REQUEST_TIMEOUT_MS));
    await loading.present();
    const close = () => void loading.dismiss().catch(() => undefined);

    const onEnvelope = (envelope: ResponseEnvelope<T>) => {
      // post lets the overlay go before it looks at the answer; the others after the handlers.
      if (method === 'POST') close();
      try {
        if (envelope.status === SystemContants.STATUS_SUCCESS) {
          success(envelope.data as T);
        } else {
          this.fail(envelope.error, failure, true);
        }
      } finally {
        if (method !== 'POST') close();
      }
    };

    const onTransportFailure = (timedOut: boolean) => {
      close();
      this.fail(timedOut ? '请求超时' : '服务器错误', failure, false);
    };

    this.http
      .request(method, this.serverHost + path, {
        body: this.bodyText(body),
        headers: this.requestHeaders(true, body),
        responseType: 'text',
      })
      .pipe(timeout(REQUEST_TIMEOUT_MS))
      .subscribe({
        next: (text) => {
          const envelope = readEnvelope<T>(text);
          if (envelope) onEnvelope(envelope);
          else onTransportFailure(false);
        },
        error: (err: unknown) => onTransportFailure(err instanceof TimeoutError),
      });
  }

  /**
   * The error toast, then at once the caller's failure handler: the call is over, so its screen's
   * guarded control works again while the toast is still coming in.
   */
  private fail(
    text: string | null | undefined,
    failure: FailureHandler | undefined,
    answered: boolean,
  ): void {
    void this.presentError(text);
    failure?.(answered);
  }

  private requestHeaders(signed: boolean, body: unknown): HttpHeaders {
    let headers = new HttpHeaders(signed ? { ...this.getTokenHeader() } : {});
    if (body !== undefined) headers = headers.set('Content-Type', 'application/json');
    return headers;
  }

  private bodyText(body: unknown): string | null {
    return body === undefined ? null : JSON.stringify(body);
  }

  private async presentToast(text: string | null | undefined, cssClass: string): Promise<void> {
    // Asked for at once when the code is there, so that a failure's toast comes before its handler.
    const toastCtrl = this.overlays.toastNow() ?? (await this.overlays.toast().catch(() => null));
    if (!toastCtrl) return;
    const toast = await toastCtrl.create({
      header: '信息',
      message: text ?? undefined,
      duration: TOAST_MS,
      position: 'bottom',
      mode: 'ios',
      translucent: false,
      cssClass,
    });
    await toast.present();
  }
}

/** The envelope of an answer body, or null when the body is not JSON. */
function readEnvelope<T>(text: string): ResponseEnvelope<T> | null {
  let value: unknown;
  try {
    value = parseJsonLossless(text);
  } catch {
    return null;
  }
  // A JSON answer that is not an object is an envelope without status: a failure.
  return value !== null && typeof value === 'object' ? (value as ResponseEnvelope<T>) : {};
}
