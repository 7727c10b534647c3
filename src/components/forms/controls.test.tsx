/*
 * Draws the shared form controls one by one and checks what a user would see or set off: label
 * suffixes, placeholders, masking, picked drop-down entries, result icons and a tap counter. A
 * test mounts its control through renderWithServices, fires events at it and reads text or props
 * back from the screen. The controls get their values from the test, so a change of value needs a
 * rerender. Icon fonts load once ahead of everything, while the counter tests put fake timers in
 * place around each case, so that time passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppLanguages } from '@/i18n';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithServices } from '@/testing/renderWithServices';

import { FormDropDown } from './FormDropDown';
import { FormLabel } from './FormLabel';
import { FormTextInput, isMasked } from './FormTextInput';
import { LanguageDropDown } from './LanguageDropDown';
import { ResultCard } from './ResultCard';
import { useCounter } from './useCounter';

/**
 * Finds the input again at each call, so an assertion made after an event or a rerender does not
 * hang on an element found earlier.
 */
const field = (testID = 'field') => screen.getByTestId(testID);

// Handed over as a function, so Jest runs it once before the first test and waits for it if it
// returns a promise.
beforeAll(loadIconFonts);

describe('FormLabel', () => {
  // Columns: test name, required, displayRequiredLabel, case, expected text. The suffix needs
  // required to be false and displayRequiredLabel to be true; either one alone gives the bare
  // label. The last row shows that upper case reaches the label but leaves "(optional)" in lower
  // case.
  it.each<[string, boolean, boolean, 'uppercase' | undefined, string]>([
    ['an optional field shows the suffix', false, true, undefined, 'Mobile phone number (optional)'],
    ['a required field never does', true, true, undefined, 'Mobile phone number'],
    ['without the marker request, no suffix', false, false, undefined, 'Mobile phone number'],
    ['upper case keeps the suffix as written', false, true, 'uppercase', 'MOBILE PHONE NUMBER (optional)'],
  ])('%s', (_name, required, displayRequiredLabel, letterCase, shown) => {
    renderWithServices(
      <FormLabel
        label="Mobile phone number"
        required={required}
        displayRequiredLabel={displayRequiredLabel}
        case={letterCase}
        testID="label"
      />,
    );
    expect(screen.getByTestId('label')).toHaveTextContent(shown);
  });
});

describe('FormTextInput', () => {
  it('shows its placeholder while empty and unfocused, hides it on focus and shows it again on blur', () => {
    renderWithServices(<FormTextInput placeholder="+421" value="" testID="field" />);
    expect(field()).toHaveProp('placeholder', '+421');
    fireEvent(field(), 'focus');
    // Hidden means an empty string here, not a missing prop, so the comparison is with ''.
    expect(field()).toHaveProp('placeholder', '');
    fireEvent(field(), 'blur');
    expect(field()).toHaveProp('placeholder', '+421');
  });

  it('takes the placeholder that changed while focused from the blur on', () => {
    const { rerender } = renderWithServices(<FormTextInput placeholder="+421" value="" testID="field" />);
    fireEvent(field(), 'focus');
    // The new placeholder arrives while the field has focus, so it must stay hidden until the
    // blur. A control that put back the text it remembered from the focus would show +421 again
    // instead of +420.
    rerender(<FormTextInput placeholder="+420" value="" testID="field" />);
    expect(field()).toHaveProp('placeholder', '');
    fireEvent(field(), 'blur');
    expect(field()).toHaveProp('placeholder', '+420');
  });

  it('a read-only field never shows the optional suffix; an editable one does', () => {
    renderWithServices(
      <View>
        <FormTextInput label="Valid until" value="1. 1. 2027" editable={false} testID="read-only" />
        <FormTextInput label="Phone" value="" testID="editable" />
      </View>,
    );
    // queryByText throws when several elements match, so this line also proves that no more than
    // one of the two fields carries the suffix.
    expect(screen.queryByText(/optional/)).toBeTruthy();
    // A string query compares the whole label by default, so this would find nothing if the
    // read-only field had gained the suffix.
    expect(screen.getByLabelText('Valid until')).toBeTruthy();
    expect(screen.getByLabelText('Phone (optional)')).toBeTruthy();
    expect(screen.getByTestId('read-only')).toHaveProp('editable', false);
  });

  // Columns after the name: secure, visible, editable, value, platform, expected mask. Asking for
  // visible text lifts the mask only while the field is editable, and an empty value is unmasked
  // on Android but still masked on iOS.
  it.each<[string, boolean, boolean, boolean, string, string, boolean]>([
    ['hidden', true, false, true, 'abc', 'ios', true],
    ['shown', true, true, true, 'abc', 'ios', false],
    ['read-only stays masked', true, true, false, 'abc', 'ios', true],
    ['empty on Android is never masked', true, false, true, '', 'android', false],
    ['empty elsewhere is', true, false, true, '', 'ios', true],
    ['not a secure field', false, false, true, 'abc', 'ios', false],
  ])('masking: %s', (_name, secure, visible, editable, value, os, masked) => {
    // The row type holds the platform as a plain string, so the cast narrows it to the two names
    // used in the table.
    expect(isMasked(secure, visible, editable, value, os as 'ios' | 'android')).toBe(masked);
  });

  it('the eye toggle flips the mask; a read-only secure field has none', () => {
    renderWithServices(
      <View>
        <FormTextInput secureTextEntry value="secret" testID="secure" />
        <FormTextInput secureTextEntry value="secret" editable={false} testID="locked" />
      </View>,
    );
    expect(field('secure')).toHaveProp('secureTextEntry', true);
    // getByRole throws on more than one match, so this press also depends on the read-only field
    // offering no toggle of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field('secure')).toHaveProp('secureTextEntry', false);
    // The button's accessible name changes with the state, so it has to be looked up again under
    // the new name.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('secure')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByTestId('locked-visibility')).toBeNull();
    expect(field('locked')).toHaveProp('secureTextEntry', true);
  });

  it('a trailing action icon calls its action; a leading icon indents the text', () => {
    const pressed: string[] = [];
    renderWithServices(
      <FormTextInput
        icon="search"
        actionIcon="close"
        actionLabel="Clear"
        action={() => pressed.push('action')}
        value=""
        testID="field"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(pressed).toEqual(['action']);
    // The indent is compared as an exact number, so changing the room kept for a leading icon
    // means changing it here too.
    expect(field()).toHaveStyle({ paddingLeft: 45 });
  });

  it('does not redraw for a new style or handler alone, yet always calls the newest handler', () => {
    const typed: string[] = [];
    const { rerender } = renderWithServices(
      <FormTextInput
        value="A"
        inputStyle={{ letterSpacing: 1 }}
        onChangeText={(text) => typed.push(`first:${text}`)}
        testID="field"
      />,
    );
    // The value stays "A" while the style and the handler are both new, which is just the change
    // the control is expected to skip drawing for.
    rerender(
      <FormTextInput
        value="A"
        inputStyle={{ letterSpacing: 3 }}
        onChangeText={(text) => typed.push(`second:${text}`)}
        testID="field"
      />,
    );
    // The old spacing of 1 is the proof that no redraw took place; 3 would mean the control drew
    // again.
    expect(field()).toHaveStyle({ letterSpacing: 1 });
    // Although the draw was skipped, typing must reach the second handler. A control that called
    // the handler from its last draw would report "first:AB" and act on outdated state of its
    // parent.
    fireEvent.changeText(field(), 'AB');
    expect(typed).toEqual(['second:AB']);
    // A changed value does force a draw, and the style held back until now comes along with it.
    rerender(
      <FormTextInput
        value="AB"
        inputStyle={{ letterSpacing: 3 }}
        onChangeText={(text) => typed.push(`second:${text}`)}
        testID="field"
      />,
    );
    expect(field()).toHaveStyle({ letterSpacing: 3 });
  });

  // fireEvent.changeText delivers the raw text with no keyboard in between, so the upper case in
  // the first row has to come from the control itself. With "none" or no setting the text must
  // arrive exactly as typed.
  it.each([
    ['characters', 'ba 12x', 'BA 12X'],
    ['none', 'ba 12x', 'ba 12x'],
    [undefined, 'Ba', 'Ba'],
  ] as const)('with autoCapitalize %p reports %p typed as %p', (autoCapitalize, typed, reported) => {
    const changes: string[] = [];
    renderWithServices(
      <FormTextInput
        value=""
        autoCapitalize={autoCapitalize}
        onChangeText={(text) => changes.push(text)}
        testID="field"
      />,
    );
    fireEvent.changeText(field(), typed);
    expect(changes).toEqual([reported]);
  });

  it('passes the text-entry settings and the default maximum length through', () => {
    renderWithServices(<FormTextInput value="" autoCapitalize="characters" returnKeyType="next" testID="field" />);
    expect(field()).toHaveProp('autoCapitalize', 'characters');
    expect(field()).toHaveProp('returnKeyType', 'next');
    // No maxLength is passed above, so 255 is the control's own default.
    expect(field()).toHaveProp('maxLength', 255);
  });
});

interface Fruit {
  id: number;
  name: string;
}
/**
 * Ids start at 1 and list positions at 0, so Cherry has id 3 but stands at position 2. Mixing up
 * the two would show in the tests below.
 */
const FRUITS: Fruit[] = [
  { id: 1, name: 'Apple' },
  { id: 2, name: 'Banana' },
  { id: 3, name: 'Cherry' },
];

describe('FormDropDown', () => {
  it('passes the picked item itself without getValue, and never changes its own value', () => {
    const picked: Fruit[] = [];
    renderWithServices(
      <FormDropDown
        label="Fruit"
        options={FRUITS}
        getLabel={(fruit) => fruit.name}
        onValueChange={(fruit) => picked.push(fruit)}
        placeholder="Pick one"
        testID="fruit"
      />,
    );
    expect(screen.getByTestId('fruit-value')).toHaveTextContent('Pick one');
    fireEvent.press(screen.getByTestId('fruit'));
    fireEvent.press(screen.getByRole('button', { name: 'Banana' }));
    // Without getValue the whole object is reported, not its id or its label. toEqual compares
    // content, so this does not insist on the same instance.
    expect(picked).toEqual([FRUITS[1]]);
    // The parent owns the value: none was passed in, so the placeholder stays even after a pick.
    expect(screen.getByTestId('fruit-value')).toHaveTextContent('Pick one');
    expect(screen.queryByTestId('fruit-list')).toBeNull();
  });

  it('narrows the list ignoring case, says "No results found" and starts a reopened list unsearched', () => {
    renderWithServices(
      <FormDropDown
        label="Fruit"
        value={2}
        options={FRUITS}
        getLabel={(fruit) => fruit.name}
        getValue={(fruit) => fruit.id}
        onValueChange={() => undefined}
        testID="fruit"
      />,
    );
    // The value 2 is matched through getValue to the item with that id, and getLabel then gives
    // the text shown.
    expect(screen.getByTestId('fruit-value')).toHaveTextContent('Banana');
    fireEvent.press(screen.getByTestId('fruit'));
    expect(screen.getByTestId('fruit-search')).toHaveProp('placeholder', 'Find');
    // "ERR" fits the middle of "Cherry", so this covers both a match inside a word and a
    // difference in case.
    fireEvent.changeText(screen.getByTestId('fruit-search'), 'ERR');
    expect(screen.getByRole('button', { name: 'Cherry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apple' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('fruit-search'), 'kiwi');
    expect(screen.getByText('No results found')).toBeTruthy();
    // The list is closed without a pick while "kiwi" still filters everything out; a search text
    // that survived would leave the reopened list empty.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('fruit'));
    expect(screen.getByTestId('fruit-search')).toHaveProp('value', '');
    expect(screen.getByTestId('fruit-item-2')).toHaveTextContent('Cherry');
  });

  it('a disabled drop-down does not open; its label marks an optional field', () => {
    renderWithServices(
      <FormDropDown
        label="Fruit"
        disabled
        options={FRUITS}
        getLabel={(fruit) => fruit.name}
        onValueChange={() => undefined}
        testID="fruit"
      />,
    );
    expect(screen.getByText(/\(optional\)/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('fruit'));
    expect(screen.queryByTestId('fruit-list')).toBeNull();
  });
});

describe('LanguageDropDown', () => {
  it('offers the six languages in their fixed order without a list, each under its own name', () => {
    renderWithServices(<LanguageDropDown label="Language" value="SK" onValueChange={() => undefined} />);
    expect(screen.getByTestId('language-drop-down-value')).toHaveTextContent('Slovenčina');
    fireEvent.press(screen.getByTestId('language-drop-down'));
    const names = AppLanguages.map((entry) => entry.name);
    // The names are first compared with a written-out list, which pins their order. The loop after
    // it could not notice a reordering by itself, as it reads the same AppLanguages array.
    expect(names).toEqual(['Deutsch', 'English', 'Magyar', 'Polski', 'Русский', 'Slovenčina']);
    names.forEach((name, index) => {
      expect(screen.getByTestId(`language-drop-down-item-${index}`)).toHaveTextContent(name);
    });
  });

  it('offers only the listed codes and reports the code picked', () => {
    const picked: string[] = [];
    // XX matches no language and leaves no gap, so DE moves up to position 1 and position 2 does
    // not exist. English before Deutsch follows the order given here, the reverse of the default
    // one.
    renderWithServices(<LanguageDropDown languages={['EN', 'XX', 'DE']} onValueChange={(code) => picked.push(code)} />);
    fireEvent.press(screen.getByTestId('language-drop-down'));
    expect(screen.getByTestId('language-drop-down-item-0')).toHaveTextContent('English');
    expect(screen.getByTestId('language-drop-down-item-1')).toHaveTextContent('Deutsch');
    expect(screen.queryByTestId('language-drop-down-item-2')).toBeNull();
    fireEvent.press(screen.getByTestId('language-drop-down-item-1'));
    expect(picked).toEqual(['DE']);
  });
});

describe('ResultCard', () => {
  // A warning and a card without a type share the info icon, so an absent type must not fail.
  it.each([
    ['error', 'error'],
    ['success', 'check-circle'],
    ['warning', 'info'],
    [undefined, 'info'],
  ])('of type %p shows the %s icon', (type, icon) => {
    renderWithServices(<ResultCard type={type} title="Done" content="**Paid**" />);
    // The option lets the query find the icon even when it is hidden from screen readers.
    expect(screen.getByTestId(`result-card-icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Done' })).toBeTruthy();
  });

  it('draws a text through the markup and an element unchanged', () => {
    renderWithServices(
      <View>
        <ResultCard content="valid **until** today" testID="text" />
        <ResultCard content={<Text testID="own">**as is**</Text>} testID="element" />
      </View>,
    );
    // The query matches a whole text, so it finds "until" only if the markup turned the marked
    // word into a text of its own.
    expect(screen.getByText('until')).toBeTruthy();
    expect(screen.getByTestId('own')).toHaveTextContent('**as is**');
  });
});

describe('useCounter', () => {
  // A hook runs only inside a component, so this one shows the count as text and offers two
  // presses: one counts, the other redraws without touching the counter.
  function Taps({ onReached }: { onReached: () => void }) {
    const counter = useCounter({ threshold: 10, onThresholdReached: onReached, resetCounterTimeout: 2000 });
    const [, redraw] = useState(0);
    return (
      <View>
        <Text testID="count">{counter.count}</Text>
        <Text testID="tap" onPress={counter.increment}>
          tap
        </Text>
        <Text testID="redraw" onPress={() => redraw((value) => value + 1)}>
          redraw
        </Text>
      </View>
    );
  }

  beforeEach(() => {
    // Must come before the render, or the hook's reset would be scheduled on the real clock and
    // the tests could not advance it.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The pause follows every tap, the last one included. Advancing is wrapped in act because a
  // reset that falls due changes state.
  const tap = (times: number, gapMs: number) => {
    for (let index = 0; index < times; index += 1) {
      fireEvent.press(screen.getByTestId('tap'));
      act(() => jest.advanceTimersByTime(gapMs));
    }
  };

  it('ten taps less than two seconds apart reach the threshold, again at every redraw while it stays there', () => {
    const reached = jest.fn();
    renderWithServices(<Taps onReached={reached} />);
    // Nine pauses of 1900 ms add up to 17100 ms, far beyond the 2000 ms limit, so the count
    // survives only if each tap starts the wait anew.
    tap(9, 1900);
    expect(reached).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tap'));
    expect(screen.getByTestId('count')).toHaveTextContent('10');
    expect(reached).toHaveBeenCalledTimes(1);
    // The count is still 10 and only the component is drawn again, yet a second call is expected.
    // Whoever passes the callback must be ready for repeats.
    fireEvent.press(screen.getByTestId('redraw'));
    expect(reached).toHaveBeenCalledTimes(2);
  });

  it('a pause of two seconds starts the count again', () => {
    const reached = jest.fn();
    renderWithServices(<Taps onReached={reached} />);
    tap(9, 100);
    // The last tap already had its 100 ms pause, so 2100 ms have passed since it and the reset has
    // run.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('tap'));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(reached).not.toHaveBeenCalled();
  });

  it('cancels its pending reset when the screen closes', () => {
    const { unmount } = renderWithServices(<Taps onReached={() => undefined} />);
    // A gap of 0 leaves the 2000 ms reset pending, which gives the unmount something to cancel.
    tap(1, 0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
