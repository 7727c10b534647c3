/*
 * Checks that the overlay exists only when an overlay action is given, and that it is translucent
 * white in both colour schemes. The scheme is switched on the live service after rendering, so the
 * tooltip must follow the theme change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseColor } from '@/components/theme/contrast';
import { ThemeColorSchemeOption } from '@/services/theme';
import { renderWithServices } from '@/testing/renderWithServices';

import { Tooltip } from './Tooltip';

describe('Tooltip', () => {
  it.each([ThemeColorSchemeOption.Light, ThemeColorSchemeOption.Dark])(
    'lays a see-through white overlay over the screen in the %s scheme, and a tap on it calls its action',
    (option) => {
      const onOverlayPress = jest.fn();
      const { services } = renderWithServices(
        <Tooltip visible message="hint" onOverlayPress={onOverlayPress} testID="tooltip" />,
      );
      act(() => services.ThemeService.setColorScheme(option));
      const overlay = screen.getByTestId('tooltip-overlay');
      // The colour sits in the second entry of a style array, hence the flattening. If it cannot
      // be parsed, the empty array leaves the channels undefined and the white check fails.
      const [red, green, blue, alpha] =
        parseColor(String(StyleSheet.flatten(overlay.props.style).backgroundColor)) ?? [];
      expect([red, green, blue]).toEqual([255, 255, 255]);
      expect(alpha).toBeGreaterThan(0);
      expect(alpha).toBeLessThan(1);
      fireEvent.press(overlay);
      expect(onOverlayPress).toHaveBeenCalledTimes(1);
    },
  );

  it('has no overlay without an overlay action', () => {
    renderWithServices(<Tooltip visible message="hint" />);
    // Finding the message first proves the tooltip is drawn, so the missing overlay is not merely
    // a missing tooltip.
    expect(screen.getByText('hint')).toBeTruthy();
    expect(screen.queryByTestId('tooltip-overlay')).toBeNull();
  });
});
