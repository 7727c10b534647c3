import { VignetteStatusEnum } from '@/backend/enums';
import type { TpVignetteDefinition } from '@/backend/records';
import { compare, compareNumber } from '@/services/dates';

/** The fields by which vignettes (full records or overviews) are ordered for display. */
export interface SortableVignette {
  validityEnd?: Date | null;
  validityStart?: Date | null;
  vehicleLicensePlateNumber?: string;
  vignetteDefinitionCode?: number;
  vignetteStatusCode?: number;
  vignetteTypeCode?: number;
}

/** Valid vignettes come before expired and cancelled ones. */
export function getVignettePriority(vignette: SortableVignette): 0 | 1 {
  const status = vignette.vignetteStatusCode;
  return status === VignetteStatusEnum.Cancelled || status === VignetteStatusEnum.Expired ? 0 : 1;
}

function byValidityEnd(collator: Intl.Collator) {
  return (a: SortableVignette, b: SortableVignette): number =>
    compareNumber(getVignettePriority(b), getVignettePriority(a)) ||
    compare.date(a.validityEnd, b.validityEnd) ||
    compare.date(a.validityStart, b.validityStart) ||
    compareNumber(a.vignetteTypeCode ?? 0, b.vignetteTypeCode ?? 0) ||
    collator.compare(a.vehicleLicensePlateNumber ?? '', b.vehicleLicensePlateNumber ?? '');
}

/**
 * Sorts in place and returns the same list; a list published in a frozen state cannot be sorted in
 * place, so it gets a sorted copy instead.
 */
export function sortVignettesByValidityEnd<T extends SortableVignette>(list: T[], locale?: string): T[] {
  if (list.length <= 1) return list;
  const order = byValidityEnd(new Intl.Collator(locale));
  return Object.isFrozen(list) ? [...list].sort(order) : list.sort(order);
}

export function sortVignettesByGuiPriority<T extends SortableVignette>(
  vignettes: readonly T[] | undefined,
  definitions: readonly Pick<TpVignetteDefinition, 'vignetteDefinitionCode' | 'guiPriority'>[] | undefined,
): readonly T[] | undefined {
  if (!vignettes || !definitions) return vignettes;
  const priorities = new Map<number, number>();
  for (const definition of definitions) {
    if (!priorities.has(definition.vignetteDefinitionCode)) {
      priorities.set(definition.vignetteDefinitionCode, definition.guiPriority);
    }
  }
  const priorityOf = (vignette: T) => priorities.get(vignette.vignetteDefinitionCode ?? Number.NaN) ?? 0;
  // Array.prototype.sort is stable, so equal priorities keep their input order.
  return [...vignettes].sort((a, b) => compareNumber(priorityOf(a), priorityOf(b)));
}
