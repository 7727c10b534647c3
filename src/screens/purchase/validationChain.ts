import type { ReactElement } from 'react';

import type { BackendService } from '@/backend/BackendService';
import { MethodResultEnum, ValidationModeEnum, VignetteTypeEnum } from '@/backend/enums';
import type { TpVignetteDefinition, TpVignetteOverview, ValidateVehicleResponseData } from '@/backend/records';
import type { ReCaptchaToken } from '@/backend/requests';
import { hasResult } from '@/backend/results';
import type { ServiceResult } from '@/backend/ServiceResult';
import { formatDate, formatNumber, formatString, pluralKey, toLocaleUpperCase, type Translate } from '@/i18n';
import { compare, dateUtils } from '@/services/dates';
import type { ActionButtonProps, GuiService } from '@/services/gui/GuiService';
import type { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';
import type { VignetteService } from '@/services/vignettes/VignetteService';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

export enum PurchaseValidationStep {
  ExemptedVehicle = 'ExemptedVehicle',
  ValidityStart = 'ValidityStart',
  ActiveVignettes = 'ActiveVignettes',
}

/** Handed from check to check: the start of validity that will be bought and the vehicle's check. */
export interface ChainContext {
  validFrom: Date;
  validateVehicleResult: ServiceResult<ValidateVehicleResponseData>;
  /** The plate (upper-cased) and country the checks are about. */
  vehicle: { licensePlateNumber: string; registrationCountryCode: string };
}

/** What the collision dialog shows: its sentences, top to bottom, and the vignettes found. */
export interface CollisionDialogInfo {
  paragraphs: string[];
  vignettes: TpVignetteOverview[];
}

export interface VehicleEntry {
  licensePlateNumber: string;
  licensePlateNumberConfirm: string;
  registrationCountry: string;
  validFrom: Date;
}

export interface ValidationChainDeps {
  BackendService: Pick<BackendService, 'validateVehicle'>;
  GuiService: Pick<GuiService, 'showModalDialog' | 'hideModalDialog' | 'showServiceActivityIndicator'>;
  RemoteConfigurationService: Pick<RemoteConfigurationService, 'fetchValues'>;
  VignetteService: Pick<VignetteService, 'findActiveVignettes'>;
  /** The human-verification gate before the guarded search. */
  runGate: (call: (token: ReCaptchaToken | undefined) => unknown) => Promise<void>;
  /** The collision dialog's body, drawn by the screen. */
  collisionContent: (info: CollisionDialogInfo) => ReactElement;
  /** Every check passed: on to the contact step with this start of validity. */
  onPassed: (context: ChainContext) => void;
  now: () => Date;
  t: Translate;
}

const EXEMPTED = MethodResultEnum.ExemptedFromVignetteDuty;

/** The vignette that stays valid longest; on equal ends, the later one in the list. */
export function latestEnding(vignettes: readonly TpVignetteOverview[]): TpVignetteOverview | undefined {
  return vignettes.reduce<TpVignetteOverview | undefined>(
    (latest, vignette) =>
      !latest || compare.date(vignette.validityEndGui, latest.validityEndGui) >= 0 ? vignette : latest,
    undefined,
  );
}

/**
 * The first midnight the notification period reaches from the start, or nothing when the period
 * ends on the start's own day; with the whole minutes left until then, rounded up as the text says
 * "less than".
 */
export function dayBoundary(start: Date, notificationMinutes: number): { midnight: Date; minutes: number } | undefined {
  // An unreadable setting warns about nothing, like the default of 0.
  if (!Number.isFinite(notificationMinutes) || notificationMinutes <= 0) return undefined;
  const reach = dateUtils.plusMinutes(start, notificationMinutes);
  if (dateUtils.isSameDay(reach, start)) return undefined;
  const midnight = dateUtils.getStartOfTheDay(reach);
  return { midnight, minutes: Math.floor((midnight.getTime() - start.getTime()) / 60_000) + 1 };
}

/**
 * Step 3's Next: the plates must match, the server checks the vehicle, then the exemption, the
 * end-of-day start and vignettes already valid are offered as warnings in that order. Each
 * warning's Back only closes it; the form keeps its values.
 */
export function createValidationChain(deps: ValidationChainDeps, definition: TpVignetteDefinition) {
  const { BackendService: backend, GuiService: gui, t } = deps;
  const floating = definition.vignetteTypeCode === VignetteTypeEnum.Floating;

  const back: () => ActionButtonProps = () => ({
    title: t('button.back'),
    type: 'warningFlat',
    onPress: () => gui.hideModalDialog(),
  });
  const warn = (content: string | ReactElement, buttons: ActionButtonProps[]) =>
    gui.showModalDialog({ icon: 'warning', title: t('dialog.warning.title'), content, buttons });

  function nextValidationStep(after: PurchaseValidationStep | undefined, context: ChainContext): void {
    gui.hideModalDialog();
    switch (after) {
      case undefined:
        validateExemptedVehicle(context);
        return;
      case PurchaseValidationStep.ExemptedVehicle:
        void validateValidityStart(context);
        return;
      case PurchaseValidationStep.ValidityStart:
        void validateActiveVignettes(context);
        return;
      case PurchaseValidationStep.ActiveVignettes:
        deps.onPassed(context);
        return;
    }
  }

  function validateExemptedVehicle(context: ChainContext): void {
    const result = context.validateVehicleResult;
    if (!hasResult(result, EXEMPTED) && !result.data.isExempted) {
      nextValidationStep(PurchaseValidationStep.ExemptedVehicle, context);
      return;
    }
    warn(t('screen_012.dialog.exempted.content'), [
      {
        title: t('button.continue'),
        type: 'warning',
        onPress: () => nextValidationStep(PurchaseValidationStep.ExemptedVehicle, context),
      },
      back(),
    ]);
  }

  async function validateValidityStart(context: ChainContext): Promise<void> {
    if (!floating) {
      nextValidationStep(PurchaseValidationStep.ValidityStart, context);
      return;
    }
    const configuration = await gui.showServiceActivityIndicator(() => deps.RemoteConfigurationService.fetchValues());
    if (!configuration.success) return;
    const boundary = dayBoundary(context.validFrom, configuration.data.EV_ValidityStartNotification);
    if (!boundary) {
      nextValidationStep(PurchaseValidationStep.ValidityStart, context);
      return;
    }
    const text = pluralKey(boundary.minutes, {
      one: 'screen_012.dialog.next_day.content_one',
      other: 'screen_012.dialog.next_day.content',
    });
    warn(formatString(t(text), [formatNumber(boundary.minutes)]), [
      {
        title: t('button.postpone'),
        type: 'warning',
        onPress: () =>
          nextValidationStep(PurchaseValidationStep.ValidityStart, { ...context, validFrom: boundary.midnight }),
      },
      {
        title: t('button.continue'),
        type: 'warning',
        onPress: () => nextValidationStep(PurchaseValidationStep.ValidityStart, context),
      },
      back(),
    ]);
  }

  async function validateActiveVignettes(context: ChainContext): Promise<void> {
    if (!context.validateVehicleResult.data.hasActiveVignettes) {
      nextValidationStep(PurchaseValidationStep.ActiveVignettes, context);
      return;
    }
    await deps.runGate((token) => validateActiveVignettesNext(context, token));
  }

  async function validateActiveVignettesNext(context: ChainContext, token: ReCaptchaToken | undefined): Promise<void> {
    const result = await gui.showServiceActivityIndicator(() =>
      deps.VignetteService.findActiveVignettes({
        licensePlateNumber: context.vehicle.licensePlateNumber,
        ...(token && { reCaptchaToken: token }),
        registrationCountryCode: context.vehicle.registrationCountryCode,
        vignetteDefinitionCode: definition.vignetteDefinitionCode,
        validationStartDate: context.validFrom,
      }),
    );
    if (!result.success) return;
    const active = result.data.activeVignettes ?? [];
    const latest = latestEnding(active);
    if (!latest) {
      nextValidationStep(PurchaseValidationStep.ActiveVignettes, context);
      return;
    }
    const proposed = result.data.proposedValidityStart;
    const postpone =
      floating && proposed !== undefined && vignetteValidity.isVignetteDefinitionValid(proposed, definition)
        ? proposed
        : undefined;
    const paragraphs = [
      formatString(t('screen_012.dialog.colliding.content_1'), [formatDate(latest.validityEndGui)]),
      ...(postpone ? [formatString(t('screen_012.dialog.colliding.content_2'), [formatDate(postpone)])] : []),
      t('screen_012.dialog.colliding.content_3'),
    ];
    warn(deps.collisionContent({ paragraphs, vignettes: active }), [
      ...(postpone
        ? [
            {
              title: t('button.postpone'),
              type: 'warning' as const,
              onPress: () =>
                nextValidationStep(PurchaseValidationStep.ActiveVignettes, { ...context, validFrom: postpone }),
            },
          ]
        : []),
      {
        title: t('button.continue'),
        type: 'warning',
        onPress: () => nextValidationStep(PurchaseValidationStep.ActiveVignettes, context),
      },
      back(),
    ]);
  }

  /** Next on the form, once its rules have passed. Resolves when the chain waits for the user or has stopped. */
  async function onNextPress(entry: VehicleEntry): Promise<void> {
    const plate = toLocaleUpperCase(entry.licensePlateNumber);
    const country = entry.registrationCountry;
    if (plate !== toLocaleUpperCase(entry.licensePlateNumberConfirm)) {
      gui.showModalDialog({
        icon: 'warning',
        title: t('dialog.warning.title'),
        content: t('validation.licensePlateNumberNotEqual'),
      });
      return;
    }
    const now = deps.now();
    const start = dateUtils.isSameDay(entry.validFrom, now) ? now : entry.validFrom;
    const result = await gui.showServiceActivityIndicator(() =>
      backend.validateVehicle({
        licensePlateNumber: plate,
        registrationCountryCode: country,
        vignetteDefinitionCode: definition.vignetteDefinitionCode,
        validityStartDate: start,
        validationMode: ValidationModeEnum.Purchase,
      }),
    );
    if (!result.success && !hasResult(result, EXEMPTED)) return;
    nextValidationStep(undefined, {
      validFrom: start,
      validateVehicleResult: result,
      vehicle: { licensePlateNumber: plate, registrationCountryCode: country },
    });
  }

  return { onNextPress, nextValidationStep };
}
