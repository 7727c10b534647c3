/*
 * Passes the way to open a screen down through a React context, so a link deep inside a text can
 * navigate without its parents handing anything on.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { LinkTarget } from './linkTargets';

type ScreenRoute = Extract<LinkTarget, { kind: 'screen' }>['route'];

/** What a "screen:" link does; the root hands in the navigation. */
export interface LinkHandler {
  openScreen: (route: ScreenRoute) => void;
}

/**
 * With no provider above, opening a screen quietly does nothing.
 */
const LinkHandlerContext = createContext<LinkHandler>({ openScreen: () => undefined });

export function LinkHandlerProvider({ value, children }: { value: LinkHandler; children?: ReactNode }) {
  return createElement(LinkHandlerContext.Provider, { value }, children);
}

export function useLinkHandler(): LinkHandler {
  return useContext(LinkHandlerContext);
}
