// A Back pressed to close a menu is undone once the menu is closed; the popstate of that undo is the
// page's own and reaches no one else.
let undoing = false;

function entryIndex(): number | undefined {
  const navigation = (window as Window & { navigation?: { currentEntry?: { index: number } | null } }).navigation;
  return navigation?.currentEntry?.index;
}

/**
 * Escape and the browser's Back close an open menu, as the back key does on a phone: the Back is kept
 * from the navigator (which would leave the screen) and the history put back where it was.
 */
export function listenForOverlayDismiss(onDismiss: () => void): () => void {
  const openedAt = entryIndex();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onDismiss();
  };
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    if (undoing) {
      undoing = false;
      return;
    }
    const now = entryIndex();
    const delta = openedAt !== undefined && now !== undefined ? openedAt - now : 1;
    onDismiss();
    if (delta !== 0) {
      undoing = true;
      window.history.go(delta);
    }
  };
  document.addEventListener('keydown', onKeyDown);
  // Capturing on the window runs before the navigator's own listener, which may then be stopped.
  window.addEventListener('popstate', onPopState, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    if (!undoing) {
      window.removeEventListener('popstate', onPopState, true);
      return;
    }
    // The undo's popstate is still to come: swallow it, then stop listening.
    const finish = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      undoing = false;
      window.removeEventListener('popstate', finish, true);
    };
    window.removeEventListener('popstate', onPopState, true);
    window.addEventListener('popstate', finish, true);
  };
}
