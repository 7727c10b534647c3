/*
 * Draws a tappable row for one type of correction and reports that type to the caller when
 * pressed.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ChangeOptionEnum } from '@/backend/enums';
import { AppIcon } from '@/components/icons/AppIcon';
import { ListTile } from '@/components/menu/ListTile';
import { useAppTheme } from '@/components/theme/appTheme';
import { getTable, toLocaleUpperCase, translateNumberEnum, useT } from '@/i18n';

export interface VignetteFixTypeRowProps {
  fixType: ChangeOptionEnum;
  /**
   * When false, the row renders nothing at all, so it takes up no space in the list.
   */
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the row's own type, so one handler can serve several rows.
   */
  onPress: (fixType: ChangeOptionEnum) => void;
}

/** One correction on offer: its name upper-cased and a chevron. */
export function VignetteFixTypeRow({ fixType, visible, style, onPress }: VignetteFixTypeRowProps) {
  const theme = useAppTheme();
  // Redraws with the language.
  useT();
  // This exit has to stay below the hooks: React needs the same hooks to run on every render,
  // whether or not the row is visible.
  if (!visible) return null;
  const title = toLocaleUpperCase(translateNumberEnum(getTable('enum.vignette_fix_type'), fixType));
  return (
    <ListTile
      onPress={() => onPress(fixType)}
      title={title}
      titleStyle={[theme.styles.subtitle, styles.title]}
      trailing={<AppIcon name="chevron-right" size={40} color={theme.colors.primary} />}
      style={style}
      testID={`fix-type-${fixType}`}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, textAlign: 'left' },
});
