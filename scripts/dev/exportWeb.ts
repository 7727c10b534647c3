import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/**
 * Exports the web build with the given endpoint and web origin baked into its settings. Metro keys
 * its transform cache by file content only, so a shared cache would hand back the settings of an
 * earlier build; each export gets a cache of its own, thrown away afterwards.
 */
export function exportWeb(options: { outDir: string; apiUrl: string; webOrigin: string; cwd?: string }): void {
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-metro-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir], {
      cwd: options.cwd ?? process.cwd(),
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...process.env,
        ...EXPO_ENV,
        TMPDIR: cacheRoot,
        TARVIK_API_URL: options.apiUrl,
        TARVIK_WEB_ORIGIN: options.webOrigin,
      },
    });
    if (result.status !== 0) throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
  } finally {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  }
}
