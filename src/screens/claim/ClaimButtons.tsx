import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

interface ClaimButtonsProps {
  title?: string;
  disabled: boolean;
  onPress: () => void;
  /** Leaves the flow for home; step 1 leaves by the header's back button instead. */
  onCancel?: () => void;
}

/** The main button of a step and, below it, the way out. */
export function ClaimButtons({ title, disabled, onPress, onCancel }: ClaimButtonsProps) {
  const t = useT();
  return (
    <View style={styles.buttons}>
      <ActionButton title={title ?? t('button.next')} disabled={disabled} onPress={onPress} testID="next" />
      {onCancel && <ActionButton title={t('button.cancel')} type="flat" onPress={onCancel} testID="cancel" />}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacing.s, marginBottom: spacing.xxl },
});
