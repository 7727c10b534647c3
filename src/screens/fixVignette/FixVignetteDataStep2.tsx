/*
 * Offers the kinds of correction for the vignette found in step 1 and opens the screen for the
 * chosen one. What may be chosen is worked out from the route parameters, which hold the server's
 * answer. A press first passes the checks for a usable vignette and for elapsed time, and then
 * leads to one of five screens. If the server gave a reason against an immediate change, a warning
 * appears when the screen opens.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { ChangeOptionEnum, MethodResultEnum } from '@/backend/enums';
import { isReadTpVignette } from '@/backend/records';
import { ActionButton } from '@/components/buttons/ActionButton';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { FixedVignetteCard } from './components/FixedVignetteCard';
import { VignetteFixTypeRow } from './components/VignetteFixTypeRow';
import { FIX_OPTIONS, fixChoice } from './fixOptions';
import { FIX_STAGES } from './fixStages';

/** Which corrections the server allows now, one row each. */
export function FixVignetteDataStep2() {
  const t = useT();
  const {
    BackendService: backend,
    CodebookService: codebooks,
    GuiService: gui,
    NavigationService: navigation,
  } = useServices();
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.FixVignetteDataStep2>>();
  const choice = fixChoice(params);
  // A missing reason or flag becomes false. Plain booleans also keep the effect below from warning
  // again when the parameters are merely a new object with the same content.
  const alreadyChanged = !!params.immediateChangeNotPossibleReason?.vignetteAlreadyChanged;
  const invalidChannel = !!params.immediateChangeNotPossibleReason?.vignetteChangeInvalidChannel;

  useEffect(() => {
    // Either reason leads to the same message, and both together still show it once.
    if (!alreadyChanged && !invalidChannel) return;
    void gui.warn(t('screen_050.dialog.msg_change_not_possible'));
    // Shown again only when the reason itself changes, not on a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alreadyChanged, invalidChannel, gui]);

  // Without a readable vignette the card is left out, no row is visible and a press does nothing;
  // only Cancel remains useful.
  const vignette = isReadTpVignette(params.vignette) ? params.vignette : undefined;

  const open = async (option: ChangeOptionEnum) => {
    if (!vignette) return;
    // Checked at the press and before any navigation, so a row already on the screen can still
    // answer with the warning alone.
    if (choice.timeElapsed(option)) {
      void gui.warn(backend.translateMethodResult(MethodResultEnum.ImmediateChangeDurationExceeded));
      return;
    }
    // Handed on to the country, category and validity screens; the plate and contact screens do
    // not receive it.
    const isFromBulkPurchase = choice.bulk;
    switch (option) {
      case ChangeOptionEnum.LicensePlateNumber:
        navigation.navigate({ name: ScreenEnum.LicensePlateNumberFix, params: { vignette } });
        return;
      case ChangeOptionEnum.RegistrationCountryCode:
        navigation.navigate({ name: ScreenEnum.RegistrationCountryFix, params: { isFromBulkPurchase, vignette } });
        return;
      // The category screen is opened only after the vignette definitions have been fetched, which
      // makes this the one choice that waits for a call.
      case ChangeOptionEnum.VehicleCategory: {
        const fetched = await gui.showServiceActivityIndicator(() =>
          codebooks.fetchVignetteDefinitions({ checkCurrentLanguageFirst: true, onlyValid: true }),
        );
        // If the fetch fails, the user stays here and can press the row again.
        if (fetched.success)
          navigation.navigate({ name: ScreenEnum.VehicleCategoryFix, params: { isFromBulkPurchase, vignette } });
        return;
      }
      case ChangeOptionEnum.ValidityStart:
        navigation.navigate({ name: ScreenEnum.VignetteValidityFix, params: { isFromBulkPurchase, vignette } });
        return;
      case ChangeOptionEnum.VehicleOperatorContactData:
        navigation.navigate({ name: ScreenEnum.ContactInfoFix, params: { vignette } });
        return;
    }
  };

  return (
    <Screen testID="fix-step-2">
      <StageIndicator stagesCount={FIX_STAGES} active={2} />
      {vignette && <FixedVignetteCard vignette={vignette} testID="fix-vignette-card" />}
      <View style={styles.rows}>
        {FIX_OPTIONS.map((option) => (
          <VignetteFixTypeRow
            key={option}
            fixType={option}
            visible={!!vignette && choice.visible(option)}
            onPress={(code) => void open(code)}
          />
        ))}
      </View>
      <ActionButton title={t('button.cancel')} type="flat" onPress={() => navigation.navigateHome()} testID="cancel" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  rows: { marginVertical: spacing.l },
});
