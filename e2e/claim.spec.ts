/*
 * Drives the claim wizard in the browser against the local API and then reads back what the server
 * recorded. `fillToDescription` walks steps 1 to 5 and stops on step 6, `describeAndConfirm`
 * submits from there, and `filedClaims` fetches the stored result for comparison. One test runs in
 * both colour schemes and goes through the human challenge, with accessibility scans along the
 * way. The other has the challenge waived and checks what survives going back and forth. The
 * helpers depend on each other's end state, so each must be called on the step where the previous
 * one stopped.
 */
import type { Page } from '@playwright/test';

import { acceptTerms } from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { dialog, expectAccessible, serverState, setServerConfig, settled, solveChallenge } from './support/purchase';
import { t } from '../src/i18n';
import { codebookEntries } from '../vignette-api/src/codebooks';

// Labels such as 'Suggestion', 'Complaint' and 'Slovakia' are matched as literal English text, so
// the tests rely on this locale.
test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  // The tests take the first entry of the server's claims as their own; a claim left over from an
  // earlier test would be compared instead.
  await resetApi();
});

/**
 * `definition` stays an open record because the tests match a subset of its keys, and one test
 * also checks that a key is absent.
 */
interface FiledClaim {
  requestNumber: string;
  definition: Record<string, unknown>;
}

// The names the server's code lists give, as the app shows them.
const subject = (code: string) =>
  codebookEntries('RequestSubtype', 'EN').find((entry) => entry.code === code)?.localizedValue;

/**
 * Indexes start at 1, and 7 is the result. Looking up `next` inside a step keeps apart the buttons
 * that share this test id from one step to another.
 */
const step = (page: Page, index: number) => page.getByTestId(`claim-step-${index}`);

/**
 * Accepts the terms first, then waits for step 1, so callers can use its fields at once.
 */
async function openClaim(page: Page): Promise<void> {
  await acceptTerms(page);
  await page.getByTestId('tab-claim').click();
  await expect(step(page, 1)).toBeVisible();
}

/**
 * The open list's test id is derived from the field's: `claim-type` gives `claim-type-list`. The
 * text must match exactly, as the default match would also accept longer entries containing it.
 * Waiting for the list to go keeps it from covering the next click.
 */
async function pick(page: Page, dropDown: string, text: string): Promise<void> {
  await page.getByTestId(dropDown).click();
  const list = page.getByTestId(`${dropDown}-list`);
  await expect(list).toBeVisible();
  await list.getByText(text, { exact: true }).click();
  await expect(list).toHaveCount(0);
}

/**
 * Fits only a step that is complete and valid. Where a dialog is expected instead, click the
 * step's button directly, or the wait for `from + 1` times out.
 */
async function next(page: Page, from: number): Promise<void> {
  await step(page, from).getByTestId('next').click();
  await expect(step(page, from + 1)).toBeVisible();
}

/** The first back press may show the swipe hint; confirming it goes back. */
async function back(page: Page, to: number): Promise<void> {
  const gotIt = page.getByTestId('back-hint-got-it');
  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  // `isVisible` answers at once without waiting, so this line first waits until either the target
  // step or the hint is there. Without it, a hint that appears a moment later would be missed and
  // stay over the step.
  await expect(step(page, to).or(gotIt).filter({ visible: true })).toBeVisible();
  if (await gotIt.isVisible()) await gotIt.click();
  await expect(step(page, to)).toBeVisible();
}

/**
 * Waits until the dialog is gone, so that the following action reaches the step beneath it.
 */
async function dismiss(page: Page): Promise<void> {
  await dialog(page)
    .getByRole('button', { name: t('button.ok'), exact: true })
    .click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Steps 1 to 5 with a complaint, an address in Nitra and a vehicle; stops on step 6. */
async function fillToDescription(page: Page, scheme?: 'light' | 'dark'): Promise<void> {
  // Scans once the screen (or the dialog over it) stands still.
  const scan = async (
    over = page
      .getByTestId(/^claim-step-\d$/)
      .filter({ visible: true })
      .last(),
  ) => {
    // Without a scheme no scan runs, which lets the test about going back reuse the same path
    // without the accessibility checks.
    if (!scheme) return;
    // A focused field's own colours are a passing state; the scan looks at the step at rest.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await settled(over);
    await expectAccessible(page);
  };
  await openClaim(page);
  await expect(page.getByTestId('claim-type-value')).toHaveText('Suggestion');
  // Should the code list lack '23', the fallback is an empty text, which the filled field does not
  // match, so the check fails instead of passing unnoticed.
  await expect(page.getByTestId('claim-subject-value')).toHaveText(subject('23') ?? '');
  await scan();
  // Opened by hand instead of through `pick`, because the scan needs the list while it is open.
  await page.getByTestId('claim-type').click();
  await expect(page.getByTestId('claim-type-list')).toBeVisible();
  await scan(page.getByTestId('claim-type-list'));
  await page.getByTestId('claim-type-list').getByText('Claim', { exact: true }).click();
  await expect(page.getByTestId('claim-subject-value')).toHaveText(subject('1004') ?? '');
  // The subject follows the type: 'Claim' brings 1004 and 'Complaint' brings 24. The second is the
  // one later expected in the filed record as `RequestSubtype`.
  await pick(page, 'claim-type', 'Complaint');
  await expect(page.getByTestId('claim-subject-value')).toHaveText(subject('24') ?? '');
  await next(page, 1);

  const nameNext = step(page, 2).getByTestId('next');
  await expect(nameNext).toBeDisabled();
  await page.getByTestId('originator-name').fill('Jana Nováková');
  await expect(nameNext).toBeEnabled();
  await scan();
  await next(page, 2);

  await expect(page.getByTestId('communication-method-value')).toHaveText('E-mail');
  await expect(page.getByTestId('communication-language-value')).not.toHaveText('');
  await page.getByTestId('email').fill('jana@example.com');
  await scan();
  await next(page, 3);

  // Only a city makes the whole address mandatory.
  const addressNext = step(page, 4).getByTestId('next');
  // An address left wholly empty is accepted, so Next is enabled before anything is typed.
  await expect(addressNext).toBeEnabled();
  await page.getByTestId('city').fill('Nitra');
  await expect(addressNext).toBeDisabled();
  await page.getByTestId('address-line').fill('Hlavná 1');
  await page.getByTestId('zip-code').fill('9490');
  await pick(page, 'address-country', 'Slovakia');
  // Next looks only at whether the fields are filled. The four-digit '9490' enables it, and the
  // format is refused when it is pressed; '94901' then passes.
  await expect(addressNext).toBeEnabled();
  await scan();
  await addressNext.click();
  await expect(dialog(page)).toContainText(t('validation.pattern_field', t('common.lbl_post_code')));
  await scan(dialog(page));
  await dismiss(page);
  await expect(step(page, 4)).toBeVisible();
  await page.getByTestId('zip-code').fill('94901');
  await next(page, 4);

  const vehicleNext = step(page, 5).getByTestId('next');
  await step(page, 5).getByTestId('country-flag-SK').click();
  // A country without a plate is an incomplete vehicle, so the step cannot be left until both are
  // given or both are empty.
  await expect(vehicleNext).toBeDisabled();
  await page.getByTestId('plate').fill('ba-12 3');
  await expect(vehicleNext).toBeEnabled();
  await scan();
  await vehicleNext.click();
  await expect(dialog(page)).toBeVisible();
  // The driver must get a readable message for a refused plate, not the technical text of a failed
  // call.
  await expect(dialog(page)).not.toContainText(/error|exception|http/i);
  await scan(dialog(page));
  await dismiss(page);
  // Kept as typed, in capitals.
  await expect(page.getByTestId('plate')).toHaveValue('BA-12 3');
  // The blanks and small letters are deliberate: the filed claim must hold 'BA111AA'.
  await page.getByTestId('plate').fill(' ba111aa ');
  await next(page, 5);
}

async function describeAndConfirm(page: Page, text: string): Promise<void> {
  const confirm = step(page, 6).getByTestId('next');
  await page.getByTestId('claim-description').fill(text);
  // The description alone is not enough; the button waits for the personal data consent as well.
  await expect(confirm).toBeDisabled();
  await page.getByTestId('personal-data-confirm').click();
  await expect(confirm).toBeEnabled();
  await confirm.click();
}

/**
 * The cast goes through `unknown`, so the compiler does not check the shape. A change in the
 * server's state shows up only when the tests run.
 */
async function filedClaims(): Promise<FiledClaim[]> {
  return ((await serverState()) as unknown as { claims: FiledClaim[] }).claims;
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('files a claim with an address and a vehicle through the challenge and shows its number', async ({ page }) => {
      await fillToDescription(page, scheme);
      await expectAccessible(page);
      const requests: string[] = [];
      // Registered before the claim is confirmed, as requests sent before a listener exists are
      // not reported to it.
      page.on('request', (request) => {
        if ((request.headers()['soapaction'] ?? '').endsWith('RegisterClaimRequest'))
          requests.push(request.postData() ?? '');
      });
      await describeAndConfirm(page, 'The invoice shows a wrong address.');
      await expect(page.getByTestId('human-verification')).toBeVisible();
      await settled(page.getByTestId('human-verification'));
      await expect(page.locator('div[aria-modal="true"]')).toHaveAttribute('role', 'dialog');
      await expectAccessible(page);
      await solveChallenge(page);

      await expect(step(page, 7)).toBeVisible();
      const [claim] = await filedClaims();
      expect(claim?.definition).toMatchObject({
        RequestType: '202',
        RequestSubtype: '24',
        OriginatorName: 'Jana Nováková',
        Email: 'jana@example.com',
        AddressLine: 'Hlavná 1',
        City: 'Nitra',
        ZipCode: '94901',
        CountryCode: 'SK',
        LicensePlateNumber: 'BA111AA',
        RegistrationCountryCode: 'SK',
        Description: 'The invoice shows a wrong address.',
      });
      // A single request that already carries the token shows that the challenge is solved before
      // sending, not after a first attempt was turned down.
      expect(requests).toHaveLength(1);
      expect(requests[0]).toContain('ReCaptchaToken');
      // The fallback is a word and not an empty string, because any text contains the empty string
      // and the check would then pass without a number.
      await expect(page.getByTestId('claim-result')).toContainText(claim?.requestNumber ?? 'none');
      await expect(page.getByTestId('header-back-button').filter({ visible: true })).toHaveCount(0);
      await expectAccessible(page);
      await page.getByTestId('end').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  });
}

test('going back keeps each earlier step as typed; going forth rebuilds the record from there', async ({ page }) => {
  // With the challenge waived, confirming step 6 leads straight to step 7, so this test never
  // calls `solveChallenge`.
  await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
  await fillToDescription(page);
  // Typed but never confirmed. The claim filed at the end must carry 'Second wording.' instead.
  await page.getByTestId('claim-description').fill('First wording.');

  await back(page, 5);
  await expect(page.getByTestId('plate')).toHaveValue('BA111AA');
  await page.getByTestId('plate').fill('');
  // With the plate gone, clearing the country makes the vehicle optional again.
  await expect(step(page, 5).getByTestId('next')).toBeDisabled();
  await page.getByTestId('country').click();
  // The first item of the list clears the country.
  await page.getByTestId('country-item-0').click();
  await expect(step(page, 5).getByTestId('next')).toBeEnabled();
  await back(page, 4);
  await expect(page.getByTestId('city')).toHaveValue('Nitra');
  await expect(page.getByTestId('zip-code')).toHaveValue('94901');
  await back(page, 3);
  await expect(page.getByTestId('email')).toHaveValue('jana@example.com');
  await back(page, 2);
  await expect(page.getByTestId('originator-name')).toHaveValue('Jana Nováková');
  // Typed on the way back and left without Next, so it never enters the record; it has to be typed
  // again on the way forward.
  await page.getByTestId('contact-person').fill('Peter Novák');
  await back(page, 1);
  await expect(page.getByTestId('claim-type-value')).toHaveText('Complaint');

  // Forward again: the steps ahead start afresh from the record of the steps behind.
  await next(page, 1);
  await expect(page.getByTestId('originator-name')).toHaveValue('');
  await page.getByTestId('originator-name').fill('Jana Nováková');
  await page.getByTestId('contact-person').fill('Peter Novák');
  await next(page, 2);
  await page.getByTestId('email').fill('peter@example.com');
  await next(page, 3);
  await expect(page.getByTestId('city')).toHaveValue('');
  // The city is empty this time, so step 4 passes without an address.
  await next(page, 4);
  const validations: string[] = [];
  const filings: string[] = [];
  page.on('request', (request) => {
    const action = request.headers()['soapaction'] ?? '';
    if (action.endsWith('ValidateVehicle')) validations.push(action);
    if (action.endsWith('RegisterClaimRequest')) filings.push(request.postData() ?? '');
  });
  await next(page, 5);
  // Without a plate there is nothing to validate, so leaving step 5 must not call the server.
  expect(validations).toEqual([]);
  await describeAndConfirm(page, 'Second wording.');
  await expect(step(page, 7)).toBeVisible();
  const [claim] = await filedClaims();
  expect(claim?.definition).toMatchObject({
    RequestType: '202',
    RequestSubtype: '24',
    OriginatorName: 'Jana Nováková',
    ContactPersonName: 'Peter Novák',
    Email: 'peter@example.com',
    LicensePlateNumber: '',
    RegistrationCountryCode: '',
    Description: 'Second wording.',
  });
  // The two kinds of skipped data differ in the record: an omitted vehicle is sent as empty
  // strings, while an omitted city is not there at all.
  expect(claim?.definition).not.toHaveProperty('City');
  // The server waived the challenge: no token goes out.
  expect(filings).toHaveLength(1);
  expect(filings[0]).not.toContain('ReCaptchaToken');
  // Step 7 took the place of step 6: going back is not offered.
  await expect(page.getByTestId('header-back-button').filter({ visible: true })).toHaveCount(0);
});
