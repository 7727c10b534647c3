/*
 * Renders a component that gets its language and text only through the hooks, then switches the
 * language under it. Expected texts are read from the catalogue after each switch, so no wording
 * is fixed here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguage, t } from './catalogue';
import { useLanguage, useT } from './useLanguage';

// No header, no service: only what it reads through the hooks can make it redraw.
function Label() {
  const translate = useT();
  return (
    <Text testID="label">
      {useLanguage()} {translate('bottom_menu.claim')}
    </Text>
  );
}

describe('language hooks', () => {
  afterEach(() => act(() => setLanguage('EN')));

  it('redraw a component on every change of the language, and not for an unknown code', async () => {
    render(<Label />);
    const english = t('bottom_menu.claim');
    expect(screen.getByTestId('label')).toHaveTextContent(`EN ${english}`);

    await act(() => setLanguage('SK'));
    const slovak = t('bottom_menu.claim');
    // With equal texts the next check could not tell a redrawn label from a stale one.
    expect(slovak).not.toBe(english);
    expect(screen.getByTestId('label')).toHaveTextContent(`SK ${slovak}`);

    await act(() => setLanguage('XX'));
    expect(screen.getByTestId('label')).toHaveTextContent(/^SK /);
  });
});
