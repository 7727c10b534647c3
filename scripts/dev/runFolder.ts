import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface RunFolder {
  path: string;
  remove(): void;
}

/**
 * A build folder for one run, outside the repository: two starts side by side never serve each
 * other's build, nor one half-written by the other.
 */
export function createRunFolder(prefix = 'tarvik-web-'): RunFolder {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  return { path: folder, remove: () => fs.rmSync(folder, { recursive: true, force: true }) };
}
