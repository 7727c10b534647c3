/*
 * Shows the result of a paid purchase from the vignette handed over in the route's params, so it
 * sends no request for it. The text combines the plate, the translated country and the two
 * validity dates, and is composed again when the code lists change. The End button is the step
 * that drops the payment kept in PaymentService.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import { ActionButton } from '@/components/buttons/ActionButton';
import { InfoMessage } from '@/components/flow/InfoMessage';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ResultCard } from '@/components/forms/ResultCard';
import { Screen } from '@/components/screen/Screen';
import { formatDate, useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { PAYMENT_STAGES } from './paymentStages';

/** The paid vignette; End clears the payment and goes home, where the list shows it. */
export function PaymentSuccessScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.PaymentSuccess>>();
  const codebookService = useService('CodebookService');
  const paymentService = useService('PaymentService');
  const navigationService = useService('NavigationService');
  // The country's name comes from the code lists, which may still arrive.
  useServiceState('CodebookService', (snapshot) => snapshot.state);

  // Opened without params, the screen still draws: the card keeps its title and its content is an
  // empty string. A vignette without a country code passes '' to the translation.
  const vignette = params?.vignette;
  const content = vignette
    ? t(
        'screen_017.msg_content',
        vignette.vehicleLicensePlateNumber,
        codebookService.translate(CodebookTypeEnum.Country, vignette.vehicleCountryCode ?? ''),
        formatDate(vignette.validityStart),
        formatDate(vignette.validityEndGui),
      )
    : '';

  // The payment is cleared before leaving, so Home opens with none kept; endPayment does the same,
  // in the same order, for the failure screen.
  const end = () => {
    paymentService.clearPayment();
    navigationService.navigateHome();
  };

  return (
    <Screen testID="screen-PaymentSuccess">
      <StageIndicator stagesCount={PAYMENT_STAGES} active={PAYMENT_STAGES} />
      <ResultCard type="success" title={t('screen_017.msg_title')} content={content} testID="payment-result" />
      <View style={styles.info}>
        <InfoMessage type="message" message={t('screen_017.msg_confirmation_sent')} />
      </View>
      <ActionButton title={t('button.end')} onPress={end} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  info: { marginVertical: spacing.l },
});
