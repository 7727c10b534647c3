import { StyleSheet, View } from 'react-native';

import { Badge } from '@/components/decorations/Badge';
import { HeaderTitle } from '@/components/screen/HeaderTitle';
import { spacing } from '@/services/theme';

/** The title with the number of valid vignettes beside it; no badge when none is valid. */
export function HomeHeaderTitle({ title, validCount }: { title: string; validCount: number }) {
  return (
    <View style={styles.headerTitle} accessibilityRole="header">
      <HeaderTitle title={title} />
      {validCount > 0 && <Badge value={String(validCount)} size={22} testID="home-valid-badge" />}
    </View>
  );
}

const styles = StyleSheet.create({ headerTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm } });
