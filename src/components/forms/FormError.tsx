import { memo } from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';

/** The inline error line under a field; nothing at all without a text. */
export const FormError = memo(function FormError({ error, testID }: { error?: string | null; testID?: string }) {
  const theme = useAppTheme();
  if (!error) return null;
  return (
    <Text style={theme.styles.errorText} accessibilityLiveRegion="polite" testID={testID}>
      {error}
    </Text>
  );
});
