// The web build's typefaces: each file cut down to what the app can show and stored as WOFF2, a
// fraction of the phone builds' TrueType files. Run after a change of the texts' scripts or of
// the icon list:   npm run fonts
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { APP_ICONS } from '../../src/components/icons/appIcons';
import { inLatinCore } from '../../src/platform/fonts.types';

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'assets', 'fonts', 'web');

// Latin with its supplements and extensions (Slovak, German, Hungarian, Polish), Cyrillic (Russian),
// punctuation and spaces, currency and letter-like signs.
const RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x400, 0x45f],
  [0x490, 0x491],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x2193],
  [0xfeff, 0xfeff],
];

// Each text face is cut in two: the Latin core every language's first screen loads, and the rest
// (Latin Extended-A, Cyrillic) that Slovak, Hungarian, Polish and Russian need as well.
const inCore = (character: string) => inLatinCore(character.codePointAt(0) ?? 0);

function characters(): string {
  const set = new Set<string>();
  for (const [from, to] of RANGES) for (let code = from; code <= to; code++) set.add(String.fromCodePoint(code));
  // Whatever else the catalogue and the built-in code lists write.
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts'))
        for (const character of fs.readFileSync(full, 'utf8')) set.add(character);
    }
  };
  visit(path.join(root, 'src', 'i18n'));
  return [...set].filter((character) => character.trim() !== '' || character === ' ').join('');
}

const TEXT_FACES = ['Roboto-Regular', 'Roboto-Italic', 'Roboto-Medium', 'Roboto-Bold', 'ECV-Bold'];
const ICON_FONT = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);

async function main(): Promise<void> {
  fs.mkdirSync(out, { recursive: true });
  const text = characters();
  const core = [...text].filter(inCore).join('');
  const rest = [...text].filter((character) => !inCore(character)).join('');
  const jobs: [string, string, string][] = [
    ...TEXT_FACES.flatMap((name): [string, string, string][] => [
      [`${name}-Latin`, path.join(root, 'assets', 'fonts', `${name}.ttf`), core],
      [`${name}-Rest`, path.join(root, 'assets', 'fonts', `${name}.ttf`), rest],
    ]),
    [
      'MaterialIcons',
      ICON_FONT,
      Object.values(APP_ICONS)
        .map((code) => String.fromCodePoint(code))
        .join(''),
    ],
  ];
  for (const name of TEXT_FACES) fs.rmSync(path.join(out, `${name}.woff2`), { force: true });
  for (const [name, source, glyphs] of jobs) {
    const original = fs.readFileSync(source);
    // Hinting serves only old Windows renderers; phones and current desktops draw without it.
    const subset = await subsetFont(original, glyphs, { targetFormat: 'woff2', noHinting: true });
    fs.writeFileSync(path.join(out, `${name}.woff2`), subset);
    console.log(
      `${name}.woff2  ${(subset.length / 1024).toFixed(1)} KB (from ${(original.length / 1024).toFixed(0)} KB)`,
    );
  }
  // What the icon file holds, so a test can tell when the icon list has moved on without it.
  const glyphs = `${JSON.stringify(Object.keys(APP_ICONS).sort(), null, 2)}\n`;
  fs.writeFileSync(path.join(out, 'MaterialIcons.glyphs.json'), glyphs);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
