import { randomBytes } from 'node:crypto';

import type { RequestRecord } from '../contract';
import * as seed from '../seed';
import type { ServerClock } from './clock';
import type { Configuration } from './configuration';
import { recordMember, textMember } from './requestMembers';

interface IssuedToken {
  issuedAt: number;
  used: boolean;
}

/** Human-verification tokens: issued by the challenge page, spent by the first operation that presents one. */
export class Verification {
  tokens = new Map<string, IssuedToken>();
  lifetimeMs = seed.TOKEN_LIFETIME_MS;

  constructor(
    private readonly clock: ServerClock,
    private readonly configuration: Configuration,
  ) {}

  reset(): void {
    this.lifetimeMs = seed.TOKEN_LIFETIME_MS;
    this.tokens.clear();
  }

  issue(): { token: string; expiresInMs: number } {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { issuedAt: this.clock.now().getTime(), used: false });
    return { token, expiresInMs: this.lifetimeMs };
  }

  /** One-time use: a token is spent by the first operation that presents it, even when it has expired. */
  accept(members: RequestRecord): boolean {
    if (this.configuration.flag('MI_SkipReCaptchaValidation')) return true;
    const token = textMember(recordMember(members, 'ReCaptchaToken'), 'Token');
    if (!token) return false;
    const issued = this.tokens.get(token);
    if (!issued || issued.used) return false;
    issued.used = true;
    return this.clock.now().getTime() - issued.issuedAt <= this.lifetimeMs;
  }
}
