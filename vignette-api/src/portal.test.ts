/*
 * Checks the portal over HTTP against a running server: the home pages, the links between pages
 * and the answers to unknown paths. The link test crawls from the terms of payment and compares
 * the totals with the number of languages.
 */
import { GENERAL_DOCUMENT_TITLES } from './names';
import { TERMS_OF_PAYMENT_PATH } from './portal';
import { LANGUAGES } from './protocol';
import { withApi } from './testing/harness';

const { api } = withApi();

/**
 * An hreflang attribute can't match, since the pattern wants the equals sign right after href.
 * Entities in the value are not decoded.
 */
const hrefs = (html: string): string[] => [...html.matchAll(/<a\s[^>]*href="([^"]+)"/g)].map((match) => match[1]);

describe('the local copy of the web portal', () => {
  it.each(LANGUAGES)('has a home page in %s that links its documents and the terms of payment', async (language) => {
    const response = await fetch(`${api().url}/${language.toLowerCase()}`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(`<html lang="${language.toLowerCase()}">`);
    expect(html).toContain(GENERAL_DOCUMENT_TITLES[106][language]);
    expect(hrefs(html)).toEqual(
      expect.arrayContaining([TERMS_OF_PAYMENT_PATH, `/${language.toLowerCase()}/documents/privacy-policy.pdf`]),
    );
  });

  it('serves every page its pages link to, PDFs included, and nothing outside this server', async () => {
    const start = new URL(TERMS_OF_PAYMENT_PATH, api().url).href;
    const seen = new Set([start]);
    const queue = [start];
    let documents = 0;
    while (queue.length > 0) {
      const address = queue.shift() ?? '';
      const response = await fetch(address);
      // Comparing the address along with the status makes a failure show which link broke.
      expect({ address, status: response.status }).toEqual({ address, status: 200 });
      if (response.headers.get('content-type') === 'application/pdf') {
        expect(
          Buffer.from(await response.arrayBuffer())
            .subarray(0, 5)
            .toString(),
        ).toBe('%PDF-');
        documents += 1;
        continue;
      }
      for (const href of hrefs(await response.text())) {
        const next = new URL(href, address);
        expect(next.origin).toBe(api().url);
        // Addresses are marked when queued, not when fetched, so pages linking to each other don't
        // queue one twice and the loop ends.
        if (!seen.has(next.href)) {
          seen.add(next.href);
          queue.push(next.href);
        }
      }
    }
    // Three documents per language; with six languages that is 18, and 1 terms page + 6 home pages
    // + 18 documents make 25 addresses.
    expect(documents).toBe(3 * LANGUAGES.length);
    expect(seen.size).toBe(1 + LANGUAGES.length + documents);
  });

  // An unknown language, an unknown file under a known language, and a mere prefix of the terms
  // path.
  it.each(['/xx', '/sk/documents/other.pdf', '/sk/zakaznicke-sluzby'])('answers %s with 404', async (path) => {
    expect((await fetch(`${api().url}${path}`)).status).toBe(404);
  });
});
