import type { TpVignetteDefinition } from '@/backend/records';
import { formatDate, pluralKey, type Translate } from '@/i18n';
import { dateUtils } from '@/services/dates';

const FEW_DAYS = { 2: 'enum.inflection.day.2', 3: 'enum.inflection.day.3', 4: 'enum.inflection.day.4' } as const;

/**
 * The word for a number of days in the current language. The table's forms 2 to 4 are the "few"
 * form (22 to 24 too in Polish and Russian, where 21 takes form 1); every other count takes form 5.
 */
export function dayWord(days: number, t: Translate): string {
  const lastDigit = Math.abs(days % 10);
  const few = lastDigit === 2 || lastDigit === 3 || lastDigit === 4 ? FEW_DAYS[lastDigit] : 'enum.inflection.day.5';
  return t(pluralKey(days, { one: 'enum.inflection.day.1', few, other: 'enum.inflection.day.5' }));
}

/** The validity a type gives, in markup: a number of days, or the period it may still be used in. */
export function definitionValidityText(
  definition: Pick<TpVignetteDefinition, 'numberOfValidDays' | 'validityStartDate' | 'validityEndDate'>,
  now: Date,
  t: Translate,
): string {
  const days = definition.numberOfValidDays;
  if (days) return t('common.lbl_vignette_validity', days, dayWord(days, t));
  return t(
    'common.msg_validity_range',
    formatDate(dateUtils.max(now, definition.validityStartDate)),
    formatDate(definition.validityEndDate),
  );
}
