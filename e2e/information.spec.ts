/*
 * Checks the information screen and what can be reached from it: the accessibility statement and
 * the general documents, with and without a connection. Each test enters through openInformation,
 * which accepts the terms and goes by the more menu. Documents are judged by the address of the
 * tab they open, a web address or a blob made by the app.
 */
import type { Page } from '@playwright/test';

import { t } from '../src/i18n';
import { acceptTerms } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

/** In local settings the portal is the local vignette API the build talks to. */
const portalHost = (): string => new URL(process.env.TARVIK_E2E_API_URL ?? '').host;

/**
 * Returns only when the screen is visible, so callers can scan it or cut the connection straight
 * away.
 */
async function openInformation(page: Page): Promise<void> {
  await acceptTerms(page);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-menu-info').click();
  await expect(page.getByTestId('information-screen')).toBeVisible();
}

/** Taps a row and returns the address of the tab it opened. */
async function openedFrom(page: Page, testID: string): Promise<string> {
  // Listen before the tap, since the new tab may open before the click call returns.
  const popup = page.waitForEvent('popup');
  await page.getByTestId(testID).click();
  return (await popup).url();
}

test.describe('information', () => {
  for (const dark of [false, true]) {
    const scheme = dark ? 'dark' : 'light';
    test(`information and the accessibility statement read well in the ${scheme} scheme`, async ({ page }) => {
      // Set before the app is first opened, so the screens are drawn in this scheme from the
      // start.
      await page.emulateMedia({ colorScheme: scheme });
      await openInformation(page);
      await expect(page.getByRole('link', { name: portalHost() })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // The first scan has to be finished by now, because this tap replaces the screen it covers.
      await page.getByTestId('information-accessibility').click();
      await expect(page.getByTestId('accessibility-statement-screen')).toBeVisible();
      await expect(page.getByRole('heading', { name: t('screen_002A.lbl_report') })).toBeVisible();
      await expect(page.getByRole('link', { name: 'support@tarvik.invalid' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('opens each general document, and the stored copy when offline', async ({ page, context }) => {
    await openInformation(page);
    // The general terms live on the portal, which in local settings is the local API.
    expect(await openedFrom(page, 'information-document-100')).toBe(
      `http://${portalHost()}/sk/zakaznicke-sluzby/vseobecne-podmienky-uhrady`,
    );
    expect(await openedFrom(page, 'information-document-105')).toMatch(/^blob:/);
    expect(await openedFrom(page, 'information-document-106')).toMatch(/^blob:/);

    await context.setOffline(true);
    // Works because document 105 was opened with a connection a few steps earlier, which left a
    // stored copy.
    expect(await openedFrom(page, 'information-document-105')).toMatch(/^blob:/);
  });

  test('a document never stored gives the no-connection message offline', async ({ page, context }) => {
    await openInformation(page);
    // Cut before the first tap on 106. Each test has its own browser storage, so the copy made in
    // the test above does not exist here.
    await context.setOffline(true);
    await page.getByTestId('information-document-106').click();
    await expect(page.getByTestId('modal-dialog')).toContainText(t('runtime_error.no_internet_connection'));
  });
});
