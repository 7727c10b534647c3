/*
 * Checks which font files a start of the app downloads, when they arrive, and whether any text was
 * ever drawn in a fallback face. Each test installs the probe before it navigates, waits for the
 * probe and then for an idle network, and only then reads the one report its assertions share.
 * That order matters, since a report read sooner could miss downloads still running. The last
 * block repeats the first start on a Slovak and a Russian device, where more files have to precede
 * the first screen.
 */
import { seeded } from './support/app';
import { expect, test } from './support/fixtures';
import { seedStoredVignettes } from './support/storage';
import { addProbe, readProbe, repeatedLoads, waitForProbe } from '../scripts/bench/probe';
import { Language } from '../src/i18n';
import { messages } from '../src/testing/allMessages';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

// Each text face as its Latin core and the rest of the letters; the icons whole.
const FACE_FILE = /\/((?:Roboto-\w+|ECV-Bold)-(?:Latin|Rest)|MaterialIcons)\.[0-9a-f]+\.woff2$/;

test.describe('typefaces', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`a first start (${scheme}) draws every text in its own face, and fetches each face once`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await addProbe(page, { dialog: { selector: '[data-testid="modal-dialog"]' } });
      await page.goto('/');
      await waitForProbe(page);
      await page.waitForLoadState('networkidle');
      const report = await readProbe(page);

      expect(report.fallbackTexts).toEqual([]);
      expect(repeatedLoads(report)).toEqual([]);
      // What the first screen does not draw with waits until it is up.
      const before = report.loads.filter((load) => load.end <= (report.firstText ?? 0) && FACE_FILE.test(load.url));
      // The first capture group drops the path and the content hash, so a file such as
      // Roboto-Bold-Latin.1a2b.woff2 becomes Roboto-Bold-Latin. Sorting makes the comparison
      // independent of the order in which downloads finish.
      const faces = before.map((load) => FACE_FILE.exec(load.url)?.[1]).sort();
      expect(faces).toEqual(['MaterialIcons', 'Roboto-Bold-Latin', 'Roboto-Medium-Latin', 'Roboto-Regular-Latin']);
      // Counts the whole report, so the four files above are among the eleven.
      const later = report.loads.filter((load) => FACE_FILE.test(load.url)).length;
      expect(later).toBe(11);
    });
  }

  test('a returning start with stored vignettes draws no card text in a stand-in face', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app's first read of its settings
    // already finds the terms accepted.
    await page.addInitScript(() =>
      window.localStorage.setItem('UserSettings', JSON.stringify({ _modelVersion: 1, generalTermsAccepted: true })),
    );
    await seedStoredVignettes(page, ['BA111AA', 'BA222BB'].map(seeded));
    await addProbe(page, { card: { selector: '[data-testid="vignette-card-1"]' } });
    await page.goto('/');
    await waitForProbe(page);
    await page.waitForLoadState('networkidle');
    const report = await readProbe(page);
    expect(report.fallbackTexts).toEqual([]);
    expect(repeatedLoads(report)).toEqual([]);
  });
});

for (const [locale, language] of [
  ['sk-SK', Language.SK],
  ['ru-RU', Language.RU],
] as const) {
  test.describe(`typefaces on a ${locale} device`, () => {
    // Overrides the file's en-GB locale inside this block; the viewport set at the top still
    // applies.
    test.use({ locale });

    test('a first start waits for the letters beyond the Latin core, so no text changes face', async ({ page }) => {
      await addProbe(page, { dialog: { selector: '[data-testid="modal-dialog"]' } });
      await page.goto('/');
      await waitForProbe(page);
      await expect(
        page.getByTestId('modal-dialog').getByRole('button', { name: messages[language].button.agree, exact: true }),
      ).toBeVisible();
      await page.waitForLoadState('networkidle');
      const report = await readProbe(page);

      expect(report.fallbackTexts).toEqual([]);
      expect(repeatedLoads(report)).toEqual([]);
      // The splash may draw its own Latin text sooner; the first screen's texts wait for every letter.
      const firstScreen = report.marksSeen.dialog ?? 0;
      // Without a dialog mark the limit is 0, so the list would come out short and the comparison
      // would fail instead of passing unnoticed.
      const before = report.loads.filter((load) => load.end <= firstScreen && FACE_FILE.test(load.url));
      expect(before.map((load) => FACE_FILE.exec(load.url)?.[1]).sort()).toEqual([
        'MaterialIcons',
        'Roboto-Bold-Latin',
        'Roboto-Bold-Rest',
        'Roboto-Medium-Latin',
        'Roboto-Medium-Rest',
        'Roboto-Regular-Latin',
        'Roboto-Regular-Rest',
      ]);
    });
  });
}
