import { StyleSheet, Text, View } from 'react-native';

import { useServiceState } from '../../app/container/ServiceContext';

/** A titled screen for routes whose content lands later. */
export function createPlaceholderScreen(title: string) {
  function Placeholder() {
    // Subscribing redraws the screen when the user settings (the language) change.
    useServiceState('UserSettingsService');
    return (
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `${title}Screen`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600' },
});
