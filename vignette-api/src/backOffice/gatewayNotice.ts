import type { Outbox } from './context';
import type { Purchase } from './purchases';
import type { Vignettes } from './vignettes';

/**
 * The gateway's own report to the back office once the driver has paid or declined on its page. A
 * real back office hears it from the gateway directly, so the order is settled even when the app
 * never reports the return address (closed, crashed or cut off on the page).
 */
export function applyGatewayNotice(
  purchase: Purchase,
  paid: boolean,
  on: Date,
  deps: { vignettes: Vignettes; outbox: Outbox },
): void {
  const vignette = deps.vignettes.byId(purchase.vignetteId);
  if (!vignette) return;
  if (!paid) {
    vignette.cancelled = true;
    return;
  }
  purchase.state = 'completed';
  deps.vignettes.markPaid(vignette, on);
  vignette.changedOn = on;
  deps.outbox.send(vignette.email, `Invoice ${vignette.billNumber ?? ''}`, on);
}
