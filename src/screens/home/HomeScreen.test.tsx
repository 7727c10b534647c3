/*
 * Runs Home inside the whole app container on services from createServices, and checks both what
 * is drawn and what the services hold. Most tests go through startApp, which seeds the services
 * before the first render and waits for the screen. The reload timer tests build the app
 * themselves and move a fake clock by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createServices, type Services } from '@/app/container/createServices';
import { AppContainerScreen } from '@/app/root/AppContainerScreen';
import { VignetteStatusEnum } from '@/backend/enums';
import { createTpVignette, type TpVignette } from '@/backend/records';
import { t, toLocaleUpperCase } from '@/i18n';
import { exitApplication } from '@/platform/appExit';

// Jest hoists this above the imports, so the app under test gets the mock too and declining can be
// counted instead of ending anything.
jest.mock('@/platform/appExit', () => ({ exitApplication: jest.fn() }));

const DAY = 24 * 60 * 60 * 1000;

/**
 * Dates are relative to now, so the cases do not age. A negative endsInDays gives a vignette that
 * has already ended: -1 puts its end one day back, while the start stays 30 days back. The default
 * empty vignetteId stands for a vignette without an id.
 */
function vignette(plate: string, status: VignetteStatusEnum, endsInDays: number, vignetteId = ''): TpVignette {
  const now = Date.now();
  return {
    ...createTpVignette(),
    vehicleLicensePlateNumber: plate,
    vehicleCountryCode: 'SK',
    billNumber: `B-${plate}`,
    vignetteId,
    vignetteStatusCode: status,
    validityStart: new Date(now - 30 * DAY),
    validityEnd: new Date(now + endsInDays * DAY),
    validityEndGui: new Date(now + endsInDays * DAY),
  };
}

/**
 * prepare must run before render, so that accepted terms or stored vignettes are there at the
 * first draw. The promise resolves once the screen exists, which does not mean its list is filled;
 * tests wait for the cards themselves.
 */
async function startApp(prepare?: (services: Services) => void) {
  const services = createServices();
  prepare?.(services);
  render(<AppContainerScreen services={services} />);
  await screen.findByTestId('home-screen');
  return services;
}

/**
 * The query variant gives an empty array when no card is drawn, so a test can assert an empty
 * list. Plates come in drawing order, which makes the comparisons check sorting as well.
 */
const plates = () => screen.queryAllByTestId('card-plate').map((node) => node.props.children);

describe('HomeScreen', () => {
  it('raises the terms dialog over the empty content; declining ends the app and stores nothing', async () => {
    const services = await startApp();
    expect(screen.getByTestId('home-empty')).toBeTruthy();
    await waitFor(() => expect(services.GuiService.state.modal?.icon).toBe('info'));
    fireEvent.press(screen.getByText('I DO NOT ACCEPT'));
    expect(exitApplication).toHaveBeenCalledTimes(1);
    expect(services.UserSettingsService.state.generalTermsAccepted).toBe(false);
  });

  it('shows the stored list in validity order with the valid count once the terms are accepted', async () => {
    const services = await startApp((s) => {
      s.VignetteService.saveOrUpdateVignette(
        [
          vignette('EXP001', VignetteStatusEnum.Expired, -1),
          vignette('ACT001', VignetteStatusEnum.Active, 30),
          vignette('ORD001', VignetteStatusEnum.Ordered, 7),
        ].map((v) => ({ vignette: v })),
      );
    });
    // Waiting for the store to hold all three first makes the empty list below a result of the
    // terms, not of vignettes that have yet to arrive.
    await waitFor(() => expect(services.VignetteService.state.vignettes).toHaveLength(3));
    // Nothing is shown before the terms are accepted.
    expect(plates()).toEqual([]);

    fireEvent.press(await screen.findByText('I ACCEPT'));
    // The order is not plain ascending by end date: the ends are 7, 30 and -1 days away, and the
    // vignette that has ended goes last.
    await waitFor(() => expect(plates()).toEqual(['ORD001', 'ACT001', 'EXP001']));
    expect(services.UserSettingsService.state.generalTermsAccepted).toBe(true);
    expect(services.GuiService.state.modal).toBeUndefined();
    // The ordered vignette counts as valid beside the active one; the expired one does not: 2 of
    // 3.
    expect(screen.getByTestId('home-valid-badge')).toHaveTextContent('2');
  });

  it('shows no badge when no vignette is valid', async () => {
    await startApp((s) => {
      s.UserSettingsService.updateUserSettings({ generalTermsAccepted: true });
      s.VignetteService.saveOrUpdateVignette([
        { vignette: vignette('EXP002', VignetteStatusEnum.Expired, -3) },
        { vignette: vignette('CAN002', VignetteStatusEnum.Cancelled, 10) },
      ]);
    });
    // CAN002 ends 10 days ahead, so its status alone must keep it out of the count. Both cards are
    // awaited first, or the missing badge could just mean an undrawn list.
    await waitFor(() => expect(plates()).toHaveLength(2));
    expect(screen.queryByTestId('home-valid-badge')).toBeNull();
  });

  it('opens the context menu only for a vignette with an id, and without the correct-data entry offline', async () => {
    const services = await startApp((s) => {
      s.UserSettingsService.updateUserSettings({ generalTermsAccepted: true });
      s.VignetteService.saveOrUpdateVignette([
        { vignette: vignette('NOID01', VignetteStatusEnum.Active, 5) },
        { vignette: vignette('WITHID', VignetteStatusEnum.Active, 9, '1001') },
      ]);
    });
    await waitFor(() => expect(plates()).toEqual(['NOID01', 'WITHID']));
    // Both cards have a menu button. Index 0 is NOID01, which ends in 5 days, and index 1 is
    // WITHID, which ends in 9.
    const menus = screen.getAllByTestId('card-menu');

    fireEvent.press(menus[0]);
    // Lets pending promise callbacks run, so a sheet opened asynchronously would show up before
    // the check that there is none.
    await act(async () => undefined);
    expect(services.GuiService.state.modalBottomSheet).toBeUndefined();

    fireEvent.press(menus[1]);
    expect(await screen.findByTestId('vignette-context-menu')).toBeTruthy();
    expect(screen.getByTestId('context-menu-remove')).toBeTruthy();
    expect(screen.queryByTestId('context-menu-fix')).toBeNull();
    expect(services.GuiService.state.activityIndicator).toBeUndefined();
  });
});

describe('HomeScreen language', () => {
  it('redraws the header title, the badge and the empty hint in a new language', async () => {
    const services = await startApp((s) => {
      s.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
      s.VignetteService.saveOrUpdateVignette([{ vignette: vignette('LNG001', VignetteStatusEnum.Active, 4) }]);
    });
    await waitFor(() => expect(plates()).toEqual(['LNG001']));
    // The imported t follows the language set through the services, so each title has to be read
    // while its language is current.
    const english = toLocaleUpperCase(t('screen_001.title'));
    expect(screen.getByRole('header', { name: english })).toBeTruthy();

    await act(() => services.UserSettingsService.updateUserSettings({ language: 'SK' }));
    const slovak = toLocaleUpperCase(t('screen_001.title'));
    expect(slovak).not.toBe(english);
    expect(await screen.findByRole('header', { name: slovak })).toBeTruthy();
    expect(screen.queryByRole('header', { name: english })).toBeNull();
    expect(screen.getByTestId('home-valid-badge')).toHaveTextContent('1');

    act(() => services.VignetteService.deleteVignette(services.VignetteService.state.vignettes[0]));
    // Only the text before the (+) marker is looked for, as a substring.
    const hint = t('screen_001.msg_none_vignettes').split('(+)')[0];
    expect(await screen.findByText(hint, { exact: false })).toBeTruthy();
    // Puts the language back, since the imported t is shared with whatever runs after this test.
    await act(() => services.UserSettingsService.updateUserSettings({ language: 'EN' }));
  });
});

describe('HomeScreen reload timer', () => {
  // The fake clock must be in place before the services and the screen are created, so that their
  // timers run on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reloads one full period after the list last changed, and stops with the screen', async () => {
    const services = createServices();
    services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true });
    const reload = jest.spyOn(services.VignetteService, 'reloadVignettesFromServer').mockResolvedValue();
    const period = services.ConfigurationService.state.config.common.periodicVignetteRefreshInterval;
    const view = render(<AppContainerScreen services={services} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(period - 1000);
    });
    // A change of the list re-arms the timer: no reload at the original deadline.
    act(() => {
      services.VignetteService.saveOrUpdateVignette([{ vignette: vignette('NEW001', VignetteStatusEnum.Active, 3) }]);
    });
    // The list changed about 900 ms before one period had passed since the start. Another 2000 ms
    // goes beyond the original deadline by about 1100 ms, yet stays short of a full period after
    // the change.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(reload).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(period);
    });
    expect(reload).toHaveBeenCalledTimes(1);

    view.unmount();
    // Three periods would let a timer that survived the unmount fire again and raise the count
    // above 1.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3 * period);
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
