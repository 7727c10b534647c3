/*
 * Runs the preload step against a throwaway export folder on the real disk: each case starts from
 * a fresh page and empty font files, then reads the page back to see which link tags it holds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFontPreloads } from './fontPreloads';

const PAGE = '<!doctype html><html><head><title>App</title></head><body></body></html>';
/**
 * In the order the links must appear, because the comparison below is ordered.
 */
const FACES = ['Roboto-Regular-Latin', 'Roboto-Medium-Latin', 'Roboto-Bold-Latin', 'MaterialIcons'];

describe("the exported page's font preloads", () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preloads-'));
    fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
    const fonts = path.join(dir, 'assets', 'fonts', 'web');
    fs.mkdirSync(fonts, { recursive: true });
    // Faces the first screen does not draw with, and a rest part, are left to the app.
    for (const name of [...FACES, 'Roboto-Regular-Rest', 'Roboto-Italic-Latin', 'ECV-Bold-Latin'])
      fs.writeFileSync(path.join(fonts, `${name}.0123456789abcdef.woff2`), '');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // A match without capture groups is a one-element array, so String turns it into the bare tag
  // text.
  const links = () => [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<link [^>]*>/g)].map(String);

  it('names each first-screen face once, in CORS mode, however often the export step runs', () => {
    addFontPreloads(dir);
    addFontPreloads(dir);
    expect(links()).toEqual(
      FACES.map(
        (name) =>
          `<link rel="preload" href="/assets/fonts/web/${name}.0123456789abcdef.woff2" as="font" type="font/woff2" crossorigin>`,
      ),
    );
  });

  it('stops the export when a face it should name is missing', () => {
    fs.rmSync(path.join(dir, 'assets', 'fonts', 'web', 'Roboto-Bold-Latin.0123456789abcdef.woff2'));
    expect(() => addFontPreloads(dir)).toThrow(/Roboto-Bold-Latin/);
    // The font files are looked up before the page is written, so a failed lookup leaves the page
    // untouched.
    expect(links()).toEqual([]);
  });
});
