import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The walk through the app as `npm start` serves it (started by start-app.ts).
export default defineConfig({
  ...base,
  testDir: 'e2e/dev-server',
  testIgnore: [],
  workers: 1,
  retries: 0,
  outputDir: 'test-results/dev-server',
  reporter: [['list'], ['json', { outputFile: 'reports/dev-server.json' }]],
  use: { ...base.use, baseURL: 'http://127.0.0.1:8100', actionTimeout: 20_000 },
  globalSetup: './e2e/dev-server/start-app.ts',
  webServer: undefined,
});
