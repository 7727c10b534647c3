import type { ReactElement } from 'react';

import { ChangeOptionEnum, VignetteStatusEnum } from '@/backend/enums';
import type { TpVignette } from '@/backend/records';
import type { VignetteRegistrationDataFix } from '@/backend/requests';
import { type MessageKey, type Translate } from '@/i18n';
import type { GuiService } from '@/services/gui/GuiService';
import type { UserSettingsService } from '@/services/userSettings/UserSettingsService';
import type { VignetteService } from '@/services/vignettes/VignetteService';

/** One correction on its way to the contact step. */
export interface VignetteFix {
  changeOption: ChangeOptionEnum;
  /** The vignette as the server holds it. */
  vignette: TpVignette;
  /** The vignette as it will be after the correction. */
  fixedVignette: TpVignette;
  vignetteRegistrationDataFix: VignetteRegistrationDataFix;
}

export interface FixValidationDeps {
  VignetteService: Pick<VignetteService, 'validateVignetteRegistrationDataFix'>;
  GuiService: Pick<GuiService, 'askWarning' | 'showServiceActivityIndicator'>;
  UserSettingsService: Pick<UserSettingsService, 'getPortalAddress' | 'getPortalUrl'>;
  /** The collision dialog's body, drawn by the screen. */
  collisionContent: (message: string, vignettes: readonly TpVignette[]) => ReactElement;
  t: Translate;
}

/** The bill number the server knows the purchase by; an unpaid order has only its order number. */
export function fixBillNumber(vignette: TpVignette): string {
  return vignette.billNumber ? vignette.billNumber : (vignette.orderNumber ?? '');
}

/** The warning a correction of one vignette of a bulk purchase gets, if any. */
/** The warnings for a vignette of a bulk purchase, which all take its number and the portal. */
type BulkMessageKey = Extract<MessageKey, `screen_052.msg_is_from_bulk_${string}`>;

export function bulkMessageKey(option: ChangeOptionEnum, ordered: boolean): BulkMessageKey | undefined {
  switch (option) {
    case ChangeOptionEnum.ValidityStart:
      return ordered ? undefined : 'screen_052.msg_is_from_bulk_purchase_validity_start';
    case ChangeOptionEnum.RegistrationCountryCode:
      return ordered
        ? 'screen_052.msg_is_from_bulk_order_registration_country'
        : 'screen_052.msg_is_from_bulk_purchase_registration_country';
    case ChangeOptionEnum.VehicleCategory:
      return ordered
        ? 'screen_052.msg_is_from_bulk_order_vehicle_category'
        : 'screen_052.msg_is_from_bulk_purchase_vehicle_category';
    default:
      return undefined;
  }
}

/**
 * The server's check of the correction, then the bulk, exemption and collision warnings in that
 * order, each passed by Continue. Resolves with the fix once every warning is passed; with nothing
 * when the server refused it, on a warning's Back (which only closes it) or when a warning was
 * closed from elsewhere.
 */
export async function commonVignetteFixValidation(
  deps: FixValidationDeps,
  fix: VignetteFix,
  isFromBulkPurchase: boolean,
): Promise<VignetteFix | undefined> {
  const { GuiService: gui, t } = deps;
  const { vignette, changeOption } = fix;
  const result = await gui.showServiceActivityIndicator(() =>
    deps.VignetteService.validateVignetteRegistrationDataFix({
      billNumber: fixBillNumber(vignette),
      changeOption,
      vignetteId: vignette.vignetteId ?? '',
      vignetteRegistrationDataFix: fix.vignetteRegistrationDataFix,
    }),
  );
  if (!result.success) return undefined;

  const warnings: (ReactElement | string)[] = [];
  if (isFromBulkPurchase) {
    const ordered = vignette.vignetteStatusCode === VignetteStatusEnum.Ordered;
    const key = bulkMessageKey(changeOption, ordered);
    if (key)
      warnings.push(
        t(
          key,
          (ordered ? vignette.orderNumber : vignette.billNumber) ?? '',
          deps.UserSettingsService.getPortalAddress(),
          deps.UserSettingsService.getPortalUrl(),
        ),
      );
  }
  if (result.data.exemptedFromVignetteDuty) warnings.push(t('screen_052.msg_vehicleExemptedFromVignetteDuty'));
  const colliding = result.data.collidingVignettes ?? [];
  if (colliding.length > 0) warnings.push(deps.collisionContent(t('screen_052.msg_collidingVignettes'), colliding));

  for (const content of warnings) {
    const answer = await gui.askWarning(content, [
      { choice: 'continue', title: t('button.continue'), type: 'warning' },
      { choice: 'back', title: t('button.back'), type: 'warningFlat' },
    ]);
    if (answer !== 'continue') return undefined;
  }
  return fix;
}
