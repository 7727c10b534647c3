/*
 * Draws the pressable strip with the logo at the head of the more menu. It holds no closing logic
 * of its own: BottomNavigation passes its close handler, which is why the strip is announced as a
 * cancel button.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ApplicationLogo } from '@/components/logo/ApplicationLogo';
import { useFrameDimensions } from '@/components/screen/readableColumn';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

/** The logo strip on top of the more menu; a press runs the given action. */
export function BottomNavigationHeader({ appName, onPress }: { appName: string; onPress: () => void }) {
  const theme = useAppTheme();
  const t = useT();
  const { width, height } = useFrameDimensions();
  // A square frame counts as portrait because the comparison is strict: 800 by 400 gets side
  // margins of 32, 400 by 800 gets none.
  const landscape = width > height;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('button.cancel')}
      style={[
        styles.strip,
        { backgroundColor: theme.colors.navigation_menu.bottom_header, marginHorizontal: landscape ? 32 : 0 },
      ]}
      testID="bottom-navigation-header"
    >
      <ApplicationLogo appName={appName} scale={0.5} variant="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopLeftRadius: 7, borderTopRightRadius: 7, alignItems: 'center', paddingVertical: spacing.s },
});
