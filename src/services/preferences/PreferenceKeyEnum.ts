/** Keys of the persisted records; each text is also the stored key, so values never change. */
export enum PreferenceKeyEnum {
  Codebooks = 'Codebooks',
  Documents = 'Documents',
  PendingPurchases = 'PendingPurchases',
  Theme = 'Theme',
  UserSettings = 'UserSettings',
  Vignettes = 'Vignettes',
}

/**
 * Where a stored text that could not be loaded (unreadable, another model version, damaged
 * entries) is kept before the first write replaces it, so that a later version or a support
 * person can still recover it.
 */
export const unloadedTextKey = (key: PreferenceKeyEnum): string => `${key}.unloaded`;
