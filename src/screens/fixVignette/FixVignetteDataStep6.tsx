/*
 * The last step of the correction flow, stage six of six. It takes the corrected vignette from the
 * route params, looks up the name of its country and puts both into a success card. Nothing is
 * sent or loaded for the vignette here: the record handed over by the route is what is shown. The
 * end button leaves the flow by going home.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { ActionButton } from '@/components/buttons/ActionButton';
import { InfoMessage } from '@/components/flow/InfoMessage';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ResultCard } from '@/components/forms/ResultCard';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { useCountryName } from '@/screens/fields/useCountries';
import { spacing } from '@/services/theme';

import { FIX_STAGES } from './fixStages';

/** The correction is made; the plate and country are the server's. */
export function FixVignetteDataStep6() {
  const t = useT();
  const { NavigationService: navigation } = useServices();
  // The route has to bring fixedVignette, as it is read without a fallback. Only its plate may be
  // missing, and then the text gets an empty string.
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.FixVignetteDataStep6>>();
  const { fixedVignette } = params;
  const countryName = useCountryName(fixedVignette.vehicleCountryCode);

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
