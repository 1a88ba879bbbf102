// Development build: every address points at the local stand-in server (server/).
export const environment = {
  production: false,
  /** API server base address, scheme and host, no trailing slash. */
  SERVER_HOST: 'http://127.0.0.1:3100',
  /** 14 ASCII characters shared with the server; enters only the appToken header. */
  REQUEST_SALT: 'qlr-dev-salt-1',
  /**
   * Scheme and host of the HLS live streams, no trailing slash; a stream's playlist is
   * LIVE_STREAM_HOST + "/tvo/" + its name + ".m3u8".
   */
  LIVE_STREAM_HOST: 'http://127.0.0.1:3100',
  /** IM user name of the customer-service account. */
  CUSTOMER_SERVICE_IM_ID: '1000000000000000001',
  /** Expert back office, shown on the expert application page. */
  EXPERT_BACKOFFICE_URL: 'http://127.0.0.1:3100/backoffice',
  EXPERT_BACKOFFICE_DEFAULT_PASSWORD: 'Quillora@2026',
  /** App key of the IM web SDK: 24 hexadecimal digits. */
  IM_APP_KEY: '5f3d0c9a7b2e4f6a8c1d3e5b',
  /** Browser stand-ins of the phone plugins where the phone has none (IM, push, WeChat). */
  PLUGIN_STAND_INS: true,
};
