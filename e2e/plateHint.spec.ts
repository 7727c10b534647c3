/*
 * Fills the plate field of the vehicle step in a browser, once per colour scheme, with three
 * plates: one with a look-alike letter, one of the usual shape and one of an unusual shape. Next
 * must stay enabled under both plates that draw a hint, so the hint only advises. The picture is
 * taken after the first plate, while its hint is still on screen.
 */
import path from 'node:path';

import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { chooseType, enterVehicle, expectAccessible, openPurchase, startClocksAt } from './support/purchase';
import en from '../src/i18n/messages/en';

// With TARVIK_UPDATE_SCREENSHOTS=1 the picture replaces the one the README shows.
const SCREENSHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');
const UPDATE = process.env.TARVIK_UPDATE_SCREENSHOTS === '1';

test.use({
  locale: 'en-GB',
  viewport: { width: 412, height: 860 },
  timezoneId: 'Europe/Bratislava',
  deviceScaleFactor: 2,
});

test.beforeEach(async () => {
  await resetApi();
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('the plate field hints at a look-alike and at an unusual shape, without blocking', async ({
      page,
    }, testInfo) => {
      await startClocksAt(page, new Date('2027-06-10T10:00:00Z'));
      await openPurchase(page);
      await chooseType(page, 1, 1010);
      const hint = page.getByTestId('plate-hint');

      // The fifth character is the letter O; the hint offers the same plate with a zero there.
      await enterVehicle(page, 'BA12OAB');
      await expect(hint).toContainText(
        'Did you mean BA120AB? Check O → 0: letters and digits that look alike are easy to mix up. ' +
          'Plates with the country code SK usually look like BA 123 AB.',
      );
      await expect(page.getByTestId('next')).toBeEnabled();
      await expectAccessible(page);
      const file = UPDATE
        ? path.join(SCREENSHOTS, `plate-hint-${scheme}.png`)
        : testInfo.outputPath(`plate-hint-${scheme}.png`);
      // Waiting for the fonts keeps fallback glyphs out of the picture.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.screenshot({ path: file });

      await page.getByTestId('plate').fill('BA120AB');
      await expect(hint).toHaveCount(0);

      await page.getByTestId('plate').fill('BA1234AB');
      // Only the message's text before its `{0}` placeholder is compared here; the example that
      // fills it is checked next.
      await expect(hint).toContainText(en.plate_check.msg_shape.split('{0}')[0]);
      await expect(hint).toContainText('BA 123 AB');
      await expect(page.getByTestId('next')).toBeEnabled();
    });
  });
}
