/*
 * Draws the bar at the bottom of the home screen and starts the flows behind its buttons. Validity
 * and correction navigate straight away, the claim first refreshes the codebooks under an activity
 * indicator, and the more and plus buttons open menus through their hooks. The plus button lies in
 * an absolutely placed layer over the bar, while an empty gap in the row of tabs keeps room for
 * it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { AppIcon } from '@/components/icons/AppIcon';
import { TabBarIcon } from '@/components/tabBar/TabBarIcon';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { useMoreMenu } from '../hooks/useMoreMenu';
import { usePlusMenu } from '../hooks/usePlusMenu';

/**
 * Size, corner radius and raise of the plus button all follow from this: 72 gives a radius of 36,
 * a full circle, and a top of -36, so half of the button stands above the bar.
 */
export const PLUS_BUTTON_DIAMETER = 72;

/** The home route's bar: validity, correct, gap with the raised plus button, submission, more. */
export function BottomTabBar() {
  const guiService = useService('GuiService');
  const navigationService = useService('NavigationService');
  const codebookService = useService('CodebookService');
  const theme = useAppTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const { colors } = theme;

  const openPlusMenu = usePlusMenu();
  const openMoreMenu = useMoreMenu();
  // Navigation waits until the refresh has settled, then happens on success and failure alike,
  // because the catch swallows the error and control falls through to navigate.
  const openClaim = async () => {
    // The refresh never blocks the claim flow, whatever its outcome.
    try {
      // The await has to stay inside the try: without it a rejected refresh would slip past the
      // catch and the claim would open before the lists had arrived.
      await guiService.showPromiseActivityIndicator(() => codebookService.fetchCodebooks());
    } catch {
      // A failed refresh leaves the cached lists in use.
    }
    navigationService.navigate(ScreenEnum.ClaimStep1);
  };

  // The bottom padding adds the safe area to a fixed 6, so an inset of 34 gives 40 and no inset
  // still leaves 6. The layer that centres the plus button spans the full width; box-none lets
  // touches beside the button reach what lies beneath.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.panel_background, borderTopColor: colors.divider, paddingBottom: insets.bottom + 6 },
      ]}
      testID="bottom-tab-bar"
    >
      {/* A tab list may hold only tabs, so the raised plus button stands beside it, not in it. */}
      <View style={styles.tabs} accessibilityRole="tablist">
        <View style={styles.pair}>
          <TabBarIcon
            icon="access-time"
            title={t('bottom_menu.check_validity')}
            onPress={() => navigationService.navigate(ScreenEnum.CheckVignetteValidityStep1)}
            testID="tab-check-validity"
          />
          <TabBarIcon
            icon="build"
            title={t('bottom_tab.fix_data')}
            onPress={() => navigationService.navigate(ScreenEnum.FixVignetteDataStep1)}
            testID="tab-fix-data"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.pair}>
          <TabBarIcon
            icon="assignment"
            title={t('bottom_menu.claim')}
            onPress={() => void openClaim()}
            testID="tab-claim"
          />
          <TabBarIcon icon="more-horiz" title={t('bottom_menu.more')} onPress={openMoreMenu} testID="tab-more" />
        </View>
      </View>
      <View style={styles.plusHolder} pointerEvents="box-none">
        <Pressable
          onPress={openPlusMenu}
          accessibilityRole="button"
          accessibilityLabel={`${t('bottom_menu.purchase')}, ${t('bottom_menu.add')}`}
          style={[styles.plus, { backgroundColor: colors.primary, shadowColor: colors.black_fixed }]}
          testID="tab-plus"
        >
          <AppIcon name="add" size={40} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row is shared out as 2 : 1.2 : 2, so on a bar 390 wide the gap gets 390 * 1.2 / 5.2 = 90,
 * enough for the button's 72. Change the flex values and the diameter together.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: spacing.xs,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 8,
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  pair: { flex: 2, flexDirection: 'row', justifyContent: 'space-around' },
  gap: { flex: 1.2 },
  plusHolder: { position: 'absolute', left: 0, right: 0, top: -PLUS_BUTTON_DIAMETER / 2, alignItems: 'center' },
  plus: {
    width: PLUS_BUTTON_DIAMETER,
    height: PLUS_BUTTON_DIAMETER,
    borderRadius: PLUS_BUTTON_DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
});
