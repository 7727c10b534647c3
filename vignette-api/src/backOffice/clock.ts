/** The server clock: real time, or set and then running on (or frozen) for tests. */
export class ServerClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  now(): Date {
    return new Date(this.frozenAt ?? Date.now() + this.offsetMs);
  }

  /** Sets the clock; it keeps running from there unless frozen. `null` goes back to real time. */
  set(at: Date | null, frozen = false): void {
    if (at === null) {
      this.offsetMs = 0;
      this.frozenAt = null;
      return;
    }
    this.offsetMs = at.getTime() - Date.now();
    this.frozenAt = frozen ? at.getTime() : null;
  }

  advance(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  /** How the clock stands apart from real time, to be kept across a restart. */
  get setting(): { offsetMs: number; frozenAt: number | null } {
    return { offsetMs: this.offsetMs, frozenAt: this.frozenAt };
  }

  restore(setting: { offsetMs: number; frozenAt: number | null }): void {
    this.offsetMs = setting.offsetMs;
    this.frozenAt = setting.frozenAt;
  }
}

/** One counter for every id the back office hands out, so a reset gives the same ids again. */
export class IdSequence {
  private last = 0;

  restart(from: number): void {
    this.last = from;
  }

  get current(): number {
    return this.last;
  }

  next(): number {
    this.last += 1;
    return this.last;
  }
}
