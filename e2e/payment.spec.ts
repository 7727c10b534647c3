/*
 * Drives a vignette purchase in the browser from the summary through the gateway's page and back,
 * and checks what the app, its storage and the local server hold afterwards. Tests start from a
 * reset server, and toSummary fixes the clock, applies a server setting if given and walks to step
 * 5. From there payOnSummary covers the ordinary way to the gateway, while tests that stop, skip
 * or break a stage click Pay themselves. SOAP requests are recorded by a listener, so it has to be
 * attached before the action it is meant to see. Most outcomes are checked on screen and then
 * against the server's purchases or the recorded calls.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { injectFault, resetApi } from './support/localApi';
import {
  chooseType,
  dialog,
  enterVehicle,
  expectAccessible,
  openPurchase,
  serverState,
  setServerConfig,
  settled,
  solveChallenge,
  startClocksAt,
} from './support/purchase';
import { t } from '../src/i18n';

// The time zone belongs with NOON: 10:00 UTC is 12:00 in Bratislava in June, far from midnight, so
// the calendar day is 10 June in both zones and the dates on the success screen stay predictable.
test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, timezoneId: 'Europe/Bratislava' });

// Noon on 10 June 2027 in Bratislava.
const NOON = new Date('2027-06-10T10:00:00Z');
const TEN_DAYS = 1010;

/**
 * Given to toSummary as its server step, so the gateway is switched before the purchase is opened.
 */
async function setGateway(gateway: 'IMA_ECOMM' | 'GPAY'): Promise<void> {
  const response = await fetch(new URL('/__control/gateway', process.env.TARVIK_E2E_API_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ gateway }),
  });
  // fetch resolves for HTTP error answers too, so without this check a refused switch would let
  // the test run on against the wrong gateway.
  expect(response.ok).toBe(true);
}

// Several tests count the server's purchases exactly, so none may be left over from an earlier
// test.
test.beforeEach(async () => {
  await resetApi();
});

const step = (page: Page, number: number) => page.getByTestId(`purchase-step-${number}`);
const challenge = (page: Page) => page.getByTestId('human-verification');

/** A text as the screen draws it: the plate span without its marks, spaces of any kind as one. */
const shown = (markdown: string) => markdown.replace(/`/g, '').replace(/\s+/g, ' ');
/** The words of an element: without icon glyphs (private-use characters) and joiners. */
const textOf = async (locator: Locator) =>
  ((await locator.textContent()) ?? '')
    .replace(/[\u2060\uFEFF\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The gateway's page, which the whole window shows, on the gateway's own origin. */
async function expectOnGateway(page: Page): Promise<void> {
  const gateway = new URL(process.env.TARVIK_E2E_API_URL ?? '').origin;
  // The address on the next line is read once, without retrying. Waiting for the pay button first
  // makes sure the navigation has happened before the origins are compared.
  await expect(page.locator('#pay')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(gateway);
}

/** The SOAP operations the page sends from now on. */
function soapCalls(page: Page): { operation: string; body: string }[] {
  // The caller gets this same array back, and the listener goes on filling it, so it can be read
  // later. Requests sent before the call are not in it.
  const calls: { operation: string; body: string }[] = [];
  page.on('request', (request) => {
    // Playwright gives header names in lower case, whatever case the page used.
    const action = request.headers()['soapaction'];
    // Requests without the header, such as pictures and scripts, are passed over. The quotes go
    // and the last path segment stays: a quoted action ending in /GetVignette is recorded as
    // GetVignette.
    if (action)
      calls.push({ operation: action.replace(/"/g, '').split('/').pop() ?? '', body: request.postData() ?? '' });
  });
  return calls;
}

/** Steps 1 to 4 for a 10-day car vignette, to the summary; `server` sets up the back office first. */
async function toSummary(page: Page, plate: string, server?: () => Promise<void>): Promise<void> {
  await startClocksAt(page, NOON);
  // Runs after the clock is set and before the purchase opens, so the app meets the changed server
  // setting from the start of the purchase.
  await server?.();
  await openPurchase(page);
  await chooseType(page, 1, TEN_DAYS);
  await enterVehicle(page, plate);
  await page.getByTestId('next').click();
  await expect(step(page, 4)).toBeVisible();
  await step(page, 4).getByTestId('email').fill('driver@example.com');
  await page.getByRole('checkbox', { name: /I have read information about personal data processing/ }).click();
  await step(page, 4).getByTestId('next').click();
  await expect(step(page, 5)).toBeVisible();
}

/** Pay on the summary and pass the verification: the window goes to the gateway's page. */
async function payOnSummary(page: Page): Promise<void> {
  // Needs step 5 on screen, as toSummary leaves it. It does not fit a test where the challenge is
  // skipped or the gateway's page never appears, because it waits for both.
  await step(page, 5).getByTestId('pay').click();
  await solveChallenge(page);
  await expectOnGateway(page);
}

/** Scans the screen as it stands in both schemes. */
async function expectAccessibleInBothSchemes(page: Page, surface: Parameters<typeof settled>[0]): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // Only this wait uses the surface; the scan after it takes the whole page. It comes after each
    // switch of scheme, so the scan does not catch colours halfway through a change.
    await settled(surface);
    await expectAccessible(page);
  }
  // Leaves the page in the light scheme, so the steps after a scan do not depend on which scheme
  // came last.
  await page.emulateMedia({ colorScheme: 'light' });
}

test('a 10-day car vignette paid on the card gateway page ends on the success screen and in the home list', async ({
  page,
}) => {
  await toSummary(page, 'PA100AA');
  // Kept before the window leaves, to show later that the success screen is back on the app's own
  // origin.
  const appOrigin = new URL(page.url()).origin;
  await payOnSummary(page);
  // A script of the gateway's page runs in the gateway's origin: the app's storage is not there to read.
  const seen = await page.evaluate(() => ({
    keys: Object.keys(window.localStorage),
    session: Object.keys(window.sessionStorage),
    framed: window.top !== window,
    cookie: document.cookie,
  }));
  expect(seen).toEqual({ keys: [], session: [], framed: false, cookie: '' });
  await page.locator('#pay').click();

  const success = page.getByTestId('screen-PaymentSuccess');
  await expect(success).toBeVisible();
  expect(new URL(page.url()).origin).toBe(appOrigin);
  await expect(success.getByTestId('payment-result')).toContainText(t('screen_017.msg_title'));
  // Both end days count: 10 June to 19 June is ten days.
  await expect(success.getByTestId('payment-result')).toContainText(
    'license plate number PA100AA with the country of registration Slovakia is valid from 10/06/2027 to 19/06/2027',
  );
  await expect(success).toContainText(t('screen_017.msg_confirmation_sent'));
  await expectAccessibleInBothSchemes(page, success);

  await success.getByRole('button', { name: t('button.end') }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const card = page.getByTestId(/^vignette-card-\d+$/).filter({ hasText: 'PA100AA' });
  await expect(card).toHaveCount(1);
  // A count of zero would also pass with no card at all, so the line before first makes sure that
  // there is exactly one.
  await expect(card.getByTestId('card-unpaid')).toHaveCount(0);
  await expect(page.getByTestId('home-valid-badge')).toHaveText('1');
  await expect(page.getByTestId('home-payment-unconfirmed')).toHaveCount(0);
  expect((await serverState()).purchases).toHaveLength(1);
});

test('the IMA cancel link returns to the app, which asks the server and shows the failure screen', async ({ page }) => {
  await toSummary(page, 'PA200BB');
  await payOnSummary(page);
  // Attached once the gateway's page is open, so the list holds only what the app sends after its
  // return, not the call that prepared the payment.
  const calls = soapCalls(page);
  await page.locator('a.btn.cancel').click();
  const failure = page.getByTestId('screen-PaymentFailure');
  await expect(failure).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  await dialog(page)
    .getByRole('button', { name: t('button.ok') })
    .click();
  expect(calls.map((call) => call.operation)).toContain('ProcessPaymentResponseTimeVignettePurchase');
  await failure.getByRole('button', { name: t('button.end') }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The server cancelled it: nothing is left open.
  await expect(page.getByTestId('home-payment-unconfirmed')).toHaveCount(0);
  await expect(page.getByTestId(/^vignette-card-\d+$/)).toHaveCount(0);
});

test('a GPAY cancel ends on the failure screen; Repeat payment prepares a new payment after a new verification', async ({
  page,
}) => {
  await toSummary(page, 'PA300CC', () => setGateway('GPAY'));
  await payOnSummary(page);
  await page.locator('button.back').click();

  const failure = page.getByTestId('screen-PaymentFailure');
  await expect(failure).toBeVisible();
  await expect(failure.getByTestId('payment-result')).toContainText(t('screen_016.msg_content'));
  // The server's refusal, shown by the activity indicator over the failure screen.
  await expect(dialog(page)).toBeVisible();
  // The dialog lies over the failure screen, so it is scanned first and the screen itself only
  // after OK has closed it.
  await expectAccessibleInBothSchemes(page, dialog(page));
  await dialog(page)
    .getByRole('button', { name: t('button.ok') })
    .click();
  await expect(failure.getByTestId('payment-unconfirmed')).toHaveCount(0);
  await expectAccessibleInBothSchemes(page, failure);

  // The window was away: the kept purchase brings back what was ordered.
  const calls = soapCalls(page);
  // Recording began after the first payment, so exactly one prepare call is expected below, while
  // the server, which saw both payments, holds two purchases.
  await failure.getByRole('button', { name: t('button.repeat_payment') }).click();
  await expect(step(page, 5)).toBeVisible();
  await expect(step(page, 5).getByTestId('purchase-summary').getByTestId('card-plate')).toHaveText('PA300CC');
  await expect(step(page, 5).getByTestId('summary-email-value')).toHaveText('driver@example.com');
  await step(page, 5).getByTestId('pay').click();
  await expect(challenge(page)).toBeVisible();
  await solveChallenge(page);
  await expectOnGateway(page);

  const prepared = calls.filter((call) => call.operation === 'PrepareTimeVignettePurchase');
  expect(prepared).toHaveLength(1);
  expect(prepared[0].body).toContain('ReCaptchaToken');
  expect((await serverState()).purchases).toHaveLength(2);
});

test("while the window leaves for the gateway's page, the app says so, in both schemes, with the purchase stored", async ({
  page,
}) => {
  await toSummary(page, 'PA150AB');
  // An answer without content leaves the window where it is, on the app's page as it left.
  await page.route('**/gateway/ima/**', (route) => route.fulfill({ status: 204 }));
  // payOnSummary would not do here: it ends by waiting for the gateway's pay button, which the
  // empty answer never brings.
  await step(page, 5).getByTestId('pay').click();
  await solveChallenge(page);
  const leaving = page.getByTestId('screen-PaymentWebView');
  await expect(leaving).toHaveText(t('payment.redirecting'));
  // Entries are key and value pairs, picked by the end of the key, so whatever precedes it does
  // not matter. The plate is then looked for in the value.
  const stored = await page.evaluate(() =>
    Object.entries(window.localStorage).filter(([key]) => key.endsWith('PendingPurchases')),
  );
  expect(stored).toHaveLength(1);
  expect(stored[0][1]).toContain('PA150AB');
  await expectAccessibleInBothSchemes(page, leaving);
});

test('with the bank skipped, Pay goes straight to the success screen', async ({ page }) => {
  await toSummary(page, 'PA400DD', () => setServerConfig({ CO_SkipRedirectionToBank: 'true' }));
  await step(page, 5).getByTestId('pay').click();
  await solveChallenge(page);
  await expect(page.getByTestId('screen-PaymentSuccess')).toBeVisible();
  await expect(page.getByTitle(t('payment.page_title'))).toHaveCount(0);
  await page.getByRole('button', { name: t('button.end') }).click();
  await expect(page.getByTestId(/^vignette-card-\d+$/).filter({ hasText: 'PA400DD' })).toHaveCount(1);
});

test('with verification skipped by the server, no challenge opens and no token is sent', async ({ page }) => {
  await toSummary(page, 'PA500EE', () => setServerConfig({ MI_SkipReCaptchaValidation: 'true' }));
  const calls = soapCalls(page);
  await step(page, 5).getByTestId('pay').click();
  // No challenge is solved here, so reaching the gateway already shows that Pay did not wait for
  // one.
  await expectOnGateway(page);
  await expect(challenge(page)).toHaveCount(0);
  const prepared = calls.filter((call) => call.operation === 'PrepareTimeVignettePurchase');
  expect(prepared).toHaveLength(1);
  expect(prepared[0].body).not.toContain('ReCaptchaToken');
});

test('without a connection, Pay shows the no-connection dialog and opens no challenge', async ({
  page,
  context,
  browserOutput,
}) => {
  // The browser reports each picture it could not fetch offline, such as the logo of the other scheme.
  browserOutput.expect(/^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  await toSummary(page, 'PA600FF');
  // Cut only now, because the steps up to the summary load the app and need the server.
  await context.setOffline(true);
  await step(page, 5).getByTestId('pay').click();
  await expect(dialog(page)).toContainText(t('runtime_error.no_internet_connection'));
  await expect(challenge(page)).toHaveCount(0);
  await expectAccessibleInBothSchemes(page, dialog(page));
  await context.setOffline(false);
});

test('the verification challenge is accessible in both schemes and closes unsolved without a word', async ({
  page,
}) => {
  await toSummary(page, 'PA700GG');
  const calls = soapCalls(page);
  await step(page, 5).getByTestId('pay').click();
  await expect(challenge(page).locator('iframe').contentFrame().locator('#robot')).toBeVisible();
  await expectAccessibleInBothSchemes(page, challenge(page));
  await page.getByTestId('human-verification-close').click();
  await expect(challenge(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  // The listener was attached before Pay, so an empty list shows that opening and closing the
  // challenge sent no SOAP call and prepared no purchase.
  expect(calls).toEqual([]);
});

// Back from a gateway page that failed, or a server that cannot answer when the app starts again:
// nobody knows whether the card was charged.
for (const how of ['the gateway page fails with an HTTP error', 'the server is down at the next start'] as const) {
  test(`when ${how}, home says the payment is not confirmed, and paying for the vehicle again warns before Pay`, async ({
    page,
    browserOutput,
  }) => {
    // The browser reports the failed gateway page, or each answer of the server under maintenance.
    const status = how === 'the gateway page fails with an HTTP error' ? 502 : 503;
    // Declared before the failing requests are made. The status is part of the pattern, so each
    // variant allows only its own error: 502 for the gateway page, 503 for the server.
    browserOutput.expect(
      new RegExp(`^console\\.error: Failed to load resource: the server responded with a status of ${status}`),
    );
    await toSummary(page, 'PA800HH');
    if (how === 'the gateway page fails with an HTTP error') {
      await page.route('**/gateway/ima/**', (route) =>
        route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
      );
      await step(page, 5).getByTestId('pay').click();
      await solveChallenge(page);
      await expect(page.getByRole('heading', { name: 'Bad Gateway' })).toBeVisible();
    } else {
      await payOnSummary(page);
      // Set only after the payment was prepared and the gateway reached, so the fault meets the
      // app when it starts again and asks for its vignettes.
      await injectFault({ operation: 'GetVignette', kind: 'unavailable' });
    }
    await page.goBack();
    const line = page.getByTestId('home-payment-unconfirmed');
    // Both sides are brought to the same form: shown drops the backticks around the plate, textOf
    // drops icon glyphs, and both fold spaces. textOf reads once, so poll repeats it until the
    // line is there.
    await expect.poll(() => textOf(line)).toBe(shown(t('payment.msg_pending_home_one', 'PA800HH')));
    await expectAccessibleInBothSchemes(page, line);

    // Goes on from the running home screen by hand, since toSummary would start the clocks again.
    // The first payment is still unconfirmed at this point.
    await page.getByTestId('tab-plus').click();
    await page.getByTestId('plus-menu-purchase').click();
    // Waits until the category has its name, so that the type is not chosen from a list still
    // loading.
    await expect(page.getByTestId('category-name-1')).not.toHaveText('');
    await chooseType(page, 1, TEN_DAYS);
    await enterVehicle(page, 'PA800HH');
    await page.getByTestId('next').click();
    await expect(step(page, 4)).toBeVisible();
    await step(page, 4).getByTestId('email').fill('driver@example.com');
    await page.getByRole('checkbox', { name: /I have read information about personal data processing/ }).click();
    await step(page, 4).getByTestId('next').click();
    const calls = soapCalls(page);
    await step(page, 5).getByTestId('pay').click();
    await expect.poll(() => textOf(dialog(page))).toContain(shown(t('payment.msg_pending_before_pay', 'PA800HH')));
    await expect(challenge(page)).toHaveCount(0);
    await expectAccessibleInBothSchemes(page, dialog(page));
    await dialog(page)
      .getByRole('button', { name: t('button.back') })
      .click();
    await expect(step(page, 5)).toBeVisible();
    expect(calls).toEqual([]);
    // The one purchase is from the first attempt; the warning stopped the second before it reached
    // the server.
    expect((await serverState()).purchases).toHaveLength(1);
  });
}

test('the app closed between payment and outcome shows the vignette paid after the next start', async ({
  page,
  context,
}) => {
  await toSummary(page, 'PA900JJ');
  await payOnSummary(page);
  // The outcome never arrives: the app is closed while it waits.
  await injectFault({ operation: 'ProcessPaymentResponseTimeVignettePurchase', kind: 'hang' });
  await page.locator('#pay').click();
  // Makes sure the app is back and waiting for the outcome; closing earlier could end the test's
  // visit on the gateway's page instead.
  await expect(page.getByTestId('screen-PaymentWebView')).toBeVisible();
  await page.close();

  // A new page in the same context shares the local storage, so the purchase the app kept is there
  // at the next start.
  const next = await context.newPage();
  // Installed before the app loads, so its first scripts already see 10 June 2027, the day of the
  // purchase.
  await next.clock.install({ time: NOON });
  await next.goto('/');
  const card = next.getByTestId(/^vignette-card-\d+$/).filter({ hasText: 'PA900JJ' });
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('card-unpaid')).toHaveCount(0);
});
