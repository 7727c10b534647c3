// The app's stored records, written into the browser before the app starts.
import type { Page } from '@playwright/test';

import { fetchVignettes, type KnownVignette } from './localApi';
import {
  PENDING_PURCHASES_MODEL_VERSION,
  type PendingPurchasesRecord,
} from '../../src/services/payment/pendingPurchases';
import { PreferenceKeyEnum } from '../../src/services/preferences/PreferenceKeyEnum';
import { serializeRecord } from '../../src/services/preferences/serialization';
import { getVignetteInternalId } from '../../src/services/vignettes/vignetteIds';
import { VIGNETTES_MODEL_VERSION, type VignettesRecord } from '../../src/services/vignettes/vignetteRecords';

/** The `Vignettes` record as the vignette service writes it after adding these vignettes. */
export async function vignettesRecord(known: readonly KnownVignette[], confirmedOn?: Date): Promise<VignettesRecord> {
  const fetched = await fetchVignettes(known);
  return {
    _modelVersion: VIGNETTES_MODEL_VERSION,
    vignettes: fetched.map(({ vignette }) => vignette),
    vignetteInfo: fetched.map(({ vignette, answer }) => ({
      vignetteInternalId: getVignetteInternalId(vignette),
      changedOn: confirmedOn ?? answer.respondedOn ?? new Date(),
      changeDocuments: answer.data.changeVignetteDocuments ?? [],
    })),
  };
}

/**
 * Stores the vignettes before the first page load only: a reload must see what the app itself
 * wrote since, not the seeded list again. Only the list: the app caches a vignette's type before it
 * stores the vignette, but here the cards have no type picture or name until the app has fetched
 * the types from the server.
 */
export async function seedStoredVignettes(
  page: Page,
  known: readonly KnownVignette[],
  /** When the server last confirmed them, if not just now. */
  confirmedOn?: Date,
): Promise<void> {
  const record = await vignettesRecord(known, confirmedOn);
  // Init scripts run in every document the page loads: only the app's own origin gets the list. The
  // gateway's storage is not the app's, and the browser's blank page, reached by Back past the app's
  // first entry, has none to seed.
  const appOrigin = new URL(process.env.TARVIK_E2E_WEB_URL ?? 'http://invalid').origin;
  await page.addInitScript(
    ({ key, value, origin }) => {
      if (window.location.origin !== origin) return;
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    { key: PreferenceKeyEnum.Vignettes, value: serializeRecord(record), origin: appOrigin },
  );
}

/** A purchase the app prepared before this start and has not heard the outcome of, stored before the first page load. */
export async function seedPendingPurchase(
  page: Page,
  purchase: { vignetteId: string; plate: string; country: string; definitionCode: number; preparedOn: Date },
): Promise<void> {
  const record: PendingPurchasesRecord = {
    _modelVersion: PENDING_PURCHASES_MODEL_VERSION,
    purchases: [
      {
        vignetteId: purchase.vignetteId,
        licensePlateNumber: purchase.plate,
        registrationCountryCode: purchase.country,
        vignetteDefinitionCode: purchase.definitionCode,
        preparedOn: purchase.preparedOn,
      },
    ],
  };
  await page.addInitScript(
    ({ key, value }) => {
      if (!window.location.protocol.startsWith('http')) return;
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    { key: PreferenceKeyEnum.PendingPurchases, value: serializeRecord(record) },
  );
}
