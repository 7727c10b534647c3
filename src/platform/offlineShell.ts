export interface OfflineShellOptions {
  /** Where the build serves its service worker. */
  serviceWorkerPath: string;
  /** The session-store key that carries word of an update across the reload that takes it. */
  updateNoticeKey: string;
  /** Whether the page at this path may be reloaded to take a new version. */
  mayReloadAt: (pathname: string) => boolean;
}

/** The phone apps are installed from the stores and need no service worker. */
export function startOfflineShell(_options: OfflineShellOptions): void {}

/** Whether this start took a new version; true once. */
export function takeUpdateNotice(_updateNoticeKey: string): boolean {
  return false;
}
