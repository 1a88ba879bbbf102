/** Document event by which the push plugin reports its registration id. */
export const JPUSH_REGISTRATION_EVENT = 'jpush.receiveRegistrationId';

/** What the app uses of the push plugin. */
export interface JPushPlugin {
  init(): unknown;
  /** Gives the device's registration id; the plugin gives an empty text while it has none. */
  getRegistrationID(callback: (registrationId: string) => void): void;
}
