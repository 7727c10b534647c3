/*
 * Exercises step 3 of the purchase, where plate, confirmation, country and start date are entered,
 * and the checks that Next sets off. toVehicleStep sets the clocks and opens the step; the tests
 * then answer each dialog through dialogButton. Where a dialog may move the start date,
 * summaryValidity goes on to the summary and reads the dates that came out. The remaining tests
 * cover the drawn pictures, the calendar's keyboard, the alignment of the fields and accessibility
 * in both colour schemes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import {
  chooseType,
  dialog,
  enterVehicle,
  expectAccessible,
  openPurchase,
  preloadVignette,
  settled,
  solveChallenge,
  startClocksAt,
} from './support/purchase';
import { t } from '../src/i18n';

// The server's zone, so the device's days are the server's days.
test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, timezoneId: 'Europe/Bratislava' });

// Noon on 10 June 2027 in Bratislava.
const NOON = new Date('2027-06-10T10:00:00Z');
const TEN_DAYS = 1010;

test.beforeEach(async () => {
  await resetApi();
});

const contactStep = (page: Page) => page.getByTestId('purchase-step-4');

/** On through the contact step to the summary, whose validity is what the checks settled on. */
async function summaryValidity(page: Page): Promise<string | null> {
  // Expects the checks of step 3 to be over or about to finish: a dialog still waiting for an
  // answer makes this line time out.
  await expect(contactStep(page)).toBeVisible();
  await page.getByTestId('email').fill('driver@example.com');
  await page.getByRole('checkbox', { name: /personal data processing/ }).click();
  await contactStep(page).getByTestId('next').click();
  // textContent waits for the element but reads it only once, so callers compare the returned text
  // with a plain expect.
  return page.getByTestId('purchase-summary').getByTestId('card-validity').textContent();
}

/**
 * The key has the type of t's first parameter, so a misspelt key fails type checking. The exact
 * match keeps a label from also matching a longer one that contains it.
 */
const dialogButton = (page: Page, key: Parameters<typeof t>[0]) =>
  dialog(page).getByRole('button', { name: t(key), exact: true });

async function toVehicleStep(page: Page, at: Date = NOON, definitionCode = TEN_DAYS): Promise<void> {
  // The clocks are set before the page opens, so the first dates it draws already follow them.
  await startClocksAt(page, at);
  await openPurchase(page);
  await chooseType(page, 1, definitionCode);
}

test('the category pictures and the country flags are drawn in the page', async ({ page }) => {
  await startClocksAt(page, NOON);
  await openPurchase(page);
  const picture = page.getByTestId('category-1').locator('svg');
  await expect(picture).toBeVisible();
  // boundingBox gives null for an element that is not drawn; the optional chaining turns that into
  // undefined, which fails the comparison.
  expect((await picture.boundingBox())?.width).toBe(60);
  // An svg can have a size and yet be empty, so a shape inside it is looked for too.
  await expect(picture.locator('path, circle, rect').first()).toBeAttached();
  await chooseType(page, 1, TEN_DAYS);
  // Slovakia's three bands under its coat of arms.
  const flag = page.getByTestId('country-flag-SK').locator('svg');
  await expect(flag).toBeVisible();
  // Three rectangles are the bands and four paths the coat of arms. Counting from zero, nth(1) is
  // the middle, blue band.
  await expect(flag.locator('rect')).toHaveCount(3);
  await expect(flag.locator('path')).toHaveCount(4);
  await expect(flag.locator('rect').nth(1)).toHaveAttribute('fill', '#0B4EA2');
});

test('Next waits for the plate, its confirmation and the country; mismatched plates are refused without a server call', async ({
  page,
}) => {
  await toVehicleStep(page);
  const next = page.getByTestId('next');
  await expect(next).toBeDisabled();
  await page.getByTestId('plate').fill('  BA 123CD ');
  // Surrounding spaces go at once, inner ones stay.
  await expect(page.getByTestId('plate')).toHaveValue('BA 123CD');
  // Differs from the plate only by the inner space. That is enough to count as a mismatch, since
  // inner spaces are kept.
  await page.getByTestId('plate-confirm').fill('BA123CD');
  // Both plate fields are filled, but the country is still missing.
  await expect(next).toBeDisabled();
  await page.getByTestId('country-flag-SK').click();
  await expect(page.getByTestId('country-value')).toHaveText('Slovakia');
  const validations: string[] = [];
  // Listens from before the click, so no validation call can slip by. The SOAP action names the
  // operation at its end, whatever comes before it, and Playwright gives header names in lower
  // case.
  page.on('request', (request) => {
    if ((request.headers()['soapaction'] ?? '').endsWith('ValidateVehicle')) validations.push(request.url());
  });
  await next.click();
  await expect(dialog(page)).toContainText(t('validation.licensePlateNumberNotEqual'));
  await dialogButton(page, 'button.ok').click();
  // Checked after the dialog was answered: the mismatch was found in the page and the server was
  // not asked.
  expect(validations).toEqual([]);
  await expect(page.getByTestId('plate')).toHaveValue('BA 123CD');
});

test('a plate the server refuses keeps the step open with what was typed', async ({ page }) => {
  await toVehicleStep(page);
  // The field takes this plate and Next is enabled; the refusal comes only after the click.
  await enterVehicle(page, 'ba-12');
  await page.getByTestId('next').click();
  await expect(dialog(page)).toContainText(/licence plate/i);
  await dialogButton(page, 'button.ok').click();
  await expect(page.getByTestId('purchase-step-3')).toBeVisible();
  // Typed in lower case, held in capitals.
  await expect(page.getByTestId('plate')).toHaveValue('BA-12');
  await expect(page.getByTestId('country-value')).toHaveText('Slovakia');
});

test('an exempt vehicle gets the exemption dialog only; Back keeps editing, Continue goes on', async ({ page }) => {
  await toVehicleStep(page);
  await enterVehicle(page, 'BA333CC');
  await page.getByTestId('next').click();
  await expect(dialog(page)).toContainText('Application for exemption from electronic vignette payment');
  // One dialog at a time: no other warning may lie on top of or under the exemption.
  await expect(dialog(page)).toHaveCount(1);
  await expectAccessible(page);
  await dialogButton(page, 'button.back').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('plate')).toHaveValue('BA333CC');
  // Back left the question open, so pressing Next again brings up the same dialog, this time to be
  // answered with Continue.
  await page.getByTestId('next').click();
  await dialogButton(page, 'button.continue').click();
  await expect(contactStep(page)).toBeVisible();
});

test('a plate with a valid vignette: verification, the collision dialog with the vignette, and Postpone', async ({
  page,
}) => {
  await toVehicleStep(page);
  // The ten days of this vignette end on 19 June, so the first free day is the 20th. The order
  // entered below starts on 10 June by default and so overlaps it.
  await preloadVignette({ plate: 'BA900XX', country: 'SK', definitionCode: TEN_DAYS });
  await enterVehicle(page, 'BA900XX');
  await page.getByTestId('next').click();
  // The challenge comes before the collision dialog, so the other vignette is shown only once it
  // has been solved.
  await solveChallenge(page);
  await expect(dialog(page).getByTestId('collision-dialog')).toBeVisible();
  // The message marks bold text with pairs of asterisks. The dialog draws them as bold, so they
  // are taken out before comparing.
  await expect(dialog(page)).toContainText(
    t('screen_012.dialog.colliding.content_1', '19/06/2027').replace(/\*\*/g, ''),
  );
  await expect(dialog(page)).toContainText(
    'If you want to postpone the start of the electronic vignette validity to 20/06/2027',
  );
  await expect(dialog(page).getByTestId('card-plate')).toHaveText('BA900XX');
  await expectAccessible(page);
  await dialogButton(page, 'button.postpone').click();
  // Ten days from the postponed start, first day included: 20 June plus 9 is 29 June.
  expect(await summaryValidity(page)).toBe('from 20/06/2027 until 29/06/2027');
});

test('at 23:30 with a 60-minute notification the end-of-day dialog offers Postpone', async ({ page }) => {
  // Bratislava is two hours ahead of UTC in June, so 21:30 UTC is 23:30 there.
  const lateEvening = new Date('2027-06-10T21:30:00Z');
  await toVehicleStep(page, lateEvening);
  // The device clock stands at 23:30 when Next is pressed.
  await page.clock.setFixedTime(lateEvening);
  await enterVehicle(page, 'BA123CD');
  await page.getByTestId('next').click();
  // From 23:30 to midnight is 30 minutes, which the text words as less than 31. The fixed clock
  // keeps that number from shrinking while the test runs.
  await expect(dialog(page)).toContainText(
    'The first day of validity of the currently purchased electronic vignette expires in less than 31 minutes.',
  );
  await dialogButton(page, 'button.back').click();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('next').click();
  await dialogButton(page, 'button.postpone').click();
  // The next midnight, and the end a day later than from today.
  expect(await summaryValidity(page)).toBe('from 11/06/2027 until 20/06/2027');
});

test('the start date picker works with the keyboard within its limits', async ({ page }) => {
  await toVehicleStep(page);
  await expect(page.getByTestId('valid-from-value')).toHaveText('10/06/2027');
  // 10 June plus 9 days, as the start day is counted.
  await expect(page.getByTestId('valid-to')).toHaveValue('19/06/2027');
  await page.getByTestId('valid-from').focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: t('screen_012.lbl_vignette_validity_from') });
  await expect(picker).toBeVisible();
  const grid = picker.getByRole('grid', { name: 'June 2027' });
  await expect(grid.getByRole('gridcell', { name: /10 June 2027/ })).toBeFocused();
  // Today is the earliest start: going back stays on it.
  await page.keyboard.press('ArrowLeft');
  await expect(grid.getByRole('gridcell', { name: /10 June 2027/ })).toBeFocused();
  // The word boundary keeps 19 June and 29 June from matching as well.
  await expect(grid.getByRole('gridcell', { name: /\b9 June 2027/ })).toHaveAttribute('aria-disabled', 'true');
  // Down moves a week, from the 10th to the 17th, and right one more day to the 18th.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await expect(grid.getByRole('gridcell', { name: /18 June 2027/ })).toBeFocused();
  await expectAccessible(page);
  // Escape closes the calendar without taking over the focused day, so the start stays on the
  // 10th.
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('valid-from-value')).toHaveText('10/06/2027');

  await page.getByTestId('valid-from').click();
  // Keys go to the calendar once it has taken focus.
  await expect(grid.getByRole('gridcell', { name: /10 June 2027/ })).toBeFocused();
  await page.keyboard.press('PageDown');
  await expect(picker.getByRole('grid', { name: 'July 2027' })).toBeVisible();
  // Another month on would be 10 August, beyond the limit, so focus has to stay on 10 July.
  await page.keyboard.press('PageDown');
  // Thirty days ahead at most: 10 July is the latest start.
  await expect(picker.getByRole('gridcell', { name: /10 July 2027/ })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('valid-from-value')).toHaveText('10/07/2027');
  await expect(page.getByTestId('valid-to')).toHaveValue('19/07/2027');
});

/** Where a field's text begins on the page: an input's after its padding, any other field's at its text. */
function textStart(field: Locator): Promise<number> {
  // An input's box includes its border and padding, so both are added: a box at 16 with a 1px
  // border and 12px padding gives 29. parseFloat drops the `px` of the computed style.
  return field.evaluate((node) => {
    const box = node.getBoundingClientRect();
    if (!(node instanceof HTMLInputElement)) return box.left;
    const style = getComputedStyle(node);
    return box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
  });
}

test('the texts of every field of step 3 start at one x, the start date picker and the end date too', async ({
  page,
}) => {
  await toVehicleStep(page);
  await enterVehicle(page, 'BA123CD');
  await expect(page.getByTestId('valid-from-value')).toHaveText('10/06/2027');
  const starts: Record<string, number> = {};
  for (const id of ['plate', 'plate-confirm', 'country-value', 'valid-from-value', 'valid-to']) {
    // Rounding to whole pixels lets fractions of a pixel in the layout pass.
    starts[id] = Math.round(await textStart(page.getByTestId(id)));
  }
  // Each field is compared with the plate's start in one object, so a failure shows all the
  // positions together.
  expect(starts).toEqual(Object.fromEntries(Object.keys(starts).map((id) => [id, starts.plate])));
});

for (const scheme of ['light', 'dark'] as const) {
  test(`step 3 in the ${scheme} appearance has no serious or critical finding, every field named`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await toVehicleStep(page);
    await expectAccessible(page);
    // Looks the fields up by role and exact name, as a screen reader would announce them.
    for (const name of [
      t('common.lbl_vehicle_registration_number'),
      t('common.lbl_vehicle_registration_number_confirm'),
      t('screen_012.lbl_vignette_validity_to'),
    ]) {
      await expect(page.getByRole('textbox', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: /^Country of vehicle registration/ })).toBeVisible();
    await page.getByTestId('country').click();
    await settled(page.getByTestId('country-list'));
    await expectAccessible(page);
    // No country matches this text, which brings up the message for an empty result.
    await page.getByTestId('country-search').fill('zzz');
    await expect(page.getByText(t('common.msg_no_results_found'))).toBeVisible();
    // The country list has to be closed first, or it would cover the start date field.
    await page.getByRole('button', { name: t('accessibility.close') }).click();
    await page.getByTestId('valid-from').click();
    await settled(page.getByTestId('date-picker'));
    // The modal takes its dialog role a moment after it draws, once it is the topmost layer.
    await expect(page.getByRole('dialog', { name: t('screen_012.lbl_vignette_validity_from') })).toBeVisible();
    await expectAccessible(page);
  });
}

test('the warnings of step 3 in the dark appearance have no serious or critical finding', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const lateEvening = new Date('2027-06-10T21:30:00Z');
  await toVehicleStep(page, lateEvening);
  // Holds the time at 23:30, so the end-of-day warning further down still counts 30 minutes.
  await page.clock.setFixedTime(lateEvening);
  await preloadVignette({ plate: 'BA900XX', country: 'SK', definitionCode: TEN_DAYS });

  // The confirmation differs in its last letter. The mismatch is reported first, although this
  // plate is also exempt.
  await enterVehicle(page, 'BA333CC', 'BA333CD');
  await page.getByTestId('next').click();
  await expect(dialog(page)).toContainText(t('validation.licensePlateNumberNotEqual'));
  await expectAccessible(page);
  await dialogButton(page, 'button.ok').click();

  // Correcting the confirmation alone is enough to reach the exemption dialog.
  await page.getByTestId('plate-confirm').fill('BA333CC');
  await page.getByTestId('next').click();
  await expect(dialog(page)).toContainText('Application for exemption');
  await expectAccessible(page);
  await dialogButton(page, 'button.back').click();

  // This plate meets two warnings in a row: the end of the day first, then, after Continue and the
  // challenge, the collision with the vignette loaded above. Each is scanned while it is open.
  await enterVehicle(page, 'BA900XX');
  await page.getByTestId('next').click();
  await expect(dialog(page)).toContainText('less than 31 minutes');
  await expectAccessible(page);
  await dialogButton(page, 'button.continue').click();
  await solveChallenge(page);
  await expect(dialog(page).getByTestId('collision-dialog')).toBeVisible();
  await expectAccessible(page);
});
