import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { HyperLink } from '@/components/markdown/HyperLink';
import { useT } from '@/i18n';

/** The link to the general business terms; the screen decides how they are opened. */
export function GeneralTermsLink({
  onPress,
  style,
  textStyle,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const t = useT();
  return (
    <View style={style}>
      <HyperLink label={t('screen_003.lbl_general_terms')} style={textStyle} onPress={onPress} />
    </View>
  );
}
