import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import { ActionButton } from '@/components/buttons/ActionButton';
import { InfoMessage } from '@/components/flow/InfoMessage';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ResultCard } from '@/components/forms/ResultCard';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { checkOpenPayment, endPayment, repeatPayment, type FailureOutcome } from './paymentOutcome';
import { PAYMENT_STAGES } from './paymentStages';

/**
 * The payment did not go through, or its outcome could not be read. In the second case the server
 * is asked first: a paid vignette leads to the success screen, and otherwise the driver is told that
 * the card may have been charged before they repeat the payment.
 */
export function PaymentFailureScreen() {
  const t = useT();
  const theme = useAppTheme();
  const services = useServices();
  const [outcome, setOutcome] = useState<FailureOutcome>(() =>
    services.PaymentService.currentPendingPurchase() ? 'checking' : 'settled',
  );

  useEffect(() => {
    let shown = true;
    void checkOpenPayment(services).then((found) => {
      if (shown && found !== 'paid') setOutcome(found);
    });
    return () => {
      shown = false;
    };
  }, [services]);

  return (
    <Screen testID="screen-PaymentFailure">
      <StageIndicator stagesCount={PAYMENT_STAGES} active={PAYMENT_STAGES} />
      <ResultCard
        type="error"
        title={t('screen_016.msg_title')}
        content={<Text style={[styles.content, { color: theme.colors.text }]}>{t('screen_016.msg_content')}</Text>}
        testID="payment-result"
      />
      {outcome === 'unconfirmed' ? (
        <View style={styles.info}>
          <InfoMessage type="block" message={t('payment.msg_unconfirmed')} testID="payment-unconfirmed" />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <ActionButton
          title={t('button.repeat_payment')}
          onPress={() => void repeatPayment(services)}
          disabled={outcome === 'checking'}
        />
        <ActionButton title={t('button.end')} type="flat" onPress={() => endPayment(services)} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: 16 },
  info: { marginTop: spacing.l },
  buttons: { marginTop: spacing.xxxxl, gap: spacing.sm },
});
