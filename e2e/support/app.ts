// Steps through the home screen that most browser tests share.
import { expect, type Page } from '@playwright/test';

import type { KnownVignette } from './localApi';
import { t } from '../../src/i18n';
import { VIGNETTES } from '../../vignette-api/src/seed';

/** A vignette of the seeded back office, by plate. */
export function seeded(plate: string): KnownVignette {
  const seed = VIGNETTES.find((vignette) => vignette.plate === plate);
  if (!seed) throw new Error(`No seeded vignette ${plate}`);
  return { plate: seed.plate, country: seed.country, billNumber: seed.billNumber ?? '', vignetteId: seed.vignetteId };
}

export const termsDialog = (page: Page) => page.getByTestId('modal-dialog');

/** First start: the terms dialog is up; accepting it leaves the home screen free. */
export async function acceptTerms(page: Page): Promise<void> {
  await page.goto('/');
  await expect(termsDialog(page)).toBeVisible();
  await termsDialog(page)
    .getByRole('button', { name: t('button.agree'), exact: true })
    .click();
  await expect(termsDialog(page)).toHaveCount(0);
}

export const cards = (page: Page) => page.getByTestId(/^vignette-card-\d+$/);

/** The plates of the cards, top to bottom. */
export async function cardPlates(page: Page): Promise<string[]> {
  return cards(page).getByTestId('card-plate').allTextContents();
}

export function card(page: Page, plate: string) {
  return cards(page).filter({ has: page.getByTestId('card-plate').getByText(plate, { exact: true }) });
}

export const contextMenu = (page: Page) => page.getByTestId('vignette-context-menu');

/** Opens the card's menu and waits until the refresh behind it has ended. */
export async function openCardMenu(page: Page, plate: string): Promise<void> {
  await card(page, plate).getByTestId('card-menu').click();
  await expect(contextMenu(page)).toBeVisible();
}

/**
 * Removes a card through its menu. `confirm`: the app asks first (a paid vignette not yet ended),
 * and the test answers Remove.
 */
export async function removeCard(page: Page, plate: string, confirm: boolean): Promise<void> {
  await openCardMenu(page, plate);
  await contextMenu(page).getByTestId('context-menu-remove').click();
  await expect(contextMenu(page)).toHaveCount(0);
  const dialog = page.getByTestId('modal-dialog');
  if (confirm) {
    await dialog.getByRole('button', { name: t('screen_001.context_menu.btn_delete'), exact: true }).click();
  }
  await expect(dialog).toHaveCount(0);
  await expect(card(page, plate)).toHaveCount(0);
}

/**
 * Opens and closes each card's menu. A list seeded without the vignette-type cache shows no type
 * picture or name until a refresh has fetched the types; this brings them along.
 */
export async function refreshCards(page: Page, plates: readonly string[]): Promise<void> {
  for (const plate of plates) {
    await openCardMenu(page, plate);
    await contextMenu(page).getByTestId('context-menu-cancel').click();
    await expect(contextMenu(page)).toHaveCount(0);
  }
  await expect(page.getByTestId('card-type').filter({ hasText: /\S/ })).toHaveCount(plates.length);
}

/** What each card shows of its vignette type, top to bottom: plate, type name and picture. */
export async function cardTypes(page: Page): Promise<{ plate: string; type: string; picture: string | null }[]> {
  return cards(page).evaluateAll((shown) =>
    shown.map((element) => ({
      plate: element.querySelector('[data-testid="card-plate"]')?.textContent ?? '',
      type: element.querySelector('[data-testid="card-type"]')?.textContent ?? '',
      picture: element.querySelector('[data-testid="vignette-image"] img')?.getAttribute('src') ?? null,
    })),
  );
}
