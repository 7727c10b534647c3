import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { decideNavigation, isWebAddress, UNWATCHABLE_PAGE_ERROR, type PaymentPageViewProps } from './paymentPage';

type BridgedWindow = Window & { ReactNativeWebView?: { postMessage(text: string): void } };

/** The gateway address as it is reached through this origin, or none when it is not served here. */
export function frameAddressOf(url: string, ownOrigin: string, gateways: readonly string[]): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.origin === ownOrigin) return parsed.href;
  if (!gateways.includes(parsed.origin)) return undefined;
  return `${ownOrigin}${parsed.pathname}${parsed.search}${parsed.hash}`;
}

/** A frame address told back as the gateway's own address, so return addresses match as on phones. */
export function gatewayAddressOf(url: string, ownOrigin: string, gatewayOrigin: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.origin !== ownOrigin || gatewayOrigin === '') return parsed.href;
  return `${gatewayOrigin}${parsed.pathname}${parsed.search}${parsed.hash}`;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

interface Watch {
  own: string;
  gatewayOrigin: string;
  stopped: () => boolean;
  props: () => PaymentPageViewProps;
}

type TimedNavigation = PerformanceEntry & { responseStatus?: number };

/** The HTTP status of the frame's document, once the browser has timed its navigation (after its load). */
function whenNavigationTimed(page: Window, report: (status: number) => void): void {
  const read = (entries: PerformanceEntryList) =>
    report((entries[0] as TimedNavigation | undefined)?.responseStatus ?? 0);
  const timed = page.performance.getEntriesByType('navigation');
  if (timed.length > 0) {
    read(timed);
    return;
  }
  const Observer = (page as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (!Observer) return;
  const observer = new Observer((list) => {
    observer.disconnect();
    read(list.getEntries());
  });
  observer.observe({ type: 'navigation', buffered: true });
}

/** Watches one loaded document of the frame: its address, its status, its next navigations. */
function watchPage(page: BridgedWindow, watch: Watch): void {
  const report = (url: string) => gatewayAddressOf(url, watch.own, watch.gatewayOrigin);
  let href: string;
  try {
    href = page.location.href;
  } catch {
    watch.props().onLoadError(UNWATCHABLE_PAGE_ERROR, 'The payment page left this origin.');
    return;
  }
  if (href === 'about:blank') return;
  watch.props().onNavigationStateChange(report(href));
  if (watch.stopped()) return;

  whenNavigationTimed(page, (status) => {
    if (status >= 400 && !watch.stopped()) watch.props().onLoadError(status, `HTTP ${status}`);
  });

  page.navigation?.addEventListener('navigate', (event) => {
    const cancel = () => {
      if (event.cancelable) event.preventDefault();
    };
    if (watch.stopped()) return cancel();
    const destination = event.destination.url;
    if (!decideNavigation(report(destination), watch.props().onNavigationRequest)) return cancel();
    const mapped = frameAddressOf(destination, watch.own, watch.props().sameOriginGateways ?? []);
    if (mapped === undefined) {
      cancel();
      watch.props().onLoadError(UNWATCHABLE_PAGE_ERROR, 'The payment page wants to leave this origin.');
      return undefined;
    }
    if (mapped !== destination) {
      cancel();
      page.location.href = mapped;
    }
    return undefined;
  });

  const script = watch.props().injectedScript;
  if (script) {
    page.ReactNativeWebView = { postMessage: (text: string) => watch.props().onMessage(String(text)) };
    // Run from the app, not as a script element, so the page's own script policy does not apply.
    new Function('window', 'document', script)(page, page.document);
  }
}

/**
 * The gateway's page in a frame. A page of another origin can be neither watched nor scripted, so the
 * deployment serves the gateway through this origin (`sameOriginGateways`); each page is then watched
 * through the Navigation API (before a navigation) and the frame's load (after it).
 */
export function PaymentPageView(props: PaymentPageViewProps) {
  const { address, sameOriginGateways, accessibilityLabel, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const stopped = useRef(false);
  const source = useMemo(
    () =>
      isWebAddress(address) ? frameAddressOf(address, window.location.origin, sameOriginGateways ?? []) : undefined,
    [address, sameOriginGateways],
  );

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        stopped.current = true;
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A frame that has gone elsewhere is left to its removal.
        }
      },
    }),
    [],
  );

  useEffect(() => {
    if (source === undefined) {
      latest.current.onLoadError(UNWATCHABLE_PAGE_ERROR, 'The payment page is not served through this origin.');
    }
  }, [source]);

  const onLoad = () => {
    const page = frame.current?.contentWindow;
    if (stopped.current || !page) return;
    watchPage(page, {
      own: window.location.origin,
      gatewayOrigin: originOf(address),
      stopped: () => stopped.current,
      props: () => latest.current,
    });
  };

  if (source === undefined) return null;
  return (
    <iframe
      ref={frame}
      src={source}
      title={accessibilityLabel}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
    />
  );
}
