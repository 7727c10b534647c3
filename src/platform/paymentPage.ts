/** What the payment page needs from its platform view; both platforms speak this. */
export interface PaymentPageViewProps {
  /** The gateway's page. */
  address: string;
  /** Before each navigation the page wants to make; false refuses it. */
  onNavigationRequest: (url: string) => boolean;
  /** After each change of the page's address. */
  onNavigationStateChange: (url: string) => void;
  /** Run in the page once it has loaded. */
  injectedScript?: string;
  /** Text messages the injected script sends. */
  onMessage: (text: string) => void;
  onLoadError: (code: number, description: string) => void;
  /** Said while the window leaves for the gateway's page (web only). */
  leavingText?: string;
  /** Schemes of bank apps the page may switch to; the system opens them (phones only). */
  appSwitchSchemes?: readonly string[];
  accessibilityLabel: string;
  ref?: React.Ref<PaymentPageViewHandle>;
}

export interface PaymentPageViewHandle {
  stopLoading(): void;
}

/** Load-error code of a page that the platform cannot show or watch. */
export const UNWATCHABLE_PAGE_ERROR = -1;

const REFUSED_SCHEMES = ['javascript:', 'data:', 'file:', 'intent:', 'blob:', 'vbscript:'];

function schemeOf(url: string): string {
  return /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** A web address at all: script, data, file and app-intent addresses never are. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  if (REFUSED_SCHEMES.includes(scheme)) return false;
  return scheme === 'https:' || scheme === 'http:';
}

/** Secure (TLS) web addresses; plain http only on this machine, as the build allows for its servers. */
export function isSecureWebAddress(url: string): boolean {
  if (!isWebAddress(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || isLoopbackHost(parsed.hostname);
}

/**
 * The navigation rule of the payment page: anything that is no web address is refused unseen; a
 * return address is handed to the screen (which refuses it); the rest loads only when secure.
 */
export function decideNavigation(url: string, onNavigationRequest: (url: string) => boolean): boolean {
  if (!isWebAddress(url)) return false;
  if (!onNavigationRequest(url)) return false;
  return isSecureWebAddress(url);
}
