import type { TpVignetteDefinition } from '@/backend/records';
import { formatDate, formatString, type Translate } from '@/i18n';
import { dateUtils } from '@/services/dates';

const INFLECTED_DAYS = [1, 2, 3, 4, 5] as const;

/** The word for a number of days; numbers beyond the table take its last form. */
export function dayWord(days: number, t: Translate): string {
  const entry = INFLECTED_DAYS.find((candidate) => candidate === days) ?? 5;
  return t(`enum.inflection.day.${entry}`);
}

/** The validity a type gives, in markup: a number of days, or the period it may still be used in. */
export function definitionValidityText(
  definition: Pick<TpVignetteDefinition, 'numberOfValidDays' | 'validityStartDate' | 'validityEndDate'>,
  now: Date,
  t: Translate,
): string {
  const days = definition.numberOfValidDays;
  if (days) return formatString(t('common.lbl_vignette_validity'), [days, dayWord(days, t)]);
  return formatString(t('common.msg_validity_range'), [
    formatDate(dateUtils.max(now, definition.validityStartDate)),
    formatDate(definition.validityEndDate),
  ]);
}
