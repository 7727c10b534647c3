// The faces every first screen draws with are named in the exported page, so the browser fetches
// them beside the code instead of after it has run: on a slow network that is a round trip and the
// faces' transfer less before the first text.
import fs from 'node:fs';
import path from 'node:path';

import { FIRST_FRAME_FACES, FONT_FAMILIES } from '../../src/platform/fonts.types';

/** The exported files of the first screens' faces: each text face's Latin core, the icons whole. */
export function firstFrameFontFiles(outDir: string): string[] {
  // Exported as `<stem>.<content hash>.woff2`.
  const files = fs.readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.woff2'));
  return FIRST_FRAME_FACES.map((face) => {
    const stem = face === 'icons' ? FONT_FAMILIES[face] : `${FONT_FAMILIES[face]}-Latin`;
    const found = files.filter((file) => {
      const name = path.basename(file);
      return name.startsWith(`${stem}.`) && /^[0-9a-f]+\.woff2$/.test(name.slice(stem.length + 1));
    });
    if (found.length !== 1) throw new Error(`Expected one exported file for ${stem}, found ${found.length}`);
    return `/${found[0].split(path.sep).join('/')}`;
  });
}

/** Adds a preload of each first-screen face to the exported page, once however often it runs. */
export function addFontPreloads(outDir: string): string[] {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const hrefs = firstFrameFontFiles(outDir);
  // The font loading API fetches in CORS mode; a preload without `crossorigin` would not be reused.
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  if (links) {
    if (!html.includes('</head>')) throw new Error('The exported page has no </head>');
    fs.writeFileSync(page, html.replace('</head>', `${links}</head>`));
  }
  return hrefs;
}
