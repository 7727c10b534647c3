import type { OfflineShellOptions } from './offlineShell';

export type { OfflineShellOptions } from './offlineShell';

function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Registers the service worker that keeps the app shell for offline starts. A version that arrived
 * during an earlier visit waits; the next start asks it to take over and reloads once, leaving
 * word for a short notice. A page on the payment path is never reloaded for it.
 */
export function startOfflineShell({ serviceWorkerPath, updateNoticeKey, mayReloadAt }: OfflineShellOptions): void {
  // The development server has no worker, and one would keep stale bundles between edits.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const takeWaiting = (registration: ServiceWorkerRegistration) => {
    const waiting = registration.waiting;
    if (!waiting || !container.controller || !mayReloadAt(window.location.pathname)) return;
    container.addEventListener(
      'controllerchange',
      () => {
        sessionStore()?.setItem(updateNoticeKey, '1');
        window.location.reload();
      },
      { once: true },
    );
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };
  const register = () => {
    // Without a worker the app still runs; it only cannot open offline.
    container.register(serviceWorkerPath, { scope: '/' }).then(takeWaiting, () => undefined);
  };
  // After the page's own loads, so caching the shell never competes with the first draw.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

// Read once per page: the word belongs to this start, so Home drawn a second time in it still says so.
let noticeOfThisStart: boolean | undefined;

export function takeUpdateNotice(updateNoticeKey: string): boolean {
  if (noticeOfThisStart === undefined) {
    const store = sessionStore();
    noticeOfThisStart = store?.getItem(updateNoticeKey) === '1';
    if (noticeOfThisStart) store?.removeItem(updateNoticeKey);
  }
  return noticeOfThisStart;
}
