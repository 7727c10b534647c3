/** What the challenge page needs from the build and the user settings. */
export interface HumanVerificationWidgetSettings {
  /** Public site key of the verification service. */
  siteKey: string;
  /** The portal address the challenge page is served from. */
  baseUrl: string;
  size: 'compact';
  /** Application language code of the user settings. */
  language: string;
}

export interface HumanVerificationWidgetNotifications {
  onVerify: (token: string) => void;
  onExpire: () => void;
  onError: (error?: string) => void;
  /** The challenge page could not be reached: no challenge to solve. */
  onLoadFailure: () => void;
}

/** The challenge page drawn by the platform: a web view on phones, a frame on the web. */
export interface ChallengeViewProps extends HumanVerificationWidgetNotifications {
  /** The challenge page (see `challengeAddress`). */
  address: string;
  /** Accessible name of the page. */
  title: string;
}

const CHALLENGE_PATH = 'recaptcha/challenge';

/** The challenge page's address, or the empty text when the base address is no web address. */
export function challengeAddress(settings: HumanVerificationWidgetSettings): string {
  let base: URL;
  try {
    base = new URL(settings.baseUrl);
  } catch {
    return '';
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return '';
  const path = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const url = new URL(`${path}${CHALLENGE_PATH}`, base.origin);
  url.searchParams.set('k', settings.siteKey);
  url.searchParams.set('hl', settings.language);
  url.searchParams.set('size', settings.size);
  return url.toString();
}

/** The origin the challenge page and its messages come from. */
export function challengeOrigin(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

export type ChallengeMessage =
  { event: 'verify'; token: string } | { event: 'expire' } | { event: 'error'; error?: string };

/** Reads a message of the challenge page; anything else is no message of it. */
export function parseChallengeMessage(data: unknown): ChallengeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const message = value as Record<string, unknown>;
  switch (message.event) {
    case 'verify':
      return typeof message.token === 'string' && message.token !== ''
        ? { event: 'verify', token: message.token }
        : undefined;
    case 'expire':
      return { event: 'expire' };
    case 'error':
      return typeof message.error === 'string' && message.error !== ''
        ? { event: 'error', error: message.error }
        : { event: 'error' };
    default:
      return undefined;
  }
}

/** Hands a challenge message to the notification it stands for. */
export function dispatchChallengeMessage(
  message: ChallengeMessage | undefined,
  notifications: Omit<HumanVerificationWidgetNotifications, 'onLoadFailure'>,
): boolean {
  if (!message) return false;
  if (message.event === 'verify') notifications.onVerify(message.token);
  else if (message.event === 'expire') notifications.onExpire();
  else notifications.onError(message.error);
  return true;
}
