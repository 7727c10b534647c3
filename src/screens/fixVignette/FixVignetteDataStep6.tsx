import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import { ActionButton } from '@/components/buttons/ActionButton';
import { InfoMessage } from '@/components/flow/InfoMessage';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ResultCard } from '@/components/forms/ResultCard';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { FIX_STAGES } from './fixStages';

/** The correction is made; the plate and country are the server's. */
export function FixVignetteDataStep6() {
  const t = useT();
  const { CodebookService: codebooks, NavigationService: navigation } = useServices();
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.FixVignetteDataStep6>>();
  const { fixedVignette } = params;
  const country = fixedVignette.vehicleCountryCode ?? '';
  const countryName = useServiceState('CodebookService', () =>
    country ? codebooks.translate(CodebookTypeEnum.Country, country, () => country) : '',
  );

  return (
    <Screen testID="fix-step-6">
      <StageIndicator stagesCount={FIX_STAGES} active={6} />
      <ResultCard
        type="success"
        title={t('screen_055.msg_title')}
        content={t('screen_055.msg_content', fixedVignette.vehicleLicensePlateNumber ?? '', countryName)}
      />
      <InfoMessage type="message" message={t('screen_055.msg_info')} />
      <View style={styles.buttons}>
        <ActionButton title={t('button.end')} onPress={() => navigation.navigateHome()} testID="end" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacing.xxl, marginBottom: spacing.xxl },
});
