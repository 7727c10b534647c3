/*
 * Checks which addresses pass the scheme filter and how the two open functions treat refusals. The
 * table covers isSafeExternalUrl alone; the second test passes a fake opener to openExternalUrl
 * and openTrustedUrl and compares what reached it.
 */
import { isSafeExternalUrl, openExternalUrl, openTrustedUrl, type LinkOpener } from './linking';

describe('links from outside', () => {
  it.each([
    ['https://portal.test/sk', true],
    ['HTTP://portal.test', true],
    ['mailto:info@portal.test', true],
    ['tel:+421900000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['http:alert(1)', false],
    ['mailto:', false],
    ['', false],
    ['screen:Home', false],
  ])('%s is safe: %s', (url, safe) => {
    expect(isSafeExternalUrl(url)).toBe(safe);
  });

  it('opens only what is safe and what the system says it can open; failures are no errors', async () => {
    // An address is recorded after the throw check, so the broken one leaves no trace here.
    const opened: string[] = [];
    const opener: LinkOpener = {
      canOpenURL: async (url) => !url.includes('unknown'),
      openURL: async (url) => {
        if (url.includes('broken')) throw new Error('no handler');
        opened.push(url);
      },
    };
    // The fake would accept this address, so the false comes from the scheme check, before the
    // opener is asked.
    await expect(openExternalUrl('javascript:alert(1)', opener)).resolves.toBe(false);
    await expect(openExternalUrl('https://unknown.test', opener)).resolves.toBe(false);
    await expect(openExternalUrl('https://broken.test', opener)).resolves.toBe(false);
    await expect(openExternalUrl('https://portal.test', opener)).resolves.toBe(true);
    // The market scheme is not on the external list; it opens because openTrustedUrl asks the
    // system without checking the scheme.
    await expect(openTrustedUrl('market://details?id=pkg', opener)).resolves.toBe(true);
    expect(opened).toEqual(['https://portal.test', 'market://details?id=pkg']);
  });
});
