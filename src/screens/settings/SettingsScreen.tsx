import { StyleSheet, Text } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import { Screen } from '@/components/screen/Screen';
import { useScreenHeader } from '@/components/screen/useScreenHeader';
import { ExpiryReminderSetting } from '@/components/settings/ExpiryReminderSetting';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { readReminderChoice } from '@/services/reminders/reminderPlan';

/** The user's settings; for now the reminder before a vignette ends. */
export function SettingsScreen() {
  const theme = useAppTheme();
  const t = useT();
  const reminders = useService('ExpiryReminderService');
  const settings = useServiceState('UserSettingsService', (snapshot) => snapshot.state);
  const status = useServiceState('ExpiryReminderService', (snapshot) => snapshot.serviceState);
  const title = t('screen_003.title');
  useScreenHeader({ title, showBackButton: true });
  return (
    <Screen testID="screen-Settings">
      <Text accessibilityRole="header" style={[theme.styles.title, styles.title]}>
        {title}
      </Text>
      <ExpiryReminderSetting
        choice={readReminderChoice(settings)}
        notificationsSupported={status.supported}
        permissionDenied={status.permission === 'denied'}
        onChange={(change) => void reminders.setChoice(change)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 10 },
});
