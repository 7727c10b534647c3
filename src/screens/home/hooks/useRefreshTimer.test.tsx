/*
 * Checks that the periodic reload starts its period anew when one of four sources changes. Each
 * row runs the hook on services from createServices under fake timers, makes one change shortly
 * before the period would end, and then watches a stubbed reload. Nothing may happen at the old
 * moment, and one reload must follow after the new period.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createServices, type Services } from '@/app/container/createServices';
import { AppProviders } from '@/app/root/AppProviders';
import { createTpVignette } from '@/backend/records';
import { platformNetworkState } from '@/platform/network';
import { ThemeColorSchemeOption } from '@/services/theme';

import { useRefreshTimer } from './useRefreshTimer';

describe('reload timer', () => {
  let reportNetwork: (connected: boolean) => void = () => undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps the listener so that a row can report the network state by itself. With several
    // subscribers, the last one to subscribe is the one that hears it.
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
    ['the network state', () => reportNetwork(true)],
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
    // Replaced so that the calls can be counted without a server request.
    const reload = jest.spyOn(services.VignetteService, 'reloadVignettesFromServer').mockResolvedValue();
    const period = services.ConfigurationService.state.config.common.periodicVignetteRefreshInterval;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AppProviders services={services}>{children}</AppProviders>
    );
    const { unmount } = renderHook(() => useRefreshTimer(true), { wrapper });
    // The services' start publishes too; let it settle before the clock counts.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Drops reloads made while the services were starting, so that the counts below concern only
    // the period under test.
    reload.mockClear();

    // The change comes 1000 ms before a full period has been counted, and 2000 ms more pass after
    // it. A timer that was not re-armed would have fired by then, while a re-armed one is only
    // 2000 ms into its period.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(period - 1000);
    });
    act(() => change(services));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(reload).not.toHaveBeenCalled();
    // Brings the time since the change to the period plus 2000 ms. That is past one period but,
    // for a period longer than 2000 ms, short of a second, hence exactly one reload.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(period);
    });
    expect(reload).toHaveBeenCalledTimes(1);
    unmount();
  });
});
