/*
 * Checks the gap between what is drawn and what is announced: the visible title may be upper-cased
 * by the type or by normalCase, while the accessible name stays as written. A separate case
 * presses a disabled button and expects nothing to happen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ActionButtonType } from '@/services/gui/GuiService';
import { renderWithServices } from '@/testing/renderWithServices';

import { ActionButton } from './ActionButton';

describe('ActionButton', () => {
  // An undefined normalCase leaves the choice to the type. The last two rows set it against the
  // type's default, one in each direction.
  it.each<[ActionButtonType, boolean | undefined, string]>([
    ['primary', undefined, 'ISTANBUL OK'],
    ['warning', undefined, 'ISTANBUL OK'],
    ['flat', undefined, 'Istanbul ok'],
    ['warningFlat', undefined, 'Istanbul ok'],
    ['primary', true, 'Istanbul ok'],
    ['flat', false, 'ISTANBUL OK'],
  ])('of type %s with normalCase %s shows "%s"', (type, normalCase, shown) => {
    renderWithServices(
      <ActionButton title="Istanbul ok" type={type} normalCase={normalCase} onPress={() => undefined} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The screen reader hears the title as written.
    expect(screen.getByRole('button', { name: 'Istanbul ok' })).toBeTruthy();
  });

  it('does not react while disabled', () => {
    // The handler records into this array, so it stays empty only if the handler never ran.
    const presses: number[] = [];
    renderWithServices(<ActionButton title="Pay" disabled onPress={() => presses.push(1)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(presses).toEqual([]);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });
});
