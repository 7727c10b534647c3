/*
 * Tests the flow components through rendered output and their small pure helpers through tables of
 * cases. Small wrapper components stand in as owners where a controlled component needs its value
 * passed back. Element names and texts are expected in English, and calendar dates are fixed in
 * 2026, so the weekdays behind the expected results do not change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import type { TpCodebookEntry } from '@/backend/records';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithServices } from '@/testing/renderWithServices';

import { addMonths, clampDay, isSelectable, monthWeeks, moveFocus, type CalendarKey } from './calendar';
import { CountryPicker, countryOptions, flagWidth } from './CountryPicker';
import { dashCount } from './DashedLine';
import { FormCheckBox, plainLabel } from './FormCheckBox';
import { FormDatePicker, datePickerText } from './FormDatePicker';
import { GdprCheckbox } from './GdprCheckbox';
import { InfoMessage } from './InfoMessage';
import { LabelValueRow } from './LabelValueRow';
import { StageIndicator } from './StageIndicator';

beforeAll(loadIconFonts);

/**
 * Makes a query count elements hidden from screen readers too, so the dot counts do not depend on
 * accessibility settings.
 */
const hidden = { includeHiddenElements: true };

describe('StageIndicator', () => {
  // Columns are stages, active count and expected coloured dots. The last row has more active than
  // stages: the dots and the announced number both stop at 6.
  it.each([
    [6, 6, 6],
    [6, 0, 0],
    [6, 3, 3],
    [6, 9, 6],
  ])('%i stages with %i active colour %i dots', (stages, active, coloured) => {
    renderWithServices(<StageIndicator stagesCount={stages} active={active} />);
    // The optional suffix in the pattern matches coloured and plain dots alike, giving the total;
    // the next query counts the coloured ones alone.
    expect(screen.getAllByTestId(/^stage-indicator-dot-\d+(-active)?$/, hidden)).toHaveLength(stages);
    expect(screen.queryAllByTestId(/-active$/, hidden)).toHaveLength(coloured);
    expect(screen.getByLabelText(`Step ${coloured} of ${stages}`)).toBeTruthy();
  });

  it('shortens the space below by the given amount', () => {
    renderWithServices(<StageIndicator stagesCount={6} active={1} shrinkMarginBy={10} />);
    expect(screen.getByTestId('stage-indicator')).toHaveStyle({ marginBottom: 10 });
  });
});

describe('DashedLine', () => {
  // The expected counts equal the length divided by dash plus gap, rounded up: 100 / 8 is 12.5 and
  // gives 13, while 96 / 8 gives exactly 12. A length of 0 draws nothing.
  it.each([
    [0, 4, 2, 0],
    [100, 4, 4, 13],
    [96, 4, 4, 12],
    [10, 4, 2, 2],
    [1, 4, 2, 1],
  ])('a line %i long with dashes of %i and gaps of %i draws %i dashes', (length, dash, gap, count) => {
    expect(dashCount(length, dash, gap)).toBe(count);
  });
});

describe('InfoMessage', () => {
  const text = 'Pay **EXCLUSIVELY** here';

  it('of type "message" shows the double asterisks as they are', () => {
    renderWithServices(<InfoMessage message={text} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('of type "block" shows bold text', () => {
    renderWithServices(<InfoMessage message={text} type="block" />);
    expect(screen.getByText('EXCLUSIVELY')).toHaveStyle({ fontWeight: 'bold' });
    // Bold styling alone would not prove that the markup was consumed, so the asterisks must be
    // gone as well.
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });
});

describe('LabelValueRow', () => {
  it('shows an absent value as empty text', () => {
    renderWithServices(<LabelValueRow label="Mobile phone number" testID="row" />);
    expect(screen.getByTestId('row-value')).toHaveTextContent('');
    expect(screen.getByText('Mobile phone number')).toBeTruthy();
  });
});

/**
 * The order here deliberately differs from guiPriority, so a picker that sorted by priority would
 * fail the test on the given order.
 */
const COUNTRIES: TpCodebookEntry[] = [
  { code: 'AT', localizedValue: 'Austria', guiPriority: 1 },
  { code: 'SK', localizedValue: 'Slovakia', guiPriority: 0 },
  { code: 'UA', localizedValue: 'Ukraine', guiPriority: 2 },
];

/**
 * Holds the selected code, because the picker shows what its owner passes in; a pick becomes
 * visible only after it has gone through onChange and back.
 */
function Countries({ initial, emptyOption }: { initial?: string; emptyOption?: boolean }) {
  const [country, setCountry] = useState(initial);
  return (
    <CountryPicker
      label="Country of vehicle registration"
      required
      country={country}
      onChange={setCountry}
      countries={COUNTRIES}
      emptyOption={emptyOption}
      showFlagIcons
    />
  );
}

describe('CountryPicker', () => {
  it('tapping the "UA" flag selects Ukraine in the drop-down at once', () => {
    renderWithServices(<Countries />);
    expect(screen.getByTestId('country-picker-value')).toHaveTextContent('');
    fireEvent.press(screen.getByRole('button', { name: 'Ukraine' }));
    expect(screen.getByTestId('country-picker-value')).toHaveTextContent('Ukraine');
  });

  it('offers the entries in their given order, an empty one first when asked; picks report the code', () => {
    renderWithServices(<Countries emptyOption />);
    fireEvent.press(screen.getByTestId('country-picker'));
    // The empty entry takes index 0 and shifts the others by one, so item 2 is Slovakia, the
    // second entry of the list.
    expect(screen.getByTestId('country-picker-item-0')).toHaveTextContent('');
    expect(screen.getByTestId('country-picker-item-1')).toHaveTextContent('Austria');
    fireEvent.press(screen.getByTestId('country-picker-item-2'));
    expect(screen.getByTestId('country-picker-value')).toHaveTextContent('Slovakia');
    expect(countryOptions(COUNTRIES, true)[0]).toEqual({ code: '', localizedValue: '', guiPriority: 0 });
  });

  it('a code that is not among the entries shows no selection', () => {
    renderWithServices(<Countries initial="XX" />);
    expect(screen.getByTestId('country-picker-value')).toHaveTextContent('');
  });

  it('shows the six flags in their fixed order, a flag without an entry named by its code', () => {
    renderWithServices(<Countries />);
    const flags = screen.getAllByTestId(/^country-picker-flag-/);
    expect(flags.map((flag) => flag.props.testID)).toEqual(
      ['SK', 'CZ', 'HU', 'PL', 'UA', 'AT'].map((code) => `country-picker-flag-${code}`),
    );
    // CZ is among the fixed flags but not in COUNTRIES, so there is no localized name to use for
    // its button.
    expect(screen.getByRole('button', { name: 'CZ' })).toBeTruthy();
  });

  // The portrait window leaves out 30 and the landscape one 80 before dividing by 7, which gives
  // about 54.57 and 111.43.
  it.each([
    [412, 860, (412 - 30) / 7],
    [860, 412, (860 - 80) / 7],
  ])('a %ix%i window gives flags %f wide', (width, height, expected) => {
    expect(flagWidth(width, height)).toBeCloseTo(expected);
  });
});

/**
 * Owns the checked state so that toggles show, and passes link presses on by the name after
 * "action:" in the label.
 */
function Consent({ onLink }: { onLink: (name: string) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <FormCheckBox
      checked={checked}
      onChange={setChecked}
      labelPosition="right"
      label="I have read [the terms](action:terms) today"
      onLinkPress={onLink}
    />
  );
}

describe('FormCheckBox', () => {
  it('a tap on the linked words runs the link and leaves the box; a tap elsewhere on the row toggles it', () => {
    const links: string[] = [];
    renderWithServices(<Consent onLink={(name) => links.push(name)} />);
    // The box is found by the label without its link markup, which also checks the name read to
    // screen readers.
    const box = screen.getByRole('checkbox', { name: 'I have read the terms today' });
    expect(box).not.toBeChecked();
    fireEvent.press(screen.getByRole('link', { name: 'the terms' }));
    expect(links).toEqual(['terms']);
    // The link lies inside the row that toggles, so this guards against one press doing both.
    expect(box).not.toBeChecked();
    fireEvent.press(screen.getByText(/I have read/));
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('a disabled box does not change', () => {
    const changes: boolean[] = [];
    // The box starts checked and every reported change is recorded, so an empty list shows that
    // the press never reached the owner.
    renderWithServices(<FormCheckBox checked label="x" disabled onChange={(value) => changes.push(value)} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(changes).toEqual([]);
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });

  // Links keep their words and lose their target, bold and code marks vanish, and a missing label
  // becomes an empty string.
  it.each([
    ['I have read [information](action:gdprAction)', 'I have read information'],
    ['**Bold** and `BA111AA`', 'Bold and BA111AA'],
    [undefined, ''],
  ])('%p is announced as %p', (label, plain) => {
    expect(plainLabel(label)).toBe(plain);
  });
});

describe('GdprCheckbox', () => {
  it('opens the terms from its linked words and reports toggles to its owner', () => {
    const shown: number[] = [];
    const changes: boolean[] = [];
    // The checked value is fixed at false, so the test sees what is reported and not a changed
    // box: a toggle must report true.
    renderWithServices(
      <GdprCheckbox checked={false} onChange={(value) => changes.push(value)} onShowTerms={() => shown.push(1)} />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'information about personal data processing' }));
    expect(shown).toEqual([1]);
    // Opening the information must not count as giving consent.
    expect(changes).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I have read information about personal data processing' }));
    expect(changes).toEqual([true]);
  });
});

describe('FormDatePicker', () => {
  it('marks an optional field, shows the placeholder without a date, and confirms the day picked', () => {
    const chosen: Date[] = [];
    renderWithServices(
      <View>
        <FormDatePicker label="Valid from" placeholder="Choose" onDateChange={(date) => chosen.push(date)} showIcon />
      </View>,
    );
    expect(screen.getByText(/\(optional\)/)).toBeTruthy();
    expect(screen.getByTestId('date-picker-field-value')).toHaveTextContent('Choose');
    fireEvent.press(screen.getByTestId('date-picker-field'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Only the number of reports is checked, because no date was given and the test fixes no day
    // to expect.
    expect(chosen).toHaveLength(1);
    // The picker leaves it to its owner to hide it, so this checks that the field does so after a
    // confirmation.
    expect(screen.queryByTestId('date-picker-confirm')).toBeNull();
  });

  it('cancelling changes nothing; a required field has no suffix and shows its date', () => {
    const chosen: Date[] = [];
    renderWithServices(
      <FormDatePicker
        label="Valid from"
        required
        date={new Date(2026, 4, 7)}
        onDateChange={(date) => chosen.push(date)}
      />,
    );
    expect(screen.queryByText(/\(optional\)/)).toBeNull();
    // Months count from 0, so month 4 is May; the text puts the day before the month.
    expect(screen.getByTestId('date-picker-field-value')).toHaveTextContent('07/05/2026');
    fireEvent.press(screen.getByTestId('date-picker-field'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(chosen).toEqual([]);
  });

  it('a date that cannot be formatted shows as empty text', () => {
    expect(
      datePickerText(new Date(0), () => {
        // Stands for a formatter that rejects its date, which must not break the rendering of the
        // field.
        throw new RangeError('Invalid time value');
      }),
    ).toBe('');
    // Without a date the result is undefined and not an empty string, which keeps "no date" apart
    // from "not formattable"; the formatter's text is not used.
    expect(datePickerText(undefined, () => 'x')).toBeUndefined();
  });
});

describe('calendar', () => {
  // Months count from 0 here too: day(0, 15) is 15 January 2026.
  const day = (month: number, date: number) => new Date(2026, month, date);

  it('lays a month out in weeks from Monday', () => {
    // February 2026 starts on a Sunday, the last column, so six empty cells come first. With its
    // 28 days that makes 34 cells, filled up to 35 or five full weeks.
    const weeks = monthWeeks(2026, 1);
    expect(weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(weeks[0][6]).toEqual(day(1, 1));
    expect(weeks.flat().filter(Boolean)).toHaveLength(28);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  // Several rows end at a limit: up from the 15th would be the 8th and page up 15 December, and
  // both stop at 10 January. Page down with shift would reach January 2027 and stops at 31 March.
  // Home and End give the Monday and Sunday of the same week.
  it.each<[CalendarKey, boolean, Date]>([
    ['ArrowLeft', false, day(0, 14)],
    ['ArrowRight', false, day(0, 16)],
    ['ArrowUp', false, day(0, 10)],
    ['ArrowDown', false, day(0, 22)],
    ['Home', false, day(0, 12)],
    ['End', false, day(0, 18)],
    ['PageUp', false, day(0, 10)],
    ['PageDown', false, day(1, 15)],
    ['PageDown', true, day(2, 31)],
  ])('%s (shift %p) from Thursday 15 January moves to %p, within the limits', (key, shift, expected) => {
    const limits = { minDate: day(0, 10), maxDate: day(2, 31) };
    expect(moveFocus(day(0, 15), key, shift, limits)).toEqual(expected);
  });

  it('with the minimum equal to the maximum only that day can be chosen or reached', () => {
    // The time of 14:30 matters: midnight of 10 June is earlier than this limit, yet the day must
    // be allowed because only whole days are compared.
    const only = new Date(2026, 5, 10, 14, 30);
    const limits = { minDate: only, maxDate: only };
    expect(isSelectable(day(5, 10), limits)).toBe(true);
    expect(isSelectable(day(5, 9), limits)).toBe(false);
    expect(isSelectable(day(5, 11), limits)).toBe(false);
    expect(moveFocus(day(5, 10), 'ArrowRight', false, limits)).toEqual(day(5, 10));
    expect(clampDay(day(0, 1), limits)).toEqual(day(5, 10));
  });

  it('a month later from the 31st is the last day of a shorter month', () => {
    // Adding a month to the date directly would overflow into 3 March; addMonths takes the smaller
    // of 31 and the 28 days of February.
    expect(addMonths(day(0, 31), 1)).toEqual(day(1, 28));
  });
});
