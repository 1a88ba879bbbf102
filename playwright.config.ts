import { defineConfig } from '@playwright/test';

// Debian's chromium; Playwright never downloads a browser here.
const executablePath = process.env['CHROME_BIN'] || '/usr/bin/chromium';
/**
 * Any non-empty value counts as CI, even "false". Runs there start both servers themselves and
 * fail when a port is already in use.
 */
const ci = !!process.env['CI'];
const appPort = Number(process.env['APP_PORT'] ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  // The walk through the development server has its own config.
  testIgnore: ['dev-server/**'],
  outputDir: 'test-results',
  fullyParallel: true,
  workers: ci ? 2 : 4,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      port: 3100,
      reuseExistingServer: !ci,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx e2e/serve-app.ts',
      port: appPort,
      reuseExistingServer: !ci,
    },
  ],
});
