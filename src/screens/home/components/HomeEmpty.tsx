/*
 * Shows the logo and a translated hint, with an icon drawn in place of a marker inside the text.
 * The text is cut at the marker and put together again around the icon within one Text, so the
 * icon flows and wraps with the words.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/icons/AppIcon';
import { ApplicationLogo } from '@/components/logo/ApplicationLogo';
import { isDarkTheme, useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

/**
 * Must match the characters in the translated hint exactly.
 */
const PLUS_MARKER = '(+)';

/**
 * What the list shows without vignettes: the logo and a hint with the plus icon in its text,
 * centred in the room under the list's header.
 */
export function HomeEmpty({ appName }: { appName: string }) {
  const theme = useAppTheme();
  const t = useT();
  const text = t('screen_001.msg_none_vignettes');
  // Only the first marker is replaced. In "Tap (+) to add" it is found at 4, so the text before is
  // "Tap " and the text after starts at 4 + 3 = 7. Without a marker the result is -1, and the
  // whole text is shown with no icon.
  const at = text.indexOf(PLUS_MARKER);
  const before = at < 0 ? text : text.slice(0, at);
  const after = at < 0 ? '' : text.slice(at + PLUS_MARKER.length);
  return (
    <View style={styles.empty} testID="home-empty">
      <ApplicationLogo appName={appName} scale={0.5} variant={isDarkTheme(theme) ? 'white' : 'color'} />
      <Text style={[styles.emptyText, { color: theme.colors.text }]}>
        {before}
        {at >= 0 && <AppIcon name="add-circle" size={20} color={theme.colors.primary} />}
        {after}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  emptyText: { marginTop: spacing.xxl, textAlign: 'center', fontSize: 16, lineHeight: 24 },
});
