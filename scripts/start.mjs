// One command for a newcomer: installs what is missing, builds the web app and starts it
// with the local vignette API behind it, on loopback.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './install.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
ensureInstalled(root);
const result = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/dev/start.ts'], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
