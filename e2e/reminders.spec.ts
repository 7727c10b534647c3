/*
 * Checks two things the home list tells the driver: which vignettes end soon, and when the server
 * last confirmed each card. Both tests run in each colour scheme on the same three stored
 * vignettes. The first goes back and forth between settings and home, since the banner depends on
 * the choice made there. The second goes offline after a confirmed refresh and a first PDF
 * download, because the offline part relies on what those two left behind.
 */
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { t } from '../src/i18n';
import { acceptTerms, card, cardPlates, cards, contextMenu, openCardMenu, refreshCards, seeded } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { resetApi, resetApiDaysAgo } from './support/localApi';
import { seedStoredVignettes } from './support/storage';
import { PreferenceKeyEnum } from '../src/services/preferences/PreferenceKeyEnum';

// With TARVIK_UPDATE_SCREENSHOTS=1 the pictures replace the ones the README shows.
const SCREENSHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');
const UPDATE = process.env.TARVIK_UPDATE_SCREENSHOTS === '1';

// BA666FF is a 10-day vignette that ends on day 8 of the seeded back office, BA222BB ends on day
// 14, BA111AA in a year.
const PLATES = ['BA666FF', 'BA222BB', 'BA111AA'];

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });

test.beforeEach(async () => {
  await resetApi();
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Fonts and images must be in before the picture is taken, or it would show fallback glyphs and
  // gaps.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const file = UPDATE ? path.join(SCREENSHOTS, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

async function noSeriousViolations(page: Page): Promise<void> {
  // Comparing with an empty list makes a failure print the findings themselves.
  expect(await seriousViolations(page)).toEqual([]);
}

const banner = (page: Page) => page.getByTestId('home-ending-soon');

/**
 * Starts from a screen that shows the tab bar, so each call after the first needs backHome before
 * it.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-menu-settings').click();
  await expect(page.getByTestId('expiry-reminder-setting')).toBeVisible();
}

/** The first back press shows how to swipe back; confirming it goes back. */
async function backHome(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen');
  const gotIt = page.getByTestId('back-hint-got-it');
  await page.getByTestId('header-back-button').click();
  // Waits for whichever shows, home or the hint. isVisible on the next line answers at once
  // without waiting, so asking it too early would miss the hint.
  await expect(home.or(gotIt).filter({ visible: true })).toBeVisible();
  if (await gotIt.isVisible()) await gotIt.click();
  await expect(home).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} appearance`, () => {
    // Set inside the describe block, so each colour scheme applies to its own group only.
    test.use({ colorScheme: scheme });

    test('the reminder choice in settings puts vignettes that end within the chosen days in a banner on home', async ({
      page,
    }, testInfo) => {
      // Seeded six days ago: BA666FF has two days left and BA222BB eight.
      await resetApiDaysAgo(6);
      await seedStoredVignettes(page, PLATES.map(seeded));
      await acceptTerms(page);
      await expect.poll(() => cardPlates(page)).toEqual(PLATES);
      await refreshCards(page, PLATES);
      // The reminder is still off, so there is no banner even though BA666FF ends in two days.
      await expect(banner(page)).toHaveCount(0);

      await openSettings(page);
      const toggle = page.getByRole('switch', { name: t('reminder.lbl_setting') });
      await expect(toggle).not.toBeChecked();
      await toggle.click();
      await expect(toggle).toBeChecked();
      // The browser cannot be woken, and says where the reminder will show instead.
      await expect(page.getByTestId('expiry-reminder-note')).toHaveText(t('reminder.msg_web'));
      // Three days is the choice that applies as soon as the reminder is switched on.
      await expect(page.getByRole('radio', { name: t('reminder.days_3') })).toBeChecked();
      await noSeriousViolations(page);
      if (scheme === 'light') await shot(page, testInfo, 'settings-reminder-light');

      await backHome(page);
      await expect(banner(page)).toContainText(t('reminder.banner_title'));
      const lines = banner(page).getByTestId('home-ending-soon-line');
      // Within three days only BA666FF qualifies, with two days left; BA222BB has eight.
      await expect(lines).toHaveCount(1);
      // The end date depends on the day the test runs, so it is read from the card: the last word
      // of a text such as 'from 12/06/2027 until 21/06/2027' is 21/06/2027.
      const until = (await card(page, 'BA666FF').getByTestId('card-validity').innerText()).split(/\s/).pop() ?? '';
      await expect(lines.first()).toHaveText(`BA666FF (SK) is valid until ${until} inclusive.`);
      await noSeriousViolations(page);
      await shot(page, testInfo, `home-ending-soon-${scheme}`);

      await openSettings(page);
      // Two days left is more than one, so the banner has to go.
      await page.getByRole('radio', { name: t('reminder.days_1') }).click();
      await backHome(page);
      await expect(banner(page)).toHaveCount(0);

      await openSettings(page);
      await page.getByRole('radio', { name: t('reminder.days_7') }).click();
      await backHome(page);
      // Seven days still leave out BA222BB, which has eight left.
      await expect(banner(page).getByTestId('home-ending-soon-line')).toHaveCount(1);

      // The choice is kept with the user settings.
      await page.reload();
      await expect(banner(page).getByTestId('home-ending-soon-line')).toHaveCount(1);
      // The key is passed as an argument because the function runs in the page and cannot see this
      // module's imports.
      const stored = await page.evaluate((key) => window.localStorage.getItem(key), PreferenceKeyEnum.UserSettings);
      // Only these two settings are compared; others stored beside them do not matter. A missing
      // entry is read as an empty object and fails the match.
      expect(JSON.parse(stored ?? '{}')).toMatchObject({ expiryReminderEnabled: true, expiryReminderDays: 7 });

      await openSettings(page);
      await page.getByRole('switch', { name: t('reminder.lbl_setting') }).click();
      await backHome(page);
      await expect(banner(page)).toHaveCount(0);
    });

    test('offline, home says the list is what the server last confirmed, each card says when, and a stored PDF still opens', async ({
      page,
      context,
    }, testInfo) => {
      // Last confirmed at 03:04:05 on 2 January 2025, local time.
      await seedStoredVignettes(page, PLATES.map(seeded), new Date(2025, 0, 2, 3, 4, 5));
      await acceptTerms(page);
      await expect.poll(() => cardPlates(page)).toEqual(PLATES);
      const confirmed = cards(page).getByTestId('card-confirmed');
      // Months count from zero in the Date above, so its 0 is January. No time zone is set for the
      // browser, so it uses the machine's, the same one the date was made in.
      const stale = 'Confirmed by the server on 02/01/2025, 03:04:05';
      await expect(page.getByTestId('home-offline')).toHaveCount(0);

      // The list is asked for as the app starts, so no card keeps its old confirmation.
      await expect.poll(async () => (await confirmed.allInnerTexts()).filter((text) => text === stale)).toEqual([]);
      await refreshCards(page, PLATES);
      // Each card must now carry a newer confirmation; the pattern checks its form, as the exact
      // time is not known beforehand.
      for (const text of await confirmed.allInnerTexts()) {
        expect(text).not.toBe(stale);
        expect(text).toMatch(/^Confirmed by the server on \d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}:\d{2}$/);
      }
      // The payment confirmation, downloaded and stored.
      await openCardMenu(page, 'BA111AA');
      const first = context.waitForEvent('page');
      await contextMenu(page).getByTestId('context-menu-invoice').click();
      await first;
      // The first opening has to finish before the connection is cut, as the offline part needs
      // the stored copy.
      await expect(page.getByTestId('app-activity-indicator')).toHaveCount(0);

      await context.setOffline(true);
      await expect(page.getByTestId('home-offline')).toContainText(t('last_confirmed.msg_offline'));
      // Kept for comparison: opening the stored PDF must not change any card's time.
      const confirmedOffline = await confirmed.allInnerTexts();
      await noSeriousViolations(page);
      await shot(page, testInfo, `home-offline-${scheme}`);

      // The payment confirmation opens from the copy stored a moment ago; nothing is confirmed anew.
      await openCardMenu(page, 'BA111AA');
      const opened = context.waitForEvent('page');
      await contextMenu(page).getByTestId('context-menu-invoice').click();
      const tab = await opened;
      // A blob address is made in the page from data it already holds, so the tab needs no
      // network.
      expect(tab.url()).toMatch(/^blob:/);
      await expect(page.getByTestId('app-activity-indicator')).toHaveCount(0);
      await expect(page.getByTestId('modal-dialog')).toHaveCount(0);
      expect(await confirmed.allInnerTexts()).toEqual(confirmedOffline);

      await context.setOffline(false);
      // The notice has to go once the connection is back, without a reload.
      await expect(page.getByTestId('home-offline')).toHaveCount(0);
    });
  });
}
