/*
 * Shows the purchase as it is about to be ordered and starts the payment. The purchase and contact
 * data come from the route's parameters, and the summary and country name are derived from them at
 * each draw. Pay first asks whether an open purchase stands in the way, then runs the human
 * verification gate, whose token goes with the order. Cancel hands over to cancelOrder.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import { ActionButton } from '@/components/buttons/ActionButton';
import { LabelValueRow } from '@/components/flow/LabelValueRow';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { useHumanVerification } from '@/components/humanVerification/useHumanVerification';
import { LargePlate } from '@/components/plate/LargePlate';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { VignetteDetailCard } from '@/components/vignette/VignetteDetailCard';
import { toLocaleUpperCase, useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { cancelOrder, confirmNoOpenPurchase, placeOrder, purchaseSummary } from './purchaseOrder';
import { PURCHASE_STAGES } from './purchaseStages';

/** Step 5: the vignette about to be bought and where its confirmation goes; Pay goes to the bank. */
export function PurchaseVignetteStep5() {
  const theme = useAppTheme();
  const t = useT();
  const services = useServices();
  const { CodebookService: codebooks } = services;
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.PurchaseVignetteStep5>>();
  const { purchaseRequestData, notificationData } = params;
  // A repeated payment arrives without the type: it is looked up in the cache, which may still be filling.
  useServiceState('CodebookService', (snapshot) => snapshot.state);
  // The parameter wins over the cache, so a purchase coming from step 4 keeps the definition it
  // was made with. The lookup may find nothing yet, so the summary and the card have to cope
  // without a definition until a redraw finds it.
  const definition =
    params.vignetteDefinition ?? codebooks.findVignetteDefinition(purchaseRequestData.vignetteDefinitionCode);
  const summary = purchaseSummary(purchaseRequestData, definition);
  // The last argument is the fallback: a country without a translation is shown by its code.
  const countryName = codebooks.translate(
    CodebookTypeEnum.Country,
    purchaseRequestData.registrationCountryCode,
    () => purchaseRequestData.registrationCountryCode,
  );
  // Pay uses this object's runGate and the end of the screen draws its renderHumanVerification.
  // Both must come from the same hook call, or the gate would run without its own view on the
  // screen.
  const verification = useHumanVerification(services);
  // Holds just the purchase and contact data. The definition serves the display, so placing the
  // order does not depend on the lookup above.
  const order = { purchaseRequestData, notificationData };

  return (
    <Screen testID="purchase-step-5">
      <StageIndicator stagesCount={PURCHASE_STAGES} active={5} />
      <VignetteDetailCard
        vignette={summary}
        definition={definition}
        countryName={countryName}
        testID="purchase-summary"
      />
      <LargePlate
        plate={purchaseRequestData.licensePlateNumber ?? ''}
        country={purchaseRequestData.registrationCountryCode ?? ''}
        before="payment"
      />
      <Text accessibilityRole="header" style={[theme.styles.subtitle, styles.heading]}>
        {toLocaleUpperCase(t('screen_014.lbl_notification_data'))}
      </Text>
      <View style={[theme.styles.panel, styles.panel]}>
        <LabelValueRow label={t('common.lbl_email')} value={notificationData.email} testID="summary-email" />
        <LabelValueRow
          label={t('common.lbl_phone_number')}
          value={notificationData.phoneNumber}
          testID="summary-phone"
        />
      </View>
      <View style={styles.buttons}>
        <ActionButton
          title={t('button.pay')}
          onPress={async () => {
            // The order of steps matters. A false answer ends the press before any verification is
            // run or order placed. placeOrder is called inside the gate because it needs the
            // token, and both steps are awaited, so the handler's promise settles only after the
            // gate's does.
            if (await confirmNoOpenPurchase(services, purchaseRequestData, t))
              await verification.runGate((token) => placeOrder(services, order, token));
          }}
          testID="pay"
        />
        <ActionButton title={t('button.cancel')} type="flat" onPress={() => cancelOrder(services)} testID="cancel" />
      </View>
      {verification.renderHumanVerification()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing.xxxxl, marginBottom: spacing.s },
  panel: { paddingVertical: spacing.sm, paddingHorizontal: 0 },
  buttons: { marginTop: spacing.xxxxl, marginBottom: spacing.xxl },
});
