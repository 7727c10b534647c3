import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

/**
 * `URL.hostname` keeps the brackets around an IPv6 address, hence `[::1]`.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Browser output that cannot be fixed where it arises, each with the reason. Everything else a page
 * prints as an error or warning, and every uncaught error, fails the test that caused it.
 */
export const KNOWN_BROWSER_OUTPUT: readonly { line: RegExp; reason: string }[] = [];

/** What a test provokes on purpose (a server fault, a cut connection): it names each line it expects. */
export interface BrowserOutput {
  /** Lines seen so far that no known entry and no `expect` covers. */
  readonly lines: readonly string[];
  /** Allows lines matching `line` for the rest of this test. */
  expect(line: RegExp): void;
}

function describeConsole(message: ConsoleMessage): string {
  const { url } = message.location();
  return `console.${message.type()}: ${message.text()}${url ? ` (${url})` : ''}`;
}

export const test = base.extend<{ requests: URL[]; browserOutput: BrowserOutput }>({
  /** Every request the page makes, so a test can prove nothing left the machine. */
  requests: async ({ page }, use) => {
    const seen: URL[] = [];
    page.on('request', (request) => seen.push(new URL(request.url())));
    await use(seen);
  },
  browserOutput: [
    async ({ context }, use) => {
      const seen: string[] = [];
      const expected: RegExp[] = KNOWN_BROWSER_OUTPUT.map((known) => known.line);
      const unexpected = () => seen.filter((line) => !expected.some((pattern) => pattern.test(line)));
      // On the context, so pages a test opens beside the first are held to the same rule.
      context.on('weberror', (error) => {
        const thrown = error.error();
        seen.push(`uncaught: ${thrown.stack ?? thrown.message}`);
      });
      context.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') seen.push(describeConsole(message));
      });
      await use({
        get lines() {
          return unexpected();
        },
        expect: (line) => expected.push(line),
      });
      expect(unexpected(), 'uncaught errors and console errors or warnings in the browser').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export function offLoopback(requests: URL[]): string[] {
  return requests
    .filter((url) => url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'ws:')
    .filter((url) => !LOOPBACK.has(url.hostname))
    .map((url) => url.href);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}
