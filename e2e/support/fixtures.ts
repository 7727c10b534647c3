/*
 * Extends Playwright's `test` with a log of the page's requests, which `offLoopback` narrows down
 * to those sent to other hosts.
 */
import { test as base, expect, type Page } from '@playwright/test';

/**
 * `URL.hostname` keeps the brackets around an IPv6 address, hence `[::1]`.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Every request the page makes, so a test can prove nothing left the machine. */
export const test = base.extend<{ requests: URL[] }>({
  // Hands out the live array, so requests made during the test keep appearing in it.
  requests: async ({ page }, use) => {
    const seen: URL[] = [];
    page.on('request', (request) => seen.push(new URL(request.url())));
    await use(seen);
  },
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
