/*
 * Checks the layout of the home list in portrait and landscape: its margins, the fade band over
 * its top edge and the scrolling beneath it. Positions are measured in the browser relative to the
 * home-screen element, and the cards must be in place before any of them is read.
 */
import type { Page } from '@playwright/test';

import { acceptTerms, cardPlates, seeded } from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { seedStoredVignettes } from './support/storage';

/**
 * The order matters, as the cards must appear exactly in it. There must also be enough of them to
 * overflow the screen by the scrolled distance, 32 pixels in portrait.
 */
const PLATES = ['BA222BB', 'KE123AB', 'BA111AA', 'BA444DD'];

test.beforeEach(async () => {
  await resetApi();
});

async function box(page: Page, testID: string) {
  // boundingBox gives null for an element that is not visible; throwing here names the id and
  // spares callers the check.
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not laid out`);
  return found;
}

/** The colour stops of an element's background gradient, top first, as [r, g, b, alpha]. */
function gradientStops(page: Page, testID: string): Promise<number[][]> {
  return page.getByTestId(testID).evaluate((element) => {
    const image = getComputedStyle(element).backgroundImage;
    return Array.from(image.matchAll(/rgba?\(([^)]*)\)/g)).map((match) => {
      // Browsers leave out an alpha of 1, hence the default: 'rgb(255, 255, 255)' becomes [255,
      // 255, 255, 1].
      const [r, g, b, a = 1] = match[1].split(',').map(Number);
      return [r, g, b, a];
    });
  });
}

for (const { orientation, viewport, side, top } of [
  { orientation: 'portrait', viewport: { width: 412, height: 860 }, side: 15, top: 22 },
  { orientation: 'landscape', viewport: { width: 860, height: 412 }, side: 40, top: 12 },
] as const) {
  test.describe(`the home list in ${orientation}`, () => {
    test.use({ locale: 'en-GB', viewport });

    test(`keeps the frame's margins (${side} at the sides, ${top} at the top) and scrolls under its fade band`, async ({
      page,
    }) => {
      await seedStoredVignettes(page, PLATES.map(seeded));
      await acceptTerms(page);
      await expect.poll(() => cardPlates(page)).toEqual(PLATES);

      const frame = await box(page, 'home-screen');
      const card = await box(page, 'vignette-card-0');
      // Rounded, since layout can yield fractions of a pixel.
      expect(Math.round(card.x - frame.x)).toBe(side);
      expect(Math.round(frame.x + frame.width - (card.x + card.width))).toBe(side);
      expect(Math.round(card.y - frame.y)).toBe(top);

      // The band lies over the top of the content: opaque background at its top, clear at its foot.
      const band = await box(page, 'home-screen-fade');
      expect([band.x, band.y, band.width, band.height].map(Math.round)).toEqual(
        [frame.x, frame.y, frame.width, 20].map(Math.round),
      );
      const stops = await gradientStops(page, 'home-screen-fade');
      expect(stops[0][3]).toBe(1);
      expect(stops[stops.length - 1][3]).toBe(0);
      // True when the list comes before the band in the document, so that the band paints later
      // and on top if neither has a z-index.
      const overList = await page
        .getByTestId('home-screen-fade')
        .evaluate(
          (fade) =>
            !!(
              fade.compareDocumentPosition(document.querySelector('[data-testid="home-vignette-list"]')!) &
              Node.DOCUMENT_POSITION_PRECEDING
            ),
        );
      expect(overList).toBe(true);

      // The list itself scrolls: the first card passes up under the band.
      const scrolled = await page.getByTestId('home-vignette-list').evaluate((list, by) => {
        // The scrolling element may be the list or something inside it, so the first one that both
        // overflows and allows scrolling is taken.
        const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
          (element) =>
            element.scrollHeight > element.clientHeight && /auto|scroll/.test(getComputedStyle(element).overflowY),
        );
        scroller?.scrollBy(0, by);
        return scroller?.scrollTop ?? 0;
      }, top + 10);
      expect(scrolled).toBe(top + 10);
      // The card started at top and moved up by top + 10, so both orientations end at -10: 22 - 32
      // and 12 - 22.
      await expect.poll(async () => Math.round((await box(page, 'vignette-card-0')).y - frame.y)).toBe(-10);
    });
  });
}
