import { environment } from '../environments/environment';

/** Base address of the API server: scheme and host, no trailing slash. */
export const SERVER_HOST: string = environment.SERVER_HOST;

export class SystemContants {
  /** The one envelope status that means success. */
  static readonly STATUS_SUCCESS = 'success';
}

/** Placeholder value of the conversation row's input. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JmessageConversation {}
