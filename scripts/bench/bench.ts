// Start-up and scrolling figures of the exported web build, side by side with a bare Expo app,
// in Chromium at 4× CPU slowdown. Medians of several runs; prints a table and writes JSON.
//
//   npm run bench [-- --runs 7] [-- --json path] [-- --update-readme] [-- --loads]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { writeBareApp } from './bareApp';
import { addProbe, loadedBefore, readProbe, repeatedLoads, scrollFrames, waitForProbe, type ProbeMark } from './probe';
import { fetchSeededVignettes, manyVignettes, vignettesEntry } from './storedRecords';
import { t, toLocaleUpperCase } from '../../src/i18n';
import { PreferenceKeyEnum } from '../../src/services/preferences/PreferenceKeyEnum';
import type { VignettesRecord } from '../../src/services/vignettes/vignetteRecords';
import { exportWeb } from '../dev/exportWeb';
import { startLocalApi } from '../dev/localApi';
import { freePort } from '../dev/ports';
import { serveWeb } from '../dev/serveWeb';

const root = path.resolve(__dirname, '..', '..');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 860 };
/**
 * These counts have fixed roles in main: 0 supplies the returning driver's first text and header,
 * 100 the timing of the first server call, and 1000 the scrolling figures. The cost per vignette
 * is taken between 0 and 1000. Replacing one of them means changing those places too.
 */
const STORED_COUNTS = [0, 100, 1000] as const;
const SCROLL = { stepPx: 40, frames: 300 };

interface Options {
  runs: number;
  json: string;
  updateReadme: boolean;
  /** Print what each page of the first run loaded before its first text. */
  loads: boolean;
}

/**
 * Options that take a value advance the index themselves, so the loop does not read the value as
 * an option of its own. An unknown option throws before anything is built.
 */
function parseOptions(argv: readonly string[]): Options {
  const options: Options = {
    runs: 7,
    json: path.join(root, 'docs', 'benchmark.json'),
    updateReadme: false,
    loads: false,
  };
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index];
    // Text that is no number, and 0, fall back to the default of 7; a negative number is raised to
    // 1. At least one run is therefore made, and the medians have something to work on.
    if (arg === '--runs') options.runs = Math.max(1, Number.parseInt(argv[++index] ?? '', 10) || options.runs);
    else if (arg === '--json') options.json = path.resolve(argv[++index] ?? options.json);
    else if (arg === '--update-readme') options.updateReadme = true;
    else if (arg === '--loads') options.loads = true;
    else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

/**
 * Sorts a copy, because callers pair the sample arrays by run index and sorting in place would
 * break those pairs. For 9, 1, 5, 3 the sorted middle is 3 and 5, which gives 4; an odd count
 * returns the middle value itself. An empty list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Compresses each file on its own, as separate responses would be, and adds up the sizes. Chunks
 * that the start never loads count too, while source maps do not, since their names end in .map.
 */
function gzippedJs(dir: string): number {
  let total = 0;
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(full), { level: 9 }).length;
    }
  };
  visit(dir);
  return total;
}

/**
 * Characters 11 to 18 of the ISO timestamp are the time of day, in UTC; the escape codes print it
 * dimmed.
 */
const step = (text: string) => console.log(`\x1b[2m${new Date().toISOString().slice(11, 19)}\x1b[0m ${text}`);

/** A fresh browser profile with the CPU slowed down and the store filled before the app starts. */
async function openPage(
  browser: Browser,
  store: readonly (readonly [string, string])[],
): Promise<{ context: BrowserContext; page: Page }> {
  // A new context shares neither storage nor cache with earlier ones, so one load cannot warm up
  // the next. The fixed locale and colour scheme keep the drawn content the same on every machine.
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB', colorScheme: 'light' });
  const page = await context.newPage();
  // The probe's functions are compiled by tsx, which names them through a helper of its own.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (store.length) {
    // Runs inside the page before its scripts and again at each navigation. The entries are passed
    // as an argument because the function is serialised and cannot see variables of this module.
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, store);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Times are in milliseconds from the start of the page's navigation. A moment that was not seen is
 * stored as a non-finite number, which fmtMs prints as a dash.
 */
interface LoadFigures {
  firstText: number;
  marks: Record<string, number>;
  bytesBeforeFirstText: number;
  requestsBeforeFirstText: number;
  /** Of those bytes, the JavaScript, as the server sent it (compressed). */
  scriptBytesBeforeFirstText: number;
  fallbackTexts: number;
  repeated: string[];
  /** When the first server call went out, and when the code that calls arrived (its own file). */
  firstCall: number;
  callCodeLoaded: number;
  /** Path and bytes of each load finished before first text. */
  loadsBeforeFirstText: string[];
}

/**
 * Loads the page once in a fresh context and turns the probe's report into figures. The marks name
 * elements whose appearance is to be timed; `after` gets the still open page for further
 * measuring, and `awaitCall` holds the report back until a server call shows up among the page's
 * resources.
 */
async function measureLoad(
  browser: Browser,
  url: string,
  marks: Record<string, ProbeMark>,
  store: readonly (readonly [string, string])[] = [],
  after?: (page: Page) => Promise<void>,
  awaitCall = false,
): Promise<LoadFigures> {
  const { context, page } = await openPage(browser, store);
  try {
    // The probe has to be in place before the navigation, or it would miss the earliest texts and
    // loads.
    await addProbe(page, marks);
    await page.goto(url);
    await waitForProbe(page);
    await page.waitForLoadState('networkidle');
    // The start's refresh goes out once the connection state is known, possibly after a quiet spell.
    if (awaitCall)
      await page.waitForFunction(
        () =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
            (entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest',
          ),
        null,
        { timeout: 30_000 },
      );
    // The report is read before `after` runs, so what scrolling draws or loads does not enter the
    // start figures.
    const report = await readProbe(page);
    if (after) await after(page);
    // Without a first text this is NaN. No load compares as finished before NaN, so the list of
    // loads before first text is then empty.
    const firstText = report.firstText ?? Number.NaN;
    const loaded = loadedBefore(report, firstText);
    // With no server call in the report, Math.min over an empty list gives Infinity for firstCall;
    // callCodeLoaded is NaN when no loaded file has the name wire-, hex digits and .js. Renaming
    // that chunk in the build would empty the second figure without an error.
    return {
      firstText,
      marks: Object.fromEntries(Object.entries(report.marks).map(([name, at]) => [name, at ?? Number.NaN])),
      bytesBeforeFirstText: loaded.bytes,
      requestsBeforeFirstText: loaded.requests,
      scriptBytesBeforeFirstText: loadedBefore(report, firstText, (url) => new URL(url).pathname.endsWith('.js')).bytes,
      fallbackTexts: report.fallbackTexts.length,
      repeated: repeatedLoads(report),
      firstCall: Math.min(...report.loads.filter((load) => load.call).map((load) => load.start)),
      callCodeLoaded: report.loads.find((load) => /\/wire-[0-9a-f]+\.js$/.test(load.url))?.end ?? Number.NaN,
      loadsBeforeFirstText: report.loads
        .filter((load) => load.end <= firstText)
        .map(
          (load) =>
            `${(load.bytes / 1024).toFixed(1).padStart(7)} KB  ${String(Math.round(load.end)).padStart(5)} ms  ${new URL(load.url).pathname}`,
        ),
    };
  } finally {
    // Closing the context also on failure keeps a broken load from leaving its page running beside
    // later measurements.
    await context.close();
  }
}

/**
 * The whole store of a driver who has used the app before, vignettes aside: what the app wrote
 * after the terms were accepted and the seeded vignettes' menus opened (which caches their types
 * and the code lists).
 */
async function returningStore(browser: Browser, url: string, seeded: VignettesRecord): Promise<[string, string][]> {
  // Starts from accepted terms and the seeded vignettes, then lets the app itself fill in the rest
  // of the store. The entries read back are in the app's own format, so they need no hand-written
  // copy here.
  const { context, page } = await openPage(browser, [
    [PreferenceKeyEnum.UserSettings, JSON.stringify({ _modelVersion: 1, generalTermsAccepted: true, language: 'EN' })],
    vignettesEntry(seeded),
  ]);
  try {
    // Nothing is timed in this pass, so it sets the CPU rate back to 1.
    await cdpOff(context, page);
    await page.goto(url);
    // Opens and cancels the menu of each seeded vignette in turn. Waiting until the menu has left
    // the page keeps it from covering the next card when that one is clicked.
    for (let index = 0; index < seeded.vignettes.length; index++) {
      await page.getByTestId(`vignette-card-${index}`).getByTestId('card-menu').click();
      await page.getByTestId('context-menu-cancel').click();
      await page.getByTestId('vignette-context-menu').waitFor({ state: 'detached' });
    }
    // The code lists arrive after the menus have closed, so their key is awaited before the store
    // is copied; otherwise the copy could lack them.
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, PreferenceKeyEnum.Codebooks);
    await page.waitForLoadState('networkidle');
    const entries = await page.evaluate(() => Object.entries(window.localStorage));
    // The vignettes are left out because main adds its own entry with 0, 100 or 1000 of them to
    // this store.
    return entries.filter(([key]) => key !== PreferenceKeyEnum.Vignettes);
  } finally {
    await context.close();
  }
}

async function cdpOff(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/**
 * One line of the printed table, already formatted. `met` stays undefined for a figure without a
 * goal, and such a row gets neither tick nor cross.
 */
interface Row {
  figure: string;
  tarvik: string;
  bare: string;
  ratio: string;
  goal: string;
  met?: boolean;
}

/**
 * Rounds to whole milliseconds. NaN and Infinity, the marks of something not seen, become a dash
 * instead of a number.
 */
function fmtMs(value: number): string {
  return Number.isFinite(value) ? `${Math.round(value)} ms` : '—';
}
/**
 * A KB here is 1024 bytes: 153600 prints as 150 KB.
 */
function fmtKb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

/**
 * Builds both apps, serves them, prepares the stores, takes the samples run by run and reduces
 * them to medians for the table and the JSON file. Everything it starts or writes in the temporary
 * folder is released through cleanUp, whether it ends normally, by an error or by Ctrl+C.
 */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-bench-'));
  // Each server, and the browser, is added as soon as it has started, so a failure in a later step
  // still closes the ones before it.
  const closing: { close(): Promise<void> }[] = [];
  const cleanUp = async () => {
    // splice empties the list while handing it over, so a second call, as when an interrupt meets
    // the finally block, closes nothing twice. allSettled lets the folder be removed even if one
    // item fails to close.
    await Promise.allSettled(closing.splice(0).map((item) => item.close()));
    // The bare app's node_modules is a symbolic link to the repository's; the recursive removal
    // deletes the link and does not follow it.
    fs.rmSync(work, { recursive: true, force: true });
  };
  // 130 is the shell's usual exit code for an interrupt, 128 plus signal number 2.
  process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)));
  try {
    // Both ports are chosen before the export, because the build is given the API's address and
    // the web origin. The servers below must then listen on these same ports.
    const apiPort = await freePort();
    const webPort = await freePort();
    const webOrigin = `http://127.0.0.1:${webPort}`;
    const tarvikDir = path.join(work, 'tarvik');
    const bareSource = path.join(work, 'yardstick');
    const bareDir = path.join(work, 'bare-build');

    step('Exporting the web build (about a minute)…');
    exportWeb({ outDir: tarvikDir, apiUrl: `http://127.0.0.1:${apiPort}/Vignette`, webOrigin, cwd: root });
    step('Exporting the bare Expo app…');
    // The bare app lives in the temporary folder and links to the repository's packages, so both
    // builds use the same installed versions.
    writeBareApp(bareSource, root);
    exportWeb({ outDir: bareDir, apiUrl: '', webOrigin: '', cwd: bareSource });

    const api = await startLocalApi({ port: apiPort, webOrigin, cwd: root, stdio: 'ignore' });
    closing.push(api);
    const tarvik = await serveWeb({ root: tarvikDir, port: webPort });
    closing.push(tarvik);
    const bare = await serveWeb({ root: bareDir });
    closing.push(bare);

    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    closing.push(browser);

    // The probe compares text, so the expected heading comes from the app's own catalogue and is
    // put in capitals, instead of being spelled out here.
    const homeTitle = toLocaleUpperCase(t('screen_001.title'));
    const header: ProbeMark = { selector: '[role="heading"]', text: homeTitle };
    const templates = await fetchSeededVignettes(api.endpoint);
    const returning = await returningStore(browser, tarvik.url, manyVignettes(templates, templates.length));
    step(`A returning driver's store: ${returning.map(([key, value]) => `${key} ${fmtKb(value.length)}`).join(', ')}`);
    // One store per count, differing in the vignettes alone, so differences between the starts
    // come from the number of records. For 0 the entry is still written, with no vignettes in it.
    const stored = Object.fromEntries(
      STORED_COUNTS.map((count) => [count, [...returning, vignettesEntry(manyVignettes(templates, count))]]),
    );

    // Each run pushes one value into each of these arrays, so equal indexes belong to the same
    // run. The paired figures rely on that: starts of 1450 ms with 1000 vignettes and 1200 ms with
    // none in one run give 0.25 ms per vignette. A value skipped in one run would shift all later
    // pairs.
    const samples = {
      bareFirstText: [] as number[],
      bareBytes: [] as number[],
      bareRequests: [] as number[],
      bareScripts: [] as number[],
      firstText: [] as number[],
      bytes: [] as number[],
      requests: [] as number[],
      scripts: [] as number[],
      returningFirstText: [] as number[],
      header: [] as number[],
      firstCall: [] as number[],
      callCodeLoaded: [] as number[],
      start: Object.fromEntries(STORED_COUNTS.map((count) => [count, [] as number[]])) as Record<number, number[]>,
      longestFrame: [] as number[],
      p95Frame: [] as number[],
    };
    let fallbackTexts = 0;
    const repeated = new Set<string>();

    for (let run = 1; run <= options.runs; run++) {
      step(`Run ${run} of ${options.runs}`);
      // The bare app is measured first in every run, and the Tarvik times of that run are later
      // divided by this result.
      const plain = await measureLoad(browser, bare.url, {});
      samples.bareFirstText.push(plain.firstText);
      samples.bareBytes.push(plain.bytesBeforeFirstText);
      samples.bareRequests.push(plain.requestsBeforeFirstText);
      samples.bareScripts.push(plain.scriptBytesBeforeFirstText);

      // A newcomer: empty store, the terms dialog over the empty list.
      const first = await measureLoad(browser, tarvik.url, { dialog: { selector: '[data-testid="modal-dialog"]' } });
      samples.firstText.push(first.firstText);
      samples.bytes.push(first.bytesBeforeFirstText);
      samples.requests.push(first.requestsBeforeFirstText);
      samples.scripts.push(first.scriptBytesBeforeFirstText);
      fallbackTexts += first.fallbackTexts;
      first.repeated.forEach((url) => repeated.add(url));
      // The lists of loads are printed for the first run alone, since later runs load the same
      // builds.
      if (options.loads && run === 1) {
        console.log(['Bare app before first text:', ...plain.loadsBeforeFirstText].join('\n  '));
        console.log(['Tarvik, first start, before first text:', ...first.loadsBeforeFirstText].join('\n  '));
      }

      for (const count of STORED_COUNTS) {
        // The start counts as done when the first card is there or, with nothing stored, the
        // notice of the empty list.
        const content: ProbeMark = {
          selector: count ? '[data-testid="vignette-card-0"]' : '[data-testid="home-empty"]',
        };
        // Scrolling is measured with the longest list and on the page that has just been loaded,
        // which saves another start.
        const scroll =
          count === 1000
            ? async (page: Page) => {
                const figures = await scrollFrames(page, '[data-testid="home-vignette-list"]', SCROLL);
                samples.longestFrame.push(figures.longestFrame);
                samples.p95Frame.push(figures.p95Frame);
              }
            : undefined;
        // The last argument makes the load with 100 vignettes wait for a server call, because that
        // load supplies the call figures below. The other loads do not wait, and their call times
        // are not used.
        const load = await measureLoad(browser, tarvik.url, { header, content }, stored[count], scroll, count === 100);
        // With no vignettes stored, the header and the first text show the start of a known driver
        // without the cost of drawing cards.
        if (count === 0) {
          samples.header.push(load.marks.header);
          samples.returningFirstText.push(load.firstText);
        }
        samples.start[count].push(load.marks.content);
        if (count === 100) {
          samples.firstCall.push(load.firstCall);
          samples.callCodeLoaded.push(load.callCodeLoaded);
        }
        fallbackTexts += load.fallbackTexts;
        load.repeated.forEach((url) => repeated.add(url));
      }
    }

    // Each figure gets its own median, so values in one column may come from different runs.
    // Figures that compare two moments are subtracted or divided within a run first.
    const m = {
      bareFirstText: median(samples.bareFirstText),
      bareBytes: median(samples.bareBytes),
      bareRequests: median(samples.bareRequests),
      bareScripts: median(samples.bareScripts),
      firstText: median(samples.firstText),
      bytes: median(samples.bytes),
      requests: median(samples.requests),
      scripts: median(samples.scripts),
      returningFirstText: median(samples.returningFirstText),
      header: median(samples.header),
      firstCall: median(samples.firstCall),
      // Paired: how long before its first call the start had the code for it (negative: the call waited).
      callCodeLead: median(samples.firstCall.map((at, run) => at - samples.callCodeLoaded[run])),
      start: Object.fromEntries(STORED_COUNTS.map((count) => [count, median(samples.start[count])])),
      longestFrame: median(samples.longestFrame),
      p95Frame: median(samples.p95Frame),
      gzippedJs: gzippedJs(tarvikDir),
      bareGzippedJs: gzippedJs(bareDir),
    };
    // Paired within each run, so the load of the machine at that moment cancels out.
    const perVignette = median(samples.start[1000].map((at, run) => (at - samples.start[0][run]) / 1000));
    // Times are compared run by run against the bare app measured just before, for the same reason.
    const paired = (values: readonly number[]) => median(values.map((at, run) => at / samples.bareFirstText[run]));
    // With 600, 900 and 1100 ms against bare times of 500, 1000 and 1000 ms, the ratios are 1.2,
    // 0.9 and 1.1, so the result is 1.10×; dividing the two medians would give 0.90×.
    const firstTextRatio = paired(samples.firstText);
    const returningRatio = paired(samples.returningFirstText);
    // Used for sizes, which do not depend on how busy the machine is, so dividing the medians is
    // enough. A bare figure of 0 gives a dash.
    const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');
    // Goals are checked against the unrounded values: a time ratio of 1.254 prints as 1.25× and
    // still misses the goal of 1.25×. The limit stands both in the goal text and in the
    // comparison, and the two have to be changed together.
    const rows: Row[] = [
      {
        figure: 'Time to first text, first start',
        tarvik: fmtMs(m.firstText),
        bare: fmtMs(m.bareFirstText),
        ratio: `${firstTextRatio.toFixed(2)}×`,
        goal: '≤ 1.25×',
        met: firstTextRatio <= 1.25,
      },
      {
        figure: 'Time to first text, returning driver',
        tarvik: fmtMs(m.returningFirstText),
        bare: fmtMs(m.bareFirstText),
        ratio: `${returningRatio.toFixed(2)}×`,
        goal: '≤ 1.25×',
        met: returningRatio <= 1.25,
      },
      {
        figure: 'Bytes before first text',
        tarvik: `${fmtKb(m.bytes)} in ${m.requests}`,
        bare: `${fmtKb(m.bareBytes)} in ${m.bareRequests}`,
        ratio: ratio(m.bytes, m.bareBytes),
        goal: '≤ 1.5×',
        met: m.bytes <= 1.5 * m.bareBytes,
      },
      {
        figure: 'JavaScript before first text, as sent',
        tarvik: fmtKb(m.scripts),
        bare: fmtKb(m.bareScripts),
        ratio: ratio(m.scripts, m.bareScripts),
        goal: '≤ 1.3×',
        met: m.scripts <= 1.3 * m.bareScripts,
      },
      {
        figure: 'Gzipped JavaScript, whole build',
        tarvik: fmtKb(m.gzippedJs),
        bare: fmtKb(m.bareGzippedJs),
        ratio: ratio(m.gzippedJs, m.bareGzippedJs),
        goal: '',
      },
      { figure: 'Home header, terms accepted', tarvik: fmtMs(m.header), bare: '', ratio: '', goal: '' },
      {
        figure: 'First server call, 100 stored vignettes (its code there before it by)',
        tarvik: `${fmtMs(m.firstCall)} (${fmtMs(m.callCodeLead)})`,
        bare: '',
        ratio: '',
        goal: '',
      },
      ...STORED_COUNTS.map((count) => ({
        figure: `Start with ${count} stored vignettes`,
        tarvik: fmtMs(m.start[count]),
        bare: '',
        ratio: '',
        goal: '',
      })),
      {
        figure: 'Start cost per stored vignette',
        tarvik: `${perVignette.toFixed(2)} ms`,
        bare: '',
        ratio: '',
        goal: '≤ 0.3 ms',
        met: perVignette <= 0.3,
      },
      {
        figure: 'Longest frame scrolling 1,000',
        tarvik: fmtMs(m.longestFrame),
        bare: '',
        ratio: '',
        goal: '≤ 100 ms',
        met: m.longestFrame <= 100,
      },
      {
        figure: 'Texts drawn in a face still loading',
        tarvik: String(fallbackTexts),
        bare: '',
        ratio: '',
        goal: '0',
        met: fallbackTexts === 0,
      },
    ];
    // Builds a Markdown table, so the same text serves the console and the README.
    const table = [
      '| Figure | Tarvik | Bare Expo app | Ratio | Goal |',
      '| --- | --- | --- | --- | --- |',
      ...rows.map(
        (row) =>
          `| ${row.figure} | ${row.tarvik} | ${row.bare} | ${row.ratio} | ${row.goal}${row.met === undefined ? '' : row.met ? ' ✓' : ' ✗'} |`,
      ),
    ].join('\n');
    const note = `Medians of ${options.runs} runs (time ratios: medians of each run's ratio to the bare app), Chromium ${browser.version()} at ${CPU_SLOWDOWN}× CPU slowdown, ${VIEWPORT.width}×${VIEWPORT.height}, ${new Date().toISOString().slice(0, 10)}.`;

    console.log('');
    console.log(table);
    console.log('');
    console.log(note);
    // Lists addresses that were loaded more than once within a single page load, gathered over all
    // runs.
    if (repeated.size) console.log(`Requested more than once: ${[...repeated].join(', ')}`);

    fs.mkdirSync(path.dirname(options.json), { recursive: true });
    // Writes the raw samples beside the medians, so other statistics can be worked out without a
    // new run. JSON has no NaN or Infinity; such values are written as null.
    fs.writeFileSync(
      options.json,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          runs: options.runs,
          cpuSlowdown: CPU_SLOWDOWN,
          chromium: browser.version(),
          medians: {
            ...m,
            startCostPerVignette: perVignette,
            fallbackTexts,
            firstTextRatio,
            returningFirstTextRatio: returningRatio,
          },
          samples,
          repeatedRequests: [...repeated],
        },
        null,
        2,
      )}\n`,
    );
    console.log(`Figures written to ${path.relative(process.cwd(), options.json)}`);
    // Comes after the JSON file is written, so the figures are kept even if the README lacks its
    // markers and this call throws.
    if (options.updateReadme) updateReadme(`${table}\n\n${note}`);
  } finally {
    await cleanUp();
  }
}

const BEGIN = '<!-- bench:begin -->';
const END = '<!-- bench:end -->';

/**
 * Replaces what stands between the two markers and keeps the markers themselves, so the next run
 * can find the block again.
 */
function updateReadme(block: string): void {
  const file = path.join(root, 'README.md');
  const text = fs.readFileSync(file, 'utf8');
  const start = text.indexOf(BEGIN);
  const end = text.indexOf(END);
  // A missing end marker gives -1, which is below any valid start, so this test covers both
  // missing markers and a wrong order. It throws before the write and leaves the file as it was.
  if (start < 0 || end < start) throw new Error(`README.md has no ${BEGIN} … ${END} block`);
  fs.writeFileSync(file, `${text.slice(0, start + BEGIN.length)}\n${block}\n${text.slice(end)}`);
  console.log('README.md updated');
}

// By the time an error arrives here, the finally block in main has closed the servers and removed
// the folder, so exiting at once leaves nothing behind. Exit code 1 tells a calling script that
// the benchmark failed; a missed goal does not.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
