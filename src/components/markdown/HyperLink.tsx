/*
 * Draws a text link and decides on the press where it leads. An `onPress` from the caller wins
 * outright; otherwise `resolveLinkTarget` sorts the address into a screen, an action or an
 * external address, and the press goes to the link handler, to `onAction` or to the system.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';
import { openExternalUrl } from '@/platform/linking';

import { useLinkHandler } from './linkHandler';
import { resolveLinkTarget } from './linkTargets';

export interface HyperLinkProps {
  label: string;
  url?: string;
  style?: StyleProp<TextStyle>;
  /** Receives the name behind an "action:" address. */
  onAction?: (name: string) => void;
  /** Replaces every other handling of a press. */
  onPress?: () => void;
  testID?: string;
}

export function HyperLink({ label, url, style, onAction, onPress, testID }: HyperLinkProps) {
  const theme = useAppTheme();
  const links = useLinkHandler();
  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    const target = resolveLinkTarget(url);
    switch (target.kind) {
      case 'screen':
        links.openScreen(target.route);
        return;
      case 'action':
        // Without an `onAction` the press has no effect.
        onAction?.(target.name);
        return;
      case 'external':
        // The press doesn't wait for the system to open the address.
        void openExternalUrl(target.url);
        return;
      // An address that resolves to none of the kinds above leaves the link visible, but pressing
      // it does nothing.
      default:
        return;
    }
  };
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={press}
      style={[theme.styles.hyperlink, style]}
      testID={testID}
    >
      {label}
    </Text>
  );
}
