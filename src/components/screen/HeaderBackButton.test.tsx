/*
 * Runs a real two-screen stack inside the application's providers to check when going back is held
 * for the hint. The back button under test is not rendered directly: the screens set their headers
 * through useScreenHeader, and Second's header brings the button along. A test opens Second first,
 * because a back press needs a screen beneath it, then reads the route name and the hint text to
 * tell whether the press was held or let through.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createServices } from '@/app/container/createServices';
import { AppProviders } from '@/app/root/AppProviders';
import { t } from '@/i18n';

import { useScreenHeader } from './useScreenHeader';

type Routes = { First: undefined; Second: undefined };

const Stack = createStackNavigator<Routes>();

function First() {
  useScreenHeader({ title: 'first', showBackButton: false });
  return <Text>first screen</Text>;
}

function Second() {
  useScreenHeader({ title: 'second' });
  return <Text>second screen</Text>;
}

function renderStack() {
  const services = createServices();
  const ref = createNavigationContainerRef<Routes>();
  render(
    <AppProviders services={services}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // act lets the effects of the opened screen run, so its back listener is in place before a test
  // presses anything.
  const open = () => act(() => ref.navigate('Second'));
  const route = () => ref.getCurrentRoute()?.name;
  const pressBack = () => fireEvent.press(screen.getByRole('button', { name: t('button.back') }));
  // The query form gives null for a missing hint instead of throwing, which the checks for its
  // absence rely on.
  const hint = () => screen.queryByText(t('tooltip.header_back_button.message'));
  return { services, ref, open, route, pressBack, hint };
}

describe('HeaderBackButton', () => {
  it('holds the first back press for the hint; the second press goes back without confirming', () => {
    const { services, open, route, pressBack, hint } = renderStack();
    open();
    pressBack();
    expect(route()).toBe('Second');
    expect(hint()).toBeTruthy();
    pressBack();
    expect(route()).toBe('First');
    // Going back with a second press is not a confirmation; that is recorded by "Got it" alone.
    expect(services.UserSettingsService.state.backButtonHintMessageConfirmed).toBe(false);
  });

  it('goes back on "Got it" and never shows the hint again', () => {
    const { services, open, route, pressBack, hint } = renderStack();
    open();
    pressBack();
    fireEvent.press(screen.getByText(t('tooltip.header_back_button.got_it')));
    expect(route()).toBe('First');
    expect(services.UserSettingsService.state.backButtonHintMessageConfirmed).toBe(true);
    // Second is mounted anew here, so a single press going back shows that the confirmation
    // outlived the screen.
    open();
    pressBack();
    expect(route()).toBe('First');
    expect(hint()).toBeNull();
  });

  it('holds the system back key too, but lets the swipe through', () => {
    const { ref, open, route, hint } = renderStack();
    open();
    act(() => ref.dispatch(CommonActions.goBack()));
    expect(route()).toBe('Second');
    expect(hint()).toBeTruthy();
    // Tapping the hint's own box closes it without going back, so Second is still the current
    // route for the pop below.
    fireEvent.press(screen.getByTestId('back-hint'));
    expect(hint()).toBeNull();
    // A pop has another action type than GO_BACK, so it passes although the hint is hidden and
    // still unconfirmed.
    act(() => ref.dispatch(StackActions.pop()));
    expect(route()).toBe('First');
  });

  it('draws the title upper-cased in the header', () => {
    const { open } = renderStack();
    open();
    expect(screen.getByRole('header', { name: 'SECOND' })).toBeTruthy();
  });
});
