/*
 * Shows the summary of a correction and sends it once the user confirms. All data arrives as route
 * parameters: the old vignette, the corrected one for display, the correction itself and the list
 * of changed options. Amend starts the human verification, which passes its token to the send
 * function; the server's corrected vignette then opens step 6. What is drawn is the locally
 * prepared version, whereas step 6 receives the one the server returned.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { ChangeOptionEnum } from '@/backend/enums';
import type { ReCaptchaToken } from '@/backend/requests';
import { FormButtons } from '@/components/flow/FormButtons';
import { LabelValueRow } from '@/components/flow/LabelValueRow';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { useHumanVerification } from '@/components/humanVerification/useHumanVerification';
import { LargePlate } from '@/components/plate/LargePlate';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { toLocaleUpperCase, useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { FixedVignetteCard } from './components/FixedVignetteCard';
import { fixVignetteImmediate } from './fixImmediate';
import { FIX_STAGES } from './fixStages';
import { operatorContact } from './summary';

/** The corrected vignette beside the old one, the contacts, and Amend behind the human check. */
export function FixVignetteDataStep5() {
  const theme = useAppTheme();
  const t = useT();
  const services = useServices();
  const {
    BackendService: backend,
    GuiService: gui,
    NavigationService: navigation,
    RemoteConfigurationService: remoteConfiguration,
    VignetteService: vignettes,
  } = services;
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.FixVignetteDataStep5>>();
  // The corrected vignette is used only for drawing; the request below is built from the original,
  // the options and the correction.
  const { vignette, fixedVignette, vignetteRegistrationDataFix: fix, changeOptions } = params;
  const verification = useHumanVerification(services);

  useEffect(() => {
    // Started when the screen opens and not awaited, so the summary is drawn without waiting for
    // the values.
    void remoteConfiguration.fetchValues();
  }, [remoteConfiguration]);

  // Handed to the verification as a callback rather than called by the button. The token may be
  // undefined and is passed on as it is.
  const send = async (token: ReCaptchaToken | undefined) => {
    const result = await gui.showServiceActivityIndicator(() =>
      fixVignetteImmediate(
        { BackendService: backend, VignetteService: vignettes },
        { vignette, changeOptions, vignetteRegistrationDataFix: fix },
        token,
      ),
    );
    // Undefined both after a failure and after a success that carries no vignette. In either case
    // the summary stays, and Amend can be pressed again.
    const corrected = result.success ? result.data.vignette : undefined;
    // A reset, not a replace: no step that sends the correction again stays behind its result.
    if (corrected) {
      navigation.navigateWithStackReset({
        name: ScreenEnum.FixVignetteDataStep6,
        params: { fixedVignette: corrected },
      });
    }
  };

  // Combines the vignette's contact with the correction and tells for each value whether it
  // changed; changed ones are drawn in red below.
  const contact = operatorContact(vignette, fix);
  // Without notification data the two delivery rows are still drawn, with empty values.
  const delivery = fix.newNotificationData ?? {};
  const changedStyle = { color: theme.colors.red };
  // The large plate, shown for a last look before confirming, appears only when the plate itself
  // is corrected. With a change of validity alone, for example, it is left out.
  const plateCorrection = changeOptions.includes(ChangeOptionEnum.LicensePlateNumber);

  return (
    <Screen testID="fix-step-5">
      <StageIndicator stagesCount={FIX_STAGES} active={5} />
      <FixedVignetteCard vignette={fixedVignette} previousVignette={vignette} testID="fix-summary-card" />
      {plateCorrection && (
        <LargePlate
          plate={fixedVignette.vehicleLicensePlateNumber ?? ''}
          country={fixedVignette.vehicleCountryCode ?? ''}
          before="confirm"
        />
      )}
      <View style={styles.block}>
        <LabelValueRow
          label={t('common.lbl_email')}
          value={contact.email.value}
          valueStyle={contact.email.changed ? changedStyle : undefined}
          testID="operator-email"
        />
        <LabelValueRow
          label={t('common.lbl_phone_number')}
          value={contact.phoneNumber.value}
          valueStyle={contact.phoneNumber.changed ? changedStyle : undefined}
          testID="operator-phone"
        />
      </View>
      <Text style={[theme.styles.text, styles.heading]} accessibilityRole="header">
        {toLocaleUpperCase(t('screen_054.lbl_confirmation_delivery'))}
      </Text>
      <View style={styles.block}>
        <LabelValueRow label={t('common.lbl_email')} value={delivery.email ?? ''} testID="delivery-email" />
        <LabelValueRow
          label={t('common.lbl_phone_number')}
          value={delivery.phoneNumber ?? ''}
          testID="delivery-phone"
        />
      </View>
      <FormButtons
        title={t('button.fix')}
        onPress={() => void verification.runGate(send)}
        testID="amend"
        onCancel={() => navigation.navigateHome()}
      />
      {verification.renderHumanVerification()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: spacing.s },
  heading: { fontSize: 13, marginTop: spacing.s },
});
