/*
 * Scans the main screens, menus and dialogs for serious accessibility violations in both
 * appearances, and measures the contrast of what the dialogs draw. The screens are described as
 * data, a name and a function that opens them, and loops turn them into tests. Two further tests
 * cover what a scan cannot show: how often a control is announced, and where keyboard focus goes.
 * The local API is reset before each test, and stored vignettes are seeded before the page opens.
 */
import type { Page } from '@playwright/test';

import { t } from '../src/i18n';
import { acceptTerms, contextMenu, openCardMenu, refreshCards, seeded, termsDialog } from './support/app';
import { seriousViolations } from './support/axe';
import { illegible, measureContrast } from './support/contrast';
import { expect, test } from './support/fixtures';
import { injectFault, resetApi } from './support/localApi';
import { seedStoredVignettes } from './support/storage';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

// Active, unpaid and expired cards: every colour group of the card.
const PLATES = ['BA111AA', 'KE123AB', 'BA444DD'];

/** The warning the purchase entry raises when the server refuses the definitions with a portal message. */
async function openPortalWarning(page: Page): Promise<void> {
  // The fault has to be in place before the purchase entry is tapped, because that tap leads to
  // the request it answers.
  await injectFault({
    operation: 'GetVignetteDefinitions',
    kind: 'resultCode',
    resultCode: 'ImmediateChangeDurationExceededForSC',
  });
  await acceptTerms(page);
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('plus-menu-purchase').click();
  // The link is what the later scan and contrast check need, so waiting for it also proves that
  // the warning has been drawn in full.
  await expect(termsDialog(page).getByRole('link')).toBeVisible();
}

/**
 * Kept apart from the other surfaces because dialogs go through two checks, the scan and the
 * contrast measurement. Every open function ends by waiting for something visible, so that no
 * check starts on a half-drawn screen.
 */
const dialogs: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the terms dialog',
    open: async (page) => {
      await page.goto('/');
      await expect(termsDialog(page).getByRole('link')).toBeVisible();
    },
  },
  { name: 'a warning dialog with a link', open: openPortalWarning },
];

const surfaces: { name: string; open: (page: Page) => Promise<void> }[] = [
  ...dialogs,
  {
    name: 'the home screen with vignettes',
    open: async (page) => {
      await acceptTerms(page);
      await refreshCards(page, PLATES);
    },
  },
  {
    name: 'the plus menu',
    open: async (page) => {
      await acceptTerms(page);
      await page.getByTestId('tab-plus').click();
      await expect(page.getByTestId('plus-menu-purchase')).toBeVisible();
    },
  },
  {
    name: 'the card menu',
    open: async (page) => {
      await acceptTerms(page);
      await openCardMenu(page, 'BA111AA');
      await expect(contextMenu(page).getByTestId('context-menu-fix')).toBeVisible();
    },
  },
  {
    name: 'the more menu',
    open: async (page) => {
      await acceptTerms(page);
      await page.getByTestId('tab-more').click();
      await expect(page.getByTestId('more-menu-settings')).toBeVisible();
    },
  },
];

// Six surfaces and two dialogs in two appearances give twelve scans and four contrast tests.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility scan in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    for (const surface of surfaces) {
      test(`${surface.name} has no serious or critical violation`, async ({ page }) => {
        // Seeding comes before opening, so that the app finds the cards in storage when it starts.
        await seedStoredVignettes(page, PLATES.map(seeded));
        await surface.open(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }

    for (const dialog of dialogs) {
      test(`${dialog.name} draws its text, links, buttons and icon legibly on its box`, async ({ page }) => {
        await dialog.open(page);
        const pieces = await measureContrast(page.getByTestId('modal-dialog-box'), 'modal-dialog-icon');
        // All four kinds must have been found first: with nothing measured, the list of illegible
        // pieces would be empty and the test would pass without checking anything.
        for (const kind of ['text', 'link', 'button', 'icon'] as const) {
          expect(pieces.map((piece) => piece.kind)).toContain(kind);
        }
        expect(illegible(pieces)).toEqual([]);
      });
    }
  });
}

test.describe('accessibility', () => {
  test('assistive technology meets the plus button once, and the card menus by plate', async ({ page }) => {
    await seedStoredVignettes(page, PLATES.map(seeded));
    await acceptTerms(page);
    // The button's accessible name is made of both labels joined by a comma, and the exact match
    // rules out a second button that carries just one of them.
    const plusName = `${t('bottom_menu.purchase')}, ${t('bottom_menu.add')}`;
    await expect(page.getByRole('button', { name: plusName, exact: true })).toHaveCount(1);
    for (const plate of PLATES) await expect(page.getByRole('button', { name: plate, exact: true })).toHaveCount(1);
  });

  test('keyboard focus stays in the terms dialog while it is up', async ({ page }) => {
    await page.goto('/');
    await expect(termsDialog(page)).toBeVisible();
    // With focus on the page body, closest finds no dialog and the result is false.
    const focusInDialog = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="modal-dialog"]'));
    // Focus may arrive a moment after the dialog shows, hence the poll; from then on it may not
    // leave even once.
    await expect.poll(focusInDialog).toBe(true);
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press('Tab');
      // Checked after every press, so focus that slips out and comes back is caught too.
      expect(await focusInDialog()).toBe(true);
    }
  });
});
