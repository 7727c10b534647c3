/*
 * Checks the colours of the app in both appearances and takes the home screen pictures. Colours
 * are read from computed styles in the browser and compared with the app's own palettes and
 * contrast function, so the tests follow a palette change. The later groups look at the frame
 * around the content: the background must be right before the bundle has run, while fonts load,
 * and when the chosen appearance differs from the system's.
 */
import path from 'node:path';

import type { Page, Route, TestInfo } from '@playwright/test';

import { acceptTerms, cardPlates, refreshCards, seeded } from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { seedStoredVignettes } from './support/storage';
import { contrastRatio } from '../src/components/theme/contrast';
import { PreferenceKeyEnum } from '../src/services/preferences/PreferenceKeyEnum';
import { serializeRecord } from '../src/services/preferences/serialization';
import { getThemeColors } from '../src/services/theme/palettes';
import { ThemeColorScheme, ThemeColorSchemeOption } from '../src/services/theme/ThemeColorScheme';
import type { ThemeRecord } from '../src/services/theme/ThemeService';

// With TARVIK_UPDATE_SCREENSHOTS=1 the pictures replace the ones the README shows.
const SCREENSHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');
const UPDATE = process.env.TARVIK_UPDATE_SCREENSHOTS === '1';

/**
 * The order matters: the home screen is expected to show the cards in just this sequence.
 */
const PLATES = ['BA222BB', 'KE123AB', 'BA111AA', 'BA444DD'];

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Pictures are data addresses and fonts load on first use: both must be in before the shot.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // An ordinary run writes to the test's own output directory and leaves the documentation
  // pictures untouched.
  const file = UPDATE ? path.join(SCREENSHOTS, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** Colours as #RRGGBB, from the computed style of the element with the test id. */
async function colours(page: Page, testID: string): Promise<{ color: string; background: string }> {
  return page.getByTestId(testID).evaluate((element) => {
    // Defined inside the callback because the callback runs in the browser and cannot reach
    // functions of the test. It takes the first three numbers and drops any alpha: "rgb(26, 26,
    // 26)" becomes "#1a1a1a".
    const hex = (css: string) =>
      `#${(css.match(/\d+(\.\d+)?/g) ?? [])
        .slice(0, 3)
        .map((part) => Number(part).toString(16).padStart(2, '0'))
        .join('')}`;
    // The text colour is set on an inner element, while the background belongs to the outer one;
    // without an inner div both come from the element itself.
    const text = element.querySelector('div') ?? element;
    return { color: hex(getComputedStyle(text).color), background: hex(getComputedStyle(element).backgroundColor) };
  });
}

/**
 * Contrast is (L1 + 0.05) / (L2 + 0.05), and black has luminance 0, so the ratio against black can
 * be turned back into a luminance. White gives 21 * 0.05 - 0.05 = 1, black 1 * 0.05 - 0.05 = 0.
 */
const luminanceOf = (hex: string): number => (contrastRatio(hex, '#000000') ?? 0) * 0.05 - 0.05;

// The scale factor doubles the pixels, so the pictures come out 824 by 1720.
test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });

test.beforeEach(async () => {
  await resetApi();
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`home screen in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('with vignettes', async ({ page }, testInfo) => {
      await seedStoredVignettes(page, PLATES.map(seeded));
      await acceptTerms(page);
      // The stored cards must be listed before they are refreshed.
      await expect.poll(() => cardPlates(page)).toEqual(PLATES);
      await refreshCards(page, PLATES);

      // The card is drawn on the panel colour, which the two appearances set far apart.
      const background = (await colours(page, 'vignette-card-0')).background;
      // Luminance runs from 0 to 1. The wide gap between the two limits lets the shades be tuned,
      // yet a card drawn in the wrong appearance still fails.
      if (scheme === 'dark') expect(luminanceOf(background)).toBeLessThan(0.1);
      else expect(luminanceOf(background)).toBeGreaterThan(0.8);
      const badge = await colours(page, 'home-valid-badge');
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(badge.color, badge.background)).toBeGreaterThanOrEqual(4.5);

      await screenshot(page, testInfo, `home-${scheme}`);
    });

    test('empty', async ({ page }, testInfo) => {
      await acceptTerms(page);
      await expect(page.getByTestId('home-empty')).toBeVisible();
      // The white logo is for dark backgrounds only.
      await expect(
        page.getByTestId(scheme === 'dark' ? 'application-logo-white' : 'application-logo-color'),
      ).toBeVisible();
      await screenshot(page, testInfo, `home-empty-${scheme}`);
    });
  });
}

/**
 * Compared as exact strings with backgroundOf, which returns upper case, so the palette has to
 * spell these colours as #RRGGBB in upper case too.
 */
const DARK_BACKGROUND = getThemeColors(ThemeColorScheme.Dark).background;
const LIGHT_BACKGROUND = getThemeColors(ThemeColorScheme.Light).background;

/** The computed background of the page's body, or of the first element with the test id, as #RRGGBB. */
function backgroundOf(page: Page, testID?: string): Promise<string> {
  return page.evaluate((id) => {
    const element = id ? document.querySelector(`[data-testid="${id}"]`) : document.body;
    // Returning a word instead of throwing lets a poll go on until the element appears, and makes
    // a failed comparison easy to read.
    if (!element) return 'absent';
    const [r, g, b] = (getComputedStyle(element).backgroundColor.match(/\d+/g) ?? []).map(Number);
    return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }, testID);
}

/** Requests matching the pattern wait until the returned function lets them through. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  // Shared by the route handler and the returned function: requests collect here while open is
  // false and pass straight through afterwards.
  const held: Route[] = [];
  let open = false;
  // A route that is neither continued nor answered stays pending, which keeps the browser waiting
  // for that file.
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return async () => {
    // Opened before the held requests are released, so that one arriving meanwhile is not left
    // behind. splice(0) empties the list, so no route is continued twice.
    open = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

test.describe('the frame in the dark appearance', () => {
  test.use({ colorScheme: 'dark' });

  test('is dark from the first frame: before the bundle runs and while the fonts load', async ({ page }) => {
    // Both holds are set before navigation; a file already requested could no longer be stopped.
    const releaseBundle = await holdRequests(page, /\/_expo\/static\/js\//);
    const releaseFonts = await holdRequests(page, /\.ttf(\?|$)/);
    // Waiting for the load event would hang here, because the held bundle keeps it from firing.
    // "commit" returns as soon as the response has begun, when the body may not exist yet, hence
    // the next wait.
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => document.body !== null);
    // No script from the bundle has run, so this colour can come from nothing but the page itself.
    expect(await backgroundOf(page)).toBe(DARK_BACKGROUND);

    await releaseBundle();
    await expect(page.getByTestId('app-background')).toBeAttached();
    // Still waiting for the fonts: nothing drawn yet but the background.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    // The app is running now and draws its own background, which must match the page's so that the
    // change-over does not flash.
    expect(await backgroundOf(page, 'app-background')).toBe(DARK_BACKGROUND);

    await releaseFonts();
    // The dialog appearing after the release shows that the fonts were what held the content back.
    await expect(page.getByTestId('modal-dialog')).toBeVisible();
  });
});

test.describe('the frame with an appearance chosen against the system', () => {
  // The option contradicts the system in both cases; if the two agreed, a page that ignored the
  // stored choice would pass as well.
  for (const [system, option, expected] of [
    ['light', ThemeColorSchemeOption.Dark, DARK_BACKGROUND],
    ['dark', ThemeColorSchemeOption.Light, LIGHT_BACKGROUND],
  ] as const) {
    test(`${option} on a ${system} system paints the page behind the app in ${option}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      const record: ThemeRecord = {
        _modelVersion: 1,
        colorScheme: option === ThemeColorSchemeOption.Dark ? ThemeColorScheme.Dark : ThemeColorScheme.Light,
        colorSchemeOption: option,
        theme: 'default',
      };
      // Init scripts run before the page's own, so the stored choice is there when the app first
      // reads it.
      await page.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), {
        key: PreferenceKeyEnum.Theme,
        value: serializeRecord(record),
      });
      await page.goto('/');
      await expect(page.getByTestId('modal-dialog')).toBeVisible();
      // The page can follow the stored choice only after the app has read it, so the body colour
      // is polled.
      await expect.poll(() => backgroundOf(page)).toBe(expected);
      expect(await backgroundOf(page, 'app-background')).toBe(expected);
    });
  }
});
