import fs from 'node:fs';
import path from 'node:path';

import { type BackOfficeDocument, type BackOfficeState, readSnapshot } from './backOffice/snapshot';

/** Far above any back office a demo builds up; a larger file is not read into memory. */
const MAX_FILE_BYTES = 64 * 1024 * 1024;

export interface LoadedState {
  /** The state to take over; absent for a first start or a file that could not be read. */
  readonly state?: BackOfficeState;
  /** What the operator should know about the file, e.g. that it was set aside. */
  readonly notice?: string;
}

const stamp = (): string => new Date().toISOString().replace(/[:.]/g, '-');

/** The back office's file: read once at start, written whole (through a temporary file) after changes. */
export class StateFile {
  constructor(readonly file: string) {}

  /**
   * The state the file holds. A file that cannot be read (broken, cut short, another format) is
   * kept beside it under a new name, never overwritten, and the back office starts from its seeded data.
   */
  load(): LoadedState {
    let size: number;
    try {
      size = fs.statSync(this.file).size;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
    let problem: string;
    if (size > MAX_FILE_BYTES) {
      problem = `it is larger than ${MAX_FILE_BYTES} bytes`;
    } else {
      let json: unknown;
      try {
        json = JSON.parse(fs.readFileSync(this.file, 'utf8'));
      } catch {
        json = undefined;
      }
      if (json === undefined) {
        problem = 'it is not JSON';
      } else {
        const read = readSnapshot(json);
        if ('state' in read) return { state: read.state };
        problem = read.problem;
      }
    }
    const kept = this.setAside('unreadable');
    return {
      notice: `The back office in ${this.file} could not be read (${problem}); it is kept as ${kept}, and the seeded back office is used.`,
    };
  }

  /** Moves the file out of the way under a name of its own, for a fresh start; returns that name. */
  setAside(reason: string): string {
    const kept = `${this.file}.${reason}-${stamp()}`;
    fs.renameSync(this.file, kept);
    return kept;
  }

  exists(): boolean {
    return fs.existsSync(this.file);
  }

  /** Writes the whole document; a crash midway leaves the previous file as it was. */
  save(document: BackOfficeDocument): void {
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    const temporary = `${this.file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, JSON.stringify(document));
    fs.renameSync(temporary, this.file);
  }
}
