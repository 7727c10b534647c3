import type { NotificationData, PurchaseRequestData } from '@/backend/requests';
import * as v from '@/core/validation';
import type { PersistedRecord } from '@/services/preferences/PersistedState';
import { entries, recordReader, whole } from '@/services/preferences/storedShapes';

/**
 * A purchase whose payment may have been taken but whose outcome the app has not read yet. It is
 * kept on the device until the server has said what became of it, so that a driver whose app was
 * closed or lost its connection on the gateway's page never believes the vignette unpaid.
 */
export interface PendingPurchase {
  vignetteId: string;
  licensePlateNumber: string;
  registrationCountryCode: string;
  vignetteDefinitionCode: number;
  preparedOn: Date;
  /** Where the bank returns to, as the server gave it: after a page load it still names the purchase. */
  returnUrl?: string;
  variableSymbol?: string;
  paymentGateway?: string;
  /** What was ordered, so that a payment resumed after a page load can be repeated. */
  order?: PendingOrder;
}

export interface PendingOrder {
  vignetteData: PurchaseRequestData;
  notificationData: NotificationData;
}

export interface PendingPurchasesRecord extends PersistedRecord {
  purchases: PendingPurchase[];
}

export const PENDING_PURCHASES_MODEL_VERSION = 1;

const validDate = v.pipe(
  v.date(),
  v.check((date) => !Number.isNaN(date.getTime())),
);

const PendingOrderSchema = v.object({
  vignetteData: v.object({
    licensePlateNumber: v.pipe(v.string(), v.nonEmpty()),
    priceWithVat: v.pipe(v.number(), v.finite()),
    registrationCountryCode: v.pipe(v.string(), v.nonEmpty()),
    validFrom: v.optional(validDate),
    vignetteDefinitionCode: v.pipe(v.number(), v.finite()),
  }),
  notificationData: v.object({ email: v.string(), phoneNumber: v.string() }),
});

// The purchase's own details are optional and a damaged one is dropped alone: the entry is what keeps
// the driver from paying twice.
const PendingPurchaseSchema = v.object({
  vignetteId: v.pipe(v.string(), v.nonEmpty()),
  licensePlateNumber: v.pipe(v.string(), v.nonEmpty()),
  registrationCountryCode: v.pipe(v.string(), v.nonEmpty()),
  vignetteDefinitionCode: v.pipe(v.number(), v.finite()),
  preparedOn: validDate,
  returnUrl: v.fallback(v.optional(v.string()), undefined),
  variableSymbol: v.fallback(v.optional(v.string()), undefined),
  paymentGateway: v.fallback(v.optional(v.string()), undefined),
  order: v.fallback(v.optional(PendingOrderSchema), undefined),
});

/** The whole entries of a stored list; anything else in it is dropped. */
export function readPendingPurchases(value: unknown): PendingPurchase[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const purchases: PendingPurchase[] = [];
  for (const entry of value) {
    const parsed = v.safeParse(PendingPurchaseSchema, entry);
    if (!parsed.success || seen.has(parsed.output.vignetteId)) continue;
    seen.add(parsed.output.vignetteId);
    purchases.push(parsed.output);
  }
  return purchases;
}

/** The stored record's whole entries; a damaged record is kept under its backup key by the store. */
export const readStoredPendingPurchases = recordReader<PendingPurchasesRecord>({
  purchases: entries(whole(PendingPurchaseSchema)),
});
