/*
 * Shows a switch, a group of day choices while the switch is on, and at times a note on why
 * notifications will not come. It holds no state of its own: the choice comes in through props,
 * picks go out through onChange, and nothing changes on screen until the owner passes a new choice
 * back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';
import { useT, type MessageKey } from '@/i18n';
import { REMINDER_DAYS, type ReminderChoice, type ReminderDays } from '@/services/reminders/reminderPlan';

/**
 * Typed over ReminderDays, so adding a day there without a text here fails to compile.
 */
const DAY_TEXTS: Record<ReminderDays, MessageKey> = {
  1: 'reminder.days_1',
  3: 'reminder.days_3',
  7: 'reminder.days_7',
};

export interface ExpiryReminderSettingProps {
  choice: ReminderChoice;
  /** False on the web: the reminder then shows on the home screen only. */
  notificationsSupported: boolean;
  /** The system refuses notifications, so none can arrive. */
  permissionDenied: boolean;
  /**
   * Receives just the field that changed, such as { days: 7 }, so the owner has to merge it into
   * the current choice. Pass a stable function: one created anew on each render defeats the memo
   * around the component.
   */
  onChange: (change: Partial<ReminderChoice>) => void;
}

/** The opt-in for reminders before a vignette ends, and how many days before. */
export const ExpiryReminderSetting = memo(function ExpiryReminderSetting({
  choice,
  notificationsSupported,
  permissionDenied,
  onChange,
}: ExpiryReminderSettingProps) {
  const theme = useAppTheme();
  const t = useT();
  const { colors } = theme;
  // Serves both as the visible text and as the switch's accessibility label, so the two cannot
  // drift apart.
  const label = t('reminder.lbl_setting');
  // The web's switch takes the thumb colour of the on state separately.
  const webThumb = { activeThumbColor: colors.white_fixed };
  // The order matters: without notification support a refused permission is beside the point, so
  // the web text comes first, even with the reminder off. The permission text needs the reminder
  // switched on: enabled false with permission denied gives no note.
  const note = !notificationsSupported
    ? t('reminder.msg_web')
    : choice.enabled && permissionDenied
      ? t('reminder.msg_permission_denied')
      : undefined;
  return (
    <View style={styles.box} testID="expiry-reminder-setting">
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.black }]} nativeID="expiry-reminder-label">
          {label}
        </Text>
        <Switch
          value={choice.enabled}
          onValueChange={(enabled) => onChange({ enabled })}
          accessibilityLabel={label}
          trackColor={{ true: colors.primary, false: colors.gray }}
          thumbColor={colors.white_fixed}
          {...webThumb}
          testID="expiry-reminder-switch"
        />
      </View>
      {choice.enabled && (
        <View accessibilityRole="radiogroup" accessibilityLabel={t('reminder.lbl_days')} style={styles.days}>
          <Text style={[theme.styles.label, styles.daysLabel]}>{t('reminder.lbl_days')}</Text>
          <View style={styles.options}>
            {REMINDER_DAYS.map((days) => {
              // At most one option matches; with choice.days at 3, the options for 1 and 7 stay
              // transparent. The result drives the colours as well as the checked state, which is
              // given both as accessibilityState and as aria-checked, the attribute browsers use.
              const selected = days === choice.days;
              return (
                <Pressable
                  key={days}
                  onPress={() => onChange({ days })}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  style={[
                    styles.option,
                    { borderColor: colors.primary, backgroundColor: selected ? colors.primary : 'transparent' },
                  ]}
                  testID={`expiry-reminder-days-${days}`}
                >
                  <Text style={[styles.optionText, { color: selected ? colors.white : colors.primary }]}>
                    {t(DAY_TEXTS[days])}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
      {note && (
        <Text style={[styles.note, { color: colors.text }]} testID="expiry-reminder-note">
          {note}
        </Text>
      )}
    </View>
  );
});

/**
 * The option's radius of 22 is half its minimum height of 44, which makes the ends fully round as
 * long as the text stays on one line.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 44 },
  label: { flex: 1, fontSize: 15 },
  days: { marginTop: 4 },
  daysLabel: { marginBottom: 6 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: { minHeight: 44, paddingHorizontal: 14, borderWidth: 1, borderRadius: 22, justifyContent: 'center' },
  optionText: { fontSize: 14 },
  note: { marginTop: 8, fontSize: 13, lineHeight: 18 },
});
