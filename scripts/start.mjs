// One command for a newcomer: installs what is missing, builds the web app and starts it
// with the local vignette API behind it, on loopback.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './install.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
ensureInstalled(root);
// tsx as a loader in the one process, not as its own parent process: that parent would cut the
// stop short (it kills a child that takes more than a moment over Ctrl+C) and leave the build behind.
// Options such as --fresh (start the local API's back office from its seeded data) are passed on.
const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/dev/start.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
