import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The walk through the app as `npm start` serves it: the stand-in server and the development
// server, started as a user's terminal starts them (without CI in the environment, which changes
// the development server) and from no build cache, as in a fresh checkout.
export default defineConfig({
  ...base,
  testDir: 'e2e/dev-server',
  testIgnore: [],
  workers: 1,
  retries: 0,
  outputDir: 'test-results/dev-server',
  reporter: [['list'], ['json', { outputFile: 'reports/dev-server.json' }]],
  use: { ...base.use, baseURL: 'http://127.0.0.1:8100', actionTimeout: 20_000 },
  webServer: {
    command: 'rm -rf .angular/cache && env -u CI npm start',
    url: 'http://127.0.0.1:8100/',
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
  },
});
