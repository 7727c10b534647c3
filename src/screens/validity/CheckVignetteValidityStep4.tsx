/*
 * Closes the notification flow with a fixed message and one button that navigates home. It reads
 * no route params and sends nothing, because the request was already answered before step 3
 * navigated here. The indicator stands at the last of the four stages.
 */
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { ActionButton } from '@/components/buttons/ActionButton';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ResultCard } from '@/components/forms/ResultCard';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { NOTIFICATION_STAGES } from './validityStages';

/** Step 4: the confirmation has gone out; the only way on is home. */
export function CheckVignetteValidityStep4() {
  const t = useT();
  const navigation = useService('NavigationService');
  return (
    <Screen testID="validity-step-4">
      <StageIndicator stagesCount={NOTIFICATION_STAGES} active={4} />
      <ResultCard type="info" content={t('screen_023.msg_content')} testID="validity-sent" />
      <View style={styles.buttons}>
        <ActionButton title={t('button.end')} onPress={() => navigation.navigateHome()} testID="end" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacing.xxl, marginBottom: spacing.xxl },
});
