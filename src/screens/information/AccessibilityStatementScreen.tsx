/*
 * Renders the accessibility statement as an intro, a fixed series of headed sections and a closing
 * part on reporting a barrier, with all wording taken from the translations and the contact
 * address from the configuration.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT, type MessageKey } from '@/i18n';
import { spacing } from '@/services/theme';

/**
 * Shown in this order. The heading key doubles as the React key, so it must stay unique. The
 * reporting part is kept out of the list because its message takes the contact address as an
 * argument.
 */
const SECTIONS: readonly { heading: MessageKey; body: MessageKey }[] = [
  { heading: 'screen_002A.lbl_supports', body: 'screen_002A.msg_supports' },
  { heading: 'screen_002A.lbl_standard', body: 'screen_002A.msg_standard' },
  { heading: 'screen_002A.lbl_limits', body: 'screen_002A.msg_limits' },
];

/** What the app does for drivers with disabilities, its known limits, and where to report a barrier. */
export function AccessibilityStatementScreen() {
  const t = useT();
  const theme = useAppTheme();
  const contactEmail = useService('ConfigurationService').state.settings.operator.contactEmail;
  const body = { body: theme.styles.text };
  // Later styles win in an array, so the margins defined below override those of the theme's
  // subtitle.
  const heading = [theme.styles.subtitle, styles.heading];
  return (
    <Screen testID="accessibility-statement-screen">
      <Text style={theme.styles.text}>{t('screen_002A.msg_intro')}</Text>
      {SECTIONS.map((section) => (
        <View key={section.heading}>
          <Text accessibilityRole="header" style={heading}>
            {t(section.heading)}
          </Text>
          <SimpleMarkdown message={t(section.body)} styles={body} />
        </View>
      ))}
      <Text accessibilityRole="header" style={heading}>
        {t('screen_002A.lbl_report')}
      </Text>
      <SimpleMarkdown message={t('screen_002A.msg_report', contactEmail)} styles={body} testID="accessibility-report" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing.xxl, marginBottom: spacing.xs },
});
