import { spawn, spawnSync, type SpawnOptions } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

type ExportOptions = { outDir: string; apiUrl: string; webOrigin: string; cwd?: string };

const ROOT = path.resolve(__dirname, '..', '..');
const SERVICE_WORKER_SCRIPT = path.join(ROOT, 'scripts', 'web', 'serviceWorker.ts');

/** Tarvik's own build gets its manifest and service worker; another app exported from elsewhere does not. */
const isTarvik = (options: ExportOptions) => path.resolve(options.cwd ?? process.cwd()) === ROOT;

function serviceWorkerCommand(options: ExportOptions) {
  return {
    command: 'npx',
    args: ['tsx', SERVICE_WORKER_SCRIPT, options.outDir],
    // The same settings the export embedded.
    options: {
      cwd: ROOT,
      env: { ...process.env, TARVIK_API_URL: options.apiUrl, TARVIK_WEB_ORIGIN: options.webOrigin },
    },
  };
}

function exportCommand(options: ExportOptions, cacheRoot: string) {
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir],
    options: {
      cwd: options.cwd ?? process.cwd(),
      env: {
        ...process.env,
        ...EXPO_ENV,
        TMPDIR: cacheRoot,
        TARVIK_API_URL: options.apiUrl,
        TARVIK_WEB_ORIGIN: options.webOrigin,
      },
    },
  };
}

/**
 * Exports the web build with the given endpoint and web origin baked into its settings. Metro keys
 * its transform cache by file content only, so a shared cache would hand back the settings of an
 * earlier build; each export gets a cache of its own, thrown away afterwards.
 */
export function exportWeb(options: ExportOptions): void {
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-metro-'));
  try {
    const { command, args, options: spawnOptions } = exportCommand(options, cacheRoot);
    const result = spawnSync(command, args, { ...spawnOptions, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
    if (isTarvik(options)) {
      const worker = serviceWorkerCommand(options);
      const made = spawnSync(worker.command, worker.args, {
        ...worker.options,
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      });
      if (made.status !== 0) throw new Error(`Service worker failed:\n${made.stdout}\n${made.stderr}`);
    }
  } finally {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  }
}

/** The same export without blocking, so the caller can tell how it goes; `signal` stops it. */
export async function exportWebInBackground(options: ExportOptions & { signal?: AbortSignal }): Promise<void> {
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-metro-'));
  try {
    await runInBackground(exportCommand(options, cacheRoot), options.signal, 'Web export');
    if (isTarvik(options)) await runInBackground(serviceWorkerCommand(options), options.signal, 'Service worker');
  } finally {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  }
}

function runInBackground(
  { command, args, options: spawnOptions }: { command: string; args: string[]; options: SpawnOptions },
  signal: AbortSignal | undefined,
  what: string,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { ...spawnOptions, stdio: ['ignore', 'pipe', 'pipe'], signal });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.once('error', reject);
    child.once('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${what} failed (exit ${code}):\n${output}`)),
    );
  });
}
