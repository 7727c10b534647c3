/*
 * Compares the modification times of npm's own record inside node_modules and of the project's
 * lock file, and runs a blocking install only when the record is absent or older.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureInstalled(root) {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (fs.existsSync(marker) && fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  const started = Date.now();
  console.log('\nInstalling the packages (npm ci; about a minute on a fresh clone, less with a warm npm cache)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  // The status is null when npm could not start or was ended by a signal, hence the fallback to 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
  console.log(`  installed in ${Math.round((Date.now() - started) / 1000)} s`);
}
