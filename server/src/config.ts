import { environment } from '../../src/environments/environment.ts';

// Taken from the app's development build so that salt, host and ids never drift apart.
export const config = {
  requestSalt: environment.REQUEST_SALT,
  serverHost: environment.SERVER_HOST,
  liveStreamHost: environment.LIVE_STREAM_HOST,
  customerServiceImId: environment.CUSTOMER_SERVICE_IM_ID,
  expertBackofficeUrl: environment.EXPERT_BACKOFFICE_URL,
  imAppKey: environment.IM_APP_KEY,
  host: '127.0.0.1',
  port: Number(new URL(environment.SERVER_HOST).port) || 3100,
  /** Requests signed further than this from server time are refused. */
  timestampWindowMs: 10 * 60 * 1000,
  /** The one SMS code this server "sends" and accepts. */
  smsCode: '1234',
};

/** Full address of a file under server/upload. */
export function uploadUrl(path: string): string {
  return `${config.serverHost}/upload/${path}`;
}
