/*
 * Shows the actions for one stored vignette and carries out the one pressed. contextMenuEntries
 * turns the record, its change documents and the server's answer into titled entries, each with an
 * action; a press hands that action to run, which closes the sheet and then downloads, navigates,
 * buys again or removes. A removal may first pass through a question, and both ways end in the
 * same remove function.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import type { GetVignetteResponseData, TpVignette } from '@/backend/records';
import { Divider } from '@/components/decorations/Divider';
import { ListTile } from '@/components/menu/ListTile';
import { useAppTheme } from '@/components/theme/appTheme';
import { formatDate, useT } from '@/i18n';
import { useScrollTopOnLayout } from '@/screens/home/hooks/useScrollTopOnLayout';
import { spacing } from '@/services/theme';

import { contextMenuEntries, removalNeedsConfirmation, type ContextMenuAction } from './contextMenuEntries';
import { useBuyAgain } from '../hooks/usePurchaseEntry';

export interface VignetteContextMenuProps {
  vignette: TpVignette;
  /** The server's current answer for the vignette; without it the data cannot be corrected. */
  getVignetteResponse?: GetVignetteResponseData;
}

/** Documents, data correction and removal of one stored vignette, shown as a bottom sheet. */
export function VignetteContextMenu({ vignette, getVignetteResponse }: VignetteContextMenuProps) {
  const guiService = useService('GuiService');
  const navigationService = useService('NavigationService');
  const vignetteService = useService('VignetteService');
  const documentService = useService('DocumentService');
  const codebookService = useService('CodebookService');
  const theme = useAppTheme();
  const t = useT();
  const { ref: scrollView, onLayout: scrollToTop } = useScrollTopOnLayout();
  // The hook is called here, at the top of the component, and just its handler is used in run,
  // because hooks may not be called from an event handler.
  const onBuyAgain = useBuyAgain();
  const colors = theme.colors.vignette_context_menu;
  const definition = codebookService.findVignetteDefinition(vignette.vignetteDefinitionCode);
  // Rows and their order are decided there. A new kind of action also needs its own case in run,
  // since a kind without one would merely close the sheet.
  const entries = contextMenuEntries(
    vignette,
    vignetteService.getVignetteChangeDocuments(vignette),
    getVignetteResponse,
  );
  const close = () => guiService.hideModalBottomSheet();
  // The async wrapper turns an error thrown by deleteVignette into a rejected promise, so it
  // reaches the indicator's call instead of the press handler.
  const remove = () =>
    void guiService.showServiceActivityIndicator(async () => vignetteService.deleteVignette(vignette));

  // Asks with the plate and both dates, so the driver can tell which vignette is meant. It works
  // on after the sheet is hidden, because the record and the services are held by the closure.
  const confirmRemoval = async () => {
    const answer = await guiService.ask({
      icon: 'warning',
      title: t('screen_001.context_menu.msg_delete_title'),
      content: t(
        'screen_001.context_menu.msg_delete_content',
        vignette.vehicleLicensePlateNumber,
        formatDate(vignette.validityStart),
        formatDate(vignette.validityEndGui),
      ),
      choices: [
        { title: t('screen_001.context_menu.btn_delete'), type: 'warning', choice: 'remove' },
        { title: t('button.cancel'), type: 'warningFlat', choice: 'keep' },
      ],
    });
    // Removal needs the explicit choice; 'keep' or any other outcome leaves the vignette stored.
    if (answer === 'remove') remove();
  };

  // Single entry point for the rows: the action's kind picks the branch and also tells TypeScript
  // which fields it has, such as documentId for a download.
  const run = (action: ContextMenuAction) => {
    // Closing comes before the action in every branch, so the sheet does not lie over the
    // indicator, the next screen or the question.
    close();
    switch (action.kind) {
      case 'download':
        // Runs on after the sheet has gone; the indicator covers the screen until it ends.
        void guiService.showServiceActivityIndicator(() =>
          documentService.downloadVignetteDocument({
            vignetteId: vignette.vignetteId ?? '',
            documentId: action.documentId,
          }),
        );
        return;
      case 'fix':
        // The answer already fetched goes along as the route's params, which lets the correction
        // open at its second step.
        navigationService.navigate({ name: ScreenEnum.FixVignetteDataStep2, params: action.response });
        return;
      case 'buyAgain':
        onBuyAgain(vignette);
        return;
      case 'remove':
        // The time is read at the press and not when the menu was drawn, so a sheet left open is
        // judged by the current moment. An active vignette with nine days left is asked about; an
        // ordered one that was never paid goes at once.
        if (removalNeedsConfirmation(vignette, new Date())) void confirmRemoval();
        else remove();
        return;
    }
  };

  // The entry's key serves as React key and in the test id, so it must be unique even with several
  // change documents. Cancel sits in a pane of its own below the entries and closes without
  // running an action.
  return (
    <ScrollView ref={scrollView} onLayout={scrollToTop} bounces={false} testID="vignette-context-menu">
      <View style={[styles.pane, { backgroundColor: colors.background }]}>
        <View style={styles.header}>
          <Text style={[styles.headerText, { color: colors.header_text }]}>{vignette.vehicleLicensePlateNumber}</Text>
          <Text style={[styles.headerText, { color: colors.header_text }]}>{definition.vignetteShortName}</Text>
        </View>
        {entries.map((entry) => (
          <Fragment key={entry.key}>
            <Divider color={colors.divider} />
            <ListTile
              centerTitle
              onPress={() => run(entry.action)}
              title={entry.title}
              titleStyle={[styles.tileText, { color: entry.danger ? theme.colors.red : colors.list_text }]}
              testID={`context-menu-${entry.key}`}
            />
          </Fragment>
        ))}
      </View>
      <View style={[styles.pane, styles.cancel, { backgroundColor: colors.cancel_background }]}>
        <ListTile
          centerTitle
          onPress={close}
          title={t('button.cancel')}
          titleStyle={[styles.tileText, { color: colors.list_text }]}
          testID="context-menu-cancel"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Hiding the overflow clips the rows and dividers to the pane's rounded corners.
 */
const styles = StyleSheet.create({
  pane: { borderRadius: 15, overflow: 'hidden' },
  header: { minHeight: 45, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxs },
  headerText: { fontSize: 13 },
  tileText: { fontSize: 20 },
  cancel: { marginTop: spacing.s },
});
