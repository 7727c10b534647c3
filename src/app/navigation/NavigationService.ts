import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import { Service, type ServiceState } from '@/core/Service';

import { ScreenEnum, type AppStackParamList, type NavigationTarget, type RouteRecord } from './ScreenEnum';

export type NavigationHandle = Pick<
  NavigationContainerRef<AppStackParamList>,
  'canGoBack' | 'goBack' | 'dispatch' | 'getRootState' | 'isReady'
>;

interface NavigationState {
  hasHandle: boolean;
  /** Counts the stack resets; the web history starts over with each (announced before the stack changes). */
  stackResets: number;
}

function toRecord(target: NavigationTarget): { name: ScreenEnum; params?: object } {
  return typeof target === 'string' ? { name: target } : (target as RouteRecord);
}

/** Moves between screens for services and menus that have no navigation handle of their own. */
export class NavigationService extends Service<NavigationState> {
  private handle: NavigationHandle | undefined;

  constructor() {
    super({ hasHandle: false, stackResets: 0 }, { initialized: true } satisfies ServiceState);
  }

  setNavigationRef(handle: NavigationHandle | null | undefined): void {
    this.handle = handle ?? undefined;
    this.setState({ hasHandle: this.handle !== undefined });
  }

  getNavigationRef(): NavigationHandle | undefined {
    return this.handle;
  }

  /** A handle counts only once its container is mounted; before that every operation does nothing. */
  private readyHandle(): NavigationHandle | undefined {
    return this.handle?.isReady() ? this.handle : undefined;
  }

  /** Undefined while there is no handle to ask. */
  canGoBack(): boolean | undefined {
    return this.readyHandle()?.canGoBack();
  }

  goBack(): void {
    if (this.canGoBack() === true) this.readyHandle()?.goBack();
  }

  /** Returns to the route when it is already on the stack (dropping what lies above), else pushes it. */
  navigate(target: NavigationTarget): void {
    const handle = this.readyHandle();
    if (!handle) return;
    const { name, params } = toRecord(target);
    const routes = handle.getRootState()?.routes ?? [];
    const present = routes.some((route) => route.name === name);
    handle.dispatch(present ? StackActions.popTo(name, params) : StackActions.push(name, params));
  }

  /** Puts the route in place of the current one, so going back skips the step it closes. */
  replace(target: NavigationTarget): void {
    const handle = this.readyHandle();
    if (!handle) return;
    const { name, params } = toRecord(target);
    handle.dispatch(StackActions.replace(name, params));
  }

  /** Leaves a stack of exactly one screen. */
  navigateWithStackReset(target: NavigationTarget): void {
    const handle = this.readyHandle();
    if (!handle) return;
    const { name, params } = toRecord(target);
    this.setState((current) => ({ stackResets: current.stackResets + 1 }));
    handle.dispatch(CommonActions.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] }));
  }

  navigateHome(): void {
    this.navigateWithStackReset(ScreenEnum.Home);
  }
}
