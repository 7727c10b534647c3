/*
 * Covers what happens between opening the app and its first usable screen: the splash, the
 * requests made, screens whose code arrives late, and the language texts fetched. The `requests`
 * fixture gathers the addresses the page asks for, and the tests filter it to see what was loaded
 * and from where. One test holds a code chunk back to look at the frame shown meanwhile; the
 * language tests start in Slovak and then save Polish.
 */
import { acceptTerms, card, seeded, termsDialog } from './support/app';
import { seriousViolations } from './support/axe';
import { expect, offLoopback, openApp, test } from './support/fixtures';
import { resetApi } from './support/localApi';
import { seedStoredVignettes } from './support/storage';
import { t, toLocaleUpperCase } from '../src/i18n';
import { messages } from '../src/testing/allMessages';

// The chunks the web build fetches after start, by the file names the export gives them.
const FLOW_SCREENS = /\/flowScreens-[0-9a-f]+\.js$/;
/**
 * `/pl-3f9c.js` matches and `/pl-3f9c.js.map` does not, because the pattern ends at the extension.
 * English is not among the codes, so a request for it would go uncounted.
 */
const LANGUAGE_TEXTS = /\/(de|hu|pl|ru|sk)-[0-9a-f]+\.js$/;

test.describe('start-up', () => {
  // A test file run before may have moved the server's clock, which the device-clock check compares with.
  test.beforeEach(async () => {
    await resetApi();
  });

  test('the splash gives way to Home, and nothing leaves the loopback interface', async ({ page, requests }) => {
    await openApp(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);

    // Checked only after the splash has gone, so that the requests of the whole start are in the
    // list.
    expect(offLoopback(requests)).toEqual([]);
  });

  test('a flow opened the moment Home is there draws its first step', async ({ page }) => {
    await acceptTerms(page);
    // Pressed with no wait for the flow's code, so the tap may come before that code has arrived.
    await page.getByTestId('tab-plus').click();
    await page.getByTestId('plus-menu-purchase').click();
    await expect(page.getByTestId('purchase-step-1')).toBeVisible();
  });

  for (const dark of [false, true]) {
    test(`a screen opened before its code arrived shows its titled frame, then its content, in the ${dark ? 'dark' : 'light'} appearance`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
      // Held back as on a slow connection, until the frame has been looked at.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      // Installed before the app opens, so even the first request for the chunk is held. All
      // requests wait on the same promise, and one made after the release goes straight through.
      await page.route(FLOW_SCREENS, async (route) => {
        await released;
        await route.continue();
      });
      await acceptTerms(page);
      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-menu-settings').click();
      await expect(page.getByTestId('screen-frame-Settings')).toBeVisible();
      await expect(page.getByRole('heading', { name: toLocaleUpperCase(t('screen_003.title')) }).first()).toBeVisible();
      // Scans the frame itself, which is possible only while the chunk is still held.
      expect(await seriousViolations(page)).toEqual([]);

      release();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      // The content has to replace the frame; a frame left beside it would fail here.
      await expect(page.getByTestId('screen-frame-Settings')).toHaveCount(0);
    });
  }
});

test.describe('languages', () => {
  // Replaces the browser's language for this group, so the expected texts come from the Slovak and
  // Polish messages and not from `t`.
  test.use({ locale: 'sk-SK' });

  test('a device in Slovak starts in Slovak, fetching that language alone; a chosen one is fetched when saved', async ({
    page,
    requests,
  }) => {
    await openApp(page);
    await expect(termsDialog(page).getByRole('button', { name: messages.SK.button.agree, exact: true })).toBeVisible();
    // Filters anew at each call, so the later check also sees requests made since the first one.
    const fetchedTexts = () => requests.filter((url) => LANGUAGE_TEXTS.test(url.pathname)).map((url) => url.pathname);
    // The whole array has to match, so a second language, or the same one fetched twice, fails.
    expect(fetchedTexts()).toEqual([expect.stringMatching(/\/sk-[0-9a-f]+\.js$/)]);

    await termsDialog(page).getByRole('button', { name: messages.SK.button.agree, exact: true }).click();
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-menu-settings').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-list').getByRole('button', { name: 'Polski', exact: true }).click();
    await page.getByTestId('settings-save').click();
    await expect(
      page.getByRole('heading', { name: toLocaleUpperCase(messages.PL.screen_001.title) }).first(),
    ).toBeVisible();
    // Slovak comes first and is not fetched again; Polish is added only after the save.
    expect(fetchedTexts()).toEqual([
      expect.stringMatching(/\/sk-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/pl-[0-9a-f]+\.js$/),
    ]);
  });

  test('the cards name the country from the code lists of the language in use, also one chosen later', async ({
    page,
  }) => {
    await seedStoredVignettes(page, [seeded('BA111AA')]);
    await openApp(page);
    await termsDialog(page).getByRole('button', { name: messages.SK.button.agree, exact: true }).click();
    await expect(card(page, 'BA111AA').getByTestId('card-country')).toHaveText('Slovensko');

    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-menu-settings').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-list').getByRole('button', { name: 'Polski', exact: true }).click();
    await page.getByTestId('settings-save').click();
    // The card is the same stored one as before, so a country name fixed when it was first drawn
    // would still read Slovensko here.
    await expect(card(page, 'BA111AA').getByTestId('card-country')).toHaveText('Słowacja');
  });
});
