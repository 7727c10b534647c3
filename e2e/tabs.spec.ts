/*
 * Opens two pages in one browser context, which share one localStorage, and checks that what one
 * stores reaches the other. The first two tests work through the app's screens. The last group
 * uses tabs that run just the store and the list: the first tab is seeded with the stored text,
 * the second reads it, and then both change the list at one wall-clock instant, round after round.
 * At the end the stored text and the memory of both tabs must hold the same plates.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { acceptTerms, cardPlates, removeCard, seeded, termsDialog } from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { seedStoredVignettes, vignettesRecord } from './support/storage';
import { openTrialsTab } from './support/storageTrials';
import type { TpVignette } from '../src/backend/records';
import en from '../src/i18n/messages/en';
import sk from '../src/i18n/messages/sk';
import { PreferenceKeyEnum } from '../src/services/preferences/PreferenceKeyEnum';
import { serializeRecord } from '../src/services/preferences/serialization';
import { getVignetteInternalId } from '../src/services/vignettes/vignetteIds';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

test('two tabs of the app keep one list: what either removes is gone in both, also after a reload', async ({
  page,
  context,
}) => {
  await seedStoredVignettes(page, ['BA111AA', 'BA222BB', 'KE123AB'].map(seeded));
  await acceptTerms(page);
  // The comparison covers the order of the cards as well, and that is not the order in which the
  // plates were seeded.
  await expect.poll(() => cardPlates(page)).toEqual(['BA222BB', 'KE123AB', 'BA111AA']);

  // The second tab of the same browser starts from what the first one stored.
  const other = await context.newPage();
  await other.goto('/');
  await expect.poll(() => cardPlates(other)).toEqual(['BA222BB', 'KE123AB', 'BA111AA']);
  // Terms accepted in the first tab count in the second. The cards are awaited first, so a count
  // of zero cannot come from a page that is still loading.
  await expect(termsDialog(other)).toHaveCount(0);

  await removeCard(page, 'BA111AA', true);
  await expect.poll(() => cardPlates(other)).toEqual(['BA222BB', 'KE123AB']);
  // The other tab's change lands on the list without BA111AA, not on the one it started with.
  await removeCard(other, 'KE123AB', false);
  await expect.poll(() => cardPlates(page)).toEqual(['BA222BB']);
  await expect.poll(() => cardPlates(other)).toEqual(['BA222BB']);

  // A reload drops what the tab holds in memory, so the one plate left must come from storage.
  await page.reload();
  await expect.poll(() => cardPlates(page)).toEqual(['BA222BB']);
});

test('a language another tab stores reaches the tab bar and the header without a reload', async ({ page, context }) => {
  await acceptTerms(page);
  const tabBar = page.getByTestId('bottom-tab-bar');
  await expect(tabBar.getByRole('tab', { name: en.bottom_menu.claim, exact: true })).toBeVisible();

  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('home-screen')).toBeVisible();
  // The browser fires a storage event in the other documents of the origin, not in the one that
  // wrote, so the first page is the one told. Spreading the stored record keeps the other settings
  // and replaces the language alone.
  await other.evaluate((key) => {
    const record = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    window.localStorage.setItem(key, JSON.stringify({ ...record, language: 'SK' }));
  }, PreferenceKeyEnum.UserSettings);

  for (const label of [
    sk.bottom_menu.check_validity,
    sk.bottom_tab.fix_data,
    sk.bottom_menu.claim,
    sk.bottom_menu.more,
  ]) {
    await expect(tabBar.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  await expect(
    page.getByRole('heading', { name: sk.screen_001.title.toLocaleUpperCase('sk'), exact: true }).first(),
  ).toBeVisible();
  await expect(tabBar.getByRole('tab', { name: en.bottom_menu.claim, exact: true })).toHaveCount(0);
});

test.describe('two tabs changing the list at the same instant', () => {
  const TRIALS = 50;
  // With 50 trials, plates('A') runs from A0 to A49.
  const plates = (prefix: string) => Array.from({ length: TRIALS }, (_, trial) => `${prefix}${trial}`);

  /** One stored vignette copied under each plate, as the app would write the list. */
  async function listOf(platesToStore: string[]): Promise<{ text: string; sample: TpVignette }> {
    const record = await vignettesRecord([seeded('BA111AA')]);
    const [sample] = record.vignettes;
    const vignettes = platesToStore.map((plate) => ({ ...sample, vehicleLicensePlateNumber: plate }));
    // Each copy needs an info entry with the id computed from its own plate's vignette; spreading
    // the first entry alone would give all copies the same id.
    const vignetteInfo = vignettes.map((vignette) => ({
      ...record.vignetteInfo[0],
      vignetteInternalId: getVignetteInternalId(vignette),
    }));
    return { text: serializeRecord({ ...record, vignettes, vignetteInfo }), sample };
  }

  async function twoTabs(context: BrowserContext, text: string) {
    // The order matters: the first tab stores the text before its store starts, and the second,
    // opened without a text, reads what is already there.
    const first = await openTrialsTab(context, text);
    const second = await openTrialsTab(context);
    return [first, second] as const;
  }

  const storedPlates = (tab: Page) =>
    tab.evaluate((key) => {
      const record = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
        vignettes?: { vehicleLicensePlateNumber: string }[];
      };
      // Sorted because the order of entries depends on which tab's write came first in a round.
      // The expected plates go through the same text sort, where A10 comes before A2.
      return (record.vignettes ?? []).map((vignette) => vignette.vehicleLicensePlateNumber).sort();
    }, PreferenceKeyEnum.Vignettes);
  const tabPlates = (tab: Page) => tab.evaluate(() => (window.storageTrials?.plates() ?? []).sort());
  // Late enough for both tabs to be told before it comes.
  const soon = () => Date.now() + 40;

  async function expectEverywhere(tabs: readonly Page[], expected: string[]) {
    const sorted = [...expected].sort();
    // Storage is shared, so reading it through one tab is enough, while the memory of each tab has
    // to be asked for separately.
    await expect.poll(() => storedPlates(tabs[0])).toEqual(sorted);
    for (const tab of tabs) await expect.poll(() => tabPlates(tab)).toEqual(sorted);
  }

  test(`${TRIALS} removals in each tab at once: none is lost`, async ({ context }) => {
    // The tabs remove different plates, 50 each out of 101. KEEP belongs to neither, so a list
    // that was simply emptied would fail.
    const { text } = await listOf([...plates('A'), ...plates('B'), 'KEEP']);
    const tabs = await twoTabs(context, text);
    for (let trial = 0; trial < TRIALS; trial++) {
      // Taken once per round and handed to both tabs, so they wait for the same instant. A tab
      // told too late changes the list at once.
      const at = soon();
      // Both promises resolve after the write, so rounds do not overlap. A plate missing from a
      // tab's memory makes removeAt throw and fails the test.
      await Promise.all(
        tabs.map((tab, index) =>
          tab.evaluate(([plate, instant]) => window.storageTrials?.removeAt(plate, instant), [
            `${index === 0 ? 'A' : 'B'}${trial}`,
            at,
          ] as const),
        ),
      );
    }
    await expectEverywhere(tabs, ['KEEP']);
  });

  test(`${TRIALS} additions in each tab at once: none is lost`, async ({ context }) => {
    // The sample carries the plate BA111AA, which is not stored itself; it serves as the template
    // for each addition.
    const { text, sample } = await listOf(['KEEP']);
    const tabs = await twoTabs(context, text);
    for (let trial = 0; trial < TRIALS; trial++) {
      const at = soon();
      await Promise.all(
        tabs.map((tab, index) =>
          tab.evaluate(([vignette, instant]) => window.storageTrials?.addAt(vignette, instant), [
            { ...sample, vehicleLicensePlateNumber: `${index === 0 ? 'A' : 'B'}${trial}` },
            at,
          ] as const),
        ),
      );
    }
    // All 101 plates must be there: KEEP and 50 from each tab. A write based on an outdated list
    // would drop the other tab's plate.
    await expectEverywhere(tabs, ['KEEP', ...plates('A'), ...plates('B')]);
  });
});
