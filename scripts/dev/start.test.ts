/*
 * Checks the parts a start is built from and, through a child process, the start script itself.
 * The port cases hold a real loopback port or ask for a free one, let the code under test run into
 * it, and release it in a finally block. The folder cases work on real temporary folders.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startLocalApi } from './localApi';
import { checkPorts, freePort, parsePort } from './ports';
import { createRunFolder } from './runFolder';

// Several cases launch whole Node processes through tsx, which can outlast Jest's default of five
// seconds.
jest.setTimeout(60_000);

const root = path.resolve(__dirname, '..', '..');

/** Something else listening on a loopback port, for as long as the test needs it. */
async function occupy(): Promise<{ port: number; close(): Promise<void> }> {
  // Connections are accepted and ended at once, so a mere connection test would find this port
  // open.
  const server = net.createServer((socket) => socket.end());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { port, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/**
 * The given variables are laid over the current environment, so they win over ports already set
 * there.
 */
function runStart(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/dev/start.ts'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Unlike exit, close comes after both pipes have ended, so the output is complete.
    child.once('close', (code) => resolve({ code, output }));
  });
}

describe('start ports', () => {
  // The pattern lets 0 and 65536 through and the range check refuses them; 80a and the empty text
  // fail the pattern itself. Spaces around 443 are trimmed first.
  it.each([
    ['8081', 8081],
    [' 443 ', 443],
    ['0', undefined],
    ['65536', undefined],
    ['80a', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, port) => {
    expect(parsePort(text)).toBe(port);
  });

  it('names the taken port, its variable, and the ports that cannot be used', async () => {
    const taken = await occupy();
    const free = await freePort();
    try {
      // A choice without a given value takes the fallback, by default the free port found above.
      const choice = (variable: string, given: string | undefined, fallback = free) => ({
        role: variable === 'TARVIK_WEB_PORT' ? 'web app' : 'local vignette API',
        variable,
        given,
        fallback,
      });
      // The web port is fine here, yet ports is empty: one problem withholds them all.
      await expect(
        checkPorts([choice('TARVIK_WEB_PORT', undefined), choice('TARVIK_API_PORT', String(taken.port))]),
      ).resolves.toEqual({
        ports: [],
        problems: [
          expect.stringMatching(new RegExp(`^Port ${taken.port} for the local vignette API is taken.*TARVIK_API_PORT`)),
        ],
      });
      const problems = (await checkPorts([choice('TARVIK_WEB_PORT', 'web'), choice('TARVIK_API_PORT', undefined)]))
        .problems;
      expect(problems).toEqual([expect.stringContaining('TARVIK_WEB_PORT=web is not a port number')]);
      // The second choice is reported as a duplicate and not probed again, so one problem comes
      // out, not two.
      const same = (
        await checkPorts([choice('TARVIK_WEB_PORT', String(free)), choice('TARVIK_API_PORT', String(free))])
      ).problems;
      expect(same).toEqual([expect.stringContaining(`cannot share port ${free}`)]);
      await expect(
        checkPorts([choice('TARVIK_WEB_PORT', String(free)), choice('TARVIK_API_PORT', undefined, await freePort())]),
      ).resolves.toMatchObject({ problems: [] });
    } finally {
      await taken.close();
    }
  });

  it.each(['TARVIK_WEB_PORT', 'TARVIK_API_PORT'])(
    'npm start stops before building when %s is taken, and says so',
    async (variable) => {
      const taken = await occupy();
      const other = variable === 'TARVIK_WEB_PORT' ? 'TARVIK_API_PORT' : 'TARVIK_WEB_PORT';
      try {
        // Only the port under test is taken; the other is free, so the message must be about this
        // variable.
        const { code, output } = await runStart({ [variable]: String(taken.port), [other]: String(await freePort()) });
        expect(code).toBe(1);
        expect(output).toContain(`Port ${taken.port}`);
        expect(output).toContain(variable);
        expect(output).not.toContain('Building');
      } finally {
        await taken.close();
      }
    },
  );

  it('does not take another program on the API port for the local API', async () => {
    const taken = await occupy();
    try {
      // Connecting to this port would succeed. The start must reject all the same, because the
      // child ends without announcing itself.
      await expect(
        startLocalApi({ port: taken.port, webOrigin: 'http://127.0.0.1:1', cwd: root, stdio: 'ignore' }),
      ).rejects.toThrow(`before it was listening on port ${taken.port}`);
    } finally {
      await taken.close();
    }
  });
});

describe('run folders', () => {
  it('gives each run a folder of its own outside the repository, and removes it', () => {
    const first = createRunFolder();
    const second = createRunFolder();
    try {
      expect(first.path).not.toBe(second.path);
      // A relative path that begins with two dots leads out of the repository root.
      expect(path.relative(root, first.path).startsWith('..')).toBe(true);
      fs.writeFileSync(path.join(first.path, 'index.html'), 'first');
      expect(fs.readdirSync(second.path)).toEqual([]);
    } finally {
      first.remove();
      second.remove();
    }
    expect(fs.existsSync(first.path)).toBe(false);
    expect(fs.existsSync(second.path)).toBe(false);
  });
});
