import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';

export interface LabelValueRowProps {
  label: string;
  /**
   * Null and undefined both become empty text, so the row and its value element stay in place when
   * there is nothing to show.
   */
  value?: string | null;
  /**
   * Comes last in the value's style list, so it can override the theme colour as well as the size
   * and weight set here.
   */
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One label and its value side by side, as the summaries show them. */
export const LabelValueRow = memo(function LabelValueRow({ label, value, valueStyle, testID }: LabelValueRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[theme.styles.text, styles.label]}>{label}</Text>
      <Text
        style={[theme.styles.text, styles.value, { color: theme.colors.text }, valueStyle]}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value ?? ''}
      </Text>
    </View>
  );
});

// Values keep the right half, but an e-mail address or a plate wider than that takes room from the
// label, which can wrap, rather than being broken in the middle of the word.
const styles = StyleSheet.create({
  row: { minHeight: 30, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1, fontSize: 12, paddingLeft: 10, paddingRight: 6 },
  value: { flexShrink: 0, minWidth: '50%', maxWidth: '70%', fontWeight: 'bold', fontSize: 15 },
});
