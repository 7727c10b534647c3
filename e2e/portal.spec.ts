/*
 * Follows the links of the first dialog, and from there every link found on the pages, to show
 * that all of them are answered by the local API. The opened pages are checked in a real tab, for
 * their status, heading and accessibility. The rest are fetched without being drawn, in a queue
 * that visits each address once.
 */
import { t } from '../src/i18n';
import { termsDialog } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, offLoopback, test } from './support/fixtures';
import { resetApi } from './support/localApi';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

const apiOrigin = (): string => new URL(process.env.TARVIK_E2E_API_URL ?? '').origin;
/**
 * Finds links with a double-quoted href and returns the values as written, so they may be
 * relative.
 */
const hrefs = (html: string): string[] => [...html.matchAll(/<a\s[^>]*href="([^"]+)"/g)].map((match) => match[1]);

for (const scheme of ['light', 'dark'] as const) {
  test(`every link on the first dialog reaches a page of the local vignette API, and every link there too (${scheme})`, async ({
    page,
    context,
    requests,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    const dialog = termsDialog(page);
    await expect(dialog).toContainText(t('screen_001.dialog.general_terms.content'));
    const links = dialog.getByRole('link');
    await expect(links).toHaveText([t('screen_003.lbl_general_terms')]);

    const opened: string[] = [];
    for (let index = 0; index < (await links.count()); index += 1) {
      const popupOpened = context.waitForEvent('page');
      await links.nth(index).click();
      const portalPage = await popupOpened;
      // The scheme set on the first page does not carry over to a new tab.
      await portalPage.emulateMedia({ colorScheme: scheme });
      await portalPage.waitForLoadState('load');
      expect(new URL(portalPage.url()).origin).toBe(apiOrigin());
      // The tab was opened by a click, so there is no response object to ask. The browser's own
      // navigation record supplies the status.
      expect(
        await portalPage.evaluate(() => performance.getEntriesByType('navigation')[0]?.toJSON().responseStatus),
      ).toBe(200);
      await expect(portalPage.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await seriousViolations(portalPage)).toEqual([]);
      opened.push(portalPage.url());
      await portalPage.close();
    }

    // Every page reached from there, and every link on it, is served locally.
    const seen = new Set<string>(opened);
    const queue = [...opened];
    while (queue.length > 0) {
      const address = queue.shift() ?? '';
      const response = await page.request.get(address);
      expect(response.status(), address).toBe(200);
      // Other content, such as a PDF, only has to answer with 200, as it has no links to follow.
      if (!(response.headers()['content-type'] ?? '').startsWith('text/html')) continue;
      for (const href of hrefs(await response.text())) {
        // Resolves a relative link against the page it stands on. An absolute one keeps its own
        // origin, which the next check compares.
        const next = new URL(href, address);
        expect(next.origin, `${href} on ${address}`).toBe(apiOrigin());
        if (!seen.has(next.href)) {
          seen.add(next.href);
          queue.push(next.href);
        }
      }
    }
    // Keeps the test from passing when the pattern finds no links and the queue runs dry at once.
    expect(seen.size).toBeGreaterThan(20);
    expect(offLoopback(requests)).toEqual([]);
  });
}
