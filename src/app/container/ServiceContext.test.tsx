/*
 * Renders a small component against real services to see how a selector's pick travels from a
 * service to the screen. The services are changed from outside the component inside act, so React
 * has redrawn before the next assertion reads the text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createServices } from './createServices';
import { ServiceProvider, useServiceState } from './ServiceContext';

describe('useServiceState with a selector', () => {
  it('follows the picked value, and a frozen part of the state stays one value until it changes', () => {
    const services = createServices();
    const picks: unknown[] = [];
    function Picked() {
      // This inline selector is a new function on each render, so the cached reader is rebuilt
      // each time. The pick stays one object only because the state itself keeps it.
      const modal = useServiceState('GuiService', (snapshot) => snapshot.state.modal);
      const scheme = useServiceState('ThemeService', (snapshot) => snapshot.state.colorScheme);
      picks.push(modal);
      return (
        <Text testID="picked">
          {scheme} {modal?.title ?? 'none'}
        </Text>
      );
    }
    render(
      <ServiceProvider services={services}>
        <Picked />
      </ServiceProvider>,
    );
    // The pattern leaves out the colour scheme printed before the space.
    expect(screen.getByTestId('picked')).toHaveTextContent(/ none$/);

    act(() => services.GuiService.showModalDialog({ title: 'first', content: '' }));
    expect(screen.getByTestId('picked')).toHaveTextContent(/ first$/);
    const shown = services.GuiService.state.modal;
    act(() => services.GuiService.showActivityIndicator());
    // Another part of the state changed: the pick is the same object, not a copy.
    expect(picks.at(-1)).toBe(shown);
    act(() => services.GuiService.hideModalDialog());
    expect(screen.getByTestId('picked')).toHaveTextContent(/ none$/);
  });
});
