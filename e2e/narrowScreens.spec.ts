import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { chooseType, enterVehicle, expectAccessible, settled, startClocksAt } from './support/purchase';
import { AppLanguages, Language, type AppLanguage } from '../src/i18n';
import { PreferenceKeyEnum } from '../src/services/preferences/PreferenceKeyEnum';
import { messages } from '../src/testing/allMessages';

test.use({ locale: 'en-GB', viewport: { width: 360, height: 800 }, timezoneId: 'Europe/Bratislava' });

test.beforeEach(async () => {
  await resetApi();
});

/** The app starts in the language, with the terms already accepted. */
async function startIn(page: Page, language: AppLanguage): Promise<void> {
  const record = {
    _modelVersion: 1,
    backButtonHintMessageConfirmed: true,
    email: '',
    env: '',
    expiryReminderEnabled: false,
    expiryReminderDays: 3,
    generalTermsAccepted: true,
    language,
    phoneNumber: '',
    preferencesFromOldAppImported: true,
    vignettesFromOldAppAlreadyImported: true,
  };
  await page.addInitScript(
    ({ key, value }) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    { key: PreferenceKeyEnum.UserSettings, value: JSON.stringify(record) },
  );
}

/** A text cut short by its box: clipped, ellipsised or clamped to fewer lines than it needs. */
function isCut(text: Locator): Promise<boolean> {
  return text.evaluate((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
}

const languages = AppLanguages.map((entry) => entry.code);

for (const language of languages) {
  test(`at 320 px every tab label is whole and on the screen in ${language}`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await startIn(page, language);
    await page.goto('/');
    const bar = page.getByTestId('bottom-tab-bar');
    const { bottom_menu, bottom_tab } = messages[language];
    const cut: string[] = [];
    for (const label of [bottom_menu.check_validity, bottom_tab.fix_data, bottom_menu.claim, bottom_menu.more]) {
      const text = bar.getByRole('tab', { name: label, exact: true }).getByText(label, { exact: true });
      await expect(text).toBeVisible();
      const box = await text.boundingBox();
      if (!box || box.x < 0 || box.x + box.width > 320 || (await isCut(text))) cut.push(label);
    }
    expect(cut).toEqual([]);
  });
}

test('the plate example of the typo hint stays on one line', async ({ page }) => {
  await startClocksAt(page, new Date('2027-06-10T10:00:00Z'));
  await startIn(page, Language.EN);
  await page.goto('/');
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('plus-menu-purchase').click();
  await expect(page.getByTestId('category-name-1')).not.toHaveText('');
  await chooseType(page, 1, 1010);
  await enterVehicle(page, 'BA12OAB');
  const example = page.getByTestId('plate-hint').getByText('BA 123 AB', { exact: true });
  await expect(example).toBeVisible();
  // An inline text broken across lines has one box per line.
  expect(await example.evaluate((node) => node.getClientRects().length)).toBe(1);
});

/** How many lines a text is broken into: its line boxes, each counted once. */
function lineCount(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
}

test('the purchase summary keeps a long e-mail address whole on one line', async ({ page }) => {
  const email = 'jana.novakova@example.com';
  await startClocksAt(page, new Date('2027-06-10T10:00:00Z'));
  await startIn(page, Language.EN);
  await page.goto('/');
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('plus-menu-purchase').click();
  await expect(page.getByTestId('category-name-1')).not.toHaveText('');
  await chooseType(page, 1, 1010);
  await enterVehicle(page, 'BA123AB');
  await page.getByTestId('next').click();
  const contact = page.getByTestId('purchase-step-4');
  await contact.getByTestId('email').fill(email);
  await contact.getByRole('checkbox').first().click();
  await contact.getByTestId('next').click();
  const summary = page.getByTestId('purchase-step-5');
  const value = summary.getByTestId('summary-email-value');
  await expect(value).toHaveText(email);
  expect(await lineCount(value)).toBe(1);
  expect(await isCut(value)).toBe(false);
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('the longest claim subjects show whole in the field and in the list', async ({ page }) => {
      await startIn(page, Language.PL);
      await page.goto('/');
      await page.getByTestId('tab-claim').click();
      await expect(page.getByTestId('claim-step-1')).toBeVisible();
      const value = page.getByTestId('claim-subject-value');
      const cut: string[] = [];
      for (let type = 0; type < 4; type += 1) {
        await page.getByTestId('claim-type').click();
        await page.getByTestId('claim-type-list').getByTestId(`claim-type-item-${type}`).click();
        await expect(page.getByTestId('claim-type-list')).toHaveCount(0);
        await page.getByTestId('claim-subject').click();
        const list = page.getByTestId('claim-subject-list');
        await expect(list).toBeVisible();
        const items = list.getByTestId(/^claim-subject-item-\d+$/);
        const names = await items.allTextContents();
        for (const [index, name] of names.entries()) {
          if (await isCut(items.nth(index).getByText(name, { exact: true }))) cut.push(`list: ${name}`);
        }
        const longest = names.reduce((a, b) => (b.length > a.length ? b : a));
        await list.getByText(longest, { exact: true }).click();
        await expect(list).toHaveCount(0);
        await expect(value).toHaveText(longest);
        if (await isCut(value)) cut.push(`field: ${longest}`);
      }
      expect(cut).toEqual([]);
      await settled(page.getByTestId('claim-step-1'));
      await expectAccessible(page);
    });
  });
}
