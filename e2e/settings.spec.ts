/*
 * Exercises the settings screen: its accessibility in both schemes, a language that takes effect
 * on saving, a colour scheme that takes effect at once, and the hidden environment switch. The
 * tests reach the screen through `openSettings` and choose values through `pick`, which returns
 * only when the list has closed. Colours are checked by comparing the computed background with the
 * palette, after `rgb` has put the palette's value into the browser's notation.
 */
import type { Page } from '@playwright/test';

import { acceptTerms, cards, seeded } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { seedStoredVignettes } from './support/storage';
import { t, toLocaleUpperCase } from '../src/i18n';
import { getThemeColors } from '../src/services/theme/palettes';
import { ThemeColorScheme } from '../src/services/theme/ThemeColorScheme';
import { messages } from '../src/testing/allMessages';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-menu-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * Relies on the list's test id being that of the drop-down with `-list` added.
 */
async function pick(page: Page, dropDown: string, option: string): Promise<void> {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}-list`).getByRole('button', { name: option, exact: true }).click();
  // Waiting for the list to go keeps it from covering whatever the caller presses next.
  await expect(page.getByTestId(`${dropDown}-list`)).toHaveCount(0);
}

const background = (page: Page) =>
  page.getByTestId('app-background').evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Expects a hash sign and six digits. For `#1a2b3c` the slices at 1, 3 and 5 are 1a, 2b and 3c,
 * which gives `rgb(26, 43, 60)`, spaced as computed styles are.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

test.describe('settings', () => {
  for (const dark of [false, true]) {
    test(`the settings screen reads well in the ${dark ? 'dark' : 'light'} scheme`, async ({ page }) => {
      // Set before the app loads, so it starts in this scheme and does not switch to it.
      await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
      await acceptTerms(page);
      await openSettings(page);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByTestId('settings-language').click();
      // The list becomes a dialog once its opening animation has ended.
      await expect(page.getByRole('dialog', { name: t('screen_003.lbl_language') })).toBeVisible();
      // The open list is new content over the screen, which the first scan could not see.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('a saved language reaches home, the tab bar and the purchase steps', async ({ page }) => {
    await acceptTerms(page);
    await openSettings(page);
    await pick(page, 'settings-language', 'Deutsch');
    // Nothing changes before saving.
    await expect(page.getByRole('heading', { name: toLocaleUpperCase(t('screen_003.title')) }).first()).toBeVisible();
    await page.getByTestId('settings-save').click();

    // German texts are read directly from the messages, because `t` runs in the test process,
    // where the language chosen in the page changes nothing.
    const de = messages.DE;
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: toLocaleUpperCase(de.screen_001.title) }).first()).toBeVisible();
    await expect(page.getByTestId('tab-more')).toContainText(de.bottom_menu.more);
    await page.getByTestId('tab-plus').click();
    await page.getByTestId('plus-menu-purchase').click();
    await expect(page.getByRole('heading', { name: toLocaleUpperCase(de.screen_010.title) }).first()).toBeVisible();
  });

  test('a colour scheme applies at once, without saving', async ({ page }) => {
    // Fixes the starting point: from light, picking Dark has to change the background.
    await page.emulateMedia({ colorScheme: 'light' });
    await acceptTerms(page);
    await openSettings(page);
    expect(await background(page)).toBe(rgb(getThemeColors(ThemeColorScheme.Light).background));
    await pick(page, 'settings-color-scheme', messages.EN.enum.color_scheme.Dark);
    // Polled, since the new colour may reach the page a moment after the list has closed.
    await expect.poll(() => background(page)).toBe(rgb(getThemeColors(ThemeColorScheme.Dark).background));
    await pick(page, 'settings-color-scheme', messages.EN.enum.color_scheme.Light);
    await expect.poll(() => background(page)).toBe(rgb(getThemeColors(ThemeColorScheme.Light).background));
  });

  test('ten quick taps on the version open the environment switch, which empties the list', async ({ page }) => {
    await seedStoredVignettes(page, [seeded('BA111AA'), seeded('KE123AB')]);
    await acceptTerms(page);
    // Without this, the zero at the end could also mean that the list had never been loaded.
    await expect(cards(page)).toHaveCount(2);
    await openSettings(page);
    // Each click is awaited, so the ten taps come strictly one after another.
    for (let tap = 0; tap < 10; tap += 1) await page.getByTestId('settings-version').click();
    await expect(page.getByTestId('settings-developer-options')).toBeVisible();
    await pick(page, 'settings-environment', 'DEV');
    // The screen is left by its back button and `settings-save` is never pressed, so the
    // environment has to take effect without saving.
    await page.getByRole('button', { name: t('button.back') }).click();
    await page.getByTestId('back-hint-got-it').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});
