// A history entry of the page's own: the copy of the current one put on top while a menu is open on
// the first entry, so that Back has something to take instead of leaving the app. The entry beneath
// is marked too: reached by Back once no menu is open, it shows what the copy showed, so that Back
// goes on to where the driver meant to go.
const MENU_ENTRY = 'tarvikMenu';
const BENEATH_MENU_ENTRY = 'tarvikBeneathMenu';

let openMenus = 0;

// Popstates the page causes itself (undoing a Back, dropping its own entry) reach no one else.
let ownTraversals = 0;

function swallowOwn(event: PopStateEvent): boolean {
  if (ownTraversals === 0) return false;
  ownTraversals -= 1;
  event.stopImmediatePropagation();
  if (ownTraversals === 0) window.removeEventListener('popstate', swallowOwn, true);
  unmarkBeneathMenuEntry();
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

function marked(state: unknown, mark: string): boolean {
  return typeof state === 'object' && state !== null && mark in state;
}

/** Back at the entry beneath the menu's own, with the menu closed: it is an ordinary entry again. */
function unmarkBeneathMenuEntry(): void {
  const state: unknown = window.history.state;
  if (!marked(state, BENEATH_MENU_ENTRY) || typeof state !== 'object' || state === null) return;
  const ordinary: Record<string, unknown> = { ...state };
  delete ordinary[BENEATH_MENU_ENTRY];
  window.history.replaceState(ordinary, '', window.location.href);
}

function onMenuEntry(): boolean {
  return marked(window.history.state, MENU_ENTRY);
}

function passBeneathMenuEntry(event: PopStateEvent): void {
  if (openMenus > 0 || ownTraversals > 0 || !marked(event.state, BENEATH_MENU_ENTRY)) return;
  event.stopImmediatePropagation();
  traverse(-1);
}

// From the start, so that an entry marked before a reload is passed too.
if (typeof window !== 'undefined') window.addEventListener('popstate', passBeneathMenuEntry, true);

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
    window.history.replaceState({ ...copy, [BENEATH_MENU_ENTRY]: true }, '', window.location.href);
    window.history.pushState({ ...copy, [MENU_ENTRY]: true }, '', window.location.href);
    pushed = true;
  }
  openMenus += 1;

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
      unmarkBeneathMenuEntry();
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
    openMenus -= 1;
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
