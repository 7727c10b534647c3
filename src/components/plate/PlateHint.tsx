import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/icons/AppIcon';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT, type Translate } from '@/i18n';
import type { PlateHint as PlateHintValue } from '@/services/plates/plateCheck';

/** A plate written as one unit: a line may break before or after it, never inside it. */
export function unbrokenPlate(plate: string): string {
  return plate.replace(/ /g, '\u00a0').replace(/-/g, '\u2060-\u2060');
}

/** The hint as one catalogue sentence: the look-alikes named, and the shape the country expects. */
export function plateHintText(hint: PlateHintValue, t: Translate): string {
  if (hint.kind === 'lookAlike') {
    const swaps = hint.swaps.map((swap) => t('plate_check.swap', swap.typed, swap.expected)).join(', ');
    return t('plate_check.msg_look_alike', hint.suggestion, swaps, hint.country, unbrokenPlate(hint.example));
  }
  const examples = hint.examples.map((example) => `\`${unbrokenPlate(example)}\``).join(', ');
  return t('plate_check.msg_shape', hint.country, examples);
}

export interface PlateHintProps {
  /** From checkPlate; nothing is drawn without one. */
  hint: PlateHintValue | undefined;
  testID?: string;
}

/** Shown under a plate field. Only advice: the form stays free to go on. */
export function PlateHint({ hint, testID = 'plate-hint' }: PlateHintProps) {
  const theme = useAppTheme();
  const t = useT();
  if (!hint) return null;
  // Its body entry is spread first below, so the smaller size and the black colour win over the
  // theme's.
  const markdown = theme.markdown.default;
  return (
    <View style={[styles.hint, { borderColor: theme.colors.tercial }]} accessibilityLiveRegion="polite" testID={testID}>
      <AppIcon name="info-outline" size={18} color={theme.colors.tercial} />
      <SimpleMarkdown
        message={plateHintText(hint, t)}
        styles={{ ...markdown, body: { ...markdown.body, ...styles.text, color: theme.colors.black } }}
        containerStyle={styles.textBox}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', gap: 8, marginTop: 6, paddingVertical: 6, paddingLeft: 8, borderLeftWidth: 3 },
  textBox: { flex: 1 },
  text: { fontSize: 13, lineHeight: 18 },
});
