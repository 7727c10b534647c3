import { View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import type { Spacing } from '@/services/theme';

export interface FormButtonsProps {
  /** The main button's text; Next by default. */
  title?: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
  /** Leaves the flow for home; without it there is no Cancel (the header's back button leaves). */
  onCancel?: () => void;
  /** The room above the buttons, a step of the spacing scale. */
  spaceAbove?: keyof Spacing;
}

/** A form's main button and, below it, the way out. */
export function FormButtons({
  title,
  disabled = false,
  onPress,
  testID = 'next',
  onCancel,
  spaceAbove = 's',
}: FormButtonsProps) {
  const theme = useAppTheme();
  const t = useT();
  return (
    <View style={{ marginTop: theme.spacing[spaceAbove], marginBottom: theme.spacing.xxl }}>
      <ActionButton title={title ?? t('button.next')} disabled={disabled} onPress={onPress} testID={testID} />
      {onCancel && <ActionButton title={t('button.cancel')} type="flat" onPress={onCancel} testID="cancel" />}
    </View>
  );
}
