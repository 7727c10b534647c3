/*
 * Shows a short notice in one of two forms picked by its type: a bordered box whose text goes
 * through the markdown renderer, or a row with an icon and the text exactly as given. Both forms
 * take their colours from the app theme.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/icons/AppIcon';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { useAppTheme } from '@/components/theme/appTheme';

export interface InfoMessageProps {
  message: string;
  type?: 'block' | 'message';
  /**
   * Has an effect only in the "message" form, where "error" is drawn in the theme's red and any
   * other icon in its primary colour.
   */
  icon?: AppIconName;
  testID?: string;
}

/** A framed text with markup ("block"), or a plain text led by an icon ("message"). */
export const InfoMessage = memo(function InfoMessage({
  message,
  type = 'message',
  icon = 'info',
  testID = 'info-message',
}: InfoMessageProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  if (type === 'block') {
    // The overrides below follow the spread theme styles, so size, colour and centring win while
    // the rest of the theme's markdown look is kept.
    const markdown = theme.markdown.default;
    return (
      <View style={[styles.block, { borderColor: colors.primary }]} testID={testID}>
        <SimpleMarkdown
          message={message}
          styles={{
            ...markdown,
            body: { ...markdown.body, fontSize: 13, color: colors.primary, textAlign: 'center' },
            paragraph: { ...markdown.paragraph, textAlign: 'center' },
          }}
        />
      </View>
    );
  }
  return (
    <View style={styles.tile} testID={testID}>
      <AppIcon name={icon} size={24} color={icon === 'error' ? colors.red : colors.primary} />
      <Text style={[theme.styles.text, styles.text]}>{message}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { borderWidth: 1, borderRadius: 4, padding: 5, marginBottom: 15 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginBottom: 10 },
  text: { flex: 1, fontSize: 13, marginLeft: 10 },
});
