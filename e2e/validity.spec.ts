/*
 * Walks the validity check from plate and country through the cards found and the contact form to
 * the confirmation. The requests the page sends are recorded and the server's outbox is read, so
 * the tests cover what was sent as well as what is shown. Some tests switch the verification off
 * or make an operation fail once, and the last ones scan the steps for accessibility findings in
 * both appearances. Recording has to start before the click that sends the request.
 */
import type { Page } from '@playwright/test';

import { t } from '../src/i18n';
import { acceptTerms } from './support/app';
import { expect, test } from './support/fixtures';
import { injectFault, resetApi } from './support/localApi';
import {
  dialog,
  expectAccessible,
  preloadVignette,
  serverState,
  setServerConfig,
  settled,
  solveChallenge,
} from './support/purchase';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

// Tests here change the server's configuration, preload vignettes and inject faults, so each one
// begins with a reset.
test.beforeEach(async () => {
  await resetApi();
});

/**
 * The pattern is anchored at both ends, so a test id that continues after the number is not
 * counted as a card.
 */
const cards = (page: Page) => page.getByTestId(/^validity-vignette-\d+$/);
const okButton = (page: Page) => dialog(page).getByRole('button', { name: t('button.ok'), exact: true });

/** The SOAP bodies of one operation the page sends. */
function sent(page: Page, operation: string): string[] {
  // The array is returned empty and fills up as requests go out, so a test reads it after the
  // action. Requests sent before this call are missed.
  const bodies: string[] = [];
  page.on('request', (request) => {
    // Playwright gives header names in lower case. Comparing the end of the value lets the action
    // carry any prefix before the operation name.
    if ((request.headers()['soapaction'] ?? '').endsWith(operation)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

async function openCheck(page: Page): Promise<void> {
  await acceptTerms(page);
  await page.getByTestId('tab-check-validity').click();
  await expect(page.getByTestId('validity-step-1')).toBeVisible();
}

/**
 * The country is picked by its flag button, so it must be one of those the step offers as a flag.
 */
async function enterVehicle(page: Page, plate: string, country = 'SK'): Promise<void> {
  await page.getByTestId('plate').fill(plate);
  await page.getByTestId(`country-flag-${country}`).click();
}

interface OutboxMessage {
  to: string;
  subject: string;
}

test('a plate with an active vignette: verification, its card, the notification and the confirmation', async ({
  page,
}) => {
  await openCheck(page);
  const lookups = sent(page, 'FindActiveVignettes');
  const notifications = sent(page, 'ProcessVignetteValidityRequest');
  // Nothing is entered yet, so the button must refuse a click.
  await expect(page.getByTestId('check')).toBeDisabled();
  // Typed in small letters with spaces around it, the plate must reach the server as BA111AA.
  await enterVehicle(page, ' ba111aa ');
  await page.getByTestId('check').click();
  await solveChallenge(page);
  await expect(page.getByTestId('validity-step-2')).toBeVisible();
  // One lookup in all: the verification comes before the request, which then carries its token,
  // rather than after a first attempt without one.
  expect(lookups).toHaveLength(1);
  expect(lookups[0]).toMatch(/LicensePlateNumber>BA111AA</);
  expect(lookups[0]).toMatch(/ReCaptchaToken/);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('card-plate')).toHaveText('BA111AA');
  // Stage 2 of 4, as an active vignette was found; a plate without any ends at 2 of 2.
  await expect(page.getByRole('progressbar')).toHaveAccessibleName(t('accessibility.stage_indicator', '2', '4'));

  await page.getByTestId('next').click();
  await expect(page.getByTestId('validity-step-3')).toBeVisible();
  const send = page.getByTestId('send');
  await expect(send).toBeDisabled();
  await page.getByTestId('email').fill('checker@example.com');
  // Only the vehicle country's prefix typed: cleared on leaving, so sent empty.
  await page.getByTestId('phone').focus();
  await expect(page.getByTestId('phone')).toHaveValue('+421');
  await page.getByTestId('email').focus();
  await expect(page.getByTestId('phone')).toHaveValue('');
  await send.click();
  await expect(page.getByTestId('validity-step-4')).toBeVisible();
  await expect(page.getByTestId('validity-sent')).toContainText(t('screen_023.msg_content'));
  await expect(page.getByTestId('header-back-button')).toHaveCount(0);
  expect(notifications).toHaveLength(1);
  expect(notifications[0]).toMatch(/Email>checker@example.com</);
  // An empty element may be written in two ways, self-closed or as an opening and closing tag, and
  // the pattern accepts both.
  expect(notifications[0]).toMatch(/PhoneNumber(\/>|><\/)/);
  const { outbox } = (await serverState()) as unknown as { outbox: OutboxMessage[] };
  // Comparing the whole array also proves that exactly one message went out.
  expect(outbox).toEqual([
    expect.objectContaining({ to: 'checker@example.com', subject: 'Validity of vignettes for SK BA111AA: 1 valid' }),
  ]);

  await page.getByTestId('end').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a plate without vignettes ends on the information card', async ({ page }) => {
  await openCheck(page);
  await enterVehicle(page, 'BA123CD');
  await page.getByTestId('check').click();
  await solveChallenge(page);
  // The message marks parts of its text with double asterisks and backticks. The card shows the
  // text without them, so they are removed before comparing.
  const text = t('screen_021.msg_content', 'BA123CD', 'Slovakia').replace(/\*\*|`/g, '');
  await expect(page.getByTestId('validity-none')).toContainText(text);
  await expect(page.getByTestId('next')).toHaveCount(0);
  // With nothing to send a notification about, the flow has two stages and this card is the last.
  await expect(page.getByRole('progressbar')).toHaveAccessibleName(t('accessibility.stage_indicator', '2', '2'));
  await page.getByTestId('end').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('three active vignettes show three cards; with the skip flag no verification is shown and no token sent', async ({
  page,
}) => {
  await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
  // The same plate gets three vignettes that differ in their definition code, so the three cards
  // below all show one plate.
  for (const definitionCode of [1010, 1030, 1365])
    await preloadVignette({ plate: 'BA900XX', country: 'SK', definitionCode });
  await openCheck(page);
  const lookups = sent(page, 'FindActiveVignettes');
  await enterVehicle(page, 'BA900XX');
  await page.getByTestId('check').click();
  await expect(page.getByTestId('validity-step-2')).toBeVisible();
  // Checked once step 2 is visible, so the zero means the lookup went through without a
  // verification, not that one is still to come.
  await expect(page.getByTestId('human-verification')).toHaveCount(0);
  expect(lookups).toHaveLength(1);
  expect(lookups[0]).not.toMatch(/ReCaptchaToken/);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).getByTestId('card-plate')).toHaveText(['BA900XX', 'BA900XX', 'BA900XX']);
});

test('refusals of the lookup and of the notification keep the step and what was typed', async ({ page }) => {
  await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
  const refusal = 'The back office cannot answer just now.';
  // The fault applies once: the first lookup is refused, and the same input sent again below
  // succeeds.
  await injectFault({
    operation: 'FindActiveVignettes',
    kind: 'resultCode',
    resultCode: 'SystemError',
    message: refusal,
    times: 1,
  });
  await openCheck(page);
  await enterVehicle(page, 'BA111AA');
  await page.getByTestId('check').click();
  await expect(dialog(page)).toContainText(refusal);
  await okButton(page).click();
  await expect(page.getByTestId('validity-step-1')).toBeVisible();
  await expect(page.getByTestId('plate')).toHaveValue('BA111AA');

  // The second attempt uses the values still in the form. The click on next waits for the button,
  // which appears when the lookup has answered.
  await page.getByTestId('check').click();
  await page.getByTestId('next').click();
  await injectFault({
    operation: 'ProcessVignetteValidityRequest',
    kind: 'resultCode',
    resultCode: 'SystemError',
    message: refusal,
    times: 1,
  });
  await page.getByTestId('email').fill('checker@example.com');
  // Focus fills in the vehicle country's prefix; the rest is typed after it.
  await page.getByTestId('phone').focus();
  await expect(page.getByTestId('phone')).toHaveValue('+421');
  // Typing key by key adds to the prefix already in the field, giving +421900123456; fill would
  // have replaced it.
  await page.getByTestId('phone').pressSequentially('900123456');
  await page.getByTestId('send').click();
  await expect(dialog(page)).toContainText(refusal);
  await okButton(page).click();
  await expect(page.getByTestId('validity-step-3')).toBeVisible();
  await expect(page.getByTestId('email')).toHaveValue('checker@example.com');
  await expect(page.getByTestId('phone')).toHaveValue('+421900123456');
});

// The loop declares two tests for each appearance, four in all, so a finding in one does not hide
// the results of the others.
for (const scheme of ['light', 'dark'] as const) {
  test(`every step of the check and its dialogs in the ${scheme} appearance have no serious or critical finding`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openCheck(page);
    await expectAccessible(page);
    await page.getByTestId('country').click();
    await settled(page.getByTestId('country-list'));
    await expectAccessible(page);
    await page.getByRole('button', { name: t('accessibility.close') }).click();
    // The country list has to be gone before the form behind it is filled in.
    await expect(page.getByTestId('country-list')).toHaveCount(0);
    await enterVehicle(page, 'BA111AA');
    await page.getByTestId('check').click();
    await settled(page.getByTestId('human-verification'));
    await expectAccessible(page);
    await solveChallenge(page);
    await expect(cards(page)).toHaveCount(1);
    await expectAccessible(page);
    await page.getByTestId('next').click();
    // A malformed address does not disable the send button; the refusal comes as a dialog after
    // the click, which gives one more dialog to scan.
    await page.getByTestId('email').fill('not-an-address');
    await page.getByTestId('send').click();
    await expect(dialog(page)).toContainText(t('validation.pattern_field', t('common.lbl_email')));
    await expectAccessible(page);
    await okButton(page).click();
    await page.getByTestId('email').fill('checker@example.com');
    await page.getByTestId('send').click();
    await expect(page.getByTestId('validity-step-4')).toBeVisible();
    await expectAccessible(page);
  });

  test(`the information card for a plate without vignettes in the ${scheme} appearance has no serious or critical finding`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // The verification dialog is scanned in the test above, so this one skips it to get straight
    // to the card.
    await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
    await openCheck(page);
    await enterVehicle(page, 'BA123CD');
    await page.getByTestId('check').click();
    await expect(page.getByTestId('validity-none')).toBeVisible();
    await expectAccessible(page);
  });
}
