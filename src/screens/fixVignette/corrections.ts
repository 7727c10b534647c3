/*
 * Turns what the user entered for one correction into either a refusal, named by its warning text,
 * or a complete correction ready for the server check. Each builder compares the input with the
 * current vignette first and then hands its changes to one shared constructor, which keeps the
 * original and puts the changes onto a copy. The functions hold no state and do no I/O, so callers
 * can run them on any input before contacting the server.
 */
import { ChangeOptionEnum } from '@/backend/enums';
import type { TpVignette, TpVignetteDefinition } from '@/backend/records';
import type { VignetteRegistrationDataFix } from '@/backend/requests';
import { toLocaleUpperCase, type MessageKey } from '@/i18n';
import { dateUtils } from '@/services/dates';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

import type { VignetteFix } from './fixValidation';

/** A correction refused before any server call, by the text of its warning. */
export interface FixRefusal {
  refused: MessageKey;
}

/**
 * The two shapes are told apart by the `refused` key alone, so a correction must not gain a field
 * of that name.
 */
export type CorrectionOutcome = VignetteFix | FixRefusal;

export function isRefusal(outcome: CorrectionOutcome): outcome is FixRefusal {
  // Tests that the key is present, not what it holds.
  return 'refused' in outcome;
}

/**
 * The spread order lets `change` win over the old fields. The copy is shallow: nested objects left
 * out of `change`, such as the notification data, are shared with the original.
 */
function fixOf(
  changeOption: ChangeOptionEnum,
  vignette: TpVignette,
  change: Partial<TpVignette>,
  vignetteRegistrationDataFix: VignetteRegistrationDataFix,
): VignetteFix {
  return { changeOption, vignette, fixedVignette: { ...vignette, ...change }, vignetteRegistrationDataFix };
}

export function plateCorrection(vignette: TpVignette, typed: string): CorrectionOutcome {
  // Normalised before the comparison, so ' ba111aa ' becomes 'BA111AA' and is refused for a
  // vignette that already has that plate. Spaces inside the plate stay.
  const plate = toLocaleUpperCase(typed.trim());
  if (plate === vignette.vehicleLicensePlateNumber) return { refused: 'validation.differentLicensePlateNumber' };
  return fixOf(
    ChangeOptionEnum.LicensePlateNumber,
    vignette,
    { vehicleLicensePlateNumber: plate },
    { newLicensePlateNumber: plate },
  );
}

export function countryCorrection(vignette: TpVignette, country: string): CorrectionOutcome {
  // An exact comparison: unlike the plate, the code is neither trimmed nor upper-cased.
  if (country === vignette.vehicleCountryCode) return { refused: 'validation.differentCountry' };
  return fixOf(
    ChangeOptionEnum.RegistrationCountryCode,
    vignette,
    { vehicleCountryCode: country },
    { newRegistrationCountryCode: country },
  );
}

/** The current category as the code list spells it: the definition's category code as text. */
export function currentCategory(definition: Partial<TpVignetteDefinition>): string {
  // An unknown category becomes the empty string, which equals no category a user can actually
  // choose.
  return definition.vignetteVehicleCategoryCode === undefined ? '' : String(definition.vignetteVehicleCategoryCode);
}

export function categoryCorrection(
  vignette: TpVignette,
  current: string,
  chosen: string,
  /** The definition of the same period for the chosen category, or nothing. */
  changedDefinitionOf: (category: number) => Partial<TpVignetteDefinition>,
): CorrectionOutcome | undefined {
  // Has to come before the comparison with `current`: when the current category is unknown, both
  // are empty, and an untouched choice would otherwise be refused as unchanged.
  if (chosen === '') return undefined;
  if (chosen === current) return { refused: 'validation.differentVehicleCategory' };
  // The choice is text like the code list, while the lookup and the record take a number: '2'
  // becomes 2.
  const category = Number.parseInt(chosen, 10);
  return fixOf(
    ChangeOptionEnum.VehicleCategory,
    vignette,
    // No definition has code 0: the summary then shows no type, as for an absent code.
    { vignetteDefinitionCode: changedDefinitionOf(category).vignetteDefinitionCode ?? 0 },
    { newVignetteVehicleCategory: category },
  );
}

/** The start a picked day stands for: now when it is today, else that day's midnight. */
export function pickedStart(day: Date, now: Date): Date {
  // Today's midnight would lie in the past, hence the current moment for today.
  return dateUtils.isSameDay(day, now) ? now : dateUtils.getStartOfTheDay(day);
}

export function validityCorrection(
  vignette: TpVignette,
  start: Date,
  definition: Partial<TpVignetteDefinition>,
): CorrectionOutcome {
  // Compares timestamps, because two Date objects with the same time are not equal by `===`. A
  // difference of one millisecond is a change.
  if (start.getTime() === new Date(vignette.validityStart).getTime())
    return { refused: 'validation.differentValidity' };
  // When no end can be worked out for the definition, the end falls back to the start, so the copy
  // never keeps the old end beside a new start.
  const end = vignetteValidity.vignetteValidityEndDate(start, definition) ?? start;
  return fixOf(
    ChangeOptionEnum.ValidityStart,
    vignette,
    { validityStart: start, validityEnd: end, validityEndGui: end },
    { newVignetteValidityFrom: start },
  );
}

export function currentContact(vignette: TpVignette): { email: string; phoneNumber: string } {
  // Absent notification data or an absent field reads as an empty string, the same form in which
  // an empty input arrives.
  return { email: vignette.notificationData?.email ?? '', phoneNumber: vignette.notificationData?.phoneNumber ?? '' };
}

export function contactCorrection(vignette: TpVignette, email: string, phoneNumber: string): CorrectionOutcome {
  // Tested first, so clearing both fields asks for a contact even when the vignette had none
  // before.
  if (email === '' && phoneNumber === '') return { refused: 'validation.oneContact' };
  const current = currentContact(vignette);
  // Refused only when both fields match; changing or clearing one is enough for a correction.
  if (email === current.email && phoneNumber === current.phoneNumber) return { refused: 'validation.differentContact' };
  // The record holds both values, the unchanged one included. The copied vignette gets no change,
  // so it still shows the old contact.
  return fixOf(
    ChangeOptionEnum.VehicleOperatorContactData,
    vignette,
    {},
    { newVehicleOperator: { contactPerson: [{ email, phoneNumber }] } },
  );
}
