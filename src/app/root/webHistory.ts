/**
 * Keeps the browser's Back and Forward to the rule the phones follow: after a stack reset nothing
 * from before it comes back, and a result screen is left only by its own buttons.
 *
 * The router stamps each history entry it writes with an `id` and keeps, per id, the stack it
 * showed, parameters included; going back to such an entry would bring back a filled-in step that
 * pays or submits again. So every reset closes the entries written so far: a Back or Forward that
 * lands on a closed entry is stopped before the router sees it and moves on past it, and one that
 * would leave a result screen puts that screen's entry back instead.
 */

interface Entry {
  epoch: number;
  /** Order of writing; absent for an entry of an earlier page life, which lies before all of this one's. */
  order?: number;
}

interface Current {
  id: string;
  path: string;
  order?: number;
}

export interface WebHistoryGuardOptions {
  /** Whether the screen shown now may be left only by its own buttons. */
  holdsScreen: () => boolean;
}

export interface WebHistoryGuard {
  /** Notes the entry the router has just written; call it once the router has written it. */
  noteEntry: () => void;
  /** Closes every entry so far and opens a fresh one for the stack that replaces them. */
  startOver: () => void;
  dispose: () => void;
}

function entryId(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null || !('id' in state)) return undefined;
  return typeof state.id === 'string' ? state.id : undefined;
}

export function guardWebHistory(win: Window, { holdsScreen }: WebHistoryGuardOptions): WebHistoryGuard {
  const entries = new Map<string, Entry>();
  let epoch = 0;
  let written = 0;
  let current: Current | undefined;
  const address = () => win.location.pathname + win.location.search;

  const noteEntry = () => {
    const id = entryId(win.history.state);
    if (id === undefined) return;
    let entry = entries.get(id);
    if (entry === undefined) {
      written += 1;
      entry = { epoch, order: written };
      entries.set(id, entry);
    }
    current = { id, path: address(), order: entry.order };
  };

  const onPopState = (event: PopStateEvent) => {
    const id = entryId(event.state);
    const entry = id === undefined ? undefined : entries.get(id);
    if (entry?.epoch === epoch) {
      noteEntry();
      return;
    }
    if (current !== undefined && holdsScreen()) {
      event.stopImmediatePropagation();
      win.history.pushState({ id: current.id }, '', current.path);
      return;
    }
    if (entry === undefined) {
      // Written before a reload, or not by the app: the router opens its address as a reload would.
      if (id !== undefined) entries.set(id, { epoch });
      current = id === undefined ? undefined : { id, path: address() };
      return;
    }
    event.stopImmediatePropagation();
    const forward = entry.order !== undefined && (current?.order === undefined || entry.order > current.order);
    win.history.go(forward ? 1 : -1);
  };

  // Capturing, so this runs before the router's own listener on the window.
  win.addEventListener('popstate', onPopState, { capture: true });

  return {
    noteEntry,
    startOver: () => {
      noteEntry();
      epoch += 1;
      current = undefined;
      // A fresh entry without an id: the router, finding no stack of its own for it, forgets the
      // ones it kept, and the push drops every entry ahead.
      win.history.pushState(null, '', address() + win.location.hash);
    },
    dispose: () => win.removeEventListener('popstate', onPopState, { capture: true }),
  };
}
