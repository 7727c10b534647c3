import { VignetteStatusEnum } from '@/backend/enums';
import type { GetVignetteResponseData, TpVignette, TpVignetteDocument } from '@/backend/records';
import { formatDate, t } from '@/i18n';
import { canBuyAgain } from '@/screens/purchase/repeatPurchase';
import { compare, dateUtils } from '@/services/dates';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

export type ContextMenuAction =
  | { kind: 'download'; documentId: number }
  | { kind: 'fix'; response: GetVignetteResponseData }
  | { kind: 'buyAgain' }
  | { kind: 'remove' };

export interface ContextMenuEntry {
  /**
   * Must be unique within one menu: the component uses it as the React key and as the end of the
   * tile's test ID.
   */
  key: string;
  title: string;
  action: ContextMenuAction;
  /**
   * The menu draws such an entry in red; left out, the entry gets the ordinary list colour.
   */
  danger?: boolean;
}

/**
 * The menu's tappable entries, top to bottom. Change documents come newest first from the store;
 * their date shows only when there is more than one.
 */
export function contextMenuEntries(
  vignette: Pick<TpVignette, 'invoiceDocumentId' | 'orderDocumentId' | 'vignetteStatusCode'>,
  changeDocuments: readonly TpVignetteDocument[],
  response: GetVignetteResponseData | undefined,
): ContextMenuEntry[] {
  const entries: ContextMenuEntry[] = [];
  if (vignette.invoiceDocumentId) {
    entries.push({
      key: 'invoice',
      title: t('screen_001.context_menu.btn_invoice'),
      action: { kind: 'download', documentId: vignette.invoiceDocumentId },
    });
  }
  if (vignette.orderDocumentId) {
    entries.push({
      key: 'order',
      title: t('screen_001.context_menu.btn_order'),
      action: { kind: 'download', documentId: vignette.orderDocumentId },
    });
  }
  const dated = changeDocuments.length > 1;
  changeDocuments.forEach((document, index) => {
    const title = t('screen_001.context_menu.btn_fix_confirmation');
    entries.push({
      key: `change-${index}-${document.documentId}`,
      title: dated ? `${title} (${formatDate(document.createdOn)})` : title,
      action: { kind: 'download', documentId: document.documentId },
    });
  });
  if (response && response.immediateChangeNotPossibleReason?.invalidVignetteStatus !== true) {
    entries.push({ key: 'fix', title: t('screen_001.context_menu.btn_fix'), action: { kind: 'fix', response } });
  }
  if (canBuyAgain(vignette)) {
    entries.push({ key: 'buy-again', title: t('screen_001.context_menu.btn_buy_again'), action: { kind: 'buyAgain' } });
  }
  entries.push({
    key: 'remove',
    title: t('screen_001.context_menu.btn_delete'),
    action: { kind: 'remove' },
    danger: true,
  });
  return entries;
}

/**
 * Removal asks first only for a vignette that is paid and not yet over: getting it back takes its
 * number from the e-mail. An order never paid, or one already ended, goes at once.
 */
export function removalNeedsConfirmation(
  vignette: Pick<TpVignette, 'vignetteStatusCode' | 'validityEndGui' | 'validityEnd'>,
  now: Date,
): boolean {
  if (vignette.vignetteStatusCode === VignetteStatusEnum.Ordered || !vignetteValidity.isValid(vignette)) return false;
  const end = dateUtils.getEndOfTheDay(vignette.validityEndGui ?? vignette.validityEnd);
  return end !== undefined && compare.date(now, end) <= 0;
}
