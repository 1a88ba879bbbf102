// Release build. The values come from the release pipeline; none of them may point at the stand-in server.
export const environment = {
  production: true,
  SERVER_HOST: 'https://api.quillora.example.cn',
  REQUEST_SALT: 'qlr-prod-salt0',
  /** Scheme and host of the HLS live streams, no trailing slash. */
  LIVE_STREAM_HOST: 'https://live.quillora.example.cn',
  CUSTOMER_SERVICE_IM_ID: '1000000000000000001',
  EXPERT_BACKOFFICE_URL: 'https://admin.quillora.example.cn',
  EXPERT_BACKOFFICE_DEFAULT_PASSWORD: 'Quillora@2026',
  IM_APP_KEY: 'c4e8a2f6b0d3c5e7a9f1b3d5',
  PLUGIN_STAND_INS: false,
};
