/*
 * Drives the overlay layer through GuiService: a test draws a plain screen, calls the service
 * inside `act`, then reads what is shown or what remains in the service's state. The cases cover
 * who gets the back key, how dialogs stack and what they draw, how a sheet closes, and the cover
 * around a running call. Mocks are undone after each test, so a test that presses the back key
 * installs its own recorder first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { ServiceResult } from '@/backend/ServiceResult';
import { t, toLocaleUpperCase } from '@/i18n';
import { renderWithServices } from '@/testing/renderWithServices';

/** The system back key as Android dispatches it: newest listener first, until one takes it. */
function recordBackKey() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  // Only listeners added from here on are recorded, so the recorder must be set up before an
  // overlay is shown.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  return () => {
    let taken = false;
    act(() => {
      // The copy keeps `reverse` from reordering the recorded list, and keeps the walk steady when
      // a handler closes its overlay and so removes a listener. `some` stops at the first handler
      // that returns true.
      taken = [...listeners]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
    });
    return taken;
  };
}

describe('overlays', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the back key from the screen beneath: a sheet closes, a dialog and a running call hold it', async () => {
    const pressBack = recordBackKey();
    const { services } = renderWithServices(<Text>screen</Text>);
    const gui = services.GuiService;
    expect(pressBack()).toBe(false);

    act(() => gui.showModalBottomSheet(<Text>sheet content</Text>));
    act(() => gui.showModalDialog({ title: 'Over the sheet', content: 'text' }));
    // While the dialog is up, `dialogShown` makes the sheet give up its listener, so the press
    // ends at the dialog and both stay open.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Over the sheet')).toBeTruthy();
    expect(screen.getByText('sheet content')).toBeTruthy();

    act(() => gui.hideModalDialog());
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(gui.state.modalBottomSheet).toBeUndefined();

    // The promise's executor replaces this placeholder with the real resolver, so the test decides
    // when the call ends.
    let finish: () => void = () => undefined;
    let call: Promise<unknown> = Promise.resolve();
    act(() => {
      call = gui.showPromiseActivityIndicator(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    // The indicator passes no `onBack`: its listener takes the key and does nothing else.
    expect(pressBack()).toBe(true);
    // Awaiting the call inside `act` lets the update that follows its end reach the tree before
    // the next press.
    await act(async () => {
      finish();
      await call;
    });
    expect(pressBack()).toBe(false);
  });

  it('gives a dialog without buttons one OK that closes it, and brings back the dialog beneath', () => {
    const { services } = renderWithServices(<Text>screen</Text>);
    const gui = services.GuiService;
    act(() => gui.showModalDialog({ icon: 'info', title: 'First', content: 'Plain **bold** text' }));
    act(() => gui.showModalDialog({ icon: 'warning', title: 'Second', content: 'On top', restorePreviousModal: true }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();

    // The accessible name is the label as the catalogue has it; only the drawn text is upper case,
    // as checked below.
    fireEvent.press(screen.getByRole('button', { name: t('button.ok') }));
    expect(screen.getByText('First')).toBeTruthy();
    // The markdown splits into "Plain ", "bold" and " text", so the middle run can be found by
    // itself.
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(toLocaleUpperCase(t('button.ok')))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: t('button.ok') }));
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });

  it('shows a composed view as it is and only its own buttons act', () => {
    const { services } = renderWithServices(<Text>screen</Text>);
    const pressed: string[] = [];
    act(() =>
      services.GuiService.showModalDialog({
        title: '',
        content: <Text testID="composed">**not markup**</Text>,
        buttons: [{ title: 'Keep', type: 'flat', onPress: () => pressed.push('keep') }],
      }),
    );
    expect(screen.getByTestId('composed')).toHaveTextContent('**not markup**');
    expect(screen.queryByTestId('modal-dialog-icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    expect(pressed).toEqual(['keep']);
    // The press runs just the given `onPress`, which hides nothing, so the dialog is still there.
    expect(screen.getByTestId('modal-dialog')).toBeTruthy();
  });

  it('closes the bottom sheet and clears its state on a tap outside', () => {
    const { services } = renderWithServices(<Text>screen</Text>);
    act(() => services.GuiService.showModalBottomSheet(<Text>sheet content</Text>, { borderRadius: 15 }));
    expect(screen.getByText('sheet content')).toBeTruthy();
    // The sheet next to the backdrop is marked as an accessibility modal, which hides its siblings
    // from queries unless hidden elements are included.
    fireEvent.press(screen.getByTestId('modal-bottom-sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(services.GuiService.state.modalBottomSheetStyle).toBeUndefined();
  });

  it('covers the screen while a call runs and shows its failure afterwards', async () => {
    const { services } = renderWithServices(<Text>screen</Text>);
    let finish: () => void = () => undefined;
    let call: Promise<unknown> = Promise.resolve();
    act(() => {
      // The call resolves with `success: false` instead of rejecting, so the message shown comes
      // from the result.
      call = services.GuiService.showServiceActivityIndicator(
        () =>
          new Promise<ServiceResult>(
            (resolve) => (finish = () => resolve({ success: false, data: {}, message: 'No luck' })),
          ),
      );
    });
    expect(screen.getByTestId('app-activity-indicator')).toBeTruthy();
    await act(async () => {
      finish();
      await call;
    });
    expect(screen.queryByTestId('app-activity-indicator')).toBeNull();
    expect(screen.getByText('No luck')).toBeTruthy();
  });
});
