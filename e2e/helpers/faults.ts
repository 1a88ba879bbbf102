import { Page, expect } from '@playwright/test';

/**
 * What went wrong in a page, beyond what a test asserts: uncaught errors, console errors (an error
 * thrown inside an event or answer handler only reaches the console, where Angular logs "ERROR")
 * and content-security-policy violations.
 */
export interface Faults {
  readonly pageErrors: Error[];
  readonly consoleErrors: string[];
  readonly cspViolations: string[];
  /** Console errors matching `pattern` are expected in this test, for `reason`. */
  allowConsoleError(pattern: RegExp, reason: string): void;
  /** Fails the test with every fault seen. */
  expectNone(): void;
}

/**
 * The browser logs every failed resource load itself: an answer with an error status, an aborted
 * call, a missing picture ("Failed to load resource: ..."), and an answer without the cross-origin
 * headers, such as the server's refusal of an over-long address ("... blocked by CORS policy").
 * Whether the app copes with those is what the tests assert; the lines are the browser's, not the
 * app's.
 */
const BROWSER_LOAD_REPORT =
  /^Failed to load resource: |^Access to \S+ at '.*' from origin '.*' has been blocked by CORS policy: /s;

/** Long texts (a 1 MB address) cut, so that a failure stays readable. */
const cut = (text: string) => (text.length > 400 ? `${text.slice(0, 400)}…` : text);

/** Watches `page` from now on; call before the first navigation so that violations are seen too. */
export async function watchFaults(page: Page): Promise<Faults> {
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  const cspViolations: string[] = [];
  const allowed: RegExp[] = [];
  page.on('pageerror', (err) => pageErrors.push(err));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (BROWSER_LOAD_REPORT.test(text) || allowed.some((pattern) => pattern.test(text))) return;
    consoleErrors.push(cut(text));
  });
  await page.exposeFunction('__reportCspViolation', (report: string) =>
    cspViolations.push(cut(report)),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = `${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber}`;
      (window as unknown as { __reportCspViolation(r: string): void }).__reportCspViolation(report);
    });
  });
  return {
    pageErrors,
    consoleErrors,
    cspViolations,
    allowConsoleError: (pattern, reason) => {
      expect(reason, 'a reason for allowing console errors').not.toBe('');
      allowed.push(pattern);
    },
    expectNone: () => {
      expect(pageErrors.map(String), 'uncaught page errors').toEqual([]);
      expect(cspViolations, 'content security policy violations').toEqual([]);
      expect(consoleErrors, 'console errors').toEqual([]);
    },
  };
}
