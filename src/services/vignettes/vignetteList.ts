import type { TpVignette, TpVignetteDocument } from '@/backend/records';
import { compare } from '@/services/dates';

import { getVignetteInternalId } from './vignetteIds';
import type { VignetteInfo, VignetteSaveItem, VignettesRecord } from './vignetteRecords';

/**
 * Applies save items in their order to a copy of the record. In replace-only mode an item whose
 * vignette is not stored is skipped whole, so a lookup never adds a vignette to the list.
 */
export function applySaveItems(
  record: VignettesRecord,
  items: readonly VignetteSaveItem[],
  replaceOnly: boolean,
  now: Date,
): VignettesRecord {
  let vignettes = [...record.vignettes];
  let vignetteInfo = [...record.vignetteInfo];
  for (const item of items) {
    const newId = getVignetteInternalId(item.vignette);
    const previousId = item.previousVignetteInternalId ?? newId;
    const kept = vignettes.filter((vignette) => getVignetteInternalId(vignette) !== previousId);
    const removed = kept.length < vignettes.length;
    if (replaceOnly && !removed) continue;
    // An entry already stored under the new id is the same vignette (an order that got its bill
    // number, a number typed with a space): keep one entry per id.
    vignettes = [...kept.filter((vignette) => getVignetteInternalId(vignette) !== newId), item.vignette];
    const update = item.updateVignetteInfo;
    if (!update) continue;
    const previous =
      vignetteInfo.find((info) => info.vignetteInternalId === previousId) ??
      vignetteInfo.find((info) => info.vignetteInternalId === newId);
    const next: VignetteInfo = previous
      ? {
          ...previous,
          ...(update.changedOn !== undefined && { changedOn: update.changedOn }),
          ...(update.changeDocuments !== undefined && { changeDocuments: update.changeDocuments }),
          vignetteInternalId: newId,
        }
      : {
          vignetteInternalId: newId,
          changedOn: update.changedOn ?? now,
          changeDocuments: update.changeDocuments ?? [],
        };
    // At most one side record per id, also when a correction moves a vignette onto a new id.
    vignetteInfo = [
      ...vignetteInfo.filter((info) => info.vignetteInternalId !== previousId && info.vignetteInternalId !== newId),
      next,
    ];
  }
  return { ...record, vignettes, vignetteInfo };
}

export function removeVignette(record: VignettesRecord, vignette: TpVignette): VignettesRecord {
  const id = getVignetteInternalId(vignette);
  return {
    ...record,
    vignettes: record.vignettes.filter((stored) => getVignetteInternalId(stored) !== id),
    vignetteInfo: record.vignetteInfo.filter((info) => info.vignetteInternalId !== id),
  };
}

/** Newest first; documents without a creation time last. */
export function changeDocumentsOf(record: VignettesRecord, vignette: TpVignette): TpVignetteDocument[] {
  const id = getVignetteInternalId(vignette);
  const info = record.vignetteInfo.find((entry) => entry.vignetteInternalId === id);
  return [...(info?.changeDocuments ?? [])].sort((a, b) => compare.date(b.createdOn, a.createdOn));
}
