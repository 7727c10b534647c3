/*
 * Lays out the body of the collision dialog, with the message fixed on top and one card for each
 * vignette in a list below it, so that a long list scrolls without moving the text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TpVignette } from '@/backend/records';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { spacing } from '@/services/theme';

import { FixedVignetteCard } from './FixedVignetteCard';

export interface FixCollisionContentProps {
  message: string;
  vignettes: readonly TpVignette[];
}

/** The collision warning: its text, then the vignettes already valid, in a box that scrolls. */
export function FixCollisionContent({ message, vignettes }: FixCollisionContentProps) {
  return (
    <View testID="collision-dialog">
      <SimpleMarkdown message={message} variant="modal" />
      <ScrollView style={styles.list} nestedScrollEnabled testID="collision-vignettes">
        {vignettes.map((vignette, index) => (
          <View key={index} style={index > 0 && styles.gap}>
            <FixedVignetteCard vignette={vignette} testID={`collision-vignette-${index}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The list keeps its height of 230 whether it holds one card or ten. The gap is added from the
 * second card on, since index 0 needs none.
 */
const styles = StyleSheet.create({
  list: { height: 230, marginTop: spacing.xxl },
  gap: { marginTop: spacing.s },
});
