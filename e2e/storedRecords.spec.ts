import { acceptTerms, cardPlates, removeCard, seeded } from './support/app';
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
      // Nothing has changed the list yet: the text stays as it was.
      expect(await stored()).toBe(text);
      if (shown.length === 0) return;

      // The first change replaces the text, but only once a copy of it is kept.
      await removeCard(page, 'BA111AA', true);
      await expect.poll(() => cardPlates(page)).toEqual([]);
      await expect.poll(backup).toBe(text);
      expect(JSON.parse((await stored()) ?? '')).toMatchObject({ _modelVersion: 2, vignettes: [], vignetteInfo: [] });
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
      await dialog.getByRole('button', { name: t('button.agree'), exact: true }).click();
      await expect(dialog).toContainText(t('runtime_error.unable_store_data'));
      expect(await seriousViolations(page)).toEqual([]);
      await dialog.getByRole('button', { name: toLocaleUpperCase(t('button.ok')), exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  });
}
