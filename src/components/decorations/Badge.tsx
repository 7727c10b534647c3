import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';

// Longer values shrink the text; past three characters it would vanish, so it stops shrinking there.
const MIN_TEXT_RATIO = 0.2;

export function badgeFontSize(value: string, size: number): number {
  return size * Math.max(MIN_TEXT_RATIO, 1 - 0.2 * value.length);
}

/** Text on the primary fill takes the scheme's background role: white in light, black in dark, where primary is pale. */
export function Badge({ value, size = 25, testID }: { value: string; size?: number; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.primary },
      ]}
      testID={testID}
    >
      <Text
        style={[styles.text, { fontSize: badgeFontSize(value, size), color: theme.colors.white }]}
        allowFontScaling={false}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '500', textAlign: 'center' },
});
