/*
 * Checks which back office data outlives a server process. A test starts a server, usually on a
 * state file in its own temporary folder, buys a vignette or plants a damaged file, stops the
 * process and asks the next one for the same data. The helpers chain through the handle that a
 * start gives: it carries the address for SOAP and control calls, the captured output and the
 * stop. A server has to be gone before the next one opens the same file, so stops are awaited.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MethodResult } from './protocol';
import { appContext, child, post, textAt, type Member, type SoapAnswer } from './testing/client';
import { soap } from './testing/harness';

// The server as people run it: its own process, its back office in a file, stopped and started
// again. Every exchange is real HTTP.

const ROOT = path.resolve(__dirname, '../..');
const MAIN = path.join(__dirname, 'main.ts');

interface Running {
  url: string;
  endpoint: string;
  /**
   * Functions rather than strings, because the output keeps growing after the start; each call
   * gives what has arrived so far.
   */
  stderr: () => string;
  announced: () => string;
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/**
 * Children not yet stopped. A test may end, or fail, with a server still up, and the hook below
 * kills it so that no process outlives its test.
 */
const running = new Set<ChildProcess>();
afterEach(() => {
  for (const child of running) child.kill('SIGKILL');
  running.clear();
});

/**
 * Port 0 lets the system pick a free port, so the address is known only from what the server
 * prints. The promise settles once that text is complete, or fails with the collected output if
 * the process ends first.
 */
function start(...args: string[]): Promise<Running> {
  // tsx as a loader in the server's own process, so a signal reaches the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0', '--host', '127.0.0.1', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  // Registered at once, so a stop that comes after the process has already ended still resolves.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    // After a successful start this rejection has no effect, since the promise is already settled;
    // an ordinary stop is therefore no error.
    child.once('exit', (code) => reject(new Error(`The local API ended (${code}): ${output}${errors}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const endpoint = /SOAP endpoint\s+(\S+)/.exec(output)?.[1];
      // Output comes in chunks of any size, so both conditions are tested on all the text so far,
      // not on the latest chunk.
      if (!endpoint || !output.includes('back office')) return;
      resolve({
        url: new URL(endpoint).origin,
        endpoint,
        stderr: () => errors,
        announced: () => output,
        stop: async (signal = 'SIGTERM') => {
          child.kill(signal);
          // Once the exit is seen, the old process can no longer write the file that the next
          // start reads.
          await exited;
          running.delete(child);
        },
      });
    });
  });
}

let folder = '';
let file = '';
beforeEach(() => {
  // The folder starts empty, so a first start finds no file and uses the seeded data.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-back-office-'));
  file = path.join(folder, 'back-office.json');
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

const control = async (api: Running, route: string, body: unknown): Promise<unknown> => {
  const response = await fetch(`${api.url}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
};

/**
 * Members are sent in the order listed here, as the envelope writer does not sort them.
 */
const getVignette = (api: Running, bill: string, plate: string) =>
  post(api.endpoint, soap, 'GetVignette', [
    appContext(),
    ['BillNumber', bill],
    ['LicensePlateNumber', plate],
    ['RegistrationCountryCode', 'SK'],
  ]);
/**
 * An answer without a result, such as a fault, gives NaN, which equals no result code.
 */
const code = (answer: SoapAnswer): number => Number(textAt(answer.result, 'MethodResult'));

/** Buys a ten-day vignette and pays it on the gateway page; gives the bill number. */
async function buy(api: Running, plate: string): Promise<string> {
  await control(api, 'config', { MI_SkipReCaptchaValidation: 'true' });
  const prepared = await post(api.endpoint, soap, 'PrepareTimeVignettePurchase', [
    appContext(),
    ['Description', ''],
    [
      'NotificationData',
      [
        ['Email', 'buyer@example.com'],
        ['PhoneNumber', ''],
      ],
    ],
    [
      'VignetteData',
      [
        ['LicensePlateNumber', plate],
        ['PriceWithVat', 12],
        ['RegistrationCountryCode', 'SK'],
        ['VignetteDefinitionCode', 1010],
      ] as Member[],
    ],
  ]);
  expect(code(prepared)).toBe(MethodResult.Success);
  const vs = textAt(prepared.result, 'VariableSymbol') ?? '';
  const settled = await fetch(`${api.url}/gateway/${vs}/settle`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paid: true }),
  });
  // The settled payment answers with a return address, and handing that to the next operation is
  // what completes the purchase and yields the bill number.
  const { url } = (await settled.json()) as { url: string };
  const paid = await post(api.endpoint, soap, 'ProcessPaymentResponseTimeVignettePurchase', [
    appContext(),
    ['ReturnUrl', url],
  ]);
  expect(code(paid)).toBe(MethodResult.Success);
  const bill = textAt(child(paid.result, 'Vignette'), 'BillNumber');
  if (!bill) throw new Error(`No bill number in ${paid.body}`);
  return bill;
}

/**
 * Saving replaces the file by a rename, so a read here sees a whole document, old or new. The loop
 * has no limit of its own; the test's timeout ends it.
 */
async function fileHolds(text: string): Promise<void> {
  // Written a moment after the change: wait for it rather than for a fixed time.
  for (;;) {
    if (fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes(text)) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Matches names such as back-office.json.previous- followed by a time stamp, but not the file
 * itself or its temporary copy.
 */
const setAside = (kind: string): string[] =>
  fs.readdirSync(folder).filter((name) => name.startsWith(`back-office.json.${kind}-`));

describe('the back office is kept in its file across restarts', () => {
  it.each([
    ['stopped as Ctrl+C stops it', 'SIGINT' as const],
    ['killed outright, once its change is written', 'SIGKILL' as const],
  ])('a vignette bought before the restart is still known after it, %s', async (_case, signal) => {
    const first = await start('--state-file', file);
    const bill = await buy(first, 'NR700XY');
    // Made after the purchase as a marker: each save writes the whole back office, so once this
    // setting is in the file the purchase is too. SIGKILL leaves no chance for a last write at
    // exit.
    await control(first, 'gateway', { gateway: 'GPAY' });
    await fileHolds('"gateway":"GPAY"');
    await first.stop(signal);

    const second = await start('--state-file', file);
    const found = await getVignette(second, bill, 'NR700XY');
    expect(code(found)).toBe(MethodResult.Success);
    expect(found.body).toContain('<a:VignetteStatusCode>');
    // The seeded vignettes are there too, and the settings made before.
    expect(code(await getVignette(second, '1000000011', 'BA111AA'))).toBe(MethodResult.Success);
    const state = (await (await fetch(`${second.url}/__control/state`)).json()) as { purchases: unknown[] };
    expect(state.purchases).toHaveLength(1);
    expect(second.stderr()).toBe('');
  });

  it('--fresh starts from the seeded back office and keeps the one before beside the file', async () => {
    const first = await start('--state-file', file);
    const bill = await buy(first, 'NR701XY');
    await first.stop();

    const fresh = await start('--state-file', file, '--fresh');
    expect(code(await getVignette(fresh, bill, 'NR701XY'))).not.toBe(MethodResult.Success);
    expect(code(await getVignette(fresh, '1000000011', 'BA111AA'))).toBe(MethodResult.Success);
    const [previous] = setAside('previous');
    expect(fs.readFileSync(path.join(folder, previous), 'utf8')).toContain('NR701XY');
    await fresh.stop();

    // What the fresh start wrote is what the next start reads.
    const next = await start('--state-file', file);
    expect(code(await getVignette(next, bill, 'NR701XY'))).not.toBe(MethodResult.Success);
  });

  // The first text fails in JSON.parse; the other two parse and are refused when the snapshot is
  // read. Both ways lead to the same setting aside.
  it.each([
    ['text that is not JSON', '{"format":"tarvik-local-back-office", cut sh'],
    ['JSON of another shape', JSON.stringify({ format: 'tarvik-local-back-office', version: 1, vignettes: 'many' })],
    ['a file of a later version', JSON.stringify({ format: 'tarvik-local-back-office', version: 2 })],
  ])('a file holding %s is kept as it was, and the seeded back office serves', async (_case, content) => {
    fs.writeFileSync(file, content);
    const api = await start('--state-file', file);
    expect(code(await getVignette(api, '1000000011', 'BA111AA'))).toBe(MethodResult.Success);
    // The file is examined before the server listens, so the renamed copy exists by the time the
    // start resolves.
    const [unreadable] = setAside('unreadable');
    expect(fs.readFileSync(path.join(folder, unreadable), 'utf8')).toBe(content);
    expect(api.stderr()).toMatch(/could not be read .* it is kept as/);
    // The file itself now holds the seeded back office, which the next start reads.
    await api.stop();
    const next = await start('--state-file', file);
    expect(next.stderr()).toBe('');
    // Still the one copy from the first start: the second found a readable file and moved nothing.
    expect(setAside('unreadable')).toHaveLength(1);
  });

  it('--in-memory, as the tests and the browser harness start it, keeps nothing', async () => {
    const first = await start('--in-memory', '--state-file', file);
    // The spacing is part of the match, so realigning the start-up text breaks this check and the
    // one below.
    expect(first.announced()).toContain('back office     in memory only');
    const bill = await buy(first, 'NR702XY');
    await first.stop();
    // Read after the stop, so a write made on the way out would show up as well; the file option
    // given alongside has no effect.
    expect(fs.readdirSync(folder)).toEqual([]);
    const second = await start('--in-memory');
    expect(code(await getVignette(second, bill, 'NR702XY'))).not.toBe(MethodResult.Success);
    // A free port differs at every start: nothing to come back to, so nothing is kept.
    const third = await start();
    expect(third.announced()).toContain('back office     in memory only');
  });
});
