import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { ActionButton } from '@/components/buttons/ActionButton';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

export interface FixButtonsProps {
  onNext: () => void;
  nextDisabled?: boolean;
}

/** Next, and Cancel, which closes any dialog and goes home. */
export function FixButtons({ onNext, nextDisabled = false }: FixButtonsProps) {
  const t = useT();
  const gui = useService('GuiService');
  const navigation = useService('NavigationService');
  return (
    <View style={styles.buttons}>
      <ActionButton title={t('button.next')} disabled={nextDisabled} onPress={onNext} testID="next" />
      <ActionButton
        title={t('button.cancel')}
        type="flat"
        onPress={() => {
          gui.hideModalDialog();
          navigation.navigateHome();
        }}
        testID="cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacing.s, marginBottom: spacing.xxl },
});
