import { StyleSheet, Text, View } from 'react-native';

import { useServiceState } from '../../app/container/ServiceContext';

// Stand-in until the vignette list lands.
export function HomeScreen() {
  useServiceState('UserSettingsService');
  return (
    <View style={styles.body} testID="home-screen">
      <Text accessibilityRole="header">Tarvik</Text>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
