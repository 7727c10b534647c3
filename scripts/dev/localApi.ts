import { spawn, type StdioOptions } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface LocalApi {
  url: string;
  endpoint: string;
  close(): Promise<void>;
}

/**
 * Starts the local vignette API as its own process on loopback. Its back office lives in memory
 * unless `backOffice` says to keep it in its file (`fresh`: starting from the seeded data).
 */
export async function startLocalApi(options: {
  port: number;
  webOrigin: string;
  cwd?: string;
  stdio?: StdioOptions;
  backOffice?: 'memory' | 'kept' | 'fresh';
}): Promise<LocalApi> {
  const cwd = options.cwd ?? process.cwd();
  const entry = path.join(cwd, 'vignette-api', 'src', 'main.ts');
  if (!fs.existsSync(entry)) throw new Error(`The local vignette API is missing: ${entry}`);
  const tsx = path.join(cwd, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const stdio = options.stdio ?? 'inherit';
  const backOffice = options.backOffice ?? 'memory';
  const stateArguments = backOffice === 'memory' ? ['--in-memory'] : backOffice === 'fresh' ? ['--fresh'] : [];
  const child = spawn(process.execPath, [tsx, entry, '--port', String(options.port), ...stateArguments], {
    cwd,
    // Its own announcement, not an open port, says it is up: a port some other program holds
    // would answer too.
    stdio: ['ignore', 'pipe', stdio === 'ignore' ? 'ignore' : 'inherit'],
    env: { ...process.env, TARVIK_WEB_ORIGIN: options.webOrigin },
  });
  const announced = new Promise<void>((resolve, reject) => {
    let seen = '';
    const stdout = child.stdout;
    stdout?.on('data', (chunk: Buffer) => {
      if (stdio !== 'ignore') process.stdout.write(chunk);
      if (seen.length < 4096) seen += chunk.toString('utf8');
      if (seen.includes(`127.0.0.1:${options.port}/Vignette`)) resolve();
    });
    child.once('exit', (code) =>
      reject(
        new Error(`The local vignette API stopped (exit ${code}) before it was listening on port ${options.port}`),
      ),
    );
  });
  const timeout = setTimeout(() => child.kill('SIGTERM'), 60_000);
  try {
    await announced;
  } catch (error) {
    if (child.exitCode === null) child.kill('SIGTERM');
    throw error;
  } finally {
    clearTimeout(timeout);
  }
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
