/*
 * Drives the correction of a vignette in the browser, from finding it to the corrected card on
 * home. There are two ways in, the search on the fix tab and the menu of a stored card, and both
 * lead to the choice of correction in step 2. The five correction screens then meet at step 4 for
 * the delivery contact, followed by the summary and the result. `openCorrection` and
 * `fromCardMenu` bring a test to its screen, and `deliverAndAmend` takes it from step 4 to the
 * end. The server is reset before each test, since a completed correction changes the vignette
 * there.
 */
import type { Page } from '@playwright/test';

import { acceptTerms, card, cardPlates, contextMenu, openCardMenu, seeded } from './support/app';
import { fixTypeRow, fromCardMenu, openCorrection } from './support/correction';
import { expect, test } from './support/fixtures';
import { injectFault, resetApi } from './support/localApi';
import { dialog, expectAccessible, setServerConfig, settled, solveChallenge } from './support/purchase';
import { seedStoredVignettes } from './support/storage';
import { t } from '../src/i18n';
import { PreferenceKeyEnum } from '../src/services/preferences/PreferenceKeyEnum';
import type { VignettesRecord } from '../src/services/vignettes/vignetteRecords';

// The time zone decides on which calendar day a moment falls, so fixing it keeps validity dates
// the same on whatever machine runs the tests.
test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, timezoneId: 'Europe/Bratislava' });

test.beforeEach(async () => {
  await resetApi();
});

/**
 * The key's type is taken from `t` itself, so a mistyped key fails at compile time. The exact
 * match keeps a longer button label from being taken for this one.
 */
const dialogButton = (page: Page, key: Parameters<typeof t>[0]) =>
  dialog(page).getByRole('button', { name: t(key), exact: true });

const row = fixTypeRow;

/**
 * Checks both sides: the listed options must be there once and the others must be missing. `[6]`
 * therefore means that 1, 2, 3 and 4 are not offered.
 */
async function expectRows(page: Page, shown: readonly number[]): Promise<void> {
  for (const option of [1, 2, 3, 4, 6]) await expect(row(page, option)).toHaveCount(shown.includes(option) ? 1 : 0);
}

/** From home through the tab bar to the search. */
async function openSearch(page: Page): Promise<void> {
  // Expects the terms to be accepted already, as the tab bar is used straight away.
  await page.getByTestId('tab-fix-data').click();
  await expect(page.getByTestId('fix-step-1')).toBeVisible();
}

/** The search filled in with the vignette's data, and Next. */
async function findVignette(page: Page, plate: string, country: string, billNumber: string): Promise<void> {
  // Does not wait for an outcome, because callers expect different ones: a dialog over the search,
  // or step 2 with a dialog of its own.
  await page.getByTestId('plate').fill(plate);
  await page.getByTestId(`country-flag-${country}`).click();
  await page.getByTestId('vignette-number').fill(billNumber);
  await page.getByTestId('next').click();
}

test('the search waits for all three fields, looks the plate up in upper case, and a vignette corrected before offers only its contact data', async ({
  page,
}) => {
  await acceptTerms(page);
  await openSearch(page);
  const next = page.getByTestId('next');
  await expect(next).toBeDisabled();
  // Surrounding blanks and small letters are typed on purpose; the field itself must turn them
  // into the plain upper-case plate.
  await page.getByTestId('plate').fill('  ba555ee ');
  await expect(page.getByTestId('plate')).toHaveValue('BA555EE');
  await page.getByTestId('country-flag-SK').click();
  // Plate and country are given, the number is still missing, so Next must stay disabled.
  await expect(next).toBeDisabled();
  await page.getByTestId('vignette-number').fill('1000000055');
  await next.click();
  // The search itself succeeds. The notice about the earlier change lies over step 2, and closing
  // it leaves the reduced choice, not the search form.
  await expect(page.getByTestId('fix-step-2')).toBeVisible();
  await expect(dialog(page)).toContainText('have already been changed for the selected electronic vignette');
  await dialogButton(page, 'button.ok').click();
  await expect(page.getByTestId('fix-vignette-card')).toContainText('BA555EE');
  // An earlier correction uses up the others; the contact data can still be changed.
  await expectRows(page, [6]);
  await row(page, 6).click();
  await expect(page.getByTestId('contact-fix')).toBeVisible();
});

test('a vignette that cannot be corrected keeps the search with what was typed', async ({ page }) => {
  await acceptTerms(page);
  await openSearch(page);
  await findVignette(page, 'BA444DD', 'SK', '1000000044');
  await expect(dialog(page)).toContainText(t('screen_050.dialog.msg_vignette_invalid_status'));
  await dialogButton(page, 'button.ok').click();
  // Unlike a vignette corrected before, this one never reaches step 2, and the driver can adjust
  // the search without typing it all again.
  await expect(page.getByTestId('fix-step-1')).toBeVisible();
  await expect(page.getByTestId('plate')).toHaveValue('BA444DD');
  await expect(page.getByTestId('vignette-number')).toHaveValue('1000000044');
});

test('the card menu opens the choice; after the correction period plate, country and category answer with the portal', async ({
  page,
}) => {
  await seedStoredVignettes(page, [seeded('BA111AA'), seeded('BA777GG')]);
  await acceptTerms(page);
  await fromCardMenu(page, 'BA111AA');
  // A card whose vignette is still open to correction leads to the choice without a notice.
  await expect(dialog(page)).toHaveCount(0);
  await expectRows(page, [1, 2, 3, 6]);
  await expect(row(page, 1)).toHaveAccessibleName(t('enum.vignette_fix_type.1').toUpperCase());
  await page.getByTestId('cancel').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await fromCardMenu(page, 'BA777GG');
  // The same rows appear as for BA111AA although the period is over. The elapsed time is reported
  // only when a row is pressed, so the rows alone do not tell whether a correction is possible.
  await expectRows(page, [1, 2, 3, 6]);
  await row(page, 2).click();
  await expect(dialog(page)).toContainText('Time has elapsed to make the required amendment');
  await dialogButton(page, 'button.ok').click();
  // Closing the message returns to the choice, where the contact row can still be taken.
  await expect(page.getByTestId('fix-step-2')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`search, choice and the change-not-possible dialog in the ${scheme} appearance have no serious finding`, async ({
    page,
  }) => {
    // Set before the app is first used, so that the screens are in the wanted scheme from the
    // start.
    await page.emulateMedia({ colorScheme: scheme });
    await acceptTerms(page);
    await openSearch(page);
    await expectAccessible(page);
    await findVignette(page, 'BA555EE', 'SK', '1000000055');
    // The scan judges what is on the screen at that moment, so the dialog has to come to rest
    // first.
    await settled(dialog(page));
    await expectAccessible(page);
    await dialogButton(page, 'button.ok').click();
    await expect(row(page, 6)).toBeVisible();
    await expectAccessible(page);
  });
}

/**
 * All five corrections arrive here, which makes its appearance the sign that a correction screen
 * accepted its input.
 */
const contactStep = (page: Page) => page.getByTestId('fix-step-4');

test('a plate correction refuses the same plate in lower case, warns of a collision and goes on', async ({ page }) => {
  await openCorrection(page, 'BA111AA', 1);
  await expect(page.getByTestId('plate-fix')).toBeVisible();
  await expect(page.getByTestId('original-plate')).toHaveValue('BA111AA');
  const next = page.getByTestId('next');
  await expect(next).toBeDisabled();
  await page.getByTestId('plate').fill('ba111aa');
  // Next is enabled as soon as something is typed; whether the plate differs is checked on the
  // press. The comparison ignores case, so 'ba111aa' counts as the original BA111AA.
  await next.click();
  await expect(dialog(page)).toContainText(t('validation.differentLicensePlateNumber'));
  await dialogButton(page, 'button.ok').click();
  await expect(page.getByTestId('plate')).toHaveValue('BA111AA');

  // BA222BB already holds a vignette valid in the same period.
  await page.getByTestId('plate').fill('BA222BB');
  await next.click();
  await expect(dialog(page).getByTestId('collision-dialog')).toContainText('there is already an electronic vignette');
  await expect(dialog(page).getByTestId('collision-vignette-0')).toContainText('BA222BB');
  // A collision is a warning, not a refusal. Going back keeps the typed plate, and pressing Next
  // again brings the same dialog, this time answered with Continue.
  await dialogButton(page, 'button.back').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('plate')).toHaveValue('BA222BB');
  await next.click();
  await dialogButton(page, 'button.continue').click();
  await expect(contactStep(page)).toBeVisible();
});

test('a bulk vignette shows the bulk warning before a category change', async ({ page }) => {
  await openCorrection(page, 'ZA100AA', 3);
  await expect(page.getByTestId('category-fix')).toBeVisible();
  await expect(page.getByTestId('original-category')).not.toHaveValue('');
  // Pressed without choosing a category, as the screen can be left with what it shows at first.
  // The bulk warning comes before step 4 and has to be confirmed.
  await page.getByTestId('next').click();
  await expect(dialog(page)).toContainText('bulk purchase of electronic vignettes');
  await expect(dialog(page)).toContainText('1000000100');
  await dialogButton(page, 'button.continue').click();
  await expect(contactStep(page)).toBeVisible();
});

test('a country correction refuses the same country and accepts another', async ({ page }) => {
  await seedStoredVignettes(page, [seeded('BA222BB')]);
  await acceptTerms(page);
  await fromCardMenu(page, 'BA222BB');
  // This vignette also offers option 4, the start of validity, which BA111AA does not. The tests
  // that change the start therefore use BA222BB.
  await expectRows(page, [1, 2, 3, 4, 6]);
  await row(page, 2).click();
  await expect(page.getByTestId('original-country')).toHaveValue('Slovakia');
  // The new country has not been touched yet, so it still equals the original and is refused.
  await page.getByTestId('next').click();
  await expect(dialog(page)).toContainText(t('validation.differentCountry'));
  await dialogButton(page, 'button.ok').click();
  await page.getByTestId('country-flag-CZ').click();
  await page.getByTestId('next').click();
  await expect(contactStep(page)).toBeVisible();
});

test('a start correction shows the old and new period and goes on with the earliest start', async ({ page }) => {
  await openCorrection(page, 'BA222BB', 4);
  await expect(page.getByTestId('validity-fix')).toBeVisible();
  await expect(page.getByTestId('original-valid-from')).not.toHaveValue('');
  await expect(page.getByTestId('valid-to')).not.toHaveValue('');
  // No date is picked: the start the screen proposes is enough to go on.
  await page.getByTestId('next').click();
  await expect(contactStep(page)).toBeVisible();
});

test('a contact correction refuses unchanged and empty contacts, and accepts a cleared e-mail', async ({ page }) => {
  await openCorrection(page, 'BA111AA', 6);
  await expect(page.getByTestId('original-email')).toHaveValue('driver.one@example.com');
  // The field starts with the current e-mail, so pressing Next at once means that nothing changed,
  // and that is refused.
  await expect(page.getByTestId('email')).toHaveValue('driver.one@example.com');
  await page.getByTestId('next').click();
  await expect(dialog(page)).toContainText(t('validation.differentContact'));
  await dialogButton(page, 'button.ok').click();
  await page.getByTestId('email').fill('not-an-address');
  await page.getByTestId('next').click();
  await expect(dialog(page)).toContainText(t('common.lbl_new_email'));
  await dialogButton(page, 'button.ok').click();
  // An empty e-mail is a change from the original and passes, whereas 'not-an-address' is refused
  // with a message naming the field.
  await page.getByTestId('email').fill('');
  await page.getByTestId('next').click();
  await expect(contactStep(page)).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the five correction screens and the collision dialog in the ${scheme} appearance have no serious finding`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await seedStoredVignettes(page, [seeded('BA222BB')]);
    await acceptTerms(page);
    // One page serves all five screens in turn. Each round ends with Cancel and a check for home,
    // because the next round starts from the card menu there and needs the vignette still
    // uncorrected.
    for (const [option, screen] of [
      [1, 'plate-fix'],
      [2, 'country-fix'],
      [3, 'category-fix'],
      [4, 'validity-fix'],
      [6, 'contact-fix'],
    ] as const) {
      await fromCardMenu(page, 'BA222BB');
      await row(page, option).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expectAccessible(page);
      // Only the plate screen can raise the collision dialog, so it is scanned within that round.
      // BA111AA is not among the stored vignettes here, so the collision does not come from the
      // list on the device.
      if (option === 1) {
        await page.getByTestId('plate').fill('BA111AA');
        await page.getByTestId('next').click();
        await expect(dialog(page).getByTestId('collision-dialog')).toBeVisible();
        await settled(dialog(page));
        await expectAccessible(page);
        // The dialog has to be closed before the Cancel button of the screen below can be pressed.
        await dialogButton(page, 'button.back').click();
      }
      await page.getByTestId(screen).getByTestId('cancel').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
  });
}

/** Step 4 to the result: delivery e-mail, consent, the summary's Amend and the challenge. */
async function deliverAndAmend(page: Page, scan = false, challenge = true): Promise<void> {
  // Must be called once a correction screen has been accepted. `scan` adds an accessibility check
  // to each of the three screens passed.
  await expect(contactStep(page)).toBeVisible();
  const next = contactStep(page).getByTestId('next');
  await contactStep(page).getByTestId('email').fill('me@example.com');
  // The e-mail alone is not enough; the consent is needed before Next is enabled.
  await expect(next).toBeDisabled();
  await contactStep(page).getByTestId('gdpr-check-box').click();
  await expect(next).toBeEnabled();
  if (scan) await expectAccessible(page);
  await next.click();
  const summary = page.getByTestId('fix-step-5');
  await expect(summary).toBeVisible();
  await expect(summary.getByTestId('delivery-email')).toContainText('me@example.com');
  if (scan) await expectAccessible(page);
  await summary.getByTestId('amend').click();
  // Callers that had the server waive the challenge pass `false`, otherwise the helper would wait
  // for a challenge that does not come.
  if (challenge) await solveChallenge(page);
  await expect(page.getByTestId('fix-step-6')).toBeVisible();
  if (scan) await expectAccessible(page);
}

test('a plate corrected from the card menu reaches the result and replaces the card on home', async ({ page }) => {
  // The last argument stores a second vignette beside the corrected one, so that the end of the
  // test can tell a replaced card from an added or a lost one.
  await openCorrection(page, 'BA111AA', 1, ['BA111AA', 'BA222BB']);
  await page.getByTestId('plate').fill('ba119aa');
  await page.getByTestId('next').click();
  await expect(contactStep(page)).toBeVisible();
  await contactStep(page).getByTestId('email').fill('me@example.com');
  await contactStep(page).getByTestId('gdpr-check-box').click();
  await contactStep(page).getByTestId('next').click();

  const summary = page.getByTestId('fix-step-5');
  await expect(summary.getByTestId('fix-summary-card')).toContainText('BA119AA');
  await expect(summary.getByTestId('large-plate-plate')).toContainText('BA119AA');
  await expect(summary.getByTestId('operator-email')).toContainText('driver.one@example.com');
  // No phone was given for delivery, so no number with its leading plus may appear.
  await expect(summary.getByTestId('delivery-phone')).not.toContainText('+');
  await summary.getByTestId('amend').click();
  await solveChallenge(page);

  const result = page.getByTestId('fix-step-6');
  await expect(result).toContainText(t('screen_055.msg_title'));
  await expect(result).toContainText('BA119AA');
  await expect(result).toContainText('Slovakia');
  await result.getByTestId('end').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Sorted because only the set of plates matters here, not the order of the cards.
  expect((await cardPlates(page)).sort()).toEqual(['BA119AA', 'BA222BB']);
  await expect(card(page, 'BA111AA')).toHaveCount(0);
  // The list survives a reload as corrected.
  await page.reload();
  await expect(card(page, 'BA119AA')).toHaveCount(1);
  await expect(card(page, 'BA111AA')).toHaveCount(0);
});

test('a contact correction shows the new e-mail in red on the summary and reaches the result', async ({ page }) => {
  await openCorrection(page, 'BA111AA', 6);
  await page.getByTestId('email').fill('new.one@example.com');
  await page.getByTestId('next').click();
  await expect(contactStep(page)).toBeVisible();
  await contactStep(page).getByTestId('email').fill('me@example.com');
  await contactStep(page).getByTestId('gdpr-check-box').click();
  await contactStep(page).getByTestId('next').click();
  const summary = page.getByTestId('fix-step-5');
  await expect(summary.getByTestId('operator-email')).toContainText('new.one@example.com');
  // Each contact row may hold a label besides its value. The pattern finds the value: an e-mail
  // contains '@' and a phone number '+'.
  const colourOf = (testId: string) =>
    summary
      .getByTestId(testId)
      .getByText(/@|\+/)
      .evaluate((node) => getComputedStyle(node).color);
  // The phone was left alone, so it serves as the reference for an unchanged value, and the
  // corrected e-mail must stand out from it.
  expect(await colourOf('operator-email')).not.toBe(await colourOf('operator-phone'));
  await summary.getByTestId('amend').click();
  await solveChallenge(page);
  await expect(page.getByTestId('fix-step-6')).toBeVisible();
  await page.getByTestId('end').click();
  // The plate stays the same in a contact correction, so the card must be there exactly once,
  // neither doubled nor removed.
  await expect(card(page, 'BA111AA')).toHaveCount(1);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`delivery, summary and result in the ${scheme} appearance have no serious finding`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // The challenge is scanned with its own element; here the server waives it.
    await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
    await openCorrection(page, 'BA222BB', 2);
    await page.getByTestId('country-flag-CZ').click();
    await page.getByTestId('next').click();
    // Scans the screens on the way and skips the challenge, matching the waiver set above.
    await deliverAndAmend(page, true, false);
  });
}

/**
 * Reads the app's own record in the browser storage, for a change the card does not show. The code
 * is returned only if exactly one entry has the plate; with none or two the result is undefined,
 * so a doubled vignette fails the comparison.
 */
async function storedDefinitionCode(page: Page, plate: string): Promise<number | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), PreferenceKeyEnum.Vignettes);
  const record = JSON.parse(text ?? '{}') as VignettesRecord;
  const entries = record.vignettes.filter((vignette) => vignette.vehicleLicensePlateNumber === plate);
  return entries.length === 1 ? entries[0]?.vignetteDefinitionCode : undefined;
}

test.describe('each correction ends on home with the corrected card', () => {
  // Each row holds what differs between the corrections: the option to press, the input on its
  // screen, and the card field that must change. `before` is given only where the starting text is
  // fixed.
  for (const { name, option, correct, field, before } of [
    {
      name: 'country',
      option: 2,
      correct: (page: Page) => page.getByTestId('country-flag-CZ').click(),
      field: 'card-country',
      before: 'Slovakia',
    },
    {
      name: 'category',
      option: 3,
      // Nothing to enter: the screen already proposes the other category, and the stored type ends
      // up as 2010.
      correct: async () => {},
      field: 'card-type',
      before: undefined,
    },
    {
      name: 'start of validity',
      option: 4,
      // The proposed start is taken as it is; it already differs from the original, so the
      // validity on the card changes.
      correct: async () => {},
      field: 'card-validity',
      before: undefined,
    },
  ]) {
    test(`the ${name}`, async ({ page }) => {
      await seedStoredVignettes(page, [seeded('BA222BB')]);
      await acceptTerms(page);
      // The type's name and picture come with the card's refresh.
      await openCardMenu(page, 'BA222BB');
      // The menu was opened only for the refresh that comes with it, and is closed again so that
      // the real correction starts from a plain home screen.
      await contextMenu(page).getByTestId('context-menu-cancel').click();
      const shown = card(page, 'BA222BB').getByTestId(field);
      if (before) await expect(shown).toContainText(before);
      // `textContent` reads whatever is there at that moment. Without this wait the old value
      // could be an empty text, and the later comparison would pass even if nothing had been
      // corrected.
      await expect(shown).not.toHaveText('');
      const old = await shown.textContent();
      await fromCardMenu(page, 'BA222BB');
      await row(page, option).click();
      await correct(page);
      await page.getByTestId('next').click();
      await deliverAndAmend(page);
      await page.getByTestId('end').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(card(page, 'BA222BB')).toHaveCount(1);
      if (option === 3) {
        // Car and trailer types of ten days share their name; the stored type is the trailer's.
        await expect.poll(() => storedDefinitionCode(page, 'BA222BB')).toBe(2010);
      } else {
        // The check repeats until the text differs from the old one, so it allows for a card that
        // is updated a moment after home appears.
        await expect(card(page, 'BA222BB').getByTestId(field)).not.toHaveText(old ?? '');
      }
    });
  }
});

test('a correction the server refuses at Amend keeps the summary as it was', async ({ page }) => {
  // With the challenge waived, each press of Amend goes to the server directly, which keeps the
  // refusal and the second attempt free of other steps.
  await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
  await openCorrection(page, 'BA111AA', 1);
  await page.getByTestId('plate').fill('BA119AA');
  await page.getByTestId('next').click();
  await contactStep(page).getByTestId('email').fill('me@example.com');
  await contactStep(page).getByTestId('gdpr-check-box').click();
  await contactStep(page).getByTestId('next').click();
  // Set just before Amend and limited to one use: the first attempt is refused, and the second
  // reaches the normal answer.
  await injectFault({
    operation: 'FixVignetteImmediate',
    kind: 'resultCode',
    resultCode: 'VignetteAlreadyChanged',
    times: 1,
  });
  const summary = page.getByTestId('fix-step-5');
  await summary.getByTestId('amend').click();
  await expect(dialog(page)).toBeVisible();
  await dialogButton(page, 'button.ok').click();
  // The refusal must not throw the driver back to an earlier step or lose what was entered, since
  // the same summary is sent again below.
  await expect(summary).toBeVisible();
  await expect(summary.getByTestId('delivery-email')).toContainText('me@example.com');
  await expect(summary.getByTestId('fix-summary-card')).toContainText('BA119AA');
  // Sent again, it goes through.
  await summary.getByTestId('amend').click();
  await expect(page.getByTestId('fix-step-6')).toBeVisible();
});
