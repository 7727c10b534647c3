import { expect, type Page } from '@playwright/test';

import { acceptTerms, contextMenu, openCardMenu, seeded } from './app';
import { seedStoredVignettes } from './storage';

/** A row of the choice of change, by the change's option number. */
export const fixTypeRow = (page: Page, option: number) => page.getByTestId(`fix-type-${option}`);

/** From a stored card's menu straight to the choice. */
export async function fromCardMenu(page: Page, plate: string): Promise<void> {
  await openCardMenu(page, plate);
  await contextMenu(page).getByTestId('context-menu-fix').click();
  await expect(page.getByTestId('fix-step-2')).toBeVisible();
}

/**
 * A start with the plates stored (the one to correct by default) and the terms accepted, then the
 * change of the given option opened from that plate's card menu.
 */
export async function openCorrection(
  page: Page,
  plate: string,
  option: number,
  stored: readonly string[] = [plate],
): Promise<void> {
  await seedStoredVignettes(
    page,
    stored.map((each) => seeded(each)),
  );
  await acceptTerms(page);
  await fromCardMenu(page, plate);
  await fixTypeRow(page, option).click();
}
