import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useServiceState } from '@/app/container/ServiceContext';
import { useAppTheme } from '@/components/theme/appTheme';

import { useOverlayBackKey } from './useOverlayBackKey';

/** Covers the window while a call runs and swallows every touch. */
export function AppActivityIndicator() {
  const { state } = useServiceState('GuiService');
  const theme = useAppTheme();
  // Like touches, the back key waits until the call has ended.
  useOverlayBackKey(state.activityIndicator !== undefined);
  if (!state.activityIndicator) return null;
  return (
    <View
      style={[styles.cover, { backgroundColor: theme.colors.overlay.modal }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID="app-activity-indicator"
    >
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 30, elevation: 30 },
});
