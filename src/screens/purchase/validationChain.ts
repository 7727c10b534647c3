import type { ReactElement } from 'react';

import type { BackendService } from '@/backend/BackendService';
import { MethodResultEnum, ValidationModeEnum, VignetteTypeEnum } from '@/backend/enums';
import type { TpVignetteDefinition, TpVignetteOverview, ValidateVehicleResponseData } from '@/backend/records';
import type { ReCaptchaToken } from '@/backend/requests';
import { hasResult } from '@/backend/results';
import type { ServiceResult } from '@/backend/ServiceResult';
import { formatDate, formatNumber, pluralKey, toLocaleUpperCase, type Translate } from '@/i18n';
import { compare, dateUtils } from '@/services/dates';
import type { GuiService } from '@/services/gui/GuiService';
import type { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';
import type { VignetteService } from '@/services/vignettes/VignetteService';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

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
  GuiService: Pick<GuiService, 'askWarning' | 'warn' | 'showServiceActivityIndicator'>;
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

/** The answers of a warning: Back always, Continue and Postpone where the warning offers them. */
type WarningAnswer = 'postpone' | 'continue' | 'back';

/**
 * Step 3's Next: the plates must match, the server checks the vehicle, then the exemption, the
 * end-of-day start and vignettes already valid are offered as warnings in that order. Each
 * warning's Back only closes it; the form keeps its values.
 */
export function createValidationChain(deps: ValidationChainDeps, definition: TpVignetteDefinition) {
  const { BackendService: backend, GuiService: gui, t } = deps;
  const floating = definition.vignetteTypeCode === VignetteTypeEnum.Floating;

  const ask = (content: string | ReactElement, offered: readonly Exclude<WarningAnswer, 'back'>[]) =>
    gui.askWarning<WarningAnswer>(content, [
      ...offered.map((choice) => ({
        choice,
        title: t(choice === 'postpone' ? 'button.postpone' : 'button.continue'),
        type: 'warning' as const,
      })),
      { choice: 'back', title: t('button.back'), type: 'warningFlat' },
    ]);

  /** Whether the driver goes on with a vehicle the server calls exempt. */
  async function exemptionPassed(result: ServiceResult<ValidateVehicleResponseData>): Promise<boolean> {
    if (!hasResult(result, EXEMPTED) && !(result.success && result.data.isExempted)) return true;
    return (await ask(t('screen_012.dialog.exempted.content'), ['continue'])) === 'continue';
  }

  /** The start to buy from after the end-of-day warning, or nothing when the chain stops. */
  async function checkedStart(start: Date): Promise<Date | undefined> {
    if (!floating) return start;
    const configuration = await gui.showServiceActivityIndicator(() => deps.RemoteConfigurationService.fetchValues());
    if (!configuration.success) return undefined;
    const boundary = dayBoundary(start, configuration.data.EV_ValidityStartNotification);
    if (!boundary) return start;
    const text = pluralKey(boundary.minutes, {
      one: 'screen_012.dialog.next_day.content_one',
      other: 'screen_012.dialog.next_day.content',
    });
    const answer = await ask(t(text, formatNumber(boundary.minutes)), ['postpone', 'continue']);
    if (answer === 'postpone') return boundary.midnight;
    return answer === 'continue' ? start : undefined;
  }

  /** The search behind the challenge, then the collision warning; passes the chain on unless Back. */
  async function checkActiveVignettes(context: ChainContext, token: ReCaptchaToken | undefined): Promise<void> {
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
      deps.onPassed(context);
      return;
    }
    const proposed = result.data.proposedValidityStart;
    const postpone =
      floating && proposed !== undefined && vignetteValidity.isVignetteDefinitionValid(proposed, definition)
        ? proposed
        : undefined;
    const paragraphs = [
      t('screen_012.dialog.colliding.content_1', formatDate(latest.validityEndGui)),
      ...(postpone ? [t('screen_012.dialog.colliding.content_2', formatDate(postpone))] : []),
      t('screen_012.dialog.colliding.content_3'),
    ];
    const answer = await ask(
      deps.collisionContent({ paragraphs, vignettes: active }),
      postpone ? ['postpone', 'continue'] : ['continue'],
    );
    if (answer === 'postpone' && postpone) deps.onPassed({ ...context, validFrom: postpone });
    else if (answer === 'continue') deps.onPassed(context);
  }

  /**
   * Next on the form, once its rules have passed. Resolves when the chain has passed or stopped,
   * or has handed the rest to the challenge.
   */
  async function onNextPress(entry: VehicleEntry): Promise<void> {
    const plate = toLocaleUpperCase(entry.licensePlateNumber);
    const country = entry.registrationCountry;
    if (plate !== toLocaleUpperCase(entry.licensePlateNumberConfirm)) {
      void gui.warn(t('validation.licensePlateNumberNotEqual'));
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
    if (!(await exemptionPassed(result))) return;
    const validFrom = await checkedStart(start);
    if (!validFrom) return;
    const context: ChainContext = {
      validFrom,
      validateVehicleResult: result,
      vehicle: { licensePlateNumber: plate, registrationCountryCode: country },
    };
    // The exemption comes as a refusal that still carries the server's answer.
    const answer = 'hasActiveVignettes' in result.data ? result.data : undefined;
    if (!answer?.hasActiveVignettes) {
      deps.onPassed(context);
      return;
    }
    await deps.runGate((token) => checkActiveVignettes(context, token));
  }

  return { onNextPress };
}
