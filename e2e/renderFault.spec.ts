/*
 * Checks, in the light and the dark scheme, that a screen which fails to draw gives way to an
 * accessible apology and that local storage stays as it was. A patched number formatter throws
 * only while a session flag is set, so one page can be healthy, broken by setting the flag and
 * reloading, and healthy again once the flag is removed. The stored texts are taken while the
 * apology is up and compared after its button has led back to Home.
 */
import type { Page } from '@playwright/test';

import { t, toLocaleUpperCase } from '../src/i18n';
import { acceptTerms, cardPlates, seeded } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { injectFault, resetApi } from './support/localApi';
import { seedStoredVignettes } from './support/storage';
import { PreferenceKeyEnum } from '../src/services/preferences/PreferenceKeyEnum';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Session storage outlives a reload in the same tab, so the flag is still there when the app draws
 * again, and it stays out of the local storage that the test compares.
 */
const BREAK = 'tarvik-test-break-drawing';

/** Prices stop formatting while the flag is set, so every vignette card fails to draw. */
async function breakableDrawing(page: Page): Promise<void> {
  await page.addInitScript((flag) => {
    const prototype = Intl.NumberFormat.prototype;
    // The standard `format` is a getter returning a function bound to its formatter. The patch
    // keeps that shape: it runs the original getter with the same `this` and wraps the function it
    // gets.
    const original = Object.getOwnPropertyDescriptor(prototype, 'format');
    Object.defineProperty(prototype, 'format', {
      configurable: true,
      get(this: Intl.NumberFormat) {
        const format = original?.get?.call(this) as (value: number) => string;
        return (value: number) => {
          // Read at each call, so removing the flag also mends formatters created while it was
          // set.
          if (window.sessionStorage.getItem(flag)) throw new Error('drawing broken by the test');
          return format(value);
        };
      },
    });
  }, BREAK);
}

/**
 * Takes the whole of local storage, so a key that was added, removed or rewritten fails the one
 * comparison at the end.
 */
const storedTexts = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage).sort(([a], [b]) => a.localeCompare(b))));

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`a screen that cannot be drawn, in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('shows an apology with the way back instead of a blank page, and changes no stored data', async ({
      page,
      browserOutput,
    }) => {
      // React reports an error its boundary caught on the console; react-native-web creates the root
      // without the option that would turn that off.
      browserOutput.expect(/^console\.error: Error: drawing broken by the test/);
      await seedStoredVignettes(page, [seeded('BA111AA')]);
      // Has to precede the first load: an init script acts from the next navigation on, and runs
      // again at the reload.
      await breakableDrawing(page);
      await acceptTerms(page);
      await expect.poll(() => cardPlates(page)).toEqual(['BA111AA']);
      // Home asks the server at every start and stores its confirmation: with the server away, any
      // write that follows would be the apology's own.
      await injectFault({ operation: 'GetVignette', kind: 'unavailable', times: 20 });
      browserOutput.expect(/^console\.error: Failed to load resource: the server responded with a status of 503/);

      await page.evaluate((flag) => window.sessionStorage.setItem(flag, '1'), BREAK);
      await page.reload();
      const apology = page.getByTestId('app-error');
      await expect(apology).toBeVisible();
      await expect(apology).toContainText(t('app_error.title'));
      await expect(apology).toContainText(t('app_error.message'));
      expect(await seriousViolations(page)).toEqual([]);
      const before = await storedTexts(page);
      expect(before[PreferenceKeyEnum.Vignettes]).toContain('BA111AA');

      // Must go before the button is pressed, or Home would fail to draw again.
      await page.evaluate((flag) => window.sessionStorage.removeItem(flag), BREAK);
      await apology.getByRole('button', { name: toLocaleUpperCase(t('app_error.btn_home')) }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect.poll(() => cardPlates(page)).toEqual(['BA111AA']);
      expect(await storedTexts(page)).toEqual(before);
    });
  });
}
