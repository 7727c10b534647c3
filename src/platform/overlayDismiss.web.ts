// A history entry of the page's own: the copy of the current one put on top while a menu is open on
// the first entry, so that Back has something to take instead of leaving the app.
const MENU_ENTRY = 'tarvikMenu';

// Popstates the page causes itself (undoing a Back, dropping its own entry) reach no one else.
let ownTraversals = 0;

function swallowOwn(event: PopStateEvent): boolean {
  if (ownTraversals === 0) return false;
  ownTraversals -= 1;
  event.stopImmediatePropagation();
  if (ownTraversals === 0) window.removeEventListener('popstate', swallowOwn, true);
  return true;
}

function traverse(delta: number): void {
  if (ownTraversals === 0) window.addEventListener('popstate', swallowOwn, true);
  ownTraversals += 1;
  window.history.go(delta);
}

interface NavigationLike {
  canGoBack?: boolean;
  currentEntry?: { index: number } | null;
}

function navigationApi(): NavigationLike | undefined {
  return (window as Window & { navigation?: NavigationLike }).navigation;
}

function onMenuEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && MENU_ENTRY in state;
}

/**
 * Escape and the browser's Back close an open menu, as the back key does on a phone. The Back is kept
 * from the navigator (which would leave the screen): on the first entry it takes an entry put there
 * for the menu; otherwise the history is put back where it was once the menu has closed.
 */
export function listenForOverlayDismiss(onDismiss: () => void): () => void {
  const api = navigationApi();
  const canGoBack = api?.canGoBack ?? window.history.length > 1;
  const openedAt = api?.currentEntry?.index;
  let pushed = false;
  if (!canGoBack) {
    const state: unknown = window.history.state;
    const copy = typeof state === 'object' && state !== null ? state : {};
    window.history.pushState({ ...copy, [MENU_ENTRY]: true }, '', window.location.href);
    pushed = true;
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onDismiss();
  };
  const onPopState = (event: PopStateEvent) => {
    if (ownTraversals > 0) return;
    event.stopImmediatePropagation();
    if (pushed) {
      // Back took the menu's own entry: the page is where it was before the menu opened.
      pushed = false;
      onDismiss();
      return;
    }
    const now = navigationApi()?.currentEntry?.index;
    const delta = openedAt !== undefined && now !== undefined ? openedAt - now : 1;
    onDismiss();
    if (delta !== 0) traverse(delta);
  };
  document.addEventListener('keydown', onKeyDown);
  // Capturing on the window runs before the navigator's own listener, which may then be stopped.
  window.addEventListener('popstate', onPopState, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('popstate', onPopState, true);
    if (!pushed) return;
    // Closed otherwise (Escape, a tap, a menu entry): the menu's entry goes, unless a screen the menu
    // opened has been put on top of it meanwhile.
    setTimeout(() => {
      if (onMenuEntry()) traverse(-1);
    }, 0);
  };
}
