import { MethodResultEnum, VignetteStatusEnum } from '@/backend/enums';
import type { GetVignetteResponseData, TpVignette } from '@/backend/records';
import { getResultCode } from '@/backend/results';
import type { ServiceResult } from '@/backend/ServiceResult';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

/**
 * What the server's record says about a purchase whose outcome the app never read:
 * - paid: the vignette is stored;
 * - ordered: not paid (yet); kept pending while the gateway may still take the payment, then stored,
 *   so the list shows it unpaid;
 * - gone: cancelled or unknown to the server; forgotten without a card;
 * - unknown: no answer worth acting on; asked again later.
 */
export type PendingPurchaseOutcome =
  { outcome: 'paid' | 'ordered'; vignette: TpVignette; respondedOn?: Date } | { outcome: 'gone' | 'unknown' };

const PAID: readonly number[] = [VignetteStatusEnum.Active, VignetteStatusEnum.Expired, VignetteStatusEnum.Registered];

export function pendingPurchaseOutcome(
  result: ServiceResult<GetVignetteResponseData> | undefined,
  vignetteId: string,
): PendingPurchaseOutcome {
  if (!result) return { outcome: 'unknown' };
  if (!result.success) {
    return result.resultCode === getResultCode(MethodResultEnum.VignetteNotFound)
      ? { outcome: 'gone' }
      : { outcome: 'unknown' };
  }
  const vignette = result.data?.vignette;
  if (!vignetteValidity.isTpVignette(vignette) || vignette.vignetteId !== vignetteId) return { outcome: 'unknown' };
  const respondedOn = result.respondedOn;
  if (vignette.vignetteStatusCode === VignetteStatusEnum.Ordered) return { outcome: 'ordered', vignette, respondedOn };
  if (PAID.includes(vignette.vignetteStatusCode)) return { outcome: 'paid', vignette, respondedOn };
  return { outcome: 'gone' };
}

/** How long a gateway may still take the payment of an order; card sessions end well within it. */
export const ORDER_OPEN_FOR_MS = 60 * 60 * 1000;

/** Whether an order prepared then may still be paid on the gateway's page. */
export function mayStillBePaid(preparedOn: Date, now: Date): boolean {
  return now.getTime() - preparedOn.getTime() < ORDER_OPEN_FOR_MS;
}
