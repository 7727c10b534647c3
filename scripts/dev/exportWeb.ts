import { spawn, spawnSync } from 'node:child_process';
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
  } finally {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  }
}

/** The same export without blocking, so the caller can tell how it goes; `signal` stops it. */
export async function exportWebInBackground(options: ExportOptions & { signal?: AbortSignal }): Promise<void> {
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-metro-'));
  try {
    const { command, args, options: spawnOptions } = exportCommand(options, cacheRoot);
    await new Promise<void>((resolve, reject) => {
      const child = spawn(command, args, {
        ...spawnOptions,
        stdio: ['ignore', 'pipe', 'pipe'],
        signal: options.signal,
      });
      let output = '';
      const keep = (chunk: Buffer) => {
        output = (output + chunk.toString('utf8')).slice(-20_000);
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
      child.once('error', reject);
      child.once('close', (code) =>
        code === 0 ? resolve() : reject(new Error(`Web export failed (exit ${code}):\n${output}`)),
      );
    });
  } finally {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  }
}
