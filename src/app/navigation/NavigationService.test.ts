/*
 * Tests how the navigation service turns its calls into stack actions and when it announces a
 * reset. Most cases attach a fake handle whose route list is changed by the dispatched actions,
 * then compare that list with the expected stack. The first case attaches no handle, and the last
 * uses a real container ref that was never mounted, to cover the state before navigation is ready.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import { NavigationService, type NavigationHandle } from './NavigationService';
import { ScreenEnum, type AppStackParamList } from './ScreenEnum';

/** A handle over a plain route list that applies the stack actions the service dispatches. */
function fakeHandle(initial: ScreenEnum[]): NavigationHandle & { routes: { name: string; params?: object }[] } {
  // One array is shared by the returned `routes` and all the closures, so it must be changed in
  // place; assigning a new array would leave the tests looking at the old one.
  const routes: { name: string; params?: object }[] = initial.map((name) => ({ name }));
  return {
    routes,
    isReady: () => true,
    canGoBack: () => routes.length > 1,
    // Pops without checking, so a `goBack` that skipped the service's own check would empty a
    // stack of one.
    goBack: () => {
      routes.pop();
    },
    // The service reads only `routes` from the root state, so the rest of the state is left out
    // and the cast covers the gap.
    getRootState: () => ({ routes }) as unknown as NavigationState<AppStackParamList>,
    dispatch: (action) => {
      // `dispatch` also accepts a function of the state; the service passes plain actions, and
      // anything else should fail loudly here.
      if (typeof action === 'function') throw new Error('unexpected thunk');
      const payload = action.payload as { name?: string; params?: object; routes?: { name: string }[] };
      if (action.type === 'PUSH') routes.push({ name: payload.name!, params: payload.params });
      // Keeps everything up to the first match: for Home, Settings, Information and a target of
      // Settings, the index is 1 and the cut starts at 2. A name that is absent would give -1 and
      // clear the list.
      if (action.type === 'POP_TO') routes.splice(routes.findIndex((r) => r.name === payload.name) + 1);
      if (action.type === 'RESET') routes.splice(0, routes.length, ...payload.routes!);
    },
  };
}

describe('NavigationService', () => {
  it('does nothing before a handle is attached', () => {
    const service = new NavigationService();
    expect(service.getNavigationRef()).toBeUndefined();
    expect(service.canGoBack()).toBeUndefined();
    expect(() => {
      service.goBack();
      service.navigate(ScreenEnum.Settings);
      service.navigateWithStackReset(ScreenEnum.Information);
      service.navigateHome();
    }).not.toThrow();
  });

  it('leaves one screen after navigateHome, so it cannot go back', () => {
    const service = new NavigationService();
    const handle = fakeHandle([ScreenEnum.Home, ScreenEnum.PurchaseVignetteStep1, ScreenEnum.PurchaseVignetteStep2]);
    service.setNavigationRef(handle);
    service.navigateHome();
    expect(handle.routes).toEqual([{ name: ScreenEnum.Home }]);
    expect(service.canGoBack()).toBe(false);
  });

  it('returns to a route already on the stack instead of pushing a copy', () => {
    const service = new NavigationService();
    const handle = fakeHandle([ScreenEnum.Home, ScreenEnum.Settings, ScreenEnum.Information]);
    service.setNavigationRef(handle);
    service.navigate(ScreenEnum.Settings);
    expect(handle.routes.map((r) => r.name)).toEqual([ScreenEnum.Home, ScreenEnum.Settings]);
    // This screen is not on the stack, so the same method now pushes, and the parameters must
    // arrive with it.
    service.navigate({ name: ScreenEnum.ClaimStep7, params: { claimNumber: 'R-1' } });
    expect(handle.routes.at(-1)).toEqual({ name: ScreenEnum.ClaimStep7, params: { claimNumber: 'R-1' } });
  });

  it('resets to a route record with its parameters', () => {
    const service = new NavigationService();
    const handle = fakeHandle([ScreenEnum.Home, ScreenEnum.ClaimStep6]);
    service.setNavigationRef(handle);
    service.navigateWithStackReset({ name: ScreenEnum.ClaimStep7, params: { claimNumber: 'R-2' } });
    expect(handle.routes).toEqual([{ name: ScreenEnum.ClaimStep7, params: { claimNumber: 'R-2' } }]);
  });

  it('announces each reset before the stack changes, so the web history can start over first', () => {
    const service = new NavigationService();
    const handle = fakeHandle([ScreenEnum.Home, ScreenEnum.PurchaseVignetteStep5]);
    service.setNavigationRef(handle);
    const seen: { resets: number; top: string | undefined }[] = [];
    // Subscribed after the handle is attached, since attaching also sets state and would add an
    // entry. The top route is read inside the callback to catch the stack as it stands at the
    // announcement.
    service.subscribe(() => seen.push({ resets: service.state.stackResets, top: handle.routes.at(-1)?.name }));
    // A plain push leaves the service's state alone, so it adds nothing to `seen`.
    service.navigate(ScreenEnum.Settings);
    service.navigateWithStackReset({ name: ScreenEnum.ClaimStep7, params: { claimNumber: 'R-3' } });
    service.navigateHome();
    // Each entry pairs the new count with the screen about to be dropped: Settings before the
    // first reset, ClaimStep7 before the second.
    expect(seen).toEqual([
      { resets: 1, top: ScreenEnum.Settings },
      { resets: 2, top: ScreenEnum.ClaimStep7 },
    ]);
    expect(handle.routes).toEqual([{ name: ScreenEnum.Home }]);
  });

  it('goes back only when the stack can', () => {
    const service = new NavigationService();
    const handle = fakeHandle([ScreenEnum.Home]);
    service.setNavigationRef(handle);
    service.goBack();
    expect(handle.routes).toHaveLength(1);
  });

  it('treats a container ref that is not mounted yet as no handle', () => {
    const service = new NavigationService();
    const ref = createNavigationContainerRef<AppStackParamList>();
    const dispatch = jest.spyOn(ref, 'dispatch');
    service.setNavigationRef(ref);
    // Undefined, not false: an unmounted container has no answer yet, whereas a stack of one does.
    expect(service.canGoBack()).toBeUndefined();
    service.navigate(ScreenEnum.Settings);
    service.navigateHome();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
