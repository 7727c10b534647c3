/*
 * Starts the vignette API as a child process and hands back its endpoint, a control call and a way
 * to stop it. The promise settles on whichever comes first: the endpoint line on standard output,
 * an early exit or the timeout. Both failures report the output collected so far.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Shorter than the 60 seconds localApiServices allows its beforeAll, so a stuck start fails here,
 * with the process output in the message.
 */
const START_TIMEOUT_MS = 20_000;

export interface LocalVignetteApi {
  endpoint: string;
  /** Calls the API's loopback test control, e.g. control('POST', 'faults', {...}). */
  control(method: 'POST' | 'DELETE' | 'GET', route: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Runs the local vignette API as its own process on a free loopback port, as the app meets it:
 * only over HTTP, never by importing it.
 */
export function startLocalVignetteApi(): Promise<LocalVignetteApi> {
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(ROOT, 'vignette-api/src/main.ts'), '--port', '0', '--host', '127.0.0.1', '--in-memory'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The local vignette API did not start: ${output}`));
    }, START_TIMEOUT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local vignette API ended (${code}): ${output}`));
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searches everything received so far, since a chunk may end between the label and the
      // address.
      const endpoint = /SOAP endpoint\s+(\S+)/.exec(output)?.[1];
      if (!endpoint) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      // Keeps only the origin, so control routes resolve from the server root whatever path the
      // endpoint has.
      const base = new URL('/', endpoint).toString();
      resolve({
        endpoint,
        control: async (method, route, body) => {
          const response = await fetch(new URL(`__control/${route}`, base), {
            method,
            headers: { 'Content-Type': 'application/json' },
            ...(body !== undefined && { body: JSON.stringify(body) }),
          });
          if (!response.ok) throw new Error(`Test control ${route}: ${response.status} ${await response.text()}`);
          return response.json();
        },
        close: () =>
          new Promise<void>((done) => {
            // An exit event that has already fired does not come again, so waiting for it would
            // hang.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
