// One command for every test: installs what is missing (npm packages, Debian's Chromium),
// then type check, lint, unit and component tests, browser tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './install.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

/**
 * Returns true only for exit status 0; a command that could not start or was killed has a null
 * status and counts as failed. The options are spread last, so a caller could also replace the
 * inherited output.
 */
function run(command, args, options = {}) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', ...options }).status === 0;
}

function ensureChromium() {
  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (fs.existsSync(chromium)) return;
  // Where getuid does not exist, as on Windows, the call gives undefined, which counts as not
  // being root and leads to the message.
  if (process.getuid?.() !== 0) {
    console.error(`Chromium is missing at ${chromium}; install Debian's chromium package or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  if (!run('apt-get', ['update', '-qq']) || !run('apt-get', ['install', '-y', '-qq', 'chromium'])) process.exit(1);
}

ensureInstalled(root);
ensureChromium();

/**
 * The env option replaces the child's whole environment, so the current one is copied first;
 * without it PATH would be lost. The settings after it win over inherited values.
 */
const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const nativeOut = path.join(os.tmpdir(), 'tarvik-native-bundles');
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  // The phones' bundles, compiled as Hermes bytecode: catches web-only code outside *.web.* files.
  [
    'Android and iOS bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeOut, '--clear'],
    { env: expoEnv },
  ],
  ['browser tests', 'npx', ['playwright', 'test']],
];
const failed = [];
// A failing step does not stop the later ones: if lint and the browser tests fail, the end reads
// "Failed: lint, browser tests".
for (const [name, command, args, options] of steps) {
  if (!run(command, args, options)) failed.push(name);
}
// Has to come before process.exit, which would skip it; force covers an export that never created
// the folder.
fs.rmSync(nativeOut, { recursive: true, force: true });
console.log('');
if (failed.length) {
  console.log(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('All checks passed.');
