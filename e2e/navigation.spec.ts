/*
 * Checks that web addresses, the browser's history and the app's own screens stay in step, also
 * after a reload or a direct visit to a deep address. The tests start through startAsRegular,
 * which writes accepted settings before the app loads, so that neither the terms nor the hint on
 * going back gets in the way. Two tests also collect uncaught page errors and expect none at the
 * end.
 */
import type { Page } from '@playwright/test';

import { t, type MessageKey } from '../src/i18n';
import { expect, test } from './support/fixtures';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

// Header titles may be drawn in capitals.
const heading = (page: Page, key: MessageKey) =>
  page.getByRole('heading', { name: new RegExp(`^${t(key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i') }).first();

/**
 * Goes through the menu instead of loading the address, so Home stays beneath Settings for a later
 * Back.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-menu-settings').click();
  await expect(heading(page, 'screen_003.title')).toBeVisible();
}

// A driver past the terms who has seen the hint on going back (it would hold the first Back).
async function startAsRegular(page: Page): Promise<void> {
  // Must be registered before the page is opened, as the app reads its settings when it starts.
  await page.addInitScript(() => {
    // The script runs again at every load, reloads included. Without this check it would overwrite
    // whatever the app has saved since.
    if (window.localStorage.getItem('UserSettings') !== null) return;
    const settings = { _modelVersion: 1, generalTermsAccepted: true, backButtonHintMessageConfirmed: true };
    window.localStorage.setItem('UserSettings', JSON.stringify(settings));
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('web addresses', () => {
  test('each screen has its address; Back and Forward walk the stack', async ({ page }) => {
    await startAsRegular(page);
    await openSettings(page);
    await expect(page).toHaveURL(/\/settings$/);

    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Settings must be gone altogether and not just covered by Home.
    await expect(heading(page, 'screen_003.title')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);

    await page.goForward();
    await expect(heading(page, 'screen_003.title')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('a reload stays on its screen, and Back from there leads Home', async ({ page }) => {
    const errors: Error[] = [];
    // Attached before the first load, so errors during start are caught as well.
    page.on('pageerror', (error) => errors.push(error));
    await startAsRegular(page);
    await openSettings(page);

    // The reload loses the screens held in memory. Only the address is left to bring back
    // Settings, with Home to return to.
    await page.reload();
    await expect(heading(page, 'screen_003.title')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await page.getByRole('button', { name: t('button.back'), exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // The browser's own Back after a reload.
    await openSettings(page);
    await page.reload();
    await expect(heading(page, 'screen_003.title')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(heading(page, 'screen_003.title')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a reload of a step whose data is gone lands on the start of its flow, without a crash', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await startAsRegular(page);
    // A direct visit is a full load, so nothing entered in earlier steps exists. The vehicle step
    // falls back to /purchase, and /payment/done, which has no payment to show, falls back to
    // Home.
    await page.goto('/purchase/vehicle');
    await expect(heading(page, 'screen_010.title')).toBeVisible();
    await expect(page).toHaveURL(/\/purchase$/);
    await page.goto('/payment/done');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });
});
