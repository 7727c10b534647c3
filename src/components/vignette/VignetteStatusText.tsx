/*
 * Turns a vignette's status into one line with an icon and a short text. The kind of status
 * selects the icon and a tone, the tone selects a theme colour, and that colour is shifted as far
 * as legibility on the given background requires. The wording comes from a separate hook, so it
 * can be had without the line.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/icons/AppIcon';
import { useAppTheme } from '@/components/theme/appTheme';
import { legibleColor } from '@/components/theme/contrast';
import { formatDate, useLanguage, useT } from '@/i18n';
import { translatePlural } from '@/i18n/plural';
import type { VignetteStatusLine } from '@/services/vignettes/vignetteStatus';

/**
 * A step between status and colour, so that LOOK needs no theme and can stay a constant.
 */
type Tone = 'good' | 'soon' | 'later' | 'off' | 'warn';

/**
 * Keyed by every status kind, so a new kind does not compile until it gets an icon and a tone
 * here.
 */
const LOOK: Readonly<Record<VignetteStatusLine['kind'], { icon: AppIconName; tone: Tone }>> = {
  valid: { icon: 'check-circle', tone: 'good' },
  endsToday: { icon: 'hourglass-empty', tone: 'soon' },
  startsOn: { icon: 'schedule', tone: 'later' },
  ended: { icon: 'event-busy', tone: 'off' },
  cancelled: { icon: 'block', tone: 'off' },
  unpaid: { icon: 'payment', tone: 'warn' },
};

/** The status in words; the icon beside it only repeats it, so colour and icon are never the only sign. */
export function useStatusText(): (status: VignetteStatusLine) => string {
  const t = useT();
  const language = useLanguage();
  return (status) => {
    switch (status.kind) {
      case 'valid':
        // Tested against undefined, not for truth, so 0 days still goes to the counted text. The
        // number is passed twice: once to choose the plural form, once to fill it in.
        return status.daysLeft === undefined
          ? t('card_status.valid')
          : translatePlural(language, 'card_status.days_left', status.daysLeft, status.daysLeft);
      case 'endsToday':
        return t('card_status.ends_today');
      case 'startsOn':
        return t('card_status.starts_on', formatDate(status.start));
      case 'ended':
        return t('card_status.ended');
      case 'cancelled':
        return t('card_status.cancelled');
      case 'unpaid':
        return t('card_status.unpaid');
    }
  };
}

/** One line with an icon and the status of a vignette at a glance. */
export const VignetteStatusText = memo(function VignetteStatusText({
  status,
  background,
}: {
  status: VignetteStatusLine;
  /** What the line stands on, so its colours are worked out legible against it. */
  background: string;
}) {
  const { colors } = useAppTheme();
  const text = useStatusText()(status);
  const { icon, tone } = LOOK[status.kind];
  const toneColor: Record<Tone, string> = {
    good: colors.green,
    soon: colors.tercial,
    later: colors.primary,
    off: colors.text_80,
    warn: colors.red,
  };
  // Only the icon carries the tone; the words below are drawn in black, adjusted to the same
  // background.
  const color = legibleColor(toneColor[tone], background);
  return (
    <View style={styles.line} testID="card-status">
      <AppIcon name={icon} size={16} color={color} />
      <Text style={[styles.text, { color: legibleColor(colors.black, background) }]} testID="card-status-text">
        {text}
      </Text>
    </View>
  );
});

/**
 * flexShrink lets a long translation wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  text: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
});
