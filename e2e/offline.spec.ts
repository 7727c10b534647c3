import fs from 'node:fs';
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { t } from '../src/i18n';
import { acceptTerms, cardPlates, cardTypes, contextMenu, openCardMenu, seeded } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { seedStoredVignettes } from './support/storage';
import settings from '../config/settings.json';

// With TARVIK_UPDATE_SCREENSHOTS=1 the pictures replace the ones the README shows.
const SCREENSHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');
const UPDATE = process.env.TARVIK_UPDATE_SCREENSHOTS === '1';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });

const PLATES = ['BA222BB', 'BA111AA'];

test.beforeEach(async () => {
  await resetApi();
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const file = UPDATE ? path.join(SCREENSHOTS, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** Resolves once the worker has kept the shell and taken charge of the origin. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Every address the worker keeps. */
async function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
    }
    return kept;
  });
}

/** Opens the payment confirmation from the card menu and gives the PDF's first bytes. */
async function openInvoice(page: Page): Promise<string> {
  await openCardMenu(page, 'BA111AA');
  const opened = page.context().waitForEvent('page');
  await contextMenu(page).getByTestId('context-menu-invoice').click();
  const tab = await opened;
  const head = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await (await fetch(url)).blob()).slice(0, 5).arrayBuffer());
    return String.fromCharCode(...bytes);
  }, tab.url());
  await tab.close();
  await expect(page.getByTestId('app-activity-indicator')).toHaveCount(0);
  return head;
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('after one visit the app opens with no network: the stored list, the offline line and a stored document', async ({
      page,
      context,
    }, testInfo) => {
      await seedStoredVignettes(page, PLATES.map(seeded));
      await acceptTerms(page);
      await expect.poll(async () => (await cardPlates(page)).sort()).toEqual([...PLATES].sort());
      // Downloaded once while online, so the phone's own store holds it.
      expect(await openInvoice(page)).toBe('%PDF-');
      // The start's refresh has cached the vignette types by now.
      await expect(page.getByTestId('card-type').filter({ hasText: /\S/ })).toHaveCount(PLATES.length);
      const shown = await cardTypes(page);
      await workerReady(page);

      await context.setOffline(true);
      const start = await page.reload();
      expect(start?.fromServiceWorker()).toBe(true);
      await expect(page.getByTestId('home-offline')).toContainText(t('last_confirmed.msg_offline'));
      await expect.poll(async () => (await cardPlates(page)).sort()).toEqual([...PLATES].sort());
      // Each card keeps its type's picture and name from the cache.
      await expect.poll(() => cardTypes(page)).toEqual(shown);
      // The faces and icons came from the kept copy too.
      expect(await page.evaluate(() => document.fonts.check('16px MaterialIcons'))).toBe(true);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, testInfo, `offline-start-${scheme}`);
      expect(await openInvoice(page)).toBe('%PDF-');
      await context.setOffline(false);
    });
  });
}

test('the worker keeps only the app itself: no server answer, no gateway or verification page', async ({ page }) => {
  await seedStoredVignettes(page, PLATES.map(seeded));
  await acceptTerms(page);
  await workerReady(page);
  // A controlled start that asks the server for the list and its code lists.
  await page.reload();
  await expect.poll(async () => (await cardPlates(page)).length).toBe(PLATES.length);
  const origin = new URL(page.url()).origin;
  const kept = await keptAddresses(page);
  expect(kept.length).toBeGreaterThan(10);
  expect(kept.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  expect(kept.filter((url) => /\/(gateway|Vignette|PaymentReturn|recaptcha)\b/i.test(url))).toEqual([]);
  expect(kept.some((url) => /\/index\.html/.test(url))).toBe(true);
  expect(kept.some((url) => /\.woff2/.test(url))).toBe(true);
  expect(kept.some((url) => /_expo\/static\/js\/web\/flowScreens-/.test(url))).toBe(true);

  // The payment screens' addresses always go to the network, even from a page the worker controls.
  const other = await page.context().newPage();
  await page.context().setOffline(true);
  await expect(other.goto('/payment')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  await page.context().setOffline(false);
  await other.close();
});

test('installable: the manifest names the app, its icons and colours', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const manifest = await (await request.get(href ?? '')).json();
  expect(manifest).toMatchObject({ name: settings.app.name, start_url: '/', display: 'standalone' });
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
  expect(await page.locator('meta[name="theme-color"]').count()).toBe(2);
});

test('a new version is taken at the next start, with a short notice', async ({ page }) => {
  const folder = process.env.TARVIK_E2E_WEB_DIR;
  if (!folder) throw new Error('TARVIK_E2E_WEB_DIR is not set; run the browser tests through playwright.config.ts.');
  const worker = path.join(folder, settings.web.serviceWorkerPath.replace(/^\//, ''));
  const current = fs.readFileSync(worker, 'utf8');
  await acceptTerms(page);
  await workerReady(page);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-updated')).toHaveCount(0);
  // A second tab of the app, as a driver often has: it keeps this version in use while the first
  // reloads. With one page alone the browser may hand over by itself between unloading the old page
  // and loading the new one, and the takeover this test is about never runs.
  const otherTab = await page.context().newPage();
  await otherTab.goto('/');
  await expect(otherTab.getByTestId('home-screen')).toBeVisible();
  try {
    // A deployment of another build: the worker's bytes differ.
    fs.writeFileSync(worker, `${current}\n// next build\n`);
    // This visit finds it; it waits while this version runs.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await page.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);
    await expect(page.getByTestId('home-updated')).toHaveCount(0);

    // The next start takes it, once, and says so.
    await page.reload();
    // Two starts in a row: this one hands over to the new worker and reloads, the next says so.
    await expect(page.getByTestId('home-updated')).toContainText(t('app_update.msg_updated', settings.app.name), {
      timeout: 30_000,
    });
    expect(await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-updated')).toHaveCount(0);
  } finally {
    fs.writeFileSync(worker, current);
    await otherTab.close();
  }
});
