import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { chooseType, enterVehicle, openPurchase, solveChallenge, startClocksAt } from './support/purchase';

// Browsers keep a page left for the gateway in their back/forward cache (Safari on phones above all)
// and show it again as it was on Back. The test browser does so once allowed to, for a page served
// with `no-cache` as the README allows. Pages a test serves itself count as public to the browser,
// so its local-network checks would stop their calls to the local API.
test.use({
  locale: 'en-GB',
  viewport: { width: 412, height: 860 },
  timezoneId: 'Europe/Bratislava',
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessForFetch,PrivateNetworkAccessRespectPreflightResults',
    ],
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});

// Noon on 10 June 2027 in Bratislava.
const NOON = new Date('2027-06-10T10:00:00Z');
const TEN_DAYS = 1010;

const step = (page: Page, number: number) => page.getByTestId(`purchase-step-${number}`);

test.beforeEach(async () => {
  await resetApi();
});

test("Back from the gateway's page to the cached app page leaves no dead screen: home tells of the open payment", async ({
  page,
}) => {
  const web = new URL(process.env.TARVIK_E2E_WEB_URL ?? '').origin;
  await page.route(
    (url) => url.origin === web,
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-cache' } });
    },
  );
  await page.addInitScript(() => {
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) sessionStorage.setItem('shown-from-cache', 'yes');
    });
  });
  await startClocksAt(page, NOON);
  await openPurchase(page);
  await chooseType(page, 1, TEN_DAYS);
  await enterVehicle(page, 'PA700GG');
  await page.getByTestId('next').click();
  await step(page, 4).getByTestId('email').fill('driver@example.com');
  await page.getByRole('checkbox', { name: /I have read information about personal data processing/ }).click();
  await step(page, 4).getByTestId('next').click();
  await step(page, 5).getByTestId('pay').click();
  await solveChallenge(page);
  await expect(page.locator('#pay')).toBeVisible();
  expect(new URL(page.url()).origin).not.toBe(web);

  // A page shown from the cache fires no load event.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('home-payment-unconfirmed')).toBeVisible();
  // The case under test: the browser did bring the cached page back.
  expect(await page.evaluate(() => sessionStorage.getItem('shown-from-cache'))).toBe('yes');
});
