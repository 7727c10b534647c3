/*
 * Starts the app once and checks that the splash is taken off the page and the recorded requests
 * stay on loopback hosts.
 */
import { expect, offLoopback, openApp, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the splash gives way to Home, and nothing leaves the loopback interface', async ({ page, requests }) => {
    await openApp(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);

    expect(offLoopback(requests)).toEqual([]);
  });
});
