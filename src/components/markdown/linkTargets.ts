/*
 * Sorts a link address by its prefix into a tagged target, which the caller can switch on without
 * parsing the address again.
 */
import { OPENABLE_BY_LINK as openableByLink, type NavigationTarget } from '@/app/navigation/ScreenEnum';

type RouteWithoutParams = Extract<NavigationTarget, string>;

/**
 * The own-property check keeps inherited names out: "screen:toString" would otherwise find a
 * function, count as true and pass as a route.
 */
const isOpenableByLink = (name: string): name is RouteWithoutParams =>
  Object.prototype.hasOwnProperty.call(openableByLink, name) && openableByLink[name as RouteWithoutParams];

export type LinkTarget =
  | { kind: 'none' }
  | { kind: 'screen'; route: RouteWithoutParams }
  | { kind: 'action'; name: string }
  | { kind: 'external'; url: string };

const SCREEN_PREFIX = 'screen:';
const ACTION_PREFIX = 'action:';

/** What a link address asks for; unknown screens and empty addresses ask for nothing. */
export function resolveLinkTarget(url: string | null | undefined): LinkTarget {
  if (!url) return { kind: 'none' };
  if (url.startsWith(SCREEN_PREFIX)) {
    const name = url.slice(SCREEN_PREFIX.length);
    return isOpenableByLink(name) ? { kind: 'screen', route: name } : { kind: 'none' };
  }
  if (url.startsWith(ACTION_PREFIX)) return { kind: 'action', name: url.slice(ACTION_PREFIX.length) };
  // An address with neither prefix is handed on whole and unchecked.
  return { kind: 'external', url };
}
