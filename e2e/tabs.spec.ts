import { acceptTerms, cardPlates, removeCard, seeded, termsDialog } from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { seedStoredVignettes } from './support/storage';
import en from '../src/i18n/messages/en';
import sk from '../src/i18n/messages/sk';
import { PreferenceKeyEnum } from '../src/services/preferences/PreferenceKeyEnum';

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
  await expect.poll(() => cardPlates(page)).toEqual(['BA222BB', 'KE123AB', 'BA111AA']);

  // The second tab of the same browser starts from what the first one stored.
  const other = await context.newPage();
  await other.goto('/');
  await expect.poll(() => cardPlates(other)).toEqual(['BA222BB', 'KE123AB', 'BA111AA']);
  await expect(termsDialog(other)).toHaveCount(0);

  await removeCard(page, 'BA111AA', true);
  await expect.poll(() => cardPlates(other)).toEqual(['BA222BB', 'KE123AB']);
  // The other tab's change lands on the list without BA111AA, not on the one it started with.
  await removeCard(other, 'KE123AB', false);
  await expect.poll(() => cardPlates(page)).toEqual(['BA222BB']);
  await expect.poll(() => cardPlates(other)).toEqual(['BA222BB']);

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
