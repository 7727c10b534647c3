/*
 * Types the CommonJS endpoint checks for TypeScript callers; both assertions signal refusal by
 * throwing an Error.
 */
import type { AppSettings } from '../src/core/settingsTypes';

export function assertSecureEndpoints(settings: Pick<AppSettings, 'environments' | 'recaptcha'>): void;
export function isLoopbackHost(hostname: string): boolean;
export function assertAppSwitchSchemes(settings: Pick<AppSettings, 'payment'>): void;
