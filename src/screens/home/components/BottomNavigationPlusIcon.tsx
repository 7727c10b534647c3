/*
 * Lists the choices behind the plus button as rows in a scroll view and reports each press to its
 * caller. It reads the theme and the texts but reaches no service, so navigation and hiding the
 * sheet lie wholly with the three handlers passed in.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/icons/AppIcon';
import { ListTile } from '@/components/menu/ListTile';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { useScrollTopOnLayout } from '@/screens/home/hooks/useScrollTopOnLayout';

export interface BottomNavigationPlusIconProps {
  /** The purchase entry; it decides itself whether the sheet closes. */
  onPurchase: () => void;
  /**
   * Runs as given on a press; nothing here hides the sheet afterwards, so the handler must do that
   * if it is wanted.
   */
  onAdd: () => void;
  /**
   * Belongs to the last row, whose visible content is just an icon; the row therefore carries the
   * cancel text as its accessibility label.
   */
  onClose: () => void;
}

/** The plus menu, shown as a bottom sheet: pay for a vignette, add an existing one, close. */
export function BottomNavigationPlusIcon({ onPurchase, onAdd, onClose }: BottomNavigationPlusIconProps) {
  const theme = useAppTheme();
  const t = useT();
  // The ref and the layout handler come from the hook as a pair and go to the same ScrollView.
  const { ref: scrollView, onLayout: scrollToTop } = useScrollTopOnLayout();
  const colors = theme.colors.navigation_menu;
  const textStyle = [styles.tileText, { color: colors.text_color }];
  return (
    <ScrollView
      ref={scrollView}
      onLayout={scrollToTop}
      style={{ backgroundColor: colors.background_color }}
      bounces={false}
    >
      <ListTile
        onPress={onPurchase}
        leading={<AppIcon name="euro" size={28} color={colors.text_color} />}
        title={t('bottom_menu.purchase')}
        titleStyle={textStyle}
        testID="plus-menu-purchase"
      />
      <ListTile
        onPress={onAdd}
        leading={<AppIcon name="add-circle-outline" size={28} color={colors.text_color} />}
        title={t('bottom_menu.add')}
        titleStyle={textStyle}
        testID="plus-menu-add"
      />
      <ListTile
        centerTitle
        onPress={onClose}
        title={<AppIcon name="clear" size={28} color={colors.text_color} />}
        accessibilityLabel={t('button.cancel')}
        testID="plus-menu-close"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tileText: { fontSize: 20 },
});
