import { test as base, expect } from '@playwright/test';
import { Faults, watchFaults } from './faults';

/**
 * Every browser test fails on an uncaught page error, a console error (Angular's "ERROR" among
 * them) and a content-security-policy violation.
 */
export const test = base.extend<{ faults: Faults }>({
  faults: [
    async ({ page }, use) => {
      const faults = await watchFaults(page);
      await use(faults);
      faults.expectNone();
    },
    { auto: true },
  ],
});

export { expect };
