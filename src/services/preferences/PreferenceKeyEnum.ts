/** Keys of the persisted records; each text is also the stored key, so values never change. */
export enum PreferenceKeyEnum {
  Codebooks = 'Codebooks',
  Documents = 'Documents',
  PendingPurchases = 'PendingPurchases',
  Theme = 'Theme',
  UserSettings = 'UserSettings',
  Vignettes = 'Vignettes',
}
