import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';

import { useOverlayBackKey } from './useOverlayBackKey';

/** Covers the window while a call runs and swallows every touch. */
export function AppActivityIndicator({ shown }: { shown: boolean }) {
  const theme = useAppTheme();
  // Like touches, the back key waits until the call has ended.
  useOverlayBackKey(shown);
  if (!shown) return null;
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
