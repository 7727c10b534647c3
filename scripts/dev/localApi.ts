import { spawn, type StdioOptions } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { waitForPort } from './ports';

export interface LocalApi {
  url: string;
  endpoint: string;
  close(): Promise<void>;
}

/** Starts the local vignette API as its own process on loopback. */
export async function startLocalApi(options: {
  port: number;
  webOrigin: string;
  cwd?: string;
  stdio?: StdioOptions;
}): Promise<LocalApi> {
  const cwd = options.cwd ?? process.cwd();
  const entry = path.join(cwd, 'vignette-api', 'src', 'main.ts');
  if (!fs.existsSync(entry)) throw new Error(`The local vignette API is missing: ${entry}`);
  const tsx = path.join(cwd, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(process.execPath, [tsx, entry, '--port', String(options.port)], {
    cwd,
    stdio: options.stdio ?? 'inherit',
    env: { ...process.env, TARVIK_WEB_ORIGIN: options.webOrigin },
  });
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`The local vignette API stopped (exit ${code})`))),
  );
  exited.catch(() => undefined);
  await Promise.race([waitForPort(options.port), exited]);
  return {
    url: `http://127.0.0.1:${options.port}`,
    endpoint: `http://127.0.0.1:${options.port}/Vignette`,
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
