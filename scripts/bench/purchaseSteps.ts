// Benchmark, not a test: how long the purchase takes from a tap on a step's main control to the
// next step drawn, in Chromium at 4x CPU slowdown, against the local vignette API.
//   npx tsx scripts/bench/purchaseSteps.ts [--runs 7] [--throttle 4]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { exportWeb } from '../dev/exportWeb';
import { startLocalApi } from '../dev/localApi';
import { freePort } from '../dev/ports';
import { serveWeb } from '../dev/serveWeb';

/**
 * Expects the value as a separate argument. A missing flag, a missing or non-numeric value, zero
 * and a negative number all give the fallback: `--runs 3` gives 3, `--runs 0` gives the default 7.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const RUNS = option('runs', 7);
const THROTTLE = option('throttle', 4);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Milliseconds from the pointer going down on the control to two frames after the next step's
 * root is in the page and visible: the frame that shows it has been drawn.
 */
// Kept as text: the script runner renames functions in ways the page does not know.
const WATCH_NEXT_STEP = `(testId) => {
  window.__benchStep = new Promise((resolve) => {
    document.addEventListener('pointerdown', () => {
      const start = performance.now();
      const observer = new MutationObserver(() => {
        const element = document.querySelector('[data-testid="' + testId + '"]');
        if (!(element instanceof HTMLElement) || !element.checkVisibility()) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    }, { capture: true, once: true });
  });
}`;

/**
 * The watcher has to be in place before the tap, since it starts timing at the next pointerdown.
 * Its promise is left on `window` and not returned, because `evaluate` would otherwise wait for a
 * tap that has not been made yet. The second `evaluate` does wait for it. The step must change
 * within the same document, as a navigation would discard the promise.
 */
async function timeStep(page: Page, tap: () => Promise<void>, nextStep: string): Promise<number> {
  await page.evaluate(`(${WATCH_NEXT_STEP})(${JSON.stringify(nextStep)})`);
  await tap();
  return Number(await page.evaluate('window.__benchStep'));
}

/**
 * The leading slash replaces whatever path `apiUrl` has. A refused call throws, so no run is
 * measured against a server left in the wrong state.
 */
async function control(apiUrl: string, route: string, body?: unknown): Promise<void> {
  const response = await fetch(new URL(`/__control/${route}`, apiUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${route}: HTTP ${response.status}`);
}

/**
 * The order is shared with the times `oneRun` returns: `main` pairs names and results by index, so
 * a step added or moved here must be added or moved there.
 */
const TRANSITIONS = [
  '1 → 2 (tap the category)',
  '2 → 3 (tap the 10-day type)',
  '3 → 4 (Next: vehicle check and warnings)',
  '4 → 5 (Next)',
  '5 → payment page (Pay: preparation)',
] as const;

/**
 * Walks the purchase once in a fresh page and gives one time per entry of `TRANSITIONS`.
 */
async function oneRun(page: Page): Promise<number[]> {
  await page.goto('/');
  await page.getByRole('button', { name: 'I accept', exact: true }).click();
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('plus-menu-purchase').click();
  await page.getByTestId('purchase-step-1').waitFor();
  // The step can be in the page before its names are, so this waits for a name with at least one
  // visible character before any timing starts.
  await page.getByTestId('category-name-1').filter({ hasText: /\S/ }).waitFor();

  const cdp = await page.context().newCDPSession(page);
  // Slowed down only now, so that opening the app and reaching step 1 don't take longer than they
  // need to. Filling in the forms below is slowed too, but is not in the times, which start at the
  // pointerdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const times: number[] = [];
  times.push(await timeStep(page, () => page.getByTestId('category-1').click(), 'purchase-step-2'));
  times.push(await timeStep(page, () => page.getByTestId('definition-1010').click(), 'purchase-step-3'));
  await page.getByTestId('plate').fill('BA123CD');
  await page.getByTestId('plate-confirm').fill('BA123CD');
  await page.getByTestId('country-flag-SK').click();
  times.push(await timeStep(page, () => page.getByTestId('next').click(), 'purchase-step-4'));
  await page.getByTestId('email').fill('driver@example.com');
  await page.getByRole('checkbox').click();
  // Looked up inside step 4, so a `next` button elsewhere in the page can't match; Playwright
  // refuses to click when a locator finds more than one element.
  times.push(
    await timeStep(page, () => page.getByTestId('purchase-step-4').getByTestId('next').click(), 'purchase-step-5'),
  );
  times.push(await timeStep(page, () => page.getByTestId('pay').click(), 'screen-PaymentWebView'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return times;
}

/**
 * Sorts a copy, so the caller's list stays in run order. Values 310, 290 and 305 give median 305,
 * min 290 and max 310; with an even number of runs the median is the upper of the two middle
 * values.
 */
function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const fmt = (value: number) => `${Math.round(value)}`.padStart(6);
  return `${fmt(median)} ${fmt(sorted[0])} ${fmt(sorted[sorted.length - 1])}`;
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..', '..');
  // Both ports are chosen before the build, because the build is given the API's address and the
  // web origin, and the servers must then start on those same ports.
  const apiPort = await freePort();
  const webPort = await freePort();
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-bench-web-'));
  process.stdout.write('Building the web app…\n');
  exportWeb({ outDir, apiUrl: `http://127.0.0.1:${apiPort}/Vignette`, webOrigin, cwd: root });
  const api = await startLocalApi({ port: apiPort, webOrigin, cwd: root, stdio: 'ignore' });
  const web = await serveWeb({ root: outDir, port: webPort });
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    // One list per transition, each gaining one time per run: `results[2]` collects every time for
    // step 3 to 4.
    const results: number[][] = TRANSITIONS.map(() => []);
    for (let run = 0; run < RUNS; run += 1) {
      // Repeated for every run, with the setting sent after the reset so that the reset can't undo
      // it.
      await control(api.url, 'reset');
      // Verification is the gate's business, not the step's: the server waives it here.
      await control(api.url, 'config', { MI_SkipReCaptchaValidation: 'true' });
      // A new context has no cookies or storage from the run before, so each run starts as a first
      // visit. The English locale matters as well: `oneRun` finds the consent button by its
      // English name.
      const context = await browser.newContext({
        baseURL: web.url,
        locale: 'en-GB',
        viewport: { width: 412, height: 860 },
      });
      const page = await context.newPage();
      const times = await oneRun(page);
      times.forEach((time, index) => results[index].push(time));
      await context.close();
      process.stdout.write(`run ${run + 1}/${RUNS}: ${times.map((time) => Math.round(time)).join(' ')} ms\n`);
    }
    process.stdout.write(`\nTap to next step drawn, ${THROTTLE}x CPU slowdown, ${RUNS} runs (ms: median  min  max)\n`);
    TRANSITIONS.forEach((name, index) => process.stdout.write(`${name.padEnd(44)}${summary(results[index])}\n`));
  } finally {
    // The browser goes first, while its servers still answer, and the folder last, once nothing
    // serves from it.
    await browser.close();
    await web.close();
    await api.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

// A failed run gives a non-zero exit code, and `main` has already done its cleanup by then.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
