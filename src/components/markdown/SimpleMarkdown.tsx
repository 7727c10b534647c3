import { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MarkdownStyles } from '@/components/theme/appTheme';

import { HyperLink } from './HyperLink';
import { parseSimpleMarkdown } from './parseSimpleMarkdown';

export interface SimpleMarkdownProps {
  message?: string | null;
  styles?: MarkdownStyles;
  containerStyle?: StyleProp<ViewStyle>;
  onLinkPress?: (name: string) => void;
  /** A press on the text outside its links (a link's own press never reaches it). */
  onTextPress?: () => void;
  testID?: string;
}

/** A catalogue text with bold words, links and licence-plate spans, in one text block. */
export function SimpleMarkdown({
  message,
  styles = {},
  containerStyle,
  onLinkPress,
  onTextPress,
  testID,
}: SimpleMarkdownProps) {
  const pieces = useMemo(() => parseSimpleMarkdown(message), [message]);
  return (
    <View style={containerStyle} testID={testID}>
      {pieces.length > 0 && (
        <Text style={styles.body} onPress={onTextPress}>
          {pieces.map((piece, index) => {
            switch (piece.kind) {
              case 'strong':
                return (
                  <Text key={index} style={[{ fontWeight: 'bold' }, styles.strong]}>
                    {piece.text}
                  </Text>
                );
              case 'link':
                return (
                  <HyperLink
                    key={index}
                    label={piece.label}
                    url={piece.url}
                    style={styles.link}
                    onAction={onLinkPress}
                  />
                );
              case 'code':
                return (
                  <Text key={index} style={styles.code_inline}>
                    {piece.text}
                  </Text>
                );
              default:
                return piece.text;
            }
          })}
        </Text>
      )}
    </View>
  );
}
