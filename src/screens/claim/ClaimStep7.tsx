/*
 * Shows the claim number received in the route parameters as a success card, with further
 * information and a button that leads home. It reads no claim request and sends nothing: step 6
 * has already filed the claim and reset the navigation stack before opening this screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { ActionButton } from '@/components/buttons/ActionButton';
import { InfoMessage } from '@/components/flow/InfoMessage';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ResultCard } from '@/components/forms/ResultCard';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { CLAIM_STAGES } from './claimRules';

/** Step 7: the number the operator recorded the submission under. */
export function ClaimStep7() {
  const t = useT();
  // The type parameter ties params to this route, so claimNumber is known to the compiler; the
  // screen has to be opened with it.
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.ClaimStep7>>();
  const navigation = useService('NavigationService');
  // The active stage equals the stage count, so the indicator stands at the last stage even if the
  // number of steps changes.
  return (
    <Screen testID="claim-step-7">
      <StageIndicator stagesCount={CLAIM_STAGES} active={CLAIM_STAGES} />
      <ResultCard
        type="success"
        title={t('screen_036.msg_claim_saved_title')}
        content={t('screen_036.msg_claim_saved', params.claimNumber)}
        testID="claim-result"
      />
      <View style={styles.info}>
        <InfoMessage message={t('screen_036.msg_information_text')} />
      </View>
      <ActionButton title={t('button.end')} onPress={() => navigation.navigateHome()} testID="end" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  info: { marginTop: spacing.xxl, marginBottom: spacing.xxl },
});
