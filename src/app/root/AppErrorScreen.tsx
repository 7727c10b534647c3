/*
 * Draws a centred apology with a single button and leaves the recovery to its caller. The root
 * passes the error boundary's restart as onHome, so a press clears the overlays and mounts a fresh
 * tree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { AppIcon } from '@/components/icons/AppIcon';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { FontFamily } from '@/services/theme/fonts';

/** The apology shown when a screen could not be drawn, with the way back to the vignette list. */
export function AppErrorScreen({ onHome }: { onHome: () => void }) {
  const t = useT();
  // The theme provider sits above the error boundary, so the colours can still be read after the
  // tree below has failed.
  const { colors } = useAppTheme();
  return (
    <View style={styles.body} testID="app-error" accessibilityRole="alert">
      <AppIcon name="error-outline" size={64} color={colors.primary} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.black }]}>
        {t('app_error.title')}
      </Text>
      <Text style={[styles.message, { color: colors.black }]}>{t('app_error.message')}</Text>
      <ActionButton title={t('app_error.btn_home')} onPress={onHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontFamily: FontFamily.bold, fontSize: 20, textAlign: 'center' },
  message: { fontFamily: FontFamily.regular, fontSize: 15, lineHeight: 21, textAlign: 'center', maxWidth: 480 },
});
