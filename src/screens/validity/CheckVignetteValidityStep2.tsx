/*
 * Presents the outcome of a vignette lookup that has already been made: the list arrives in the
 * route params and is not requested again here. The list and the moment of the check are each
 * captured once in state, and the verdict and every card's status are computed from that same
 * pair, so a redraw cannot shift them. An empty list ends the flow with a button home. Otherwise
 * the screen shows the verdict and one card per vignette, and the form buttons lead to step 3 with
 * the plate and country.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import { ActionButton } from '@/components/buttons/ActionButton';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ResultCard } from '@/components/forms/ResultCard';
import { Screen } from '@/components/screen/Screen';
import { VignetteDetailCard } from '@/components/vignette/VignetteDetailCard';
import { formatDate, useT } from '@/i18n';
import { spacing } from '@/services/theme';
import { validityVerdictAt, vignetteStatusAt } from '@/services/vignettes/vignetteStatus';

import { CHECK_STAGES, NOTIFICATION_STAGES } from './validityStages';

/** Step 2: the vehicle's active vignettes, or word that it has none. */
export function CheckVignetteValidityStep2() {
  const t = useT();
  const { CodebookService: codebooks, NavigationService: navigation } = useServices();
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.CheckVignetteValidityStep2>>();
  const { licensePlateNumber, registrationCountry } = params;
  // The list found by step 1 stands as it was found.
  const [vignettes] = useState(params.vignettes);
  // The verdict is for the moment of the lookup, as the server's answer is.
  const [checkedAt] = useState(() => new Date());
  // Redrawn when the code lists arrive or the language changes.
  const countryNameOf = useServiceState(
    'CodebookService',
    () => (code: string | undefined) => (code ? codebooks.translate(CodebookTypeEnum.Country, code, () => '') : ''),
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The indicator counts two stages here because this branch offers no way
  // on to the notification steps.
  if (vignettes.length === 0) {
    return (
      <Screen testID="validity-step-2">
        <StageIndicator stagesCount={CHECK_STAGES} active={2} />
        <ResultCard
          type="info"
          content={t('screen_021.msg_content', licensePlateNumber, countryNameOf(registrationCountry))}
          testID="validity-none"
        />
        <View style={styles.endArea}>
          <ActionButton title={t('button.end')} onPress={() => navigation.navigateHome()} testID="end" />
        </View>
      </Screen>
    );
  }
  // One verdict sums up the whole list at the captured time, while the cards below judge each
  // vignette separately. Passing a fresh date here could make the two disagree when a vignette
  // expires while the screen is open.
  const verdict = validityVerdictAt(vignettes, checkedAt);
  // The same sentence as for an empty list. It is reused for a verdict that is neither validNow
  // nor startsOn, so a list with entries can still be headed by it.
  const noneText = t('screen_021.msg_content', licensePlateNumber, countryNameOf(registrationCountry));
  return (
    <Screen testID="validity-step-2">
      <StageIndicator stagesCount={NOTIFICATION_STAGES} active={2} />
      <View style={styles.verdict}>
        <ResultCard
          type={verdict.kind === 'validNow' ? 'success' : 'info'}
          content={
            verdict.kind === 'validNow'
              ? t('screen_021.msg_valid_now', licensePlateNumber, formatDate(verdict.until))
              : verdict.kind === 'startsOn'
                ? t('screen_021.msg_starts_on', licensePlateNumber, formatDate(verdict.start))
                : noneText
          }
          testID="validity-verdict"
        />
      </View>
      <View testID="validity-vignettes">
        {vignettes.map((vignette, index) => (
          <View key={index} style={index > 0 && styles.gap}>
            <VignetteDetailCard
              vignette={vignette}
              definition={codebooks.findVignetteDefinition(vignette.vignetteDefinitionCode)}
              countryName={countryNameOf(vignette.vehicleCountryCode)}
              status={vignetteStatusAt(vignette, checkedAt)}
              testID={`validity-vignette-${index}`}
            />
          </View>
        ))}
      </View>
      <FormButtons
        onPress={() =>
          navigation.navigate({
            name: ScreenEnum.CheckVignetteValidityStep3,
            params: { registrationCountry, licensePlateNumber },
          })
        }
        onCancel={() => navigation.navigateHome()}
        spaceAbove="xxl"
      />
    </Screen>
  );
}

/**
 * The fixed height together with flex-end sets the end button at the bottom of its block, apart
 * from the card above.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.s },
  verdict: { marginBottom: spacing.s },
  endArea: { height: 200, justifyContent: 'flex-end', marginBottom: spacing.xxl },
});
