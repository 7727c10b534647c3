/*
 * Drives the home screen through a driver's ordinary actions: accepting or declining the terms,
 * opening a card's menu, removing vignettes, opening an invoice, and entering a purchase or
 * another screen from the menus. Tests seed the browser's storage first and then start the app,
 * either directly or through acceptTerms. Reloads and an offline context then show what was really
 * kept and what needs the server. The local API is reset before each test, since some tests shift
 * its clock.
 */
import { t, toLocaleUpperCase } from '../src/i18n';
import {
  acceptTerms,
  card,
  cardPlates,
  cards,
  contextMenu,
  openCardMenu,
  removeCard,
  seeded,
  termsDialog,
} from './support/app';
import { expect, test } from './support/fixtures';
import { resetApi, setServerClockOffset } from './support/localApi';
import { expectAccessible, settled } from './support/purchase';
import { seedPendingPurchase, seedStoredVignettes } from './support/storage';

const MINUTE = 60_000;

test.use({ locale: 'en-GB', viewport: { width: 412, height: 860 } });

test.beforeEach(async () => {
  await resetApi();
});

test.describe('home screen', () => {
  test('first start asks for the terms over the empty list; accepted, the stored vignettes show sorted and stay after a reload', async ({
    page,
  }) => {
    // Registered (ends day 14), Ordered (day 30), Active (day 363), Expired (day -31), stored out of order.
    await seedStoredVignettes(page, ['BA444DD', 'BA111AA', 'KE123AB', 'BA222BB'].map(seeded));
    await page.goto('/');

    await expect(termsDialog(page)).toContainText(t('screen_001.dialog.general_terms.content'));
    await expect(page.getByTestId('home-empty')).toBeVisible();
    // Four vignettes are already in storage, yet none may show while the terms are still open.
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByTestId('home-valid-badge')).toHaveCount(0);

    await termsDialog(page)
      .getByRole('button', { name: t('button.agree'), exact: true })
      .click();
    await expect(termsDialog(page)).toHaveCount(0);
    // The order follows the end of validity, soonest first: day 14, day 30, day 363. The expired
    // one, at day -31, goes last although its date is the earliest.
    const sorted = ['BA222BB', 'KE123AB', 'BA111AA', 'BA444DD'];
    await expect.poll(() => cardPlates(page)).toEqual(sorted);
    // Three of the four cards count. The unpaid order is included and the expired vignette is not.
    await expect(page.getByTestId('home-valid-badge')).toHaveText('3');
    await expect(card(page, 'KE123AB').getByTestId('card-unpaid')).toHaveText(t('common.lbl_vignette_unpaid'));
    await expect(card(page, 'BA111AA').getByTestId('card-unpaid')).toHaveCount(0);

    // A reload builds the list from storage again, so this shows that both the vignettes and the
    // acceptance were saved.
    await page.reload();
    await expect.poll(() => cardPlates(page)).toEqual(sorted);
    await expect(page.getByTestId('home-valid-badge')).toHaveText('3');
    await expect(termsDialog(page)).toHaveCount(0);
  });

  test('declining the terms ends the app on a page that says so, and the next start asks again', async ({ page }) => {
    await seedStoredVignettes(page, ['BA111AA'].map(seeded));
    await page.goto('/');
    await termsDialog(page)
      .getByRole('button', { name: t('button.disagree'), exact: true })
      .click();
    await expect(page).toHaveURL(/ended\.html$/);
    await expect(page.getByText('The application has ended.', { exact: false })).toBeVisible();

    // Opening the root again is a new start. The dialog must return, which it would not do if
    // declining had been stored like an acceptance.
    await page.goto('/');
    await expect(termsDialog(page)).toContainText(t('screen_001.dialog.general_terms.content'));
    await expect(cards(page)).toHaveCount(0);
  });

  test('a card menu offers documents, correction and removal, and without a connection no correction', async ({
    page,
    context,
  }) => {
    await seedStoredVignettes(page, [seeded('BA111AA'), seeded('BA444DD')]);
    await acceptTerms(page);

    await openCardMenu(page, 'BA111AA');
    // The locator is resolved anew at each use, so one helper serves each opening of the menu,
    // whichever card it belongs to.
    const entry = (key: string) => contextMenu(page).getByTestId(`context-menu-${key}`);
    await expect(contextMenu(page)).toContainText('BA111AA');
    await expect(entry('invoice')).toHaveText(t('screen_001.context_menu.btn_invoice'));
    await expect(entry('fix')).toHaveText(t('screen_001.context_menu.btn_fix'));
    await expect(entry('remove')).toHaveText(t('screen_001.context_menu.btn_delete'));
    await entry('cancel').click();
    // The menu has to be gone before the next one opens, or an entry of the old menu could satisfy
    // a check meant for the new one.
    await expect(contextMenu(page)).toHaveCount(0);

    // The server refuses corrections of an expired vignette.
    await openCardMenu(page, 'BA444DD');
    await expect(entry('remove')).toBeVisible();
    await expect(entry('fix')).toHaveCount(0);
    await entry('cancel').click();

    // The app stays loaded and only its connection goes. The same card that offered a correction
    // above must now offer just the entries that work without the server.
    await context.setOffline(true);
    await openCardMenu(page, 'BA111AA');
    await expect(entry('invoice')).toBeVisible();
    await expect(entry('remove')).toBeVisible();
    await expect(entry('fix')).toHaveCount(0);
    // The refresh behind the menu fails silently.
    await expect(page.getByTestId('modal-dialog')).toHaveCount(0);
  });

  test('removing a vignette takes it off the list for good', async ({ page }) => {
    await seedStoredVignettes(page, [seeded('BA111AA'), seeded('BA222BB')]);
    await acceptTerms(page);
    await expect(page.getByTestId('home-valid-badge')).toHaveText('2');

    // The last argument says whether a confirming question is expected on the way: true for a paid
    // vignette still running, false where the card goes at once.
    await removeCard(page, 'BA111AA', true);
    await expect.poll(() => cardPlates(page)).toEqual(['BA222BB']);
    await expect(page.getByTestId('home-valid-badge')).toHaveText('1');

    // A card taken out of memory only, and not out of storage, would come back here.
    await page.reload();
    await expect.poll(() => cardPlates(page)).toEqual(['BA222BB']);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a paid vignette not yet ended is removed only after a question naming it (${colorScheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await seedStoredVignettes(page, ['BA111AA', 'BA444DD', 'KE123AB'].map(seeded));
      await acceptTerms(page);
      await openCardMenu(page, 'BA111AA');
      await contextMenu(page).getByTestId('context-menu-remove').click();

      const question = page.getByTestId('modal-dialog');
      await expect(question).toContainText(t('screen_001.context_menu.msg_delete_title'));
      const validity = await card(page, 'BA111AA').getByTestId('card-validity').innerText();
      // Picks the two dates out of the text on the card, so one showing 01/02/2027 and 31/01/2028
      // gives those as from and until. With no match, or just one, until stays undefined and the
      // next line fails before the question is compared with blanks.
      const [from, until] = validity.match(/\d{2}\/\d{2}\/\d{4}/g) ?? [];
      expect(until).toBeDefined();
      // The message holds backquotes and asterisks as markup, which the dialog does not show as
      // characters, so they are stripped before comparing.
      await expect(question).toContainText(
        t('screen_001.context_menu.msg_delete_content', 'BA111AA', from ?? '', until ?? '').replace(/[`*]/g, ''),
      );
      // The accessibility check comes after the dialog has settled, since colours measured halfway
      // through a transition could give a false contrast result.
      await settled(question);
      await expectAccessible(page);

      // Cancelling first proves that the question really guards the card; the same card is then
      // removed with the question confirmed.
      await question.getByRole('button', { name: t('button.cancel'), exact: true }).click();
      await expect(question).toHaveCount(0);
      await expect(card(page, 'BA111AA')).toHaveCount(1);

      await removeCard(page, 'BA111AA', true);
      // An ended vignette and an order never paid go at once.
      await removeCard(page, 'BA444DD', false);
      await removeCard(page, 'KE123AB', false);
      await expect(cards(page)).toHaveCount(0);
    });
  }

  test('the line saying a payment is not confirmed yet stays at the top of the list once the list is empty', async ({
    page,
  }) => {
    // An order of this start's minutes that the gateway may still be paying: its outcome stays open.
    const { vignetteId, plate, country } = seeded('KE123AB');
    // The open order and the stored vignette are for different plates. Removing the one card
    // therefore empties the list while the line about KE123AB has to remain.
    await seedPendingPurchase(page, { vignetteId, plate, country, definitionCode: 1030, preparedOn: new Date() });
    await seedStoredVignettes(page, [seeded('BA444DD')]);
    await acceptTerms(page);
    const line = page.getByTestId('home-payment-unconfirmed');
    await expect(line).toContainText('KE123AB');
    // Measured while a card is still listed. After the removal the box must be equal in position
    // and size, so even a small jump of the line fails.
    const aboveCards = await line.boundingBox();

    await removeCard(page, 'BA444DD', false);
    await expect(page.getByTestId('home-empty')).toBeVisible();
    expect(await line.boundingBox()).toEqual(aboveCards);
    // The logo and the hint stand under it.
    const empty = await page.getByTestId('home-empty').boundingBox();
    // The empty state must begin at or below the line's lower edge: a line at y 100 with a height
    // of 40 demands at least 140. A missing empty state gives undefined, which fails too.
    expect(empty?.y).toBeGreaterThanOrEqual((aboveCards?.y ?? 0) + (aboveCards?.height ?? 0));
    // Both schemes are switched on the running page, so the same emptied list is checked twice
    // without seeding it again.
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await settled(page.getByTestId('home-screen'));
      await expectAccessible(page);
    }
  });

  test('the payment confirmation opens as a PDF in a new tab, and offline from the stored copy', async ({
    page,
    context,
  }) => {
    await seedStoredVignettes(page, [seeded('BA111AA')]);
    await acceptTerms(page);

    const openInvoice = async () => {
      await openCardMenu(page, 'BA111AA');
      // The wait is registered before the click and awaited after it. A listener added later could
      // miss the new tab, and awaiting it here would block the click that opens the tab.
      const opened = context.waitForEvent('page');
      await contextMenu(page).getByTestId('context-menu-invoice').click();
      await expect(contextMenu(page)).toHaveCount(0);
      const tab = await opened;
      expect(tab.url()).toMatch(/^blob:/);
      // The blob belongs to the app's page; read it there before it is released.
      const document = await page.evaluate(async (url) => {
        const blob = await (await fetch(url)).blob();
        // Five bytes are enough to recognise the signature at the head of a PDF. The size check
        // further down rules out a file that is little more than that.
        const head = new Uint8Array(await blob.slice(0, 5).arrayBuffer());
        return { type: blob.type, head: String.fromCharCode(...head), size: blob.size };
      }, tab.url());
      expect(document).toEqual({ type: 'application/pdf', head: '%PDF-', size: expect.any(Number) });
      expect(document.size).toBeGreaterThan(500);
      await expect(page.getByTestId('app-activity-indicator')).toHaveCount(0);
      await expect(page.getByTestId('modal-dialog')).toHaveCount(0);
    };

    // The order of the two calls matters: the first, with a connection, leaves the copy that the
    // second has to open offline.
    await openInvoice();
    await context.setOffline(true);
    await openInvoice();
  });

  // The limit is pinned from both sides: 59 minutes is tolerated, while 61 minutes ahead or behind
  // is not.
  for (const { offsetMinutes, opensStep1 } of [
    { offsetMinutes: 59, opensStep1: true },
    { offsetMinutes: 61, opensStep1: false },
    { offsetMinutes: -61, opensStep1: false },
  ]) {
    test(`the purchase entry with the server clock ${offsetMinutes} minutes off ${opensStep1 ? 'opens step 1' : 'warns of the device time'}`, async ({
      page,
    }) => {
      await acceptTerms(page);
      // The offset is in milliseconds, so 59 minutes is 3,540,000. It is set once the app is
      // already running, which leaves it to the purchase entry to notice the difference.
      await setServerClockOffset(offsetMinutes * MINUTE);
      await page.getByTestId('tab-plus').click();
      await page.getByTestId('plus-menu-purchase').click();

      // The header shows the title in capitals.
      const step1 = page.getByRole('heading', { name: toLocaleUpperCase(t('screen_010.title')), exact: true }).first();
      // When the purchase opens, the menu sheet closes behind it. When the warning appears, the
      // sheet stays open and step 1 must not be reached.
      if (opensStep1) {
        await expect(step1).toBeVisible();
        await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('modal-dialog')).toContainText(t('screen_010.msg_inaccurate_time'));
        await expect(page.getByTestId('modal-bottom-sheet')).toBeVisible();
        await expect(step1).toHaveCount(0);
      }
    });
  }

  // The tile name also completes the test id, so settings is looked up as more-menu-settings.
  for (const { tile, title } of [
    { tile: 'settings', title: t('screen_003.title') },
    { tile: 'info', title: t('screen_002.title') },
  ] as const) {
    test(`the more menu opens ${tile}`, async ({ page }) => {
      await acceptTerms(page);
      await page.getByTestId('tab-more').click();
      await page.getByTestId(`more-menu-${tile}`).click();
      await expect(page.getByRole('heading', { name: toLocaleUpperCase(title), exact: true }).first()).toBeVisible();
      await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(0);
    });
  }
});
