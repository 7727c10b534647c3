// Where the web build's JavaScript comes from: bytes per package and per app folder, split into
// what the page loads at start and what it fetches later, read from the export's source maps.
//
//   npx tsx scripts/bench/breakdown.ts [export folder with .js.map files] [--json path]
// Without a folder it exports one (with source maps) into a temporary folder first.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { EXPO_ENV } from '../dev/exportWeb';

/**
 * The export runs from this folder, two levels above the script, so the command works from any
 * working directory.
 */
const root = path.resolve(__dirname, '..', '..');

/** `node_modules/@scope/name`, `node_modules/name`, `src/<layer>/<folder>` or the file's folder. */
export function groupOf(source: string): string {
  const normal = source.replace(/\\/g, '/');
  const modules = normal.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = normal.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = normal.indexOf('src/');
  if (inSrc >= 0) {
    const parts = normal.slice(inSrc).split('/');
    // At most three parts, and the file name is left out: `src/ui/button/Button.tsx` gives
    // `src/ui/button`, `src/ui/Button.tsx` gives `src/ui`, and `src/App.tsx` gives `src`.
    return parts.slice(0, Math.min(3, parts.length - 1)).join('/');
  }
  // A name without a folder stands for itself, which is how `(unmapped)` comes through unchanged
  // as a group of its own.
  return path.posix.dirname(normal) === '.' ? normal : path.posix.dirname(normal);
}

/**
 * The code is kept next to its size because gzip sizes can't be added up from pieces: `breakdown`
 * joins the pieces and compresses them together.
 */
interface Share {
  bytes: number;
  code: string[];
}

/** Bytes of generated code per source group of one chunk: each mapping owns up to the next one. */
function chunkShares(code: string, map: RawSourceMap): Map<string, Share> {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const shares = new Map<string, Share>();
  const add = (source: string, text: string) => {
    const group = groupOf(source);
    const share = shares.get(group) ?? { bytes: 0, code: [] };
    share.bytes += Buffer.byteLength(text);
    share.code.push(text);
    shares.set(group, share);
  };
  const segments: { line: number; column: number; source: string | null }[] = [];
  consumer.eachMapping((m) => segments.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }));
  // Each piece ends where its successor begins, so the loop below depends on this order.
  segments.sort((a, b) => a.line - b.line || a.column - b.column);
  for (let index = 0; index < segments.length; index++) {
    const segment = segments[index];
    const next = segments[index + 1];
    const line = lines[segment.line - 1] ?? '';
    // The last mapping of a line runs to the line's end: mappings at columns 0 and 12 of a
    // 30-character line own 0–12 and 12–30. Line breaks, and text before a line's first mapping,
    // go to no group, so the groups can add up to less than the chunk.
    const end = next && next.line === segment.line ? next.column : line.length;
    add(segment.source ?? '(unmapped)', line.slice(segment.column, end));
  }
  return shares;
}

/**
 * The leading slash is dropped so that the names have the same form as the relative paths from
 * `listJs`; `breakdown` compares the two as plain strings.
 */
function startScripts(dir: string): Set<string> {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]));
}

function listJs(dir: string): string[] {
  const found: string[] = [];
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.js')) found.push(path.relative(dir, full).replace(/\\/g, '/'));
    }
  };
  visit(dir);
  return found;
}

const gzip = (text: string) => zlib.gzipSync(text, { level: 9 }).length;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

export interface Breakdown {
  chunks: { file: string; atStart: boolean; bytes: number; gzip: number }[];
  groups: { group: string; start: number; startGzip: number; later: number; laterGzip: number }[];
}

/**
 * Needs an `index.html` at the top of `dir`, which decides what counts as loaded at start; every
 * other `.js` file found counts as later.
 */
export function breakdown(dir: string): Breakdown {
  const atStart = startScripts(dir);
  const chunks: Breakdown['chunks'] = [];
  const totals = new Map<string, { start: string[]; later: string[] }>();
  for (const file of listJs(dir)) {
    const code = fs.readFileSync(path.join(dir, file), 'utf8');
    const start = atStart.has(file);
    chunks.push({ file, atStart: start, bytes: Buffer.byteLength(code), gzip: gzip(code) });
    const mapFile = path.join(dir, `${file}.map`);
    // A chunk without a map stays in `chunks` but adds nothing to `groups`.
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap;
    for (const [group, share] of chunkShares(code, map)) {
      const entry = totals.get(group) ?? { start: [], later: [] };
      (start ? entry.start : entry.later).push(...share.code);
      totals.set(group, entry);
    }
  }
  // A side with no code gets 0 outright, because gzip writes a header and trailer even for empty
  // text.
  const groups = [...totals].map(([group, { start, later }]) => ({
    group,
    start: Buffer.byteLength(start.join('')),
    // Gzipped on its own: a rough share, since a group compresses a little worse alone.
    startGzip: start.length ? gzip(start.join('')) : 0,
    later: Buffer.byteLength(later.join('')),
    laterGzip: later.length ? gzip(later.join('')) : 0,
  }));
  // Groups with nothing at start all tie at 0, so the second key orders them by their later size.
  groups.sort((a, b) => b.startGzip - a.startGzip || b.laterGzip - a.laterGzip);
  return { chunks, groups };
}

function exportWithMaps(outDir: string): void {
  // Temporary files of the export go to a folder of its own, so they are neither shared with
  // another run nor left behind.
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-metro-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, ...EXPO_ENV, TMPDIR: cacheRoot },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
    // The status is null when the command could not start or was killed by a signal, and that
    // counts as failure too. The output is captured, so it is shown only here.
    if (result.status !== 0) throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
  } finally {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  }
}

function main(): void {
  const args = process.argv.slice(2);
  const jsonAt = args.indexOf('--json');
  // Cuts out the flag together with its value, so the folder is `args[0]` wherever the flag stood:
  // `--json out.json dist` leaves `dist`.
  const json = jsonAt >= 0 ? args.splice(jsonAt, 2)[1] : undefined;
  let dir = args[0];
  // Set only for a folder made here, so the cleanup at the end can't delete an export the caller
  // passed in.
  let temporary: string | undefined;
  if (!dir) {
    temporary = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-breakdown-'));
    dir = temporary;
    console.log('Exporting the web build with source maps…');
    exportWithMaps(dir);
  }
  try {
    const result = breakdown(dir);
    const start = result.chunks.filter((chunk) => chunk.atStart);
    const later = result.chunks.filter((chunk) => !chunk.atStart);
    const sum = (list: typeof start, key: 'bytes' | 'gzip') => list.reduce((total, chunk) => total + chunk[key], 0);
    console.log(`At start: ${start.length} file(s), ${kb(sum(start, 'bytes'))} KB, ${kb(sum(start, 'gzip'))} KB gzip`);
    console.log(`Later:    ${later.length} file(s), ${kb(sum(later, 'bytes'))} KB, ${kb(sum(later, 'gzip'))} KB gzip`);
    console.log('');
    console.log('| Package or folder | At start (KB) | gzip | Later (KB) | gzip |');
    console.log('| --- | --- | --- | --- | --- |');
    // Groups under 1 KB in total are left out of the table only; the JSON file keeps them.
    for (const row of result.groups.filter((group) => group.start + group.later >= 1024)) {
      console.log(
        `| ${row.group} | ${kb(row.start)} | ${kb(row.startGzip)} | ${kb(row.later)} | ${kb(row.laterGzip)} |`,
      );
    }
    if (json) fs.writeFileSync(json, `${JSON.stringify(result, null, 2)}\n`);
  } finally {
    if (temporary) fs.rmSync(temporary, { recursive: true, force: true });
  }
}

// Importing `groupOf` or `breakdown` from elsewhere must not start an export.
if (require.main === module) main();
