import type { Page } from '@playwright/test';

import { acceptTerms, cardPlates, refreshCards, seeded } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { vignettesRecord } from './support/storage';
import { t, toLocaleUpperCase } from '../src/i18n';
import { PreferenceKeyEnum, unloadedTextKey } from '../src/services/preferences/PreferenceKeyEnum';
import { serializeRecord } from '../src/services/preferences/serialization';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Returns the raw text to store rather than a record, so a case can also break the JSON itself.
 */
type Damage = (record: Record<string, unknown>) => string;
const json =
  (change: (record: Record<string, unknown>) => Record<string, unknown>): Damage =>
  (record) =>
    JSON.stringify(change(record));

/** Damaged `Vignettes` texts, each with the plates the app must still show. */
const DAMAGED: { name: string; damage: Damage; shown: string[] }[] = [
  {
    name: 'a null entry beside a whole one',
    damage: json((r) => ({ ...r, vignettes: [null, ...(r.vignettes as unknown[])] })),
    shown: ['BA111AA'],
  },
  { name: 'a list that is an object', damage: json((r) => ({ ...r, vignettes: {} })), shown: [] },
  { name: 'no side records', damage: json((r) => ({ ...r, vignetteInfo: null })), shown: ['BA111AA'] },
  {
    name: 'an entry whose plate is a number',
    damage: json((r) => ({
      ...r,
      vignettes: [...(r.vignettes as object[]), { ...(r.vignettes as object[])[0], vehicleLicensePlateNumber: 7 }],
    })),
    shown: ['BA111AA'],
  },
  {
    name: 'an entry written without some lesser fields',
    damage: json((r) => ({
      ...r,
      vignettes: (r.vignettes as Record<string, unknown>[]).map(
        ({ billId: _billId, isChanged: _isChanged, changedOn: _changedOn, ...rest }) => rest,
      ),
    })),
    shown: ['BA111AA'],
  },
  { name: 'text that is not JSON', damage: (r) => serializeRecord(r).slice(0, 40), shown: [] },
  { name: 'another model version', damage: json((r) => ({ ...r, _modelVersion: 1 })), shown: [] },
];

test.describe('a damaged stored list', () => {
  for (const { name, damage, shown } of DAMAGED) {
    test(`${name}: the home screen shows what is whole, also after a reload, and the text is kept`, async ({
      page,
    }) => {
      const text = damage((await vignettesRecord([seeded('BA111AA')])) as unknown as Record<string, unknown>);
      await page.addInitScript(
        ({ key, value }) => {
          if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
        },
        { key: PreferenceKeyEnum.Vignettes, value: text },
      );
      await acceptTerms(page);
      const home = page.getByTestId('home-screen');
      await expect(home).toBeVisible();
      await expect.poll(() => cardPlates(page)).toEqual(shown);
      if (shown.length === 0) await expect(page.getByTestId('home-empty')).toBeVisible();

      await page.reload();
      await expect(home).toBeVisible();
      await expect.poll(() => cardPlates(page)).toEqual(shown);
      const stored = () => page.evaluate((key) => window.localStorage.getItem(key), PreferenceKeyEnum.Vignettes);
      const backup = () =>
        page.evaluate((key) => window.localStorage.getItem(key), unloadedTextKey(PreferenceKeyEnum.Vignettes));
      if (shown.length === 0) {
        // Nothing to refresh, so nothing has changed the list: the text stays as it was.
        expect(await stored()).toBe(text);
        return;
      }
      // The refresh at start replaces the text, but only once a copy of it is kept.
      await expect.poll(backup).toBe(text);
      await expectStoredPlates(page, shown);
    });
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`a full store, in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('the driver is told that the data could not be stored, and the app goes on in memory', async ({ page }) => {
      // Fill the origin's storage before the app starts, as a full phone would be.
      await page.addInitScript(() => {
        if (window.localStorage.getItem('filler-0') !== null) return;
        let index = 0;
        // Ever smaller pieces until not even one character fits.
        for (let size = 1024 * 1024; size >= 1; size = Math.floor(size / 2)) {
          const piece = 'x'.repeat(size);
          try {
            for (;;) window.localStorage.setItem(`filler-${index++}`, piece);
          } catch {
            // This size no longer fits.
          }
        }
      });
      await page.goto('/');
      const dialog = page.getByTestId('modal-dialog');
      const unstored = t('runtime_error.unable_store_data');
      // The notice may come before the terms are accepted, or after.
      let told = false;
      await acceptTermsUnderNotices(page, async (text) => {
        if (!text.includes(unstored)) return;
        told = true;
        expect(await seriousViolations(page)).toEqual([]);
      });
      if (!told) {
        await expect(dialog).toContainText(unstored);
        expect(await seriousViolations(page)).toEqual([]);
        await dialog.getByRole('button', { name: toLocaleUpperCase(t('button.ok')), exact: true }).click();
      }
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  });
}

/**
 * Stores a damaged list (one whole entry beside a damaged one of `damagedSize` characters) and fills
 * the origin's storage until not one character fits, then frees `room` characters again.
 */
async function seedDamagedListInFullStore(page: Page, damagedSize: number, room: number): Promise<void> {
  const record = (await vignettesRecord([seeded('BA111AA')])) as unknown as Record<string, unknown>;
  await page.addInitScript(
    ({ key, whole, damagedSize, room }) => {
      if (window.localStorage.getItem(key) !== null) return;
      const record = JSON.parse(whole) as { vignettes: unknown[] };
      record.vignettes.push({ damaged: 'x'.repeat(damagedSize) });
      window.localStorage.setItem(key, JSON.stringify(record));
      window.localStorage.setItem('room', 'x'.repeat(room));
      let index = 0;
      for (let size = 1024 * 1024; size >= 1; size = Math.floor(size / 2)) {
        const piece = 'x'.repeat(size);
        try {
          for (;;) window.localStorage.setItem(`filler-${index++}`, piece);
        } catch {
          // This size no longer fits.
        }
      }
      window.localStorage.removeItem('room');
    },
    { key: PreferenceKeyEnum.Vignettes, whole: serializeRecord(record), damagedSize, room },
  );
}

const storedText = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** The stored list is a whole record again, with these plates. */
async function expectStoredPlates(page: Page, plates: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const text = await storedText(page, PreferenceKeyEnum.Vignettes);
      const record = JSON.parse(text ?? '{}') as { vignettes?: { vehicleLicensePlateNumber?: string }[] };
      return record.vignettes?.map((vignette) => vignette.vehicleLicensePlateNumber);
    })
    .toEqual(plates);
}

test('a damaged list too large to be copied beside itself: the new list is stored and the copy made in the room it leaves', async ({
  page,
}) => {
  const damagedSize = 2_600_000;
  await seedDamagedListInFullStore(page, damagedSize, 1_000_000);
  await acceptTerms(page);
  await expect.poll(() => cardPlates(page)).toEqual(['BA111AA']);
  // The refresh behind the card's menu stores the list.
  await refreshCards(page, ['BA111AA']);
  await expectStoredPlates(page, ['BA111AA']);
  await expect
    .poll(async () => (await storedText(page, unloadedTextKey(PreferenceKeyEnum.Vignettes)))?.length)
    .toBeGreaterThan(damagedSize);
  await expect(page.getByTestId('modal-dialog')).toHaveCount(0);

  await page.reload();
  await expect.poll(() => cardPlates(page)).toEqual(['BA111AA']);
});

/**
 * A full store refuses the records of the first start too, so notices may lie over the terms:
 * each dialog over the one before, the terms at the bottom.
 */
async function acceptTermsUnderNotices(
  page: Page,
  /** Called with the text of each notice before it is closed. */
  onNotice: (text: string) => Promise<void> = async () => undefined,
): Promise<void> {
  const dialog = page.getByTestId('modal-dialog');
  const agree = dialog.getByRole('button', { name: t('button.agree'), exact: true });
  const ok = dialog.getByRole('button', { name: toLocaleUpperCase(t('button.ok')), exact: true });
  let accepted = false;
  await expect
    .poll(
      async () => {
        if ((await dialog.count()) === 0) return accepted;
        const terms = (await agree.count()) > 0;
        accepted ||= terms;
        if (!terms) await onNotice((await dialog.textContent()) ?? '');
        await (terms ? agree : ok).click();
        return false;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`a damaged list in a store too full for its copy, in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('the new list is stored all the same, and the driver is told once that the damaged data has no copy', async ({
      page,
    }) => {
      await seedDamagedListInFullStore(page, 2_600_000, 0);
      await page.goto('/');
      const dialog = page.getByTestId('modal-dialog');
      const ok = dialog.getByRole('button', { name: toLocaleUpperCase(t('button.ok')), exact: true });
      const unkept = t('runtime_error.unable_keep_unreadable_data');
      // The refresh at start stores the list, with no room for the damaged text's copy; the notice
      // comes once the terms are accepted.
      let told = false;
      await acceptTermsUnderNotices(page, async (text) => {
        if (!text.includes(unkept)) return;
        told = true;
        expect(await seriousViolations(page)).toEqual([]);
      });
      if (!told) {
        await expect(dialog).toContainText(unkept);
        expect(await seriousViolations(page)).toEqual([]);
        await ok.click();
      }
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => cardPlates(page)).toEqual(['BA111AA']);
      await expectStoredPlates(page, ['BA111AA']);
      expect(await storedText(page, unloadedTextKey(PreferenceKeyEnum.Vignettes))).toBeNull();

      // Told once: the next write goes through without a word.
      await refreshCards(page, ['BA111AA']);
      await expect(dialog).toHaveCount(0);

      // What the full store refused before the list's write made room (the terms' acceptance among
      // it) was written then: the reload asks nothing again.
      await page.reload();
      await expect.poll(() => cardPlates(page)).toEqual(['BA111AA']);
      await expect(dialog).toHaveCount(0);
    });
  });
}
