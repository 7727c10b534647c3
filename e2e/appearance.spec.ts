import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { acceptTerms, cardPlates, refreshCards, seeded } from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { seedStoredVignettes } from './support/storage';
import { contrastRatio } from '../src/components/theme/contrast';

// With TARVIK_UPDATE_SCREENSHOTS=1 the pictures replace the ones the README shows.
const SCREENSHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');
const UPDATE = process.env.TARVIK_UPDATE_SCREENSHOTS === '1';

const PLATES = ['BA222BB', 'KE123AB', 'BA111AA', 'BA444DD'];

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Pictures are data addresses and fonts load on first use: both must be in before the shot.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const file = UPDATE ? path.join(SCREENSHOTS, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** Colours as #RRGGBB, from the computed style of the element with the test id. */
async function colours(page: Page, testID: string): Promise<{ color: string; background: string }> {
  return page.getByTestId(testID).evaluate((element) => {
    const hex = (css: string) =>
      `#${(css.match(/\d+(\.\d+)?/g) ?? [])
        .slice(0, 3)
        .map((part) => Number(part).toString(16).padStart(2, '0'))
        .join('')}`;
    const text = element.querySelector('div') ?? element;
    return { color: hex(getComputedStyle(text).color), background: hex(getComputedStyle(element).backgroundColor) };
  });
}

const luminanceOf = (hex: string): number => (contrastRatio(hex, '#000000') ?? 0) * 0.05 - 0.05;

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
      await expect.poll(() => cardPlates(page)).toEqual(PLATES);
      await refreshCards(page, PLATES);

      // The card is drawn on the panel colour, which the two appearances set far apart.
      const background = (await colours(page, 'vignette-card-0')).background;
      if (scheme === 'dark') expect(luminanceOf(background)).toBeLessThan(0.1);
      else expect(luminanceOf(background)).toBeGreaterThan(0.8);
      const badge = await colours(page, 'home-valid-badge');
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
