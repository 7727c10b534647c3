/*
 * Runs the whole app locally from one command: it checks the two ports, exports the web build into
 * a temporary folder, starts the vignette API as a child process and then serves the build. The
 * ports are settled first because the export embeds the API address and the web origin. The
 * folder, the API, the web server and the abort controller are shared with `stop`, which the
 * signal handlers call to undo whatever exists by then.
 */
import { exportWebInBackground } from './exportWeb';
import { startLocalApi, type LocalApi } from './localApi';
import { checkPorts, freePort } from './ports';
import { createRunFolder, type RunFolder } from './runFolder';
import { serveWeb, type RunningServer } from './serveWeb';
import { loadSettings } from '../../config/loadSettings';

/** Prints how long a step has taken every little while, so a slow build does not look stuck. */
async function withProgress<T>(title: string, hint: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  console.log(`${title} (${hint})…`);
  const ticker = setInterval(() => console.log(`  … ${Math.round((Date.now() - started) / 1000)} s`), 15_000);
  try {
    const result = await work();
    console.log(`  done in ${Math.round((Date.now() - started) / 1000)} s`);
    return result;
  } finally {
    // Cleared on failure too: a live interval would go on printing and keep the process from
    // ending.
    clearInterval(ticker);
  }
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const { ports, problems } = await checkPorts([
    {
      role: 'web app',
      variable: 'TARVIK_WEB_PORT',
      given: process.env.TARVIK_WEB_PORT,
      fallback: Number(new URL(settings.localApi.webOrigin).port),
    },
    {
      role: 'local vignette API',
      variable: 'TARVIK_API_PORT',
      given: process.env.TARVIK_API_PORT,
      fallback: settings.localApi.port,
    },
  ]);
  // `ports` is empty when there are problems, so nothing below may run. Setting `exitCode` and
  // returning lets the messages be written before the process ends.
  if (problems.length) {
    const [web, api] = [await freePort(), await freePort()];
    console.error(problems.join('\n'));
    console.error(`\nFor example:  TARVIK_WEB_PORT=${web} TARVIK_API_PORT=${api} npm start`);
    process.exitCode = 1;
    return;
  }
  const [webPort, apiPort] = ports;
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const apiUrl = `http://127.0.0.1:${apiPort}/Vignette`;

  // Everything this run starts, stopped in reverse order however the run ends.
  let folder: RunFolder | undefined;
  let api: LocalApi | undefined;
  let web: RunningServer | undefined;
  const build = new AbortController();
  let stopping: Promise<void> | undefined;
  // The first call stores its promise and later calls get the same one, so a second signal during
  // the shutdown does not repeat it.
  const stop = () =>
    (stopping ??= (async () => {
      build.abort();
      // Both servers close together, and one not started yet counts as settled. `allSettled` lets
      // the folder go even if a close fails, and it goes last because the web server reads from
      // it.
      await Promise.allSettled([web?.close(), api?.close()]);
      folder?.remove();
    })());
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(
      signal,
      () =>
        void stop().then(() => {
          console.log('Stopped; the build folder is removed.');
          process.exit(0);
        }),
    );
  }

  try {
    folder = createRunFolder();
    const outDir = folder.path;
    await withProgress('Building the web app', 'usually 20 to 60 s', () =>
      exportWebInBackground({ outDir, apiUrl, webOrigin, signal: build.signal }),
    );
    api = await startLocalApi({
      port: apiPort,
      webOrigin,
      backOffice: process.argv.includes('--fresh') ? 'fresh' : 'kept',
    });
    web = await serveWeb({ root: outDir, port: webPort });
  } catch (error) {
    await stop();
    if (build.signal.aborted) return;
    // Another program may have taken the web port while this run was building.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${webPort} for the web app was taken during the build: set TARVIK_WEB_PORT to a free port.`,
      );
    }
    throw error;
  }

  // `main` returns after these lines; the listening server and the API process keep the run alive
  // until a signal comes.
  console.log('');
  console.log(`  Tarvik (web):        ${web.url}`);
  console.log(`  Local vignette API:  ${api.endpoint}`);
  console.log('');
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
