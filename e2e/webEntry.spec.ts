/*
 * Drives the app the way a desktop browser does: by keyboard, clipboard, drag and drop and the
 * history buttons. The tests check how plate and phone fields rewrite what is entered, where focus
 * lands when a menu or list closes, and which screen Back leads to. Others hold the layout to a
 * column in a wide window and expect an unreachable verification to be reported. Tests of the
 * purchase form go through one helper, which sets the clocks before it opens the purchase.
 */
import type { Locator, Page } from '@playwright/test';

import { acceptTerms, card, contextMenu, seeded } from './support/app';
import { seriousViolations } from './support/axe';
import { openCorrection } from './support/correction';
import { expect, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import {
  chooseType,
  dialog,
  enterVehicle,
  openPurchase,
  settled,
  startClocksAt,
  storeUserSettings,
} from './support/purchase';
import { seedStoredVignettes } from './support/storage';
import { t } from '../src/i18n';

// The time zone is fixed so that local time does not depend on the machine: in June, 10:00 UTC is
// 12:00 in Bratislava.
test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 }, timezoneId: 'Europe/Bratislava' });

test.beforeEach(async () => {
  await resetApi();
});

const TEN_DAYS = 1010;
/**
 * The plus and more menus both open in this sheet, so a count of zero means that the menu has
 * closed.
 */
const sheet = (page: Page) => page.getByTestId('modal-bottom-sheet');
/**
 * Gives null when the focused element has no test id, so a lost focus shows up as a failed
 * comparison rather than an error.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

// Noon in Bratislava, far from the end-of-day question a late hour brings to step 3.
const NOON = new Date('2027-06-10T10:00:00Z');

async function toVehicleStep(page: Page): Promise<void> {
  await startClocksAt(page, NOON);
  await openPurchase(page);
  await chooseType(page, 1, TEN_DAYS);
}

/** A real paste from the system clipboard, as Ctrl+V gives it. */
async function pasteInto(page: Page, field: Locator, text: string): Promise<void> {
  // Writing to the clipboard from the page needs a permission, which is why the groups that paste
  // grant it. The shortcut uses Meta on macOS and Control elsewhere.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/** Whether the field refuses a drop of text: the page's handler cancels it. */
function refusesDrop(field: Locator): Promise<boolean> {
  return field.evaluate((element) => {
    const transfer = new DataTransfer();
    transfer.setData('text/plain', 'BA123XY');
    // The event must be cancelable, or preventDefault would leave no trace, and it bubbles so that
    // a handler on a parent element also gets it.
    const drop = new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true });
    // Dispatching runs the handlers before it returns, so the result can be read on the next line.
    // A scripted drop inserts no text by itself; just the cancelling is tested.
    element.dispatchEvent(drop);
    return drop.defaultPrevented;
  });
}

test.describe('plate fields', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('hold capitals as typed, with the caret where the driver types; the confirmation takes no paste or drop', async ({
    page,
  }) => {
    await toVehicleStep(page);
    const plate = page.getByTestId('plate');
    const confirm = page.getByTestId('plate-confirm');

    // Keys are sent one at a time, so the field has to turn each letter into a capital while
    // typing goes on.
    await plate.pressSequentially('ba123xy');
    await expect(plate).toHaveValue('BA123XY');
    // Home and two steps right put the caret after BA, so the z must give BAZ123XY. A caret thrown
    // to the end would give BA123XYZ.
    await plate.press('Home');
    await plate.press('ArrowRight');
    await plate.press('ArrowRight');
    await plate.pressSequentially('z');
    await expect(plate).toHaveValue('BAZ123XY');

    // The first field takes a paste, so the clipboard works; the confirmation must be typed.
    await plate.fill('');
    await pasteInto(page, plate, 'ke777aa');
    await expect(plate).toHaveValue('KE777AA');
    // This is the very text the first field holds, so the field stays empty because it was pasted,
    // not because the plate is wrong.
    await pasteInto(page, confirm, 'KE777AA');
    await expect(confirm).toHaveValue('');
    expect(await refusesDrop(confirm)).toBe(true);
    // The first field lets the same drop through, which shows that the refusal above belongs to
    // the confirmation and not to the page as a whole.
    expect(await refusesDrop(plate)).toBe(false);
    await confirm.pressSequentially('ke777aa');
    await expect(confirm).toHaveValue('KE777AA');
  });
});

test.describe('phone fields', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a whole number pasted into the empty field replaces the prefix; spaces and the trunk zero go on leaving', async ({
    page,
  }) => {
    await toVehicleStep(page);
    await enterVehicle(page, 'KE901AB');
    await page.getByTestId('next').click();
    const step = page.getByTestId('purchase-step-4');
    await expect(step).toBeVisible();
    const phone = step.getByTestId('phone');
    // Before the field has focus the prefix is just a placeholder; focus then puts it into the
    // value.
    await expect(phone).toHaveAttribute('placeholder', '+421');

    await phone.focus();
    await expect(phone).toHaveValue('+421');
    // The paste lands in a field that already holds +421. Adding to it would give
    // +421+421900000055, so the prefix has to give way.
    await pasteInto(page, phone, '+421900000055');
    await expect(phone).toHaveValue('+421900000055');

    // Without the spaces this is +4210905123456, and dropping the zero after the country code
    // leaves +421905123456. Filling alone does not tidy the number; leaving the field does.
    await phone.fill('+421 0905 123 456');
    await phone.blur();
    await expect(phone).toHaveValue('+421905123456');
  });

  test('the contact correction shows the prefix and takes the phone keyboard and autofill', async ({ page }) => {
    await openCorrection(page, 'BA111AA', 6);
    const phone = page.getByTestId('contact-fix').getByTestId('phone');
    await expect(phone).toHaveAttribute('placeholder', '+421');
    // The inputmode attribute asks a touch device for its phone keypad, and autocomplete lets the
    // browser offer a stored number.
    await expect(phone).toHaveAttribute('inputmode', 'tel');
    await expect(phone).toHaveAttribute('autocomplete', 'tel');
    await expect(page.getByTestId('contact-fix').getByTestId('email')).toHaveAttribute('inputmode', 'email');
  });
});

test.describe('keyboard only', () => {
  test('Escape closes the plus and card menus and focus goes back to their buttons', async ({ page }) => {
    await seedStoredVignettes(page, [seeded('BA111AA')]);
    await acceptTerms(page);

    // The menu is opened by focus and Enter rather than a click, so the whole path works without a
    // pointer.
    await page.getByTestId('tab-plus').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('plus-menu-purchase')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // Read once, without polling: focus must already be back when the sheet is gone.
    expect(await focusedTestId(page)).toBe('tab-plus');

    const menuButton = card(page, 'BA111AA').getByTestId('card-menu');
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(contextMenu(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(contextMenu(page)).toHaveCount(0);
    // Just one card is seeded, so this test id can belong to no other card's button.
    expect(await focusedTestId(page)).toBe('card-menu');
  });

  test("the browser's Back with a menu open closes the menu and keeps the screen, also on the first page", async ({
    page,
  }) => {
    // The back-button hint seen: the browser's Back goes back at once.
    await storeUserSettings(page);
    await acceptTerms(page);
    const home = page.getByTestId('home-screen');
    await page.getByTestId('tab-plus').click();
    await expect(page.getByTestId('plus-menu-purchase')).toBeVisible();
    // Back is used up by the open menu: the sheet goes, while home and its address stay.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // A menu closed by Escape leaves the history as it was: Back from the next screen is home.
    await page.getByTestId('tab-plus').click();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await page.getByTestId('tab-check-validity').click();
    await expect(page.getByTestId('validity-step-1')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();

    // With a screen behind home in the history, Back also stays.
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-menu-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    // Forward finds settings again, so opening it from the menu made a history entry of its own,
    // which going Back does not discard.
    await page.goForward();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    await page.getByTestId('tab-more').click();
    await expect(page.getByTestId('more-menu-settings')).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a screen opened from a menu on the first page: Back leads home, and the next Back leaves the app', async ({
    page,
  }) => {
    await storeUserSettings(page);
    await acceptTerms(page);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-menu-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A new page starts at about:blank, so the second Back must arrive there. An entry left over
    // from the menu would take one more step.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('every tab stop of home has a name', async ({ page }) => {
    await seedStoredVignettes(page, [seeded('BA111AA')]);
    await acceptTerms(page);
    const unnamed: string[] = [];
    const seen = new Set<string>();
    // Tabs through the page until focus leaves its elements or comes back to a stop already seen;
    // 30 steps is the upper limit.
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return undefined;
        // The aria-label comes first and the visible text stands in where there is none. Text of
        // nothing but spaces is trimmed to empty and so counts as no name.
        const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '';
        // A stop is recognised by the first 120 characters of its markup, which also makes a
        // failure message readable.
        return { key: element.outerHTML.slice(0, 120), name: name.trim() };
      });
      if (!stop || seen.has(stop.key)) break;
      seen.add(stop.key);
      if (stop.name === '') unnamed.push(stop.key);
    }
    // Without this, a loop that stopped at the first Tab would pass with an empty list of unnamed
    // stops.
    expect(seen.size).toBeGreaterThan(3);
    expect(unnamed).toEqual([]);
  });

  test('after a country is picked, focus is back on its field', async ({ page }) => {
    await toVehicleStep(page);
    const country = page.getByTestId('country');
    await country.focus();
    await page.keyboard.press('Enter');
    // The search field is used once the list has settled.
    await settled(page.getByTestId('country-list'));
    await page.getByTestId('country-search').fill('Austria');
    await page.getByTestId('country-list').getByRole('button', { name: 'Austria', exact: true }).click();
    await expect(page.getByTestId('country-list')).toHaveCount(0);
    await expect(page.getByTestId('country-value')).toHaveText('Austria');
    // Polled because focus may come back a moment after the list has left the page.
    await expect.poll(() => focusedTestId(page)).toBe('country');
  });

  test('Enter in the last field does what the main button does, and nothing while it is disabled', async ({ page }) => {
    await toVehicleStep(page);
    await enterVehicle(page, 'KE902AB');
    // The plate is already entered and confirmed, so Enter has to lead on to the next step just as
    // the button would.
    await page.getByTestId('plate-confirm').press('Enter');
    await expect(page.getByTestId('purchase-step-4')).toBeVisible();

    await page.goto('/');
    await page.getByTestId('tab-check-validity').click();
    const check = page.getByTestId('validity-step-1');
    await expect(check).toBeVisible();
    const plate = check.getByTestId('plate');
    // No country yet: Check is disabled, and so is Enter.
    await plate.fill('BA111AA');
    await plate.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('human-verification')).toHaveCount(0);
    await check.getByTestId('country-flag-SK').click();
    // The same key in the same field now opens the verification, so the missing country was what
    // held it back before.
    await plate.press('Enter');
    await expect(page.getByTestId('human-verification')).toBeVisible();
  });
});

test.describe('a wide window', () => {
  // Replaces the phone-sized window set for the file, within this group alone.
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const scheme of ['light', 'dark'] as const) {
    test(`keeps home, its menus and the forms to a readable column in the ${scheme} appearance`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await seedStoredVignettes(page, [seeded('BA111AA')]);
      await acceptTerms(page);
      // For a centred column, twice the left edge plus the width equals the window: 600 wide at
      // 340 gives 680 + 600 - 1280 = 0. Two pixels are allowed for rounding. A missing box has no
      // width and fails the first check.
      const column = await page.getByTestId('readable-column').boundingBox();
      expect(column?.width).toBeLessThanOrEqual(600);
      // Centred: as much room on either side.
      expect(Math.abs((column?.x ?? 0) * 2 + (column?.width ?? 0) - 1280)).toBeLessThanOrEqual(2);
      const cardBox = await card(page, 'BA111AA').boundingBox();
      expect(cardBox?.width).toBeLessThanOrEqual(600);
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByTestId('tab-plus').click();
      await expect(page.getByTestId('plus-menu-purchase')).toBeVisible();
      // The sheet has to come to rest before its entry is measured and the page is scanned.
      await settled(sheet(page).getByTestId('plus-menu-purchase'));
      expect((await page.getByTestId('plus-menu-purchase').boundingBox())?.width).toBeLessThanOrEqual(600);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByTestId('plus-menu-purchase').click();
      // Picking a type leads to the vehicle step, where the flags are. A flag may be at most 600 /
      // 7, about 85.7 pixels wide; a seventh of the window would be about 183.
      await chooseType(page, 1, TEN_DAYS);
      // Seven flags share the column, not the window.
      expect((await page.getByTestId('country-flag-SK').boundingBox())?.width).toBeLessThanOrEqual(600 / 7);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test('a verification challenge that cannot be reached is told as a connection failure', async ({
  page,
  browserOutput,
}) => {
  // The browser reports the page it could not reach.
  browserOutput.expect(/^console\.error: Failed to load resource: net::ERR_CONNECTION_REFUSED/);
  // Set up before the check starts, so the first request for the challenge already fails. The
  // pattern matches any host and whatever follows the path.
  await page.route('**/recaptcha/challenge**', (route) => route.abort('connectionrefused'));
  await acceptTerms(page);
  await page.getByTestId('tab-check-validity').click();
  await page.getByTestId('plate').fill('BA111AA');
  await page.getByTestId('country-flag-SK').click();
  await page.getByTestId('check').click();
  await expect(dialog(page)).toContainText(t('runtime_error.no_internet_connection'));
  // The dialog with the message must not leave the verification open beside it.
  await expect(page.getByTestId('human-verification')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});
