import { VignetteStatusEnum } from '@/backend/enums';
import { compare, dateUtils, type OptionalDate } from '@/services/dates';

/** The fields of a vignette definition that the validity rules read. */
export interface ValidityDefinition {
  validityEndDate?: Date;
  numberOfValidDays?: number;
  postponeValidityInDays?: number;
}

/** A full server record carries its id; a vignette built locally for display has none. */
function isTpVignette<T extends { vignetteId?: string }>(record: T | null | undefined): record is T {
  return !!record?.vignetteId;
}

function isValid(vignette: { vignetteStatusCode?: number }): boolean {
  return (
    vignette.vignetteStatusCode !== VignetteStatusEnum.Expired &&
    vignette.vignetteStatusCode !== VignetteStatusEnum.Cancelled
  );
}

/** A definition stays on sale through the whole of its last day. */
function isVignetteDefinitionValid(date: OptionalDate, definition: ValidityDefinition): boolean {
  return compare.date(date, dateUtils.getEndOfTheDay(definition.validityEndDate)) <= 0;
}

function vignetteValidityEndDate(start: Date, definition: ValidityDefinition): Date | undefined {
  const days = definition.numberOfValidDays;
  if (days) return dateUtils.getEndOfTheDay(dateUtils.plusDays(start, days - 1));
  return dateUtils.getEndOfTheDay(definition.validityEndDate);
}

/** The latest start the buyer may choose; `now` is a parameter so the rule can be checked at any moment. */
function getVignetteValidityMaxDate(
  from: Date,
  definition: ValidityDefinition,
  now: Date = new Date(),
): Date | undefined {
  const days = definition.numberOfValidDays ?? 0;
  const postpone = definition.postponeValidityInDays;
  if (days > 0 && postpone) {
    const base = dateUtils.min(from, dateUtils.getStartOfTheDay(now));
    return dateUtils.min(dateUtils.plusDays(base, postpone), definition.validityEndDate);
  }
  return definition.validityEndDate;
}

/** When a vignette counts as valid, and how long a definition gives. */
export const vignetteValidity = {
  isTpVignette,
  isValid,
  isVignetteDefinitionValid,
  vignetteValidityEndDate,
  getVignetteValidityMaxDate,
} as const;
