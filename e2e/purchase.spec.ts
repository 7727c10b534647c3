/*
 * Walks through the first two steps of a purchase in a phone-sized English page, first choosing a
 * vehicle category and then a vignette type. Every test starts from a reset back office, so the
 * offered types can be compared with fixed codes and prices. The functional test ends as soon as a
 * click on a type leads past step 2, and a pair of tests scans both steps for accessibility in
 * light and dark.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { expectAccessible, openPurchase } from './support/purchase';
import { formatCurrency } from '../src/i18n';
import en from '../src/i18n/messages/en';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

const step = (page: Page, number: number) => page.getByTestId(`purchase-step-${number}`);

test('steps 1 and 2: a category offers its priced types on sale, by priority, with validity and price', async ({
  page,
}) => {
  await openPurchase(page);
  await expect(page.getByTestId('category-name-1')).toHaveText('CAR');
  await expect(page.getByTestId('category-name-2')).toHaveText('TRAILER');
  await expect(step(page, 1).getByText(en.screen_010.vignetteCategory[1])).toBeVisible();

  await page.getByTestId('category-1').click();
  await expect(step(page, 2)).toBeVisible();
  // The anchored pattern matches only the cards themselves; without the anchors and digits it
  // would also match definition-validity and definition-price inside them.
  const cards = step(page, 2).getByTestId(/^definition-\d+$/);
  // The hidden service type (negative priority) is not offered; the trailer types belong to the other category.
  await expect
    .poll(async () => (await cards.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).join())
    .toBe(['1001', '1010', '1030', '1365', '1900'].map((code) => `definition-${code}`).join());
  const tenDays = step(page, 2).getByTestId('definition-1010');
  await expect(tenDays.getByTestId('definition-validity')).toHaveText('10 days since the start of validity');
  // Only the duration is bold, not the rest of the sentence, so the style is checked on the inner
  // element holding "10 days".
  await expect(tenDays.getByTestId('definition-validity').getByText('10 days')).toHaveCSS('font-weight', '700');
  await expect(tenDays.getByTestId('definition-price')).toHaveText(formatCurrency(12));
  await expect(step(page, 2).getByTestId('definition-1001').getByTestId('definition-validity')).toHaveText(
    '1 day since the start of validity',
  );

  await tenDays.click();
  // Either marker proves that step 3 was reached.
  await expect(page.getByTestId('purchase-step-3').or(page.getByTestId('screen-PurchaseVignetteStep3'))).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`steps 1 and 2 in the ${scheme} appearance have no serious or critical finding`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openPurchase(page);
    await expectAccessible(page);
    await page.getByTestId('category-2').click();
    // Waiting for a trailer type makes the second scan see step 2 with its cards, not step 1
    // again.
    await expect(step(page, 2).getByTestId('definition-2010')).toBeVisible();
    await expectAccessible(page);
  });
}
