/*
 * Checks, in the light and the dark appearance, that a driver can read the state of each vignette
 * from the home list and the validity check without opening anything. Vignettes are seeded into
 * the browser's storage or added through the screens, while a local API answers the app and can be
 * told to refuse calls. Faults, settings and request listeners have to be in place before the step
 * that sends the requests they concern. Expected texts come from the app's own messages and from
 * dates fetched from the same server. Because tests change the server's behaviour, it is reset
 * before each one.
 */
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { formatDate, t } from '../src/i18n';
import { acceptTerms, card, cardPlates, cardTypes, contextMenu, openCardMenu, seeded } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { fetchVignettes, injectFault, resetApi, type KnownVignette } from './support/localApi';
import { setServerConfig } from './support/purchase';
import { seedStoredVignettes } from './support/storage';

// With TARVIK_UPDATE_SCREENSHOTS=1 the pictures replace the ones the README shows.
const SCREENSHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');
/**
 * Only the exact value 1 turns this on; with the variable unset, or set to 0 or true, the stored
 * pictures stay untouched.
 */
const UPDATE = process.env.TARVIK_UPDATE_SCREENSHOTS === '1';

// The scale factor doubles the pixels of a picture, not the layout: a 412 by 860 viewport gives a
// file of 824 by 1720.
test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });

test.beforeEach(async () => {
  await resetApi();
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The promise resolves to undefined because the font set that ready yields is a live browser
  // object, of no use once sent back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // An image that failed to load also counts as complete, so a broken picture cannot hold up this
  // wait.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const file = UPDATE ? path.join(SCREENSHOTS, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** The GetVignette requests the page sends. */
function lookups(page: Page): string[] {
  // The caller gets this array at once and the listener keeps filling it. Call the function before
  // the step whose requests matter, and read the length afresh at each check.
  const bodies: string[] = [];
  page.on('request', (request) => {
    // Playwright reports header names in lower case. A request without this header yields an empty
    // string and is skipped, and a matching one without a body is still counted, as an empty
    // string.
    if ((request.headers()['soapaction'] ?? '').endsWith('GetVignette')) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** The first day of a seeded vignette as the browser (in this runner's zone) prints it. */
async function startOf(plate: string): Promise<string> {
  // The date comes from the server's own record and not from a calculation here, so the expected
  // text follows whatever day the vignette was seeded with.
  const [{ vignette }] = await fetchVignettes([seeded(plate)]);
  return formatDate(vignette.validityStart);
}

/** Adds a vignette the way a driver does, through the add screen, so the app writes its own store. */
async function addOnScreen(page: Page, vignette: KnownVignette): Promise<void> {
  // The last check waits until the new card is listed, so a caller adding several vignettes in a
  // loop can reach for the plus menu again straight away. It also fails if the plate shows up
  // twice.
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('plus-menu-add').click();
  await expect(page.getByTestId('add-vignette-step-1')).toBeVisible();
  await page.getByTestId('plate').fill(vignette.plate);
  await page.getByTestId(`country-flag-${vignette.country}`).click();
  await page.getByTestId('vignette-number').fill(vignette.billNumber);
  await page.getByTestId('add').click();
  await expect(card(page, vignette.plate)).toHaveCount(1);
}

/**
 * The status text has the same test id on each card, so the lookup is narrowed to one plate's
 * card.
 */
const statusOf = (page: Page, plate: string) => card(page, plate).getByTestId('card-status-text');

// Active for a year, starting in five days, ordered and unpaid, ended, cancelled.
const PLATES = ['BA111AA', 'BA222BB', 'KE123AB', 'BA444DD', 'BA888HH'];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('each card says its status in words beside an icon, and the list is asked for as the app starts', async ({
      page,
    }, testInfo) => {
      await seedStoredVignettes(page, PLATES.map(seeded));
      // Listening has to begin before acceptTerms, which brings the app up, or the first requests
      // could go by uncounted.
      const sent = lookups(page);
      await acceptTerms(page);
      // Once the terms are accepted, every stored vignette is asked for without a tap.
      await expect.poll(() => sent.length).toBeGreaterThanOrEqual(PLATES.length);
      // The total alone could be reached by repeated requests for other plates, so one plate is
      // also looked for by name in the bodies.
      expect(sent.filter((body) => /LicensePlateNumber>BA111AA</.test(body)).length).toBeGreaterThanOrEqual(1);

      // The number of days left depends on the day and is not pinned; a vignette seeded for about
      // a year leaves three digits.
      await expect(statusOf(page, 'BA111AA')).toHaveText(/^Valid · \d{3} days left$/);
      await expect(statusOf(page, 'BA222BB')).toHaveText(t('card_status.starts_on', await startOf('BA222BB')));
      await expect(statusOf(page, 'KE123AB')).toHaveText(t('card_status.unpaid'));
      await expect(statusOf(page, 'BA444DD')).toHaveText(t('card_status.ended'));
      await expect(statusOf(page, 'BA888HH')).toHaveText(t('card_status.cancelled'));
      // Every line carries an icon of its own, so no status is told by colour alone.
      const icons = await page
        .getByTestId('card-status')
        .evaluateAll((lines) => lines.map((line) => line.querySelector('[aria-hidden="true"]')?.textContent ?? ''));
      // Five cards in five different states must give five different icons. If two states shared
      // one, the set would shrink to four.
      expect(new Set(icons).size).toBe(PLATES.length);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, testInfo, `home-status-${scheme}`);
    });

    test('a server that does not answer is named in home one line, which goes once it answers again', async ({
      page,
      browserOutput,
    }, testInfo) => {
      // The browser reports each answer of the server under maintenance.
      browserOutput.expect(/^console\.error: Failed to load resource: the server responded with a status of 503/);
      const plates = ['BA111AA', 'BA222BB'];
      await seedStoredVignettes(page, plates.map(seeded));
      // The start's requests meet maintenance; later ones get through.
      await injectFault({ operation: 'GetVignette', kind: 'unavailable', times: plates.length });
      // The fault is already set when this start sends its requests. It lasts for as many lookups
      // as there are stored plates, here two, so the start uses it up and the next lookup is
      // answered.
      await acceptTerms(page);
      const line = page.getByTestId('home-unreachable');
      await expect(line).toContainText(t('last_confirmed.msg_unreachable'));
      // A server that refuses is not a missing connection, so the offline line must stay away.
      await expect(page.getByTestId('home-offline')).toHaveCount(0);
      await expect.poll(async () => (await cardPlates(page)).sort()).toEqual(plates);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, testInfo, `home-unreachable-${scheme}`);

      // Opening the menu makes the app refresh that vignette. The faults are spent by now, so the
      // refresh succeeds, and closing the menu without choosing anything leaves it as the only
      // reason for the line to go.
      await openCardMenu(page, 'BA111AA');
      await contextMenu(page).getByTestId('context-menu-cancel').click();
      await expect(line).toHaveCount(0);
    });

    test('a returning driver whose server cannot be reached at start sees each card as stored, with its type picture and name', async ({
      page,
      browserOutput,
    }) => {
      // The browser reports each answer of the server under maintenance.
      browserOutput.expect(/^console\.error: Failed to load resource: the server responded with a status of 503/);
      // An active vignette and an ended one, which shows its type's other picture.
      const added = ['BA111AA', 'BA444DD'].map(seeded);
      await acceptTerms(page);
      for (const vignette of added) await addOnScreen(page, vignette);
      // Read while the server still answers. This snapshot is what the cards must equal after the
      // restart.
      const stored = await cardTypes(page);
      expect(stored.map(({ plate }) => plate)).toEqual(added.map(({ plate }) => plate));
      for (const { type, picture } of stored) {
        // Without these two checks the later comparison could pass with names and pictures missing
        // on both sides.
        expect(type).not.toBe('');
        expect(picture).toMatch(/^data:image\/png;base64,./);
      }

      // Every call of the next start meets maintenance.
      await injectFault({ operation: '*', kind: 'unavailable', times: 1000 });
      // The wildcard fault covers every operation, so the types and pictures shown after this
      // reload have to come from what the app stored.
      await page.reload();
      await expect(page.getByTestId('home-unreachable')).toContainText(t('last_confirmed.msg_unreachable'));
      await expect.poll(() => cardTypes(page)).toEqual(stored);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the validity check says the verdict for today above the cards', async ({ page }, testInfo) => {
      // Set before the first check, because the steps below never solve a reCAPTCHA.
      await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
      await acceptTerms(page);
      // Starts from a screen with the tab bar and ends on step 2 with the verdict showing. That is
      // why the test cancels and waits for the home screen before it checks a second plate.
      const check = async (plate: string) => {
        await page.getByTestId('tab-check-validity').click();
        await expect(page.getByTestId('validity-step-1')).toBeVisible();
        await page.getByTestId('plate').fill(plate);
        await page.getByTestId('country-flag-SK').click();
        await page.getByTestId('check').click();
        await expect(page.getByTestId('validity-step-2')).toBeVisible();
      };
      const verdict = page.getByTestId('validity-verdict');

      await check('BA222BB');
      await expect(verdict).toContainText('Not valid today');
      // One fetched date serves both assertions, so the verdict and the card's status line have to
      // name the same day.
      const start = await startOf('BA222BB');
      await expect(verdict).toContainText(start);
      await expect(page.getByTestId('validity-vignette-0').getByTestId('card-status-text')).toHaveText(
        t('card_status.starts_on', start),
      );
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByTestId('cancel').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      await check('BA111AA');
      await expect(verdict).toContainText('Valid today');
      // The icon's name is part of its test id, so this pins which icon stands beside the words.
      await expect(verdict.getByTestId('validity-verdict-icon-check-circle')).toHaveCount(1);
      await expect(page.getByTestId('validity-vignette-0').getByTestId('card-status-text')).toHaveText(
        /^Valid · \d{3} days left$/,
      );
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, testInfo, `validity-verdict-${scheme}`);
    });
  });
}
