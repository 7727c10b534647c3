/*
 * Lays out the body of a dialog from data handed in: markdown paragraphs on top, then a detail
 * card per vignette in a list that scrolls by itself. It keeps no state; the caller supplies two
 * lookups, which run for each vignette on every render to find its definition and country name.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TpVignetteDefinition, TpVignetteOverview } from '@/backend/records';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { VignetteDetailCard } from '@/components/vignette/VignetteDetailCard';
import { spacing } from '@/services/theme';

export interface CollisionDialogContentProps {
  paragraphs: readonly string[];
  vignettes: readonly TpVignetteOverview[];
  /**
   * The result is partial, so a code whose definition is not fully known can still be answered, if
   * need be with an empty object.
   */
  definitionOf: (code: number) => Partial<TpVignetteDefinition>;
  countryNameOf: (code: string | undefined) => string;
}

/** The collision warning: its sentences, then every vignette already valid, in a box that scrolls. */
export function CollisionDialogContent({
  paragraphs,
  vignettes,
  definitionOf,
  countryNameOf,
}: CollisionDialogContentProps) {
  return (
    <View testID="collision-dialog">
      {paragraphs.map((paragraph, index) => (
        <SimpleMarkdown key={index} message={paragraph} variant="modal" containerStyle={styles.paragraph} />
      ))}
      <ScrollView style={styles.list} nestedScrollEnabled testID="collision-vignettes">
        {vignettes.map((vignette, index) => (
          <View key={index} style={index > 0 && styles.gap}>
            <VignetteDetailCard
              vignette={vignette}
              definition={definitionOf(vignette.vignetteDefinitionCode)}
              countryName={countryNameOf(vignette.vehicleCountryCode)}
              testID={`collision-vignette-${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed height keeps the list the same size for one card or twenty.
 */
const styles = StyleSheet.create({
  paragraph: { marginBottom: spacing.sm },
  list: { height: 300, marginTop: spacing.xxs },
  gap: { marginTop: spacing.s },
});
