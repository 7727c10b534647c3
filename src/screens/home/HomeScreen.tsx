import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import { CodebookTypeEnum } from '@/backend/enums';
import type { TpVignette } from '@/backend/records';
import { Screen } from '@/components/screen/Screen';
import { useScreenHeader } from '@/components/screen/useScreenHeader';
import { getFormats, toLocaleUpperCase, useLanguage, useT } from '@/i18n';
import { sortVignettesByValidityEnd } from '@/services/vignettes/vignetteSort';
import { vignetteStatusAt, type VignetteStatusLine } from '@/services/vignettes/vignetteStatus';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

import { HomeEmpty } from './components/HomeEmpty';
import { HomeHeaderTitle } from './components/HomeHeaderTitle';
import { HomeVignetteList } from './components/HomeVignetteList';
import { useCardMenu } from './hooks/useCardMenu';
import { useHomeNotices } from './hooks/useHomeNotices';
import { usePlusMenu } from './hooks/usePlusMenu';
import { useRefreshTimer } from './hooks/useRefreshTimer';
import { useTermsGate } from './hooks/useTermsGate';

export function countValid(vignettes: readonly TpVignette[]): number {
  return vignettes.filter((vignette) => vignetteValidity.isValid(vignette)).length;
}

/** The stored list in validity order, collated for the language; empty until the terms are accepted. */
function useDisplayedVignettes(accepted: boolean): TpVignette[] {
  const vignettes = useServiceState('VignetteService', (snapshot) => snapshot.state.vignettes);
  const language = useLanguage();
  return useMemo(
    () => (accepted ? sortVignettesByValidityEnd([...vignettes], getFormats(language).datePicker.locale) : []),
    [accepted, vignettes, language],
  );
}

/**
 * Each card's status, worked out once per list (and again whenever the list is refreshed), so the
 * cards keep their props while the list scrolls.
 */
function useStatusOf(displayed: readonly TpVignette[]): (vignette: TpVignette) => VignetteStatusLine | undefined {
  return useMemo(() => {
    const now = new Date();
    const byVignette = new Map(displayed.map((vignette) => [vignette, vignetteStatusAt(vignette, now)] as const));
    return (vignette: TpVignette) => byVignette.get(vignette);
  }, [displayed]);
}

/** The header: the title with the count of valid vignettes, and no back button. */
function useHomeHeader(validCount: number): void {
  const t = useT();
  // The text is part of the element, so a new language gives a new element and the header redraws.
  const title = toLocaleUpperCase(t('screen_001.title'));
  const titleElement = useMemo(() => <HomeHeaderTitle title={title} validCount={validCount} />, [title, validCount]);
  useScreenHeader({ titleElement, showBackButton: false });
}

/**
 * The driver's vignettes. The list is filled only once the general terms are accepted; every
 * change of the stored list (or of what it is drawn with) refills it and re-arms the reload timer.
 */
export function HomeScreen() {
  const codebookService = useService('CodebookService');
  const appName = useService('ConfigurationService').state.settings.app.name;
  // The cards read the vignette types and country names from the code lists, in the current language.
  const codebooks = useServiceState('CodebookService', (snapshot) => snapshot.state);
  const language = useLanguage();
  // Stable while the code lists and the language stay, so the cards a scroll passes are not redrawn.
  const definitionOf = useCallback(
    (vignette: TpVignette) => codebookService.findVignetteDefinition(vignette.vignetteDefinitionCode),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [codebookService, codebooks, language],
  );
  const countryNameOf = useCallback(
    (vignette: TpVignette) =>
      vignette.vehicleCountryCode
        ? codebookService.translate(CodebookTypeEnum.Country, vignette.vehicleCountryCode, () => '')
        : '',
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [codebookService, codebooks, language],
  );
  const accepted = useTermsGate();
  useRefreshTimer(accepted);
  const displayed = useDisplayedVignettes(accepted);
  useHomeHeader(countValid(displayed));
  const openCardMenu = useCardMenu();
  const openPlusMenu = usePlusMenu();
  const notices = useHomeNotices(displayed);
  const statusOf = useStatusOf(displayed);

  return (
    <Screen scrollsItself testID="home-screen">
      {({ contentStyle }) => (
        <>
          <HomeVignetteList
            vignettes={displayed}
            definitionOf={definitionOf}
            countryNameOf={countryNameOf}
            onMenuPress={openCardMenu}
            confirmedOnOf={notices.confirmedOnOf}
            statusOf={statusOf}
            header={notices.header}
            empty={<HomeEmpty appName={appName} />}
            contentStyle={contentStyle}
          />
          {/* Only extends the raised plus button's touch target; the button itself is what assistive technology meets. */}
          <Pressable
            style={styles.plusTouchArea}
            onPress={openPlusMenu}
            accessible={false}
            focusable={false}
            // The web ignores focusable on a pressable without accessibility: no tab stop behind the button.
            tabIndex={-1}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            testID="home-plus-touch-area"
          />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  plusTouchArea: { position: 'absolute', bottom: 0, left: '50%', marginLeft: -40, width: 72, height: 32 },
});
