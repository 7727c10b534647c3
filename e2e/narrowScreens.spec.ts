/*
 * Measures texts and menu tiles in real browser layout on small phones, to catch labels that are
 * cut, wrapped without need or off centre. Helpers run inside the page and return plain numbers
 * and strings, and the tests judge them. Most tests gather the faulty texts in a list and compare
 * it with an empty one, so a failure names each of them at once. Fonts, menus and lists have to be
 * in place before anything is measured, because the measuring helpers take the layout as it is at
 * that moment. The app's language is set through its stored settings before the page loads.
 */
import type { Locator, Page } from '@playwright/test';

import { contextMenu, openCardMenu, seeded } from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { chooseType, enterVehicle, expectAccessible, settled, startClocksAt } from './support/purchase';
import { seedStoredVignettes } from './support/storage';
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
  // The callback runs in the page and cannot see this function's variables, so the key and the
  // JSON text are passed in as its argument.
  await page.addInitScript(
    ({ key, value }) => {
      // The script runs at each load of a document. Writing only when nothing is stored lets
      // settings the app has saved since then survive a reload.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    { key: PreferenceKeyEnum.UserSettings, value: JSON.stringify(record) },
  );
}

/** A text cut short by its box: clipped, ellipsised or clamped to fewer lines than it needs. */
function isCut(text: Locator): Promise<boolean> {
  // Compares the size the content needs with the size the box shows, in both directions. One pixel
  // of slack absorbs rounding: content of 121 in a box of 120 passes, 122 counts as cut. The
  // height catches text clamped to too few lines.
  return text.evaluate((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
}

const languages = AppLanguages.map((entry) => entry.code);

for (const language of languages) {
  test(`at 320 px every tab label is whole and on the screen in ${language}`, async ({ page }) => {
    // Narrower than the 360 px the rest of the file uses; the width has to match the 320 in the
    // edge check below.
    await page.setViewportSize({ width: 320, height: 700 });
    await startIn(page, language);
    await page.goto('/');
    const bar = page.getByTestId('bottom-tab-bar');
    const { bottom_menu, bottom_tab } = messages[language];
    const cut: string[] = [];
    for (const label of [bottom_menu.check_validity, bottom_tab.fix_data, bottom_menu.claim, bottom_menu.more]) {
      const text = bar.getByRole('tab', { name: label, exact: true }).getByText(label, { exact: true });
      await expect(text).toBeVisible();
      // A label is faulty if it has no box, starts left of the screen, ends beyond its right edge
      // or is cut. One at x 250 with a width of 75 ends at 325 and is reported.
      const box = await text.boundingBox();
      if (!box || box.x < 0 || box.x + box.width > 320 || (await isCut(text))) cut.push(label);
    }
    expect(cut).toEqual([]);
  });
}

/** At noon, in English, through the purchase's first steps to a vehicle typed on step 3. */
async function toVehicleEntered(page: Page, plate: string): Promise<void> {
  // In June Bratislava is two hours ahead of UTC, so 10:00 UTC is 12:00 in the zone set for this
  // file. Noon keeps the calendar day the same in both.
  await startClocksAt(page, new Date('2027-06-10T10:00:00Z'));
  await startIn(page, Language.EN);
  await page.goto('/');
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('plus-menu-purchase').click();
  // Waits until the first category has its name, since choosing a type from a list not yet filled
  // could fail.
  await expect(page.getByTestId('category-name-1')).not.toHaveText('');
  await chooseType(page, 1, 1010);
  await enterVehicle(page, plate);
}

test('the plate example of the typo hint stays on one line', async ({ page }) => {
  // The fifth character is the letter O where the plate pattern has a digit, which is what brings
  // up the hint.
  await toVehicleEntered(page, 'BA12OAB');
  const example = page.getByTestId('plate-hint').getByText('BA 123 AB', { exact: true });
  await expect(example).toBeVisible();
  // An inline text broken across lines has one box per line.
  expect(await example.evaluate((node) => node.getClientRects().length)).toBe(1);
});

/** How many lines a text is broken into: its line boxes, each counted once. */
function lineCount(text: Locator): Promise<number> {
  // A range over the contents gives a rectangle for each piece of text. Pieces on the same line
  // share a top edge, so distinct rounded tops are lines: tops of 100.2, 100.4 and 118.1 become
  // 100 and 118, which makes two.
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
}

test('the purchase summary keeps a long e-mail address whole on one line', async ({ page }) => {
  const email = 'jana.novakova@example.com';
  await toVehicleEntered(page, 'BA123AB');
  await page.getByTestId('next').click();
  const contact = page.getByTestId('purchase-step-4');
  await contact.getByTestId('email').fill(email);
  await contact.getByRole('checkbox').first().click();
  // Steps 3 and 4 both have a button with the id next, so this one is looked up within step 4.
  await contact.getByTestId('next').click();
  const summary = page.getByTestId('purchase-step-5');
  const value = summary.getByTestId('summary-email-value');
  await expect(value).toHaveText(email);
  // Both checks are needed: a text on one line may still be clipped, and an unclipped one may have
  // wrapped.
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
      // Each claim type brings its own list of subjects, so the type is chosen anew in each round
      // and its list is measured afresh.
      for (let type = 0; type < 4; type += 1) {
        await page.getByTestId('claim-type').click();
        await page.getByTestId('claim-type-list').getByTestId(`claim-type-item-${type}`).click();
        await expect(page.getByTestId('claim-type-list')).toHaveCount(0);
        await page.getByTestId('claim-subject').click();
        const list = page.getByTestId('claim-subject-list');
        // Reading the texts below does not wait for anything, so the list has to be visible first
        // or it could be read as empty.
        await expect(list).toBeVisible();
        const items = list.getByTestId(/^claim-subject-item-\d+$/);
        const names = await items.allTextContents();
        for (const [index, name] of names.entries()) {
          if (await isCut(items.nth(index).getByText(name, { exact: true }))) cut.push(`list: ${name}`);
        }
        // The number of characters stands in for the width; of two names equally long, the earlier
        // one is kept. Only this one is chosen and measured in the field, while all names are
        // measured in the list.
        const longest = names.reduce((a, b) => (b.length > a.length ? b : a));
        await list.getByText(longest, { exact: true }).click();
        await expect(list).toHaveCount(0);
        // The field must show the new choice before it is measured, or the subject from the round
        // before could be judged.
        await expect(value).toHaveText(longest);
        if (await isCut(value)) cut.push(`field: ${longest}`);
      }
      expect(cut).toEqual([]);
      await settled(page.getByTestId('claim-step-1'));
      await expectAccessible(page);
    });
  });
}

/** What a centred menu title keeps clear at each end of its tile. */
const TILE_END_ROOM = 10;

/**
 * Carries the measurements from the page to centredTitleFaults, which does the judging. Lengths
 * are in CSS pixels.
 */
interface TitleLayout {
  title: string;
  lines: number;
  /** The title's width on one line. */
  natural: number;
  tileWidth: number;
  /** How far the middle of the title's lines lies from the middle of its tile. */
  offCentre: number;
  cut: boolean;
}

/** How a tile lays out its title, a text or an icon glyph. */
function titleLayout(tile: Locator): Promise<TitleLayout> {
  return tile.evaluate((node) => {
    // Takes the first descendant that directly holds text other than white space. Wrappers are
    // passed over, because their text belongs to a child and their box would say nothing about the
    // title itself.
    const text = Array.from(node.querySelectorAll<HTMLElement>('*')).find((element) =>
      Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && /\S/.test(child.textContent ?? ''),
      ),
    );
    // A tile without text fails loudly here; with no rectangles to measure, the figures below
    // would be meaningless.
    if (!text) throw new Error(`${node.dataset.testid ?? 'tile'} has no text`);
    const range = document.createRange();
    range.selectNodeContents(text);
    // Empty rectangles are dropped, as they could shift the outer edges or add a line that shows
    // nothing.
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    // The outermost edges over all lines are taken, so a wrapped title is centred by its widest
    // extent.
    const left = Math.min(...rects.map((rect) => rect.left));
    const right = Math.max(...rects.map((rect) => rect.right));
    const tile = node.getBoundingClientRect();
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    // The canvas must have the title's own font before it measures. It never wraps, so its width
    // is what the title would need on one line, however the tile has broken it.
    context.font = getComputedStyle(text).font;
    // The offset is positive when the title sits too far right. In a tile from 20 to 120 the
    // middle is 70; a title from 42 to 102 has its middle at 72 and gives 2.
    return {
      // An icon's glyph is no word: it is named by its tile.
      title: /\p{L}/u.test(text.textContent ?? '') ? (text.textContent ?? '') : (node.dataset.testid ?? ''),
      lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
      natural: context.measureText(text.textContent ?? '').width,
      tileWidth: tile.width,
      offCentre: (left + right) / 2 - (tile.left + tile.width / 2),
      cut: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
    };
  });
}

/** What is wrong with the centred titles of these tiles: wrapped though they fit, cut, or off the middle. */
async function centredTitleFaults(tiles: Locator): Promise<string[]> {
  const faults: string[] = [];
  // Listing the tiles does not wait for them, and no tiles would mean no faults. Callers therefore
  // first make sure the menu is showing.
  for (const tile of await tiles.all()) {
    const layout = await titleLayout(tile);
    // A tile 100 px wide leaves 80 px between its clear ends. A title of 78 px must then stay on
    // one line, while one of 85 px may wrap without being reported.
    const fits = layout.natural <= layout.tileWidth - 2 * TILE_END_ROOM;
    if (fits && layout.lines !== 1) faults.push(`${layout.title}: ${layout.lines} lines`);
    if (layout.cut) faults.push(`${layout.title}: cut`);
    // A deviation of up to one pixel to either side is accepted as rounding.
    if (Math.abs(layout.offCentre) > 1)
      faults.push(`${layout.title}: ${Math.round(layout.offCentre)} px off the middle`);
  }
  return faults;
}

// The dark scheme in some languages, the light one in the others.
for (const [index, language] of languages.entries()) {
  const scheme = index % 2 === 0 ? 'dark' : 'light';
  test(`at 360 px the card menu's titles are whole and centred, on one line where they fit, in ${language} (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await startIn(page, language);
    await seedStoredVignettes(page, [seeded('BA111AA')]);
    await page.goto('/');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const { context_menu } = messages[language].screen_001;
    await openCardMenu(page, 'BA111AA');
    const menu = contextMenu(page);
    // These text checks also wait for the menu's entries, which the immediate measuring below
    // relies on.
    await expect(menu.getByTestId('context-menu-invoice')).toHaveText(context_menu.btn_invoice);
    await expect(menu.getByTestId('context-menu-fix')).toHaveText(context_menu.btn_fix);
    // The pattern matches each tile by its prefix, so the cancel tile is measured along with the
    // named entries.
    expect(await centredTitleFaults(menu.getByTestId(/^context-menu-/))).toEqual([]);
    await settled(menu);
    await expectAccessible(page);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the close tiles of the plus and more menus have their cross in the middle (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await startIn(page, Language.EN);
    await page.goto('/');
    const sheet = page.getByTestId('modal-bottom-sheet');
    for (const menu of ['plus', 'more'] as const) {
      await page.getByTestId(`tab-${menu}`).click();
      const close = sheet.getByTestId(`${menu}-menu-close`);
      await expect(close).toBeVisible();
      // The cross is a glyph without letters, so a fault is reported under the tile's test id.
      expect(await centredTitleFaults(close)).toEqual([]);
      await settled(sheet);
      await expectAccessible(page);
      await close.click();
      // Both menus open in a sheet with the same test id. The first has to be gone before the next
      // tab is tapped, or its sheet could be taken for the second.
      await expect(sheet).toHaveCount(0);
    }
  });
}
