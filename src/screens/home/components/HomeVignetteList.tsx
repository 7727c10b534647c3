import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';

import type { TpVignette, TpVignetteDefinition } from '@/backend/records';
import { VignetteDetailCard } from '@/components/vignette/VignetteDetailCard';
import type { VignetteStatusLine } from '@/services/vignettes/vignetteStatus';

export interface HomeVignetteListProps {
  vignettes: readonly TpVignette[];
  definitionOf: (vignette: TpVignette) => Partial<TpVignetteDefinition>;
  countryNameOf: (vignette: TpVignette) => string;
  onMenuPress: (vignette: TpVignette) => void;
  /** When the server last confirmed each vignette, shown on its card. */
  confirmedOnOf?: (vignette: TpVignette) => Date | undefined;
  /** Each card's status at a glance. */
  statusOf?: (vignette: TpVignette) => VignetteStatusLine | undefined;
  /** Above the first card, and at the top of an empty list too. */
  header?: ReactElement | null;
  /** Fills the room the header leaves in an empty list; it centres itself there. */
  empty: ReactElement;
  /** The screen frame's margins, laid inside the list's scrolling so cards pass under the fade band. */
  contentStyle?: ViewStyle;
}

/**
 * The driver's vignettes as cards; it is the screen's scrolling, so it is never put in a scroll view.
 * The look-up props should keep their identity while their data stays, or every card is drawn anew.
 */
export function HomeVignetteList({
  vignettes,
  definitionOf,
  countryNameOf,
  onMenuPress,
  confirmedOnOf,
  statusOf,
  header,
  empty,
  contentStyle,
}: HomeVignetteListProps) {
  const renderItem = useCallback<ListRenderItem<TpVignette>>(
    ({ item, index }) => (
      <VignetteDetailCard
        vignette={item}
        definition={definitionOf(item)}
        countryName={countryNameOf(item)}
        onMenuPress={onMenuPress}
        confirmedOn={confirmedOnOf?.(item)}
        status={statusOf?.(item)}
        testID={`vignette-card-${index}`}
      />
    ),
    [definitionOf, countryNameOf, onMenuPress, confirmedOnOf, statusOf],
  );
  return (
    <FlatList
      data={vignettes}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={8}
      // A few cards per batch keep each frame short at the price of drawing ahead in more steps.
      maxToRenderPerBatch={3}
      windowSize={7}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={[contentStyle, vignettes.length === 0 && styles.listEmpty]}
      testID="home-vignette-list"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  // Only the empty content is centred: the header keeps its place at the top, as above cards.
  listEmpty: { flexGrow: 1 },
  separator: { height: 10 },
});
