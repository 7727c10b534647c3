/*
 * Draws an outcome card without any state of its own: the type selects an icon and its colour, and
 * the content is either placed as the element it is or passed as text to the markdown component.
 */
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/icons/AppIcon';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { useAppTheme, type AppColors } from '@/components/theme/appTheme';

export interface ResultCardProps {
  type?: string;
  title?: string;
  /**
   * Text is read as markup, so asterisks in it may not appear as typed; pass an element to keep
   * them.
   */
  content: string | ReactElement;
  testID?: string;
}

/**
 * Matching is exact and case-sensitive. A missing or unlisted type, such as 'warning' or 'Error',
 * gets the info icon in the primary colour.
 */
export function resultIcon(type: string | undefined, colors: AppColors): { name: AppIconName; color: string } {
  switch (type) {
    case 'error':
      return { name: 'error', color: colors.red };
    case 'success':
      return { name: 'check-circle', color: colors.green };
    default:
      return { name: 'info', color: colors.primary };
  }
}

/** The card that closes a flow: an icon for the outcome, a heading and a text or element. */
export function ResultCard({ type, title, content, testID = 'result-card' }: ResultCardProps) {
  const theme = useAppTheme();
  // The icon's name also ends its test id, so 'success' gives 'result-card-icon-check-circle', and
  // renaming an icon changes what tests must look up.
  const icon = resultIcon(type, theme.colors);
  return (
    <View style={[theme.styles.panel, styles.card]} testID={testID}>
      <AppIcon name={icon.name} size={25} color={icon.color} testID={`${testID}-icon-${icon.name}`} />
      <View style={styles.body}>
        {title ? (
          <Text
            accessibilityRole="header"
            style={[theme.styles.subtitle, styles.title, { color: theme.colors.result_card.title }]}
          >
            {title}
          </Text>
        ) : null}
        {isValidElement(content) ? (
          content
        ) : (
          <SimpleMarkdown message={typeof content === 'string' ? content : ''} styles={theme.markdown.default} />
        )}
      </View>
    </View>
  );
}

/**
 * The body's flex makes long text wrap in the width left beside the icon.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 12 },
  title: { marginBottom: 10 },
});
