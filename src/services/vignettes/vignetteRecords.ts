import type { TpVignette, TpVignetteDocument } from '@/backend/records';

/** Side record of one stored vignette: when it was last refreshed and the documents of its corrections. */
export interface VignetteInfo {
  vignetteInternalId: string;
  changedOn: Date;
  changeDocuments: TpVignetteDocument[];
}

export const VIGNETTES_MODEL_VERSION = 2;

export interface VignettesRecord {
  _modelVersion: number;
  vignettes: TpVignette[];
  vignetteInfo: VignetteInfo[];
}

export const initialVignettesRecord = (): VignettesRecord => ({
  _modelVersion: VIGNETTES_MODEL_VERSION,
  vignettes: [],
  vignetteInfo: [],
});

/** What identifies a vignette on the server; built from a stored record or typed in by the user. */
export interface VignetteLookup {
  billNumber?: string;
  changedOn?: Date;
  licensePlateNumber?: string;
  registrationCountryCode?: string;
  vignetteId?: string;
}

export interface VignetteInfoUpdate {
  changedOn?: Date;
  changeDocuments?: TpVignetteDocument[];
}

export interface VignetteSaveItem {
  /** The id under which the vignette is stored now, when a correction changed plate or country. */
  previousVignetteInternalId?: string;
  vignette: TpVignette;
  updateVignetteInfo?: VignetteInfoUpdate;
}
