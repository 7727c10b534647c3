/*
 * Draws the portal's address as markdown and below it a list of tiles, one for each code in
 * DOCUMENTS and a last one leading to the accessibility statement. A tap on a document tile passes
 * its code to open, which chooses the DocumentService call and gives it to GuiService to run
 * behind the activity indicator. The texts and the requested document share one language, because
 * both are taken again whenever the screen draws.
 */
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { GeneralDocumentEnum } from '@/backend/enums';
import { AppIcon } from '@/components/icons/AppIcon';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { ListTile } from '@/components/menu/ListTile';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { getTable, translateNumberEnum, useLanguage, useT } from '@/i18n';
import { spacing } from '@/services/theme';

/**
 * The order here is the order of the tiles. Each code is also the list key, the lookup into the
 * title table and the end of the testID, so a code may appear once and needs a title in
 * enum.doc_general_info.
 */
const DOCUMENTS = [GeneralDocumentEnum.GeneralTermsOfService, GeneralDocumentEnum.Doc5, GeneralDocumentEnum.Doc6];

export function InformationScreen() {
  const t = useT();
  // open closes over this value: after a change from EN to DE the screen draws again, and the next
  // tap sends 'DE'.
  const language = useLanguage();
  const theme = useAppTheme();
  const guiService = useService('GuiService');
  const documentService = useService('DocumentService');
  const userSettingsService = useService('UserSettingsService');
  const navigationService = useService('NavigationService');

  // Read on each draw, not once for the module, so the titles change with the language.
  const titles = getTable('enum.doc_general_info');
  const open = (code: GeneralDocumentEnum) => {
    // The language of the texts at the time of the tap, not of the last draw.
    const call =
      code === GeneralDocumentEnum.GeneralTermsOfService
        ? () => documentService.showGeneralTermsDocument()
        : () => documentService.downloadGeneralDocument(code, language, true);
    // The call goes in as a function that has not started yet, so GuiService decides when it runs.
    void guiService.showServiceActivityIndicator(call);
  };
  // Later styles win, so the tile's own padding replaces the panel's.
  const tileStyle = [theme.styles.panel, styles.tile];
  // The palette's grey is too pale for small text on a panel; the text grey keeps 4.5:1.
  const titleStyle = [styles.tileTitle, { color: theme.colors.text }];
  return (
    <Screen testID="information-screen">
      <SimpleMarkdown
        message={t('screen_002.msg_info', userSettingsService.getPortalAddress(), userSettingsService.getPortalUrl())}
        styles={{ body: theme.styles.text }}
        testID="information-portal"
      />
      <View style={styles.list}>
        {DOCUMENTS.map((code) => (
          <ListTile
            key={code}
            onPress={() => open(code)}
            style={tileStyle}
            leading={<AppIcon name="insert-drive-file" size={30} color={theme.colors.gray} />}
            title={translateNumberEnum(titles, code)}
            titleStyle={titleStyle}
            trailing={<AppIcon name="chevron-right" size={30} color={theme.colors.text} />}
            testID={`information-document-${code}`}
          />
        ))}
        <ListTile
          onPress={() => navigationService.navigate(ScreenEnum.AccessibilityStatement)}
          style={tileStyle}
          leading={<AppIcon name="accessibility" size={30} color={theme.colors.gray} />}
          title={t('screen_002.lbl_accessibility')}
          titleStyle={titleStyle}
          trailing={<AppIcon name="chevron-right" size={30} color={theme.colors.text} />}
          testID="information-accessibility"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing.xxl, gap: spacing.s },
  tile: { paddingVertical: spacing.xxs, paddingHorizontal: 0 },
  tileTitle: { fontSize: 13 },
});
