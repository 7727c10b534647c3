/*
 * Renders a translated link and, when it is pressed, joins two services: the document service
 * shows the terms while the GUI service displays its indicator around that work.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { HyperLink } from '@/components/markdown/HyperLink';
import { t } from '@/i18n';

/** Opens the general business terms: the configured address, fetched under the activity indicator. */
export function GeneralTermsLink({
  style,
  textStyle,
}: {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const guiService = useService('GuiService');
  const documentService = useService('DocumentService');
  return (
    <View style={style}>
      <HyperLink
        label={t('screen_003.lbl_general_terms')}
        style={textStyle}
        onPress={() => {
          // The document call is wrapped in a function so that it starts when the GUI service
          // invokes it, not before the indicator is involved. The press handler returns nothing,
          // hence the void.
          void guiService.showServiceActivityIndicator(() => documentService.showGeneralTermsDocument());
        }}
      />
    </View>
  );
}
