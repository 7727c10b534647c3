/*
 * Holds the notices of the home screen: vignettes about to end, a missing connection, an open
 * payment and a finished update. Each takes its facts as props and decides only how to show them,
 * so choosing when a notice applies is left to the parent, apart from empty lists, which draw
 * nothing. They are memoised, so a parent that keeps the props identical spares them a redraw.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TpVignette } from '@/backend/records';
import { ActionButton } from '@/components/buttons/ActionButton';
import { AppIcon } from '@/components/icons/AppIcon';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { useAppTheme } from '@/components/theme/appTheme';
import { formatDate, useT } from '@/i18n';
import { spacing } from '@/services/theme';

/**
 * The first three values fill the line of text; the record itself is what the buy-again handler
 * gets back.
 */
export interface EndingVignette {
  plate: string;
  country: string;
  validUntil: Date;
  vignette: TpVignette;
}

/**
 * The vignettes that end within the days the driver chose to be reminded, soonest first, each with
 * a way to buy the next one.
 */
export const EndingSoonBanner = memo(function EndingSoonBanner({
  vignettes,
  onBuyAgain,
}: {
  /**
   * Drawn in the order given; nothing here filters or sorts, so the caller must pass just the
   * vignettes that are due, already in order.
   */
  vignettes: readonly EndingVignette[];
  /**
   * Without a handler the lines stay but their buttons are left out.
   */
  onBuyAgain?: (vignette: TpVignette) => void;
}) {
  const theme = useAppTheme();
  const t = useT();
  // This return has to follow the hooks: leaving earlier would change the number of hooks run when
  // the list turns from empty to filled, which React does not allow.
  if (vignettes.length === 0) return null;
  const { colors } = theme;
  const markdown = theme.markdown.default;
  // The spread copies the theme's body style before changing it, so other users of the same
  // markdown theme keep their sizes.
  const body = { ...markdown.body, fontSize: 14, lineHeight: 20, color: colors.black };
  // The index at the end of the key keeps two vignettes of one vehicle apart, as in SK-BA123XY-0
  // and SK-BA123XY-1; country and plate alone would collide.
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.panel_background, borderColor: colors.tercial }]}
      accessibilityRole="alert"
      testID="home-ending-soon"
    >
      <View style={styles.heading}>
        <AppIcon name="notifications-active" size={20} color={colors.tercial} />
        <Text style={[styles.title, { color: colors.black }]} accessibilityRole="header">
          {t('reminder.banner_title')}
        </Text>
      </View>
      {vignettes.map((vignette, index) => (
        <View key={`${vignette.country}-${vignette.plate}-${index}`} style={styles.endingLine}>
          <SimpleMarkdown
            message={t('reminder.banner_line', vignette.plate, vignette.country, formatDate(vignette.validUntil))}
            styles={{ ...markdown, body }}
            testID="home-ending-soon-line"
          />
          {onBuyAgain && (
            <ActionButton
              title={t('reminder.btn_buy_again', vignette.plate)}
              type="flat"
              normalCase
              onPress={() => onBuyAgain(vignette.vignette)}
              style={styles.buyAgain}
              testID="home-ending-soon-buy-again"
            />
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * One line while the device is offline or the server does not answer: what the list shows is the
 * server's last word.
 */
export const OfflineNotice = memo(function OfflineNotice({ reason }: { reason: 'offline' | 'unreachable' }) {
  // The reason picks both the message and the test id, so 'offline' is found as home-offline and
  // 'unreachable' as home-unreachable.
  const theme = useAppTheme();
  const t = useT();
  return (
    <View style={styles.offline} accessibilityLiveRegion="polite" testID={`home-${reason}`}>
      <AppIcon name="cloud-off" size={16} color={theme.colors.text} />
      <Text style={[styles.offlineText, { color: theme.colors.black }]} numberOfLines={3}>
        {t(reason === 'offline' ? 'last_confirmed.msg_offline' : 'last_confirmed.msg_unreachable')}
      </Text>
    </View>
  );
});

/**
 * One line while a payment's outcome is open (the server could not be asked, or the gateway may
 * still take it): the driver knows before paying again for the same vehicle.
 */
export const UnconfirmedPaymentNotice = memo(function UnconfirmedPaymentNotice({
  plates,
}: {
  /**
   * memo compares the array by identity, so a new array with the same plates still draws the
   * notice again.
   */
  plates: readonly string[];
}) {
  const theme = useAppTheme();
  const t = useT();
  // No open payment, no notice; as in the banner, the hooks above have already run.
  if (plates.length === 0) return null;
  const markdown = theme.markdown.default;
  const body = { ...markdown.body, fontSize: 13, lineHeight: 18, color: theme.colors.black };
  // A single plate is named in the text; from two on, a general message without plates is used.
  const message =
    plates.length === 1 ? t('payment.msg_pending_home_one', plates[0]) : t('payment.msg_pending_home_many');
  return (
    <View style={styles.offline} accessibilityLiveRegion="polite" testID="home-payment-unconfirmed">
      <AppIcon name="hourglass-empty" size={16} color={theme.colors.text} />
      <View style={styles.offlineText}>
        <SimpleMarkdown message={message} styles={{ ...markdown, body }} />
      </View>
    </View>
  );
});

/**
 * The offline row style also serves the payment and update notices. In offlineText the flex takes
 * the width left beside the icon, so a long message wraps there; around markdown it sits on a
 * View, and the text size comes from the body style instead.
 */
const styles = StyleSheet.create({
  banner: { borderLeftWidth: 4, borderRadius: 10, padding: spacing.m, gap: spacing.xxs, marginBottom: spacing.s },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xxxs },
  title: { fontSize: 15, fontWeight: 'bold' },
  endingLine: { gap: spacing.xxxs },
  buyAgain: { alignSelf: 'flex-start', marginHorizontal: 0, paddingHorizontal: 0 },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.s,
    paddingHorizontal: spacing.xxs,
  },
  offlineText: { flex: 1, fontSize: 13 },
});

/** Once, after a start that took a new version of the web app. */
export const UpdatedNotice = memo(function UpdatedNotice({ appName }: { appName: string }) {
  // Has no condition or memory of its own: it shows for as long as it is rendered, so showing it
  // once is up to the parent.
  const theme = useAppTheme();
  const t = useT();
  return (
    <View style={styles.offline} accessibilityLiveRegion="polite" testID="home-updated">
      <AppIcon name="cloud-done" size={16} color={theme.colors.text} />
      <Text style={[styles.offlineText, { color: theme.colors.black }]} numberOfLines={2}>
        {t('app_update.msg_updated', appName)}
      </Text>
    </View>
  );
});
