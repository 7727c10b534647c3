// Throwaway: where the start's CPU time goes, by package or folder, at 4x CPU.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';
import { groupOf } from './breakdown';
import { EXPO_ENV } from '../dev/exportWeb';
import { startLocalApi } from '../dev/localApi';
import { freePort } from '../dev/ports';
import { serveWeb } from '../dev/serveWeb';

const root = '/work/main';
async function main() {
  // The optional arguments are an output folder, the word "returning" for a driver who has
  // accepted the terms, and the number of runs. A folder that already holds index.html is taken as
  // built, so the export below is skipped.
  const out = process.argv[2] ?? fs.mkdtempSync(path.join(os.tmpdir(), 'prof-'));
  const apiPort = await freePort();
  const webPort = await freePort();
  const webOrigin = `http://127.0.0.1:${webPort}`;
  if (!fs.existsSync(path.join(out, 'index.html'))) {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
      cwd: root, env: { ...process.env, ...EXPO_ENV, TMPDIR: fs.mkdtempSync('/tmp/m-'), TARVIK_API_URL: `http://127.0.0.1:${apiPort}/Vignette`, TARVIK_WEB_ORIGIN: webOrigin }, encoding: 'utf8' });
    if (r.status) throw new Error(r.stderr);
  }
  const api = await startLocalApi({ port: apiPort, webOrigin, cwd: root, stdio: 'ignore', backOffice: 'memory' });
  const web = await serveWeb({ root: out, port: webPort });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const store = process.argv[3] === 'returning' ? [['userSettings', '']] : [];
  const totals = new Map<string, number>();
  const runs = Number(process.argv[4] ?? 3);
  const maps = new Map<string, SourceMapConsumer>();
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-GB' });
    const page = await context.newPage();
    if (process.argv[3] === 'returning') {
      // An init script runs before the page's own scripts, so the app finds the accepted terms in
      // the store when it starts.
      await page.addInitScript(() => {
        localStorage.setItem('UserSettings', JSON.stringify({ _modelVersion: 1, generalTermsAccepted: true, language: 'EN' }));
      });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // The slowdown and the profiler are both in force before the navigation; the evaluation of the
    // bundles therefore falls inside the profile.
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.goto(web.url);
    await page.waitForSelector(process.argv[3] === 'returning' ? '[role="heading"]' : '[data-testid="modal-dialog"]');
    const wall = Date.now() - t0;
    const { profile } = await cdp.send('Profiler.stop');
    // Samples name nodes by id, and timeDeltas holds microseconds. Each sample adds its delta to
    // the node that was running: ids 7, 7, 9 with deltas 200, 300, 500 give node 7 0.5 ms and node
    // 9 0.5 ms. This is self time, without callees.
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = profile.timeDeltas ?? [];
    const self = new Map<number, number>();
    profile.samples?.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0) / 1000));
    for (const [id, ms] of self) {
      const node = byId.get(id)!;
      const f = node.callFrame;
      // Frames without a URL, such as the engine's own work, are grouped under their function name
      // in parentheses. For a .js file this first label is replaced below.
      let group = f.url ? (f.url.includes('/_expo/') ? 'js?' : f.url) : `(${f.functionName || 'native'})`;
      if (f.url.endsWith('.js')) {
        const file = path.join(out, new URL(f.url).pathname);
        // Parsed source maps are kept across runs, because the same bundles come back every time.
        let map = maps.get(file);
        if (!map && fs.existsSync(`${file}.map`)) {
          map = await new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
          maps.set(file, map);
        }
        const pos = map?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
        group = pos?.source ? groupOf(pos.source) : `${path.basename(file).split('-')[0]} (unmapped)`;
        // DETAIL splits the groups whose name contains it into single source positions.
        if (process.env.DETAIL && group.includes(process.env.DETAIL)) group = `${group} ${pos?.source}:${pos?.line} ${pos?.name ?? f.functionName}`;
      }
      totals.set(group, (totals.get(group) ?? 0) + ms);
    }
    console.log(`run ${run}: wall ${wall} ms`);
    await context.close();
  }
  const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 45);
  // Totals add up over all runs, so 90 ms gathered in 3 runs prints as 30.0 ms.
  for (const [g, ms] of rows) console.log(`${(ms / runs).toFixed(1).padStart(8)} ms  ${g}`);
  await browser.close(); await web.close(); await api.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
