import { useEffect, useState, type ComponentType } from 'react';

import type { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { Screen } from '@/components/screen/Screen';

import type { RouteDefinition } from './routeDefinition';

export type FlowScreens = typeof import('./flowScreens');
type PickScreen = (screens: FlowScreens) => ComponentType<object>;

// A screen waiting for a fetch that failed (a lost connection on the web) asks again this often.
const RETRY_MS = 3000;

// The module once it has arrived, so a screen opened later draws its content in its first frame.
let loaded: FlowScreens | undefined;
let loading: Promise<FlowScreens> | undefined;

/** Fetches the flows' screens once; after a failed fetch the next caller tries again. */
export function loadFlowScreens(): Promise<FlowScreens> {
  loading ??= import('./flowScreens').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** Starts fetching the flows' screens; the first screen asks for them once it is drawn. */
export function prefetchFlowScreens(): void {
  loadFlowScreens().catch(() => undefined);
}

/** The screen's background while its content is on the way (the stack draws its header): never a blank page. */
function ScreenFrame({ name }: { name: ScreenEnum }) {
  return <Screen testID={`screen-frame-${name}`} />;
}

/** A route whose screen comes with the flows' chunk; until then it draws its frame. */
export function laterRoute<Name extends ScreenEnum>(
  route: Omit<RouteDefinition<Name>, 'component'>,
  pick: PickScreen,
): RouteDefinition<Name> {
  function LaterScreen() {
    // A module's export: the same component for the life of the app, never one made per draw.
    const [Content, setContent] = useState<ComponentType<object> | undefined>(() => loaded && pick(loaded));
    useEffect(() => {
      if (Content) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        loadFlowScreens().then(
          (arrived) => {
            if (live) setContent(() => pick(arrived));
          },
          () => {
            if (live) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Content]);
    if (!Content) return <ScreenFrame name={route.name} />;
    return <Content />;
  }
  LaterScreen.displayName = `Later(${route.name})`;
  return { ...route, component: LaterScreen };
}
