/** A date that can take part in a comparison; an invalid date (NaN) counts as absent. */
export type OptionalDate = Date | null | undefined;

export function timeOf(date: OptionalDate): number | undefined {
  if (!date) return undefined;
  const time = date.getTime();
  return Number.isNaN(time) ? undefined : time;
}

export function compareNumber(a: number, b: number): -1 | 0 | 1 {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Absent dates come before every present one; two absent dates are equal. */
function compareDate(a: OptionalDate, b: OptionalDate): -1 | 0 | 1 {
  const ta = timeOf(a);
  const tb = timeOf(b);
  if (ta === undefined) return tb === undefined ? 0 : -1;
  if (tb === undefined) return 1;
  return compareNumber(ta, tb);
}

export const compare = {
  number: compareNumber,
  date: compareDate,
} as const;
