/*
 * Dims the whole area and shows a large spinner while the GUI service's state holds an activity
 * indicator.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useServiceState } from '../container/ServiceContext';

/** The layer above every screen: activity indicator, dialog, bottom sheet. */
export function AppOverlays() {
  const { state } = useServiceState('GuiService');
  // Returning null leaves no cover behind to catch touches when nothing is running.
  if (!state.activityIndicator) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
