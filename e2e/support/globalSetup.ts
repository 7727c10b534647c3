import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../../scripts/dev/exportWeb';
import { startLocalApi } from '../../scripts/dev/localApi';
import { freePort } from '../../scripts/dev/ports';
import { serveWeb } from '../../scripts/dev/serveWeb';

type Closable = { close(): Promise<void> };
const running: Closable[] = [];

export function stopAll(): Promise<unknown> {
  return Promise.allSettled(running.splice(0).map((item) => item.close()));
}

/** Web build and local vignette API on free loopback ports; the tests read their addresses from the environment. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(__dirname, '..', '..');
  const apiPort = await freePort();
  const webPort = await freePort();
  const webOrigin = `http://127.0.0.1:${webPort}`;
  // A build folder of its own, so runs side by side never serve each other's half-written build.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-e2e-web-'));
  running.push({ close: async () => fs.rmSync(outDir, { recursive: true, force: true }) });
  exportWeb({ outDir, apiUrl: `http://127.0.0.1:${apiPort}/Vignette`, webOrigin, cwd: root });
  const api = await startLocalApi({ port: apiPort, webOrigin, cwd: root, stdio: 'ignore' });
  running.push(api);
  const web = await serveWeb({ root: outDir, port: webPort });
  running.push(web);
  process.env.TARVIK_E2E_WEB_URL = web.url;
  process.env.TARVIK_E2E_WEB_DIR = outDir;
  process.env.TARVIK_E2E_API_URL = api.url;
  process.env.TARVIK_E2E_API_ENDPOINT = api.endpoint;
  return async () => {
    await stopAll();
  };
}
