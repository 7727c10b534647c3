import { StyleSheet, Text } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { useScreenHeader } from '@/components/screen/useScreenHeader';
import { useAppTheme } from '@/components/theme/appTheme';
import { type MessageKey, useT } from '@/i18n';

/** A titled screen in the app's frame, for routes whose content lands later. */
export function createPlaceholderScreen(name: string, titleKey: MessageKey, resultScreen: boolean) {
  function Placeholder() {
    const theme = useAppTheme();
    const t = useT();
    const title = t(titleKey);
    // Result screens have neither a back button nor a back gesture.
    useScreenHeader({ title, showBackButton: !resultScreen });
    return (
      <Screen testID={`screen-${name}`}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
          {title}
        </Text>
      </Screen>
    );
  }
  Placeholder.displayName = `${name}Screen`;
  return Placeholder;
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginTop: 40 },
});
