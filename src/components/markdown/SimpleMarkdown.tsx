import { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme, type MarkdownStyles } from '@/components/theme/appTheme';

import { HyperLink } from './HyperLink';
import { parseSimpleMarkdown } from './parseSimpleMarkdown';

export interface SimpleMarkdownProps {
  message?: string | null;
  /** The theme's style set the text is drawn in: "modal" is centred, for dialogs. */
  variant?: 'default' | 'modal';
  /** Entries laid over the variant's, key by key. */
  styles?: MarkdownStyles;
  containerStyle?: StyleProp<ViewStyle>;
  onLinkPress?: (name: string) => void;
  /** A press on the text outside its links (a link's own press never reaches it). */
  onTextPress?: () => void;
  testID?: string;
}

/**
 * A catalogue text with bold words, links and licence-plate spans, in one text block. The colours
 * come from the theme in force when it is drawn, so text built before a change of scheme follows it.
 */
export function SimpleMarkdown({
  message,
  variant = 'default',
  styles: overrides = {},
  containerStyle,
  onLinkPress,
  onTextPress,
  testID,
}: SimpleMarkdownProps) {
  const pieces = useMemo(() => parseSimpleMarkdown(message), [message]);
  const base = useAppTheme().markdown[variant];
  const styles = {
    body: { ...base.body, ...overrides.body },
    strong: { ...base.strong, ...overrides.strong },
    link: { ...base.link, ...overrides.link },
    code_inline: { ...base.code_inline, ...overrides.code_inline },
  };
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
