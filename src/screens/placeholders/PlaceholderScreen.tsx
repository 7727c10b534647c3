import { StyleSheet, Text, View } from 'react-native';

import { useServiceState } from '../../app/container/ServiceContext';
import { t, type MessageKey } from '../../i18n';

/** A titled screen for routes whose content lands later. */
export function createPlaceholderScreen(name: string, titleKey?: MessageKey) {
  function Placeholder() {
    // Subscribing redraws the screen when the user settings (the language) change.
    useServiceState('UserSettingsService');
    return (
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {titleKey ? t(titleKey) : name}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `${name}Screen`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600' },
});
