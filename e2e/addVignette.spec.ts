/*
 * Drives the screen that adds an existing vignette by plate and number, in a browser against the
 * local API, which is reset before each test. A test accepts the terms, opens the screen, fills it
 * in and presses add; the outcome is either the home screen with a new card or a dialog that
 * leaves the screen as it was. Lookup requests are recorded on the way, to show what was really
 * sent. The last tests scan the same screens for accessibility in both appearances.
 */
import type { Page } from '@playwright/test';

import { t } from '../src/i18n';
import { acceptTerms, cardPlates } from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { dialog, expectAccessible, settled } from './support/purchase';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

async function openAddScreen(page: Page): Promise<void> {
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('plus-menu-add').click();
  await expect(page.getByTestId('add-vignette-step-1')).toBeVisible();
}

/**
 * `fill` replaces what a field holds, so this also works on a form that was filled before.
 */
async function enter(page: Page, plate: string, vignetteNumber: string, country = 'SK'): Promise<void> {
  await page.getByTestId('plate').fill(plate);
  await page.getByTestId(`country-flag-${country}`).click();
  await page.getByTestId('vignette-number').fill(vignetteNumber);
}

/** The GetVignette requests the page sends, as XML. */
function lookups(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    // Playwright gives header names in lower case. A request without the header counts as an empty
    // string and is passed over.
    if ((request.headers()['soapaction'] ?? '').endsWith('GetVignette')) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** The first back press shows how to swipe back; confirming it goes back. */
async function backHome(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen');
  const gotIt = page.getByTestId('back-hint-got-it');
  await page.getByTestId('header-back-button').click();
  // `isVisible` answers at once without waiting, so one of the two outcomes has to be on screen
  // before it is asked. The filter skips a home screen that is in the page but hidden.
  await expect(home.or(gotIt).filter({ visible: true })).toBeVisible();
  if (await gotIt.isVisible()) await gotIt.click();
  await expect(home).toBeVisible();
}

const okButton = (page: Page) => dialog(page).getByRole('button', { name: t('button.ok'), exact: true });

test('a seeded vignette typed in lower case with spaces is found, added and shown on home; adding it again says so', async ({
  page,
}) => {
  await acceptTerms(page);
  await openAddScreen(page);
  const sent = lookups(page);
  const add = page.getByTestId('add');
  // Nothing has been entered yet, so the button must not accept a press.
  await expect(add).toBeDisabled();
  await enter(page, '  ba111aa ', '1000000011');
  await expect(page.getByTestId('plate')).toHaveValue('BA111AA');
  await add.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Polled, because the card may appear a moment after the home screen does.
  await expect.poll(() => cardPlates(page)).toEqual(['BA111AA']);
  // One press must send a single lookup, carrying the plate as normalised in the field and not as
  // typed.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatch(/LicensePlateNumber>BA111AA</);
  expect(sent[0]).toMatch(/BillNumber>1000000011</);

  await openAddScreen(page);
  await enter(page, 'BA111AA', '1000000011');
  await add.click();
  await expect(dialog(page)).toContainText(t('screen_040.msg_vignette_already_added'));
  await okButton(page).click();
  await expect(page.getByTestId('add-vignette-step-1')).toBeVisible();
  // The refusal must not clear the form, so the number can be corrected without typing it again.
  await expect(page.getByTestId('vignette-number')).toHaveValue('1000000011');
  await backHome(page);
  await expect.poll(() => cardPlates(page)).toEqual(['BA111AA']);
});

test.describe('refusals keep the screen, what was typed and an unchanged list', () => {
  // All three cases expect the same message. `001000000011` equals the seeded number as a numeral
  // but is refused as text, so the request must carry its zeros unchanged.
  for (const [name, plate, vignetteNumber] of [
    ['a cancelled vignette', 'BA888HH', '1000000088'],
    ['a vignette number with leading zeros, sent as typed', 'BA111AA', '001000000011'],
    ['an unknown vehicle', 'BA1234ZZ', '1000000011'],
  ] as const) {
    test(name, async ({ page }) => {
      await acceptTerms(page);
      await openAddScreen(page);
      const sent = lookups(page);
      await enter(page, plate, vignetteNumber);
      await page.getByTestId('add').click();
      await expect(dialog(page)).toContainText(t('enum.method_result.ff0008'));
      expect(sent[0]).toContain(`BillNumber>${vignetteNumber}<`);
      await okButton(page).click();
      await expect(page.getByTestId('add-vignette-step-1')).toBeVisible();
      await expect(page.getByTestId('plate')).toHaveValue(plate);
      await expect(page.getByTestId('vignette-number')).toHaveValue(vignetteNumber);
      await backHome(page);
      // Nothing was added before in this test, so an unchanged list means an empty home screen.
      await expect(page.getByTestId('home-empty')).toBeVisible();
    });
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the add screen, its country list and its refusal in the ${scheme} appearance have no serious or critical finding`, async ({
    page,
  }) => {
    // Set before the app is opened, so that its first screen already uses the appearance under
    // test.
    await page.emulateMedia({ colorScheme: scheme });
    await acceptTerms(page);
    await openAddScreen(page);
    await expectAccessible(page);
    // Finding each field by role and exact name proves that its label reaches assistive
    // technology.
    for (const name of [t('common.lbl_vehicle_registration_number'), t('screen_050.lbl_vignette_number')]) {
      await expect(page.getByRole('textbox', { name, exact: true })).toBeVisible();
    }
    await page.getByTestId('country').click();
    await settled(page.getByTestId('country-list'));
    await expectAccessible(page);
    await page.getByRole('button', { name: t('accessibility.close') }).click();
    // The list must be gone from the page, not merely hidden, before the form behind it is filled
    // in.
    await expect(page.getByTestId('country-list')).toHaveCount(0);
    // The cancelled vignette from the refusal cases brings up the dialog that is scanned next.
    await enter(page, 'BA888HH', '1000000088');
    await page.getByTestId('add').click();
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page);
  });
}
