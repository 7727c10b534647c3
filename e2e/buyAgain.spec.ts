import path from 'node:path';

import type { Locator, Page, TestInfo } from '@playwright/test';

import { formatDate, t } from '../src/i18n';
import { acceptTerms, card, contextMenu, seeded } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { fetchVignettes, resetApiDaysAgo, setServerClockTo } from './support/localApi';
import { dialog, setServerConfig, storeUserSettings } from './support/purchase';
import { seedStoredVignettes } from './support/storage';

// With TARVIK_UPDATE_SCREENSHOTS=1 the pictures replace the ones the README shows.
const SCREENSHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');
const UPDATE = process.env.TARVIK_UPDATE_SCREENSHOTS === '1';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });

// Seeded six days ago: BA666FF, a 10-day car vignette, ends in two days; BA444DD has ended.
const ENDING = 'BA666FF';
const ENDED = 'BA444DD';
const TEN_DAYS = 1010;
const LAST_EMAIL = 'returning.driver@example.com';

// At noon: in the last hour of a day a purchase starting today would first ask to start tomorrow.
const NOON = new Date('2027-06-10T10:00:00Z');

test.beforeEach(async ({ page }) => {
  await resetApiDaysAgo(6, NOON);
  // Back on the device's clock, which the purchase entry checks against the server's.
  await setServerClockTo(NOON);
  await page.clock.install({ time: NOON });
  // Taps of the app itself are counted; the verification stand-in adds one tap where it is on.
  await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
  await seedStoredVignettes(page, [seeded(ENDING), seeded(ENDED)]);
  // A returning driver: no contact in the settings, the last purchase's kept; reminders 3 days before.
  await storeUserSettings(page, { lastPurchaseEmail: LAST_EMAIL, expiryReminderDays: 3 });
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const file = UPDATE ? path.join(SCREENSHOTS, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** What a driver does on the way, counted: each tap, and each character typed. */
class Driver {
  taps = 0;
  typed = 0;

  constructor(private readonly page: Page) {}

  async tap(target: Locator): Promise<void> {
    this.taps += 1;
    await target.click();
  }

  async type(target: Locator, text: string): Promise<void> {
    this.taps += 1;
    this.typed += text.length;
    await target.click();
    await target.fill(text);
  }

  step(number: number): Locator {
    return this.page.getByTestId(`purchase-step-${number}`);
  }
}

/** The day after a seeded vignette ends, as the browser prints it. */
async function dayAfterEnd(plate: string): Promise<string> {
  const [{ vignette }] = await fetchVignettes([seeded(plate)]);
  const end = vignette.validityEndGui;
  return formatDate(new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1));
}

/** From step 3 (already filled) through the checks, the contact and the summary to the payment page. */
async function fromVehicleToPayment(page: Page, driver: Driver, plate: string): Promise<void> {
  await driver.tap(driver.step(3).getByTestId('next'));
  await fromContactToPayment(page, driver, plate);
}

async function fromContactToPayment(page: Page, driver: Driver, plate: string): Promise<void> {
  await expect(driver.step(4)).toBeVisible();
  await expect(driver.step(4).getByTestId('email')).toHaveValue(LAST_EMAIL);
  await driver.tap(page.getByRole('checkbox', { name: /I have read information about personal data processing/ }));
  await driver.tap(driver.step(4).getByTestId('next'));
  await expect(driver.step(5).getByTestId('large-plate-plate')).toContainText(plate);
  await driver.tap(driver.step(5).getByTestId('pay'));
  // The card gateway's own page, in the whole window.
  await expect(page.locator('#pay')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(process.env.TARVIK_E2E_API_URL ?? '').origin);
}

async function expectFilledVehicle(page: Page, driver: Driver, plate: string): Promise<void> {
  await expect(driver.step(3)).toBeVisible();
  await expect(driver.step(3).getByTestId('plate')).toHaveValue(plate);
  await expect(driver.step(3).getByTestId('plate-confirm')).toHaveValue(plate);
  await expect(
    driver.step(3).getByRole('button', { name: `${t('common.lbl_vehicle_registration_country')}, Slovakia` }),
  ).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('from the ending-soon banner to the payment page in six taps, nothing typed', async ({ page }, testInfo) => {
      await acceptTerms(page);
      const driver = new Driver(page);
      const buyAgain = page.getByTestId('home-ending-soon-buy-again');
      await expect(buyAgain).toHaveCount(1);
      await expect(buyAgain).toHaveAccessibleName(`Buy again for ${ENDING}`);
      expect(await seriousViolations(page)).toEqual([]);

      await driver.tap(buyAgain);
      // Step 2 offers the types of the vignette's category only.
      await expect(driver.step(2)).toBeVisible();
      await expect(driver.step(2).getByTestId(`definition-${TEN_DAYS}`)).toBeVisible();
      await expect(driver.step(2).getByTestId('definition-2010')).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await driver.tap(driver.step(2).getByTestId(`definition-${TEN_DAYS}`));

      await expectFilledVehicle(page, driver, ENDING);
      // The new one starts the day after the current one ends.
      await expect(driver.step(3).getByTestId('valid-from-value')).toHaveText(await dayAfterEnd(ENDING));
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, testInfo, `buy-again-vehicle-${scheme}`);

      await fromVehicleToPayment(page, driver, ENDING);
      testInfo.annotations.push({ type: 'banner path', description: `${driver.taps} taps, ${driver.typed} typed` });
      expect(driver.taps).toBeLessThanOrEqual(6);
      expect(driver.typed).toBe(0);
    });

    test('from the card menu of an ended vignette to the payment page in seven taps, nothing typed, starting today', async ({
      page,
    }, testInfo) => {
      await acceptTerms(page);
      const driver = new Driver(page);
      await driver.tap(card(page, ENDED).getByTestId('card-menu'));
      const entry = contextMenu(page).getByTestId('context-menu-buy-again');
      await expect(entry).toHaveText(t('screen_001.context_menu.btn_buy_again'));
      expect(await seriousViolations(page)).toEqual([]);
      await driver.tap(entry);
      await expect(contextMenu(page)).toHaveCount(0);
      await driver.tap(driver.step(2).getByTestId(`definition-${TEN_DAYS}`));
      await expectFilledVehicle(page, driver, ENDED);
      await expect(driver.step(3).getByTestId('valid-from-value')).toHaveText(formatDate(NOON));
      await fromVehicleToPayment(page, driver, ENDED);
      testInfo.annotations.push({ type: 'card menu path', description: `${driver.taps} taps, ${driver.typed} typed` });
      expect(driver.taps).toBeLessThanOrEqual(7);
      expect(driver.typed).toBe(0);
    });
  });
}

test('for comparison, the same purchase through the plus menu', async ({ page }, testInfo) => {
  await acceptTerms(page);
  const driver = new Driver(page);
  await driver.tap(page.getByTestId('tab-plus'));
  await driver.tap(page.getByTestId('plus-menu-purchase'));
  await driver.tap(page.getByTestId('category-1'));
  await driver.tap(page.getByTestId(`definition-${TEN_DAYS}`));
  await driver.type(driver.step(3).getByTestId('plate'), ENDING);
  await driver.type(driver.step(3).getByTestId('plate-confirm'), ENDING);
  await driver.tap(driver.step(3).getByTestId('country-flag-SK'));
  // Starting today, it meets the vignette still running: the driver moves the start after it.
  await driver.tap(driver.step(3).getByTestId('next'));
  await driver.tap(dialog(page).getByRole('button', { name: t('button.postpone'), exact: true }));
  await fromContactToPayment(page, driver, ENDING);
  testInfo.annotations.push({ type: 'plus menu path', description: `${driver.taps} taps, ${driver.typed} typed` });
  // Without the kept contact, the e-mail is one more tap and its characters on top of these.
  expect(driver.taps).toBe(12);
  expect(driver.typed).toBe(2 * ENDING.length);
});
