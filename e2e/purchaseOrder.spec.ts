/*
 * Walks the purchase from the vehicle step through contact and summary to payment, in a browser
 * against the local API. The bank-skipping test sets itself up; the others enter through
 * toContactStep, which sets the clocks to a fixed noon so that dates can be written out as text.
 * What is typed on steps 3 and 4 has to come back on the step 5 summary, and the back button shows
 * which step keeps its fields. The API is reset before each test, so server settings and purchases
 * do not carry over.
 */
import type { Page } from '@playwright/test';

import { cardPlates } from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import {
  chooseType,
  dialog,
  enterVehicle,
  expectAccessible,
  openPurchase,
  setServerConfig,
  solveChallenge,
  startClocksAt,
  storeUserSettings,
} from './support/purchase';
import { formatCurrency, t } from '../src/i18n';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, timezoneId: 'Europe/Bratislava' });

// Noon on 10 June 2027 in Bratislava.
const NOON = new Date('2027-06-10T10:00:00Z');
/**
 * A definition code, not a number of days; the summary dates below show the ten days it stands
 * for.
 */
const TEN_DAYS = 1010;

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Screens left beneath the one on top stay in the page, so ids such as `next` can occur more than
 * once. Scoping a lookup to its step keeps the locator to one match, which Playwright requires for
 * a click.
 */
const step = (page: Page, number: number) => page.getByTestId(`purchase-step-${number}`);

/** The header's back button of the screen on top (the screens beneath keep theirs, hidden). */
const goBack = (page: Page) => page.getByTestId('header-back-button').filter({ visible: true }).click();

/** Steps 1 to 3 for a 10-day car vignette, through the checks, to the contact step. */
async function toContactStep(page: Page, plate = 'BA123CD', country = 'CZ'): Promise<void> {
  // The test of stored contact data calls storeUserSettings with values of its own before it comes
  // through here, and it relies on this bare call leaving them in place.
  await storeUserSettings(page);
  await startClocksAt(page, NOON);
  await openPurchase(page);
  await chooseType(page, 1, TEN_DAYS);
  // The plate is passed twice because the third argument is the confirmation field and the country
  // comes after it.
  await enterVehicle(page, plate, plate, country);
  await page.getByTestId('next').click();
  await expect(step(page, 4)).toBeVisible();
}

/** Types into the phone field as a driver does: focus first, which may put the prefix in, then the number. */
async function typePhone(page: Page, text: string): Promise<void> {
  const phone = page.getByTestId('phone');
  await phone.focus();
  // Waits until the prefix has arrived. Filling sooner would let a late prefix interfere with the
  // number, and a field that gets no prefix fails here.
  await expect(phone).not.toHaveValue('');
  // fill replaces the whole value, prefix included, so callers pass the number with its own
  // prefix.
  await phone.fill(text);
}

async function giveContact(page: Page, email: string): Promise<void> {
  await page.getByTestId('email').fill(email);
  // A click toggles the box, so call this only on a contact step whose consent is not yet given; a
  // second call would take it back.
  await page.getByRole('checkbox', { name: /I have read information about personal data processing/ }).click();
}

test('a driver buys a 10-day car vignette: the summary shows plate, country, validity and price as chosen', async ({
  page,
}) => {
  // Typed in lower case on purpose: the summary further down must show BA123CD.
  await toContactStep(page, 'ba123cd', 'CZ');
  // The start is moved to the 12th: the summary must show that day, not today.
  await page
    .getByTestId('back-button')
    .or(page.getByRole('button', { name: /back/i }).first())
    .first()
    .click();
  await expect(step(page, 3)).toBeVisible();
  await page.getByTestId('valid-from').click();
  // The calendar opens on the 10th, so two presses to the right reach the 12th.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('valid-from-value')).toHaveText('12/06/2027');
  await page.getByTestId('next').click();
  await expect(step(page, 4)).toBeVisible();

  const next = step(page, 4).getByTestId('next');
  // Next waits for the e-mail and the consent. The phone is left out here, which shows that it
  // does not hold Next back.
  await expect(next).toBeDisabled();
  await giveContact(page, 'driver@example.com');
  await expect(next).toBeEnabled();
  await next.click();

  const summary = step(page, 5).getByTestId('purchase-summary');
  await expect(summary.getByTestId('card-plate')).toHaveText('BA123CD');
  await expect(summary.getByTestId('card-country')).toHaveText('Czechia');
  // The first day counts as one of the ten: 12 June plus 9 days is 21 June.
  await expect(summary.getByTestId('card-validity')).toHaveText('from 12/06/2027 until 21/06/2027');
  await expect(summary.getByTestId('card-price')).toHaveText(formatCurrency(12));
  await expect(summary.getByTestId('card-unpaid')).toHaveCount(0);
  // The plate once more, large, with the request to check it before paying.
  await expect(step(page, 5).getByTestId('large-plate-plate')).toContainText('BA123CD');
  await expect(step(page, 5).getByTestId('summary-email-value')).toHaveText('driver@example.com');
  // No phone was typed, so the summary must not show a bare prefix as if it were a number.
  await expect(step(page, 5).getByTestId('summary-phone-value')).toHaveText('');

  await step(page, 5).getByTestId('pay').click();
  await solveChallenge(page);
  // The window goes to the gateway's page.
  await expect(page.locator('#pay')).toBeVisible();
  // The local API serves the gateway's page in these tests, so arriving there shows as the API's
  // origin in the address.
  expect(new URL(page.url()).origin).toBe(new URL(process.env.TARVIK_E2E_API_URL ?? '').origin);
});

test('step 4: the phone field pre-fills the prefix of the registration country and tidies it on leaving', async ({
  page,
}) => {
  await toContactStep(page, 'BA123CD', 'SK');
  const phone = page.getByTestId('phone');
  await expect(phone).toHaveAttribute('placeholder', '+421');
  await phone.focus();
  await expect(phone).toHaveValue('+421');
  await page.getByTestId('email').focus();
  // A prefix with no number after it is removed when focus leaves; otherwise it would count as a
  // phone number in a field that may stay empty.
  await expect(phone).toHaveValue('');
  // The leading 00 becomes a plus on leaving: 00421901234567 turns into +421901234567.
  await typePhone(page, '00421901234567');
  await page.getByTestId('email').focus();
  await expect(phone).toHaveValue('+421901234567');
});

test('step 4: the first failing rule is the one dialog; the fields keep what was typed', async ({ page }) => {
  await toContactStep(page);
  // E-mail and phone are both invalid at once, so the dialog has to choose. Next can still be
  // pressed, as the format is checked only after the click.
  await giveContact(page, 'driver@example');
  await typePhone(page, '+12345');
  await step(page, 4).getByTestId('next').click();
  await expect(dialog(page)).toContainText('The value in field E-mail has an invalid format.');
  await expect(dialog(page)).not.toContainText('Mobile phone number');
  await expectAccessible(page);
  await dialog(page)
    .getByRole('button', { name: t('button.ok') })
    .click();
  await page.getByTestId('email').fill('driver@example.com');
  await page.getByTestId('email').focus();
  await step(page, 4).getByTestId('next').click();
  await expect(dialog(page)).toContainText('The value in field Mobile phone number has an invalid format.');
  await dialog(page)
    .getByRole('button', { name: t('button.ok') })
    .click();
  await expect(page.getByTestId('phone')).toHaveValue('+12345');
  // The phone is optional, so emptying the field is enough to get past its rule.
  await page.getByTestId('phone').fill('');
  await step(page, 4).getByTestId('next').click();
  await expect(step(page, 5)).toBeVisible();
});

test('step 4 offers the stored e-mail and phone; the consent link opens the terms and leaves the box', async ({
  page,
  context,
}) => {
  await storeUserSettings(page, { email: 'stored@example.com', phoneNumber: '+421900111222' });
  await toContactStep(page);
  await expect(page.getByTestId('email')).toHaveValue('stored@example.com');
  await expect(page.getByTestId('phone')).toHaveValue('+421900111222');
  const box = page.getByRole('checkbox', { name: /personal data processing/ });
  // The wait starts before the click; a tab that opened in between would be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'information about personal data processing' }).click();
  expect((await opened).url()).toContain('vseobecne-podmienky-uhrady');
  // The link's words are part of the checkbox's own label, so a click on them could easily tick
  // the box as well.
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.focus();
  await page.keyboard.press(' ');
  await expect(box).toHaveAttribute('aria-checked', 'true');
});

test('going back from step 5 to step 3 keeps every field; Cancel on step 5 goes home with nothing kept', async ({
  page,
}) => {
  await toContactStep(page, 'BA123CD', 'HU');
  await giveContact(page, 'driver@example.com');
  await typePhone(page, '+36301234567');
  await step(page, 4).getByTestId('next').click();
  await expect(step(page, 5)).toBeVisible();
  // Step 4 lay beneath step 5 all along, so it returns with its fields as they were. The next
  // press back leaves step 4 itself, and what it held goes with it.
  await goBack(page);
  await expect(step(page, 4)).toBeVisible();
  await expect(page.getByTestId('email')).toHaveValue('driver@example.com');
  await expect(page.getByTestId('phone')).toHaveValue('+36301234567');
  await expect(page.getByRole('checkbox', { name: /personal data processing/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await goBack(page);
  await expect(step(page, 3)).toBeVisible();
  await expect(page.getByTestId('plate')).toHaveValue('BA123CD');
  await expect(page.getByTestId('plate-confirm')).toHaveValue('BA123CD');
  await expect(page.getByTestId('country-value')).toHaveText('Hungary');
  await expect(page.getByTestId('valid-from-value')).toHaveText('10/06/2027');

  // Step 4 was left by its back button: it starts again from the stored contact data.
  await page.getByTestId('next').click();
  await expect(step(page, 4).getByTestId('email')).toHaveValue('');
  await giveContact(page, 'driver@example.com');
  await step(page, 4).getByTestId('next').click();
  await step(page, 5).getByTestId('cancel').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('with the bank skipped, Pay leads straight to success and the vignette is in the home list', async ({ page }) => {
  await startClocksAt(page, NOON);
  // With both switches on, Pay neither leaves for the gateway nor asks for the challenge, so
  // solveChallenge is not called in this test. The values are the text 'true', not booleans.
  await setServerConfig({ CO_SkipRedirectionToBank: 'true', MI_SkipReCaptchaValidation: 'true' });
  await openPurchase(page);
  await chooseType(page, 1, TEN_DAYS);
  await enterVehicle(page, 'BA123CD');
  await page.getByTestId('next').click();
  await giveContact(page, 'driver@example.com');
  await step(page, 4).getByTestId('next').click();
  await step(page, 5).getByTestId('pay').click();
  await expect(page.getByTestId('screen-PaymentSuccess')).toBeVisible();
  await expect(page.getByTestId('payment-result')).toContainText('BA123CD');
  await expect(page.getByTestId('human-verification')).toHaveCount(0);
  await page.getByRole('button', { name: t('button.end') }).click();
  // Polled because the list may fill in a moment after home appears.
  await expect.poll(() => cardPlates(page)).toContain('BA123CD');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`steps 4 and 5 in the ${scheme} appearance have no serious or critical finding`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await toContactStep(page);
    await expectAccessible(page);
    // The exact names matter as much as the scan: the phone's label must also say that it is
    // optional.
    await expect(page.getByRole('textbox', { name: 'E-mail', exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Mobile phone number (optional)', exact: true })).toBeVisible();
    await giveContact(page, 'driver@example.com');
    await step(page, 4).getByTestId('next').click();
    // Waits for the summary first; without this the scan could still run on step 4.
    await expect(step(page, 5).getByTestId('purchase-summary')).toBeVisible();
    await expectAccessible(page);
  });
}
