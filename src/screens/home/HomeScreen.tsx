import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import { CodebookTypeEnum } from '@/backend/enums';
import type { TpVignette } from '@/backend/records';
import { Badge } from '@/components/decorations/Badge';
import { AppIcon } from '@/components/icons/AppIcon';
import { ApplicationLogo } from '@/components/logo/ApplicationLogo';
import { GeneralTermsLink } from '@/components/markdown/GeneralTermsLink';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { HeaderTitle } from '@/components/screen/HeaderTitle';
import { Screen } from '@/components/screen/Screen';
import { useScreenHeader } from '@/components/screen/useScreenHeader';
import { useAppTheme } from '@/components/theme/appTheme';
import { VignetteDetailCard } from '@/components/vignette/VignetteDetailCard';
import { getFormats, toLocaleUpperCase, useLanguage, useT } from '@/i18n';
import { exitApplication } from '@/platform/appExit';
import { startPeriodicTimer, stopPeriodicTimer, type TimerHandle } from '@/platform/periodicTimer';
import { sortVignettesByValidityEnd } from '@/services/vignettes/vignetteSort';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

import { CONTEXT_MENU_SHEET_STYLE, refreshForMenu } from './cardMenu';
import { BottomNavigationPlusIcon } from './components/BottomNavigationPlusIcon';
import { VignetteContextMenu } from './components/VignetteContextMenu';
import { usePurchaseEntry } from './hooks/usePurchaseEntry';

const PLUS_MARKER = '(+)';

export function countValid(vignettes: readonly TpVignette[]): number {
  return vignettes.filter((vignette) => vignetteValidity.isValid(vignette)).length;
}

function EmptyContent() {
  const theme = useAppTheme();
  const t = useT();
  const appName = useService('ConfigurationService').state.settings.app.name;
  const dark = useServiceState('ThemeService').state.colorScheme === 'Dark';
  const text = t('screen_001.msg_none_vignettes');
  const at = text.indexOf(PLUS_MARKER);
  const before = at < 0 ? text : text.slice(0, at);
  const after = at < 0 ? '' : text.slice(at + PLUS_MARKER.length);
  return (
    <View style={styles.empty} testID="home-empty">
      <ApplicationLogo appName={appName} scale={0.5} variant={dark ? 'white' : 'color'} />
      <Text style={[styles.emptyText, { color: theme.colors.text }]}>
        {before}
        {at >= 0 && <AppIcon name="add-circle" size={20} color={theme.colors.primary} />}
        {after}
      </Text>
    </View>
  );
}

function HomeHeaderTitle({ title, validCount }: { title: string; validCount: number }) {
  return (
    <View style={styles.headerTitle} accessibilityRole="header">
      <HeaderTitle title={title} />
      {validCount > 0 && <Badge value={String(validCount)} size={22} testID="home-valid-badge" />}
    </View>
  );
}

/**
 * The driver's vignettes. The list is filled only once the general terms are accepted; every
 * change of the stored list (or of what it is drawn with) refills it and re-arms the reload timer.
 */
export function HomeScreen() {
  const vignetteService = useService('VignetteService');
  const userSettingsService = useService('UserSettingsService');
  const guiService = useService('GuiService');
  const documentService = useService('DocumentService');
  const codebookService = useService('CodebookService');
  const period = useService('ConfigurationService').state.config.common.periodicVignetteRefreshInterval;
  const { state: stored } = useServiceState('VignetteService');
  const { state: settings } = useServiceState('UserSettingsService');
  const { state: themeState } = useServiceState('ThemeService');
  const { state: codebooks } = useServiceState('CodebookService');
  const t = useT();
  const language = useLanguage();
  const purchase = usePurchaseEntry();

  const termsDialogUp = useRef(false);
  const timer = useRef<TimerHandle | undefined>(undefined);

  const accepted = settings.generalTermsAccepted;
  const displayed = useMemo(
    () =>
      // The language decides the collation of plates.
      accepted ? sortVignettesByValidityEnd([...stored.vignettes], getFormats(language).datePicker.locale) : [],
    [accepted, stored.vignettes, language],
  );
  useEffect(() => {
    if (!accepted) return;
    stopPeriodicTimer(timer.current);
    timer.current = startPeriodicTimer(period, () => void vignetteService.reloadVignettesFromServer());
  }, [accepted, stored, settings, themeState, codebooks, period, vignetteService]);
  useEffect(() => () => stopPeriodicTimer(timer.current), []);

  useEffect(() => {
    if (accepted || termsDialogUp.current) return;
    termsDialogUp.current = true;
    guiService.showModalDialog({
      icon: 'info',
      title: '',
      restorePreviousModal: true,
      content: (
        <View>
          <SimpleMarkdown message={t('screen_001.dialog.general_terms.content')} variant="modal" />
          <GeneralTermsLink
            style={styles.termsLink}
            onPress={() => {
              void guiService.showServiceActivityIndicator(() => documentService.showGeneralTermsDocument());
            }}
          />
        </View>
      ),
      buttons: [
        {
          title: t('button.agree'),
          type: 'warning',
          onPress: () => {
            userSettingsService.updateUserSettings({ generalTermsAccepted: true });
            termsDialogUp.current = false;
            guiService.hideModalDialog();
          },
        },
        { title: t('button.disagree'), type: 'warning', onPress: exitApplication },
      ],
    });
  }, [accepted, guiService, userSettingsService, documentService, t]);

  const validCount = countValid(displayed);
  // The text is part of the element, so a new language gives a new element and the header redraws.
  const title = toLocaleUpperCase(t('screen_001.title'));
  const titleElement = useMemo(() => <HomeHeaderTitle title={title} validCount={validCount} />, [title, validCount]);
  useScreenHeader({ titleElement, showBackButton: false });

  const openMenu = useCallback(
    async (vignette: TpVignette) => {
      if (!vignette.vignetteId) return;
      const answer = await refreshForMenu({ GuiService: guiService, VignetteService: vignetteService }, vignette);
      guiService.showModalBottomSheet(
        <VignetteContextMenu vignette={vignette} getVignetteResponse={answer} />,
        CONTEXT_MENU_SHEET_STYLE,
      );
    },
    [guiService, vignetteService],
  );
  const openPlusMenu = useCallback(
    () => guiService.showModalBottomSheet(<BottomNavigationPlusIcon onPurchase={purchase} />),
    [guiService, purchase],
  );

  const renderItem: ListRenderItem<TpVignette> = ({ item, index }) => (
    <VignetteDetailCard
      vignette={item}
      definition={codebookService.findVignetteDefinition(item.vignetteDefinitionCode)}
      countryName={
        item.vehicleCountryCode
          ? codebookService.translate(CodebookTypeEnum.Country, item.vehicleCountryCode, () => '')
          : ''
      }
      onMenuPress={(v) => void openMenu(v)}
      testID={`vignette-card-${index}`}
    />
  );

  return (
    <Screen scrollable={false} screenPadding={false} testID="home-screen">
      {/* The list is the screen's scrolling: nesting it in a scroll view would defeat virtualisation. */}
      <FlatList
        data={displayed}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={8}
        windowSize={5}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={EmptyContent}
        contentContainerStyle={[styles.list, displayed.length === 0 && styles.listEmpty]}
        testID="home-vignette-list"
      />
      {/* Only extends the raised plus button's touch target; the button itself is what assistive technology meets. */}
      <Pressable
        style={styles.plusTouchArea}
        onPress={openPlusMenu}
        accessible={false}
        focusable={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="home-plus-touch-area"
      />
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingVertical: 15 },
  listEmpty: { flexGrow: 1, justifyContent: 'center' },
  separator: { height: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { marginTop: 20, textAlign: 'center', fontSize: 16, lineHeight: 24 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  termsLink: { marginTop: 20, alignItems: 'center' },
  plusTouchArea: { position: 'absolute', bottom: 0, left: '50%', marginLeft: -40, width: 72, height: 32 },
});
