/*
 * Drives each flow to its result, then moves through the browser history to show that no paying or
 * submitting step returns. Each test registers a screen watcher before the first load, walks the
 * flow, arms the watcher once the outcome is visible, and reads what it noted at the end. Between
 * these, `expectHeld` tries the history on a result screen, and one of two checks follows from
 * Home: one for flows that stayed inside the app, one for those that went through the gateway's
 * page. Where the server keeps a record, its count shows that nothing was sent twice.
 */
import type { Locator, Page } from '@playwright/test';

import { acceptTerms, card } from './support/app';
import { openCorrection } from './support/correction';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import {
  chooseType,
  dialog,
  enterVehicle,
  openPurchase,
  serverState,
  setServerConfig,
  solveChallenge,
  startClocksAt,
} from './support/purchase';
import { t } from '../src/i18n';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, timezoneId: 'Europe/Bratislava' });

test.beforeEach(async () => {
  await resetApi();
});

/**
 * 10:00 UTC is 12:00 in Bratislava in June, when the zone is two hours ahead, so the date is the
 * same in both.
 */
const NOON = new Date('2027-06-10T10:00:00Z');
const TEN_DAYS = 1010;

async function setGateway(gateway: 'IMA_ECOMM' | 'GPAY'): Promise<void> {
  const response = await fetch(new URL('/__control/gateway', process.env.TARVIK_E2E_API_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ gateway }),
  });
  // A refused switch stops the test here instead of later, on the page of the wrong gateway.
  expect(response.ok).toBe(true);
}

/** Steps 1 to 4 of a 10-day car vignette, to the summary. */
async function toSummary(page: Page, plate: string): Promise<void> {
  await openPurchase(page);
  await chooseType(page, 1, TEN_DAYS);
  await enterVehicle(page, plate);
  await page.getByTestId('next').click();
  // Playwright refuses to click a locator that matches several elements, so the buttons are looked
  // up inside their own step.
  const contact = page.getByTestId('purchase-step-4');
  await contact.getByTestId('email').fill('driver@example.com');
  await page.getByRole('checkbox', { name: /I have read information about personal data processing/ }).click();
  await contact.getByTestId('next').click();
  await expect(page.getByTestId('purchase-step-5')).toBeVisible();
}

/**
 * Notes every screen among `testIds` that is drawn once `arm` has been called, however briefly and
 * in whichever page load: a step that pays or submits must not come back even for a moment.
 */
async function watchScreens(page: Page, testIds: readonly string[]): Promise<{ arm: () => void; drawn: string[] }> {
  // Kept in the test process, so it outlasts page loads. Callers get this same array, not a copy,
  // and see whatever is pushed after `watchScreens` has returned.
  const drawn: string[] = [];
  let armed = false;
  // An exposed function stays available after navigation, so reports from each later document
  // arrive in the one array. Those that come before arming are dropped.
  await page.exposeFunction('__screenDrawn', (testId: string) => {
    if (armed) drawn.push(testId);
  });
  // Runs in each new document before the page's own scripts. `present` starts empty there, so a
  // screen drawn again by a page load counts as new.
  await page.addInitScript((ids: readonly string[]) => {
    const present = new Set<string>();
    const report = (window as unknown as { __screenDrawn: (id: string) => void }).__screenDrawn;
    const look = () => {
      for (const id of ids) {
        const shown = document.querySelector(`[data-testid="${id}"]`) !== null;
        // Only the change from absent to present is reported. Seen as present, present, absent,
        // present, a screen gives two reports, not three; one that is already there when the
        // watcher is armed gives none until it has gone and come back.
        if (shown && !present.has(id)) report(id);
        if (shown) present.add(id);
        else present.delete(id);
      }
    };
    // Attached to the document itself, because the body may not exist yet when an init script
    // runs.
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  }, testIds);
  return {
    arm: () => {
      // The watched steps are drawn rightly on the way to the result, so reports count only from
      // this call.
      armed = true;
    },
    drawn,
  };
}

/** Back and Forward on a result screen keep it, with its address, and no header button leads back. */
async function expectHeld(page: Page, result: Locator): Promise<void> {
  // Taken before the first move, as the address that each move has to end on.
  const address = page.url();
  // A header button that is in the document but hidden is allowed; only one the user could see
  // counts.
  await expect(page.getByTestId('header-back-button').filter({ visible: true })).toHaveCount(0);
  // The second Back catches an app that holds the result only once. Forward and one more Back then
  // show that the earlier moves left no way out in either direction.
  for (const move of ['back', 'back', 'forward', 'back'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    await expect(result).toBeVisible();
    await expect.poll(() => page.url()).toBe(address);
  }
}

/**
 * From Home after End, Back passes over the whole ended flow and leaves the app, as on a phone;
 * Forward opens it again at its start.
 */
async function expectFlowClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.goBack();
  // A new Playwright page begins at about:blank, so reaching it with one Back shows that no entry
  // of the app was left in between.
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goForward();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * After a payment on the gateway's own page, the entry before the app's return is the gateway's:
 * from Home after End, Back leaves the app for that page, whose order is finished, and Forward comes
 * back to Home, never to a step that pays.
 */
async function expectLeftForGateway(page: Page): Promise<void> {
  const gateway = new URL(process.env.TARVIK_E2E_API_URL ?? '').origin;
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.goBack();
  // Only the origin is compared, so the path and query of the order's page do not matter.
  await expect.poll(() => new URL(page.url()).origin).toBe(gateway);
  await page.goForward();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('a result screen is left only by its own buttons, also through the browser history', () => {
  test('a paid purchase: Back and Forward never bring back a step that pays, and the server holds one purchase', async ({
    page,
  }) => {
    const paying = ['purchase-step-5', 'screen-PaymentWebView'];
    // Comes before anything that opens the app, since the init script has no effect on a document
    // already loaded.
    const watch = await watchScreens(page, paying);
    await startClocksAt(page, NOON);
    await toSummary(page, 'PH100AA');
    await page.getByTestId('purchase-step-5').getByTestId('pay').click();
    await solveChallenge(page);
    // This button is on the gateway's page, outside the app, so it is found by its element id and
    // not by a test id.
    await page.locator('#pay').click();

    const success = page.getByTestId('screen-PaymentSuccess');
    await expect(success).toBeVisible();
    // Until the result is visible, the summary and the payment page belong to the normal course;
    // from here on, either of them is a failure.
    watch.arm();
    await expectHeld(page, success);
    await success.getByRole('button', { name: t('button.end') }).click();
    await expectLeftForGateway(page);
    // Also covers the page load on the way back from the gateway, as the watcher is installed
    // again in each document.
    expect(watch.drawn).toEqual([]);
    expect((await serverState()).purchases).toHaveLength(1);

    // Pay again on the finished order's page: its return belongs to no open purchase, so the app
    // opens on Home with the one vignette.
    await page.goBack();
    await page.locator('#pay').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(card(page, 'PH100AA')).toHaveCount(1);
    expect((await serverState()).purchases).toHaveLength(1);
  });

  test('a failed payment: Back and Forward never bring back the summary or the payment page', async ({ page }) => {
    const paying = ['purchase-step-5', 'screen-PaymentWebView'];
    const watch = await watchScreens(page, paying);
    await startClocksAt(page, NOON);
    // Has to be set before the payment starts; this gateway's page has the back button with which
    // the test gives up paying.
    await setGateway('GPAY');
    await toSummary(page, 'PH200BB');
    await page.getByTestId('purchase-step-5').getByTestId('pay').click();
    await solveChallenge(page);
    await page.locator('button.back').click();

    const failure = page.getByTestId('screen-PaymentFailure');
    await expect(failure).toBeVisible();
    // The failure is announced in a dialog, which is closed first so that the history moves meet
    // the bare result screen.
    await dialog(page)
      .getByRole('button', { name: t('button.ok') })
      .click();
    watch.arm();
    await expectHeld(page, failure);
    await failure.getByRole('button', { name: t('button.end') }).click();
    await expectLeftForGateway(page);
    expect(watch.drawn).toEqual([]);
    // The failed attempt stays on the server as one purchase, so a second one would mean that the
    // history had started another.
    expect((await serverState()).purchases).toHaveLength(1);
  });

  test('a correction: its result has no back button, and Amend never comes back', async ({ page }) => {
    const sending = ['fix-step-5', 'fix-step-4'];
    const watch = await watchScreens(page, sending);
    await openCorrection(page, 'BA111AA', 1);
    await page.getByTestId('plate').fill('BA119AA');
    await page.getByTestId('next').click();
    const delivery = page.getByTestId('fix-step-4');
    await delivery.getByTestId('email').fill('me@example.com');
    await delivery.getByTestId('gdpr-check-box').click();
    await delivery.getByTestId('next').click();
    await page.getByTestId('fix-step-5').getByTestId('amend').click();
    await solveChallenge(page);

    const result = page.getByTestId('fix-step-6');
    await expect(result).toBeVisible();
    watch.arm();
    await expectHeld(page, result);
    await result.getByTestId('end').click();
    // The card now carries the corrected plate, BA119AA in place of BA111AA.
    await expect(card(page, 'BA119AA')).toHaveCount(1);
    // A correction visits no gateway page, so a single Back from Home has to leave the app
    // altogether.
    await expectFlowClosed(page);
    expect(watch.drawn).toEqual([]);
  });

  test('a claim: Back and Forward never bring back the step that files it', async ({ page }) => {
    const filing = ['claim-step-6', 'claim-step-5'];
    const watch = await watchScreens(page, filing);
    // Set before the app is opened. This flow has no `solveChallenge` step, unlike the purchases.
    await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
    await acceptTerms(page);
    await page.getByTestId('tab-claim').click();
    await page.getByTestId('claim-step-1').getByTestId('next').click();
    await page.getByTestId('originator-name').fill('Jana Nováková');
    await page.getByTestId('claim-step-2').getByTestId('next').click();
    await page.getByTestId('email').fill('jana@example.com');
    await page.getByTestId('claim-step-3').getByTestId('next').click();
    await page.getByTestId('claim-step-4').getByTestId('next').click();
    await page.getByTestId('claim-step-5').getByTestId('next').click();
    await page.getByTestId('claim-description').fill('A question about the invoice.');
    await page.getByTestId('personal-data-confirm').click();
    await page.getByTestId('claim-step-6').getByTestId('next').click();

    const result = page.getByTestId('claim-step-7');
    await expect(result).toBeVisible();
    watch.arm();
    await expectHeld(page, result);
    await result.getByTestId('end').click();
    await expectFlowClosed(page);
    expect(watch.drawn).toEqual([]);
    // Exactly one claim after all the moves: none was lost, and none was filed again.
    expect(((await serverState()) as unknown as { claims: unknown[] }).claims).toHaveLength(1);
  });

  test('a validity confirmation: Back and Forward never bring back the step that sends it', async ({ page }) => {
    const sending = ['validity-step-3', 'validity-step-2'];
    const watch = await watchScreens(page, sending);
    await setServerConfig({ MI_SkipReCaptchaValidation: 'true' });
    await acceptTerms(page);
    await page.getByTestId('tab-check-validity').click();
    await page.getByTestId('plate').fill('BA111AA');
    await page.getByTestId('country-flag-SK').click();
    await page.getByTestId('check').click();
    await page.getByTestId('validity-step-2').getByTestId('next').click();
    await page.getByTestId('email').fill('checker@example.com');
    await page.getByTestId('send').click();

    const result = page.getByTestId('validity-step-4');
    await expect(result).toBeVisible();
    watch.arm();
    await expectHeld(page, result);
    await result.getByTestId('end').click();
    await expectFlowClosed(page);
    expect(watch.drawn).toEqual([]);
    // One message in the outbox means that the history moves did not send the confirmation a
    // second time.
    expect(((await serverState()) as unknown as { outbox: unknown[] }).outbox).toHaveLength(1);
  });

  test('an added vignette: Back from Home never brings back the filled-in form', async ({ page }) => {
    const watch = await watchScreens(page, ['add-vignette-step-1']);
    await acceptTerms(page);
    await page.getByTestId('tab-plus').click();
    await page.getByTestId('plus-menu-add').click();
    await page.getByTestId('plate').fill('BA111AA');
    await page.getByTestId('country-flag-SK').click();
    await page.getByTestId('vignette-number').fill('1000000011');
    await page.getByTestId('add').click();
    await expect(card(page, 'BA111AA')).toHaveCount(1);
    // Adding ends on Home without a result screen, so the card's appearance marks the end of the
    // flow and `expectHeld` has nothing to check.
    watch.arm();
    await expectFlowClosed(page);
    // Forward has started the app anew, so this also shows that the vignette was stored, and
    // stored once.
    await expect(card(page, 'BA111AA')).toHaveCount(1);
    expect(watch.drawn).toEqual([]);
  });
});
