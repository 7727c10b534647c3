/*
 * Measures font loading with a probe, once for a first start in each colour scheme and once for a
 * return with stored cards. The probe has to be added before goto to see the start from its
 * beginning, and the report is read after the network has gone idle so that late fonts are
 * counted.
 */
import { seeded } from './support/app';
import { expect, test } from './support/fixtures';
import { seedStoredVignettes } from './support/storage';
import { addProbe, readProbe, repeatedLoads, waitForProbe } from '../scripts/bench/probe';

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

/**
 * Group 1 is the face without its hash: '/Roboto-Bold.3fa9.woff2' gives 'Roboto-Bold'.
 */
const FACE_FILE = /\/(Roboto-\w+|ECV-Bold|MaterialIcons)\.[0-9a-f]+\.woff2$/;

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
      const faces = before.map((load) => FACE_FILE.exec(load.url)?.[1]).sort();
      expect(faces).toEqual(['MaterialIcons', 'Roboto-Bold', 'Roboto-Medium', 'Roboto-Regular']);
      const later = report.loads.filter((load) => FACE_FILE.test(load.url)).length;
      // Counts the four early faces too, so two more follow.
      expect(later).toBe(6);
    });
  }

  test('a returning start with stored vignettes draws no card text in a stand-in face', async ({ page }) => {
    // Runs before the app's own scripts, so the terms already count as accepted.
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
