import { Linking } from 'react-native';

/** The system's link handler; injected in tests. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const systemLinkOpener: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};

// Addresses inside server texts are outside input: a script or data address must never reach the system.
const SAFE_EXTERNAL_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function isSafeExternalUrl(url: string | null | undefined): boolean {
  const trimmed = (url ?? '').trim();
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!SAFE_EXTERNAL_SCHEMES.includes(scheme)) return false;
  // A web address needs a host; "http:alert(1)" is no address.
  if (scheme === 'http:' || scheme === 'https:') return /^https?:\/\/[^/\s]/i.test(trimmed);
  return trimmed.length > scheme.length;
}

/**
 * Opens an address the application itself configured (store links use their own schemes).
 * Resolves to whether it was opened; a refusal or failure of the system is not an error here.
 */
export async function openTrustedUrl(url: string, opener: LinkOpener = systemLinkOpener): Promise<boolean> {
  try {
    if (!url || !(await opener.canOpenURL(url))) return false;
    await opener.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens an address that came from outside (a server text) only when its scheme is a harmless one. */
export async function openExternalUrl(url: string, opener: LinkOpener = systemLinkOpener): Promise<boolean> {
  if (!isSafeExternalUrl(url)) return false;
  return openTrustedUrl(url.trim(), opener);
}
