import { spawnSync } from 'node:child_process';

export const EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/**
 * Exports the web build with the given endpoint and web origin baked into its settings. The bundler's
 * cache does not key on the app config, so it is cleared: a cached bundle would carry old settings.
 */
export function exportWeb(options: { outDir: string; apiUrl: string; webOrigin: string; cwd?: string }): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir, '--clear'], {
    cwd: options.cwd ?? process.cwd(),
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, ...EXPO_ENV, TARVIK_API_URL: options.apiUrl, TARVIK_WEB_ORIGIN: options.webOrigin },
  });
  if (result.status !== 0) throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
}
