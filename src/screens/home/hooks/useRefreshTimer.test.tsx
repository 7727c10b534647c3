/*
 * Checks when the refresh hook calls reloadVignettesFromServer, using real services under the
 * app's providers, fake timers and a network listener the tests drive by hand. The first,
 * table-driven test covers the periodic timer and replaces the reload with a stub; the other three
 * let the real reload run, because the hook decides by the start time the service keeps. Each test
 * creates its own services, so no start time carries over from one to the next. Pending effects
 * and promises are flushed by advancing the fake clock inside act before anything is counted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createServices, type Services } from '@/app/container/createServices';
import { AppProviders } from '@/app/root/AppProviders';
import { createTpVignette } from '@/backend/records';
import { appForeground } from '@/platform/appForeground';
import { platformNetworkState } from '@/platform/network';
import { ThemeColorSchemeOption } from '@/services/theme';

import { useRefreshTimer } from './useRefreshTimer';

describe('reload timer', () => {
  // Holds the listener of the latest subscription. The table below wraps its call in an arrow
  // function, so the variable is read when the change happens, not when the table is built and it
  // is still the empty function.
  let reportNetwork: (connected: boolean) => void = () => undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    // Replaces the platform's network source, so the connection changes only when a test says so.
    // It has to be in place before a test creates its services.
    jest.spyOn(platformNetworkState, 'subscribe').mockImplementation((listener) => {
      reportNetwork = listener;
      return () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Anything the list is drawn with, or that the vignette service builds on, publishes: the period starts anew.
  it.each<[string, (services: Services) => void]>([
    // Connected from the start (which asks for the list once); the change is the network going down.
    ['the network state', () => reportNetwork(false)],
    [
      'the stored list',
      (services) =>
        services.VignetteService.saveOrUpdateVignette([
          { vignette: { ...createTpVignette(), vehicleLicensePlateNumber: 'BA111AA', billNumber: 'B1' } },
        ]),
    ],
    [
      'the user settings',
      (services) => services.UserSettingsService.updateUserSettings({ email: 'driver@example.sk' }),
    ],
    ['the colour scheme', (services) => services.ThemeService.setColorScheme(ThemeColorSchemeOption.Dark)],
  ])('is re-armed when %s changes', async (_name, change) => {
    const services = createServices();
    // Stubbed so that a reload publishes nothing itself, which would re-arm the timer and blur the
    // count.
    const reload = jest.spyOn(services.VignetteService, 'reloadVignettesFromServer').mockResolvedValue();
    const period = services.ConfigurationService.state.config.common.periodicVignetteRefreshInterval;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AppProviders services={services}>{children}</AppProviders>
    );
    const { unmount } = renderHook(() => useRefreshTimer(true), { wrapper });
    // The services' start publishes too; let it settle before the clock counts.
    await act(async () => {
      reportNetwork(true);
      await jest.advanceTimersByTimeAsync(100);
    });
    // Drops the request made on going online, leaving only calls from the periodic timer to be
    // counted.
    reload.mockClear();

    // Stops just short of the period, so the timer armed at the start is still pending when the
    // change arrives.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(period - 1000);
    });
    act(() => {
      change(services);
    });
    // Goes past the moment the first timer was due: period - 1000 + 2000 is 1000 ms beyond one
    // period. A call here would mean the change had not replaced that timer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(reload).not.toHaveBeenCalled();
    // By now period + 2000 ms have passed since the change, so the new timer has fired once and
    // its second round is still ahead.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(period);
    });
    expect(reload).toHaveBeenCalledTimes(1);
    unmount();
  });

  // Mounts the hook with the acceptance as a prop, so a test can switch it through rerender, and
  // lets the start settle. The network is left for the caller to report.
  async function mountHome(services: Services, accepted: boolean) {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AppProviders services={services}>{children}</AppProviders>
    );
    const view = renderHook(({ on }: { on: boolean }) => useRefreshTimer(on), {
      wrapper,
      initialProps: { on: accepted },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    return view;
  }

  it('asks for the list once the app has started online with the terms accepted, and not again for a new home screen', async () => {
    const services = createServices();
    // Through to the real reload, which with an empty list and no open purchase asks nothing.
    const reload = jest.spyOn(services.VignetteService, 'reloadVignettesFromServer');
    const first = await mountHome(services, false);
    // Online but not accepted: the connection alone must not lead to a request.
    act(() => reportNetwork(true));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(reload).not.toHaveBeenCalled();
    first.rerender({ on: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(reload).toHaveBeenCalledTimes(1);
    first.unmount();
    // Same services, new mount: the start time kept by the service outlives the first screen and
    // holds back a second initial request.
    const second = await mountHome(services, true);
    expect(reload).toHaveBeenCalledTimes(1);
    second.unmount();
  });

  it('waits for the network before the first request', async () => {
    const services = createServices();
    const reload = jest.spyOn(services.VignetteService, 'reloadVignettesFromServer');
    const view = await mountHome(services, true);
    // An explicit offline report must hold the request back just as no report does.
    act(() => reportNetwork(false));
    expect(reload).not.toHaveBeenCalled();
    await act(async () => {
      reportNetwork(true);
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(reload).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('asks again on a return to the foreground only after a whole period, and only online', async () => {
    // Captures the hook's foreground listener, so calling it stands for the app coming back to the
    // front.
    let foreground: () => void = () => undefined;
    jest.spyOn(appForeground, 'subscribe').mockImplementation((listener) => {
      foreground = listener;
      return () => undefined;
    });
    const services = createServices();
    const reload = jest.spyOn(services.VignetteService, 'reloadVignettesFromServer');
    const period = services.ConfigurationService.state.config.common.periodicVignetteRefreshInterval;
    const view = await mountHome(services, true);
    await act(async () => {
      reportNetwork(true);
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(reload).toHaveBeenCalledTimes(1);

    // Back after half a period: the list is fresh enough.
    jest.setSystemTime(Date.now() + period / 2);
    // Setting the system time moves Date.now() without running timers, so any new call could come
    // only from this listener.
    act(() => foreground());
    expect(reload).toHaveBeenCalledTimes(1);
    // A whole period after the last request, but offline: nothing to ask.
    jest.setSystemTime(Date.now() + period);
    // The clock now stands one and a half periods after the request, so being offline is the one
    // thing that stops the listener.
    act(() => reportNetwork(false));
    act(() => foreground());
    expect(reload).toHaveBeenCalledTimes(1);
    // Reconnecting does not ask by itself, since a start time is already recorded; the second call
    // comes from the foreground event.
    act(() => reportNetwork(true));
    act(() => foreground());
    expect(reload).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
