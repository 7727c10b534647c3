import type { TpVignetteDefinition } from '@/backend/records';
import { compare } from '@/services/dates';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

/**
 * The types a category offers at `now`: priced, still on sale (through their last day) and not
 * hidden by a negative priority; by priority, equal priorities in their cached order.
 */
export function offeredDefinitions(
  definitions: readonly TpVignetteDefinition[],
  categoryCode: number,
  now: Date,
): TpVignetteDefinition[] {
  return definitions
    .map((definition, index) => ({ definition, index }))
    .filter(
      ({ definition }) =>
        definition.vignetteVehicleCategoryCode === categoryCode &&
        definition.amountToPay > 0 &&
        vignetteValidity.isVignetteDefinitionValid(now, definition) &&
        definition.guiPriority >= 0,
    )
    .sort((a, b) => compare.number(a.definition.guiPriority, b.definition.guiPriority) || a.index - b.index)
    .map(({ definition }) => definition);
}
