/*
 * Checks the margin table of screenMargins as a plain function, then the scrolling that keeps a
 * focused field above the keyboard. For the latter there is no real layout or keyboard: a stub
 * field reports its position in the window, and keyboard events are emitted by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';

import { renderWithServices } from '@/testing/renderWithServices';

import { Screen, screenMargins } from './Screen';

describe('screen margins', () => {
  // No spacing is passed, so these numbers come from the default one. The third row shows that
  // landscape lowers the top margin from 22 to 12 only when the screen scrolls.
  it.each([
    ['portrait', true, true, { paddingTop: 22, paddingBottom: 10, paddingHorizontal: 15 }],
    ['landscape', true, true, { paddingTop: 12, paddingBottom: 10, paddingHorizontal: 40 }],
    ['landscape', false, true, { paddingTop: 22, paddingBottom: 0, paddingHorizontal: 40 }],
    ['portrait', false, false, { paddingTop: 22, paddingBottom: 0, paddingHorizontal: 0 }],
  ] as const)('%s, scrollable %s, padded %s', (orientation, scrollable, padded, margins) => {
    expect(screenMargins(orientation, scrollable, padded)).toEqual(margins);
  });
});

describe('screen frame and the keyboard', () => {
  // The spies sit on objects shared by the whole test file, so they would carry over into later
  // tests if left in place.
  afterEach(() => jest.restoreAllMocks());

  /** Fields at given heights in the window, as the platform measures them. */
  function focusedAt(y: number) {
    // The field is always 40 high, so focusedAt(400) describes one that ends at 440.
    const input = {
      measureInWindow: (report: (x: number, y: number, width: number, height: number) => void) => report(0, y, 300, 40),
    };
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(input as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
  }
  const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', screenY = 0) =>
    act(() => DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY, width: 400, height: 300 } }));

  it('scrolls a focused field 100 units clear of the keyboard, also when focus moves with the keyboard up', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderWithServices(
      <Screen testID="form">
        <TextInput testID="first" />
        <TextInput testID="second" />
      </Screen>,
    );
    // Keyboard top at 500: a field ending at 440 is 60 units clear, so the frame scrolls by 40.
    focusedAt(400);
    // The keyboard's top is still unknown here, so this focus scrolls nothing; the event on the
    // next line does.
    fireEvent(screen.getByTestId('first'), 'focus');
    keyboard('keyboardDidShow', 500);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 40, animated: true });

    // The keyboard stays up; the next field ends at 640: 240 more.
    focusedAt(600);
    fireEvent(screen.getByTestId('second'), 'focus');
    // The test fires no scroll event, so the frame still takes its offset as 0: 0 + 640 + 100 -
    // 500 = 240.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 240, animated: true });
    expect(scrollTo).toHaveBeenCalledTimes(2);

    // Without the keyboard a focus scrolls nothing.
    keyboard('keyboardDidHide');
    // Hiding the keyboard cleared its remembered top, so the focus handler returns before
    // measuring, although the stub would still report a field ending at 640.
    fireEvent(screen.getByTestId('first'), 'focus');
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
