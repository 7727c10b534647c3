/*
 * Shows the definitions from the route's parameters as cards and hands the chosen one to step 3.
 * The parameters and the clock are captured at the first draw, so the list and the cards'
 * reference time stay the same while the screen is mounted. A repeated purchase only passes
 * through here; step 3 fills its form from it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import type { TpVignetteDefinition } from '@/backend/records';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { Screen } from '@/components/screen/Screen';
import { spacing } from '@/services/theme';

import { VignetteDefinitionCard } from './components/VignetteDefinitionCard';
import { PURCHASE_STAGES } from './purchaseStages';

/** Step 2: the types the chosen category offers, as handed over by step 1; later cache changes do not reach it. */
export function PurchaseVignetteStep2() {
  const navigationService = useService('NavigationService');
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.PurchaseVignetteStep2>>();
  const [definitions] = useState(() => params.vignetteDefinitions);
  const [repeat] = useState(() => params.repeat);
  const [now] = useState(() => new Date());

  // The repeat key is left out altogether for an ordinary purchase, as spreading undefined adds
  // nothing to the parameters.
  const choose = useCallback(
    (vignetteDefinition: TpVignetteDefinition) =>
      navigationService.navigate({
        name: ScreenEnum.PurchaseVignetteStep3,
        params: { vignetteDefinition, ...(repeat && { repeat }) },
      }),
    [navigationService, repeat],
  );

  // The index in each card's key keeps two definitions with the same code apart.
  return (
    <Screen testID="purchase-step-2">
      <StageIndicator stagesCount={PURCHASE_STAGES} active={2} />
      {definitions.map((definition, index) => (
        <View key={`${definition.vignetteDefinitionCode}-${index}`} style={styles.item}>
          <VignetteDefinitionCard
            definition={definition}
            onPress={choose}
            now={now}
            testID={`definition-${definition.vignetteDefinitionCode}`}
          />
        </View>
      ))}
      <View style={styles.end} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: spacing.s },
  end: { height: 50 },
});
