/*
 * Checks which correction rows are offered, which of them only report the elapsed period, and when
 * a purchase counts as bulk. Inputs are built from a baseline with no obstacle, and the two
 * predicates of the result are run over the full row list, so each case compares complete sets of
 * rows.
 */
import { ChangeOptionEnum as O } from '@/backend/enums';
import type { TpImmediateChangeNotPossibleReason } from '@/backend/records';

import { FIX_OPTIONS, fixChoice, type FixChoiceInput } from './fixOptions';

/**
 * Every obstacle is off; a case switches on just the flags it names.
 */
const NO_REASON: TpImmediateChangeNotPossibleReason = {
  immediateChangeDurationExceeded: false,
  immediateChangeDurationExceededForSC: false,
  invalidVignetteStatus: false,
  vignetteAlreadyChanged: false,
  vignetteChangeInvalidChannel: false,
};

function input(
  possibleChanges: number[] | undefined,
  reason?: Partial<TpImmediateChangeNotPossibleReason>,
): FixChoiceInput {
  // Without a reason the key is missing entirely, which is a different input from a reason with
  // all flags false.
  return {
    // The reader leaves an absent list absent, whatever the type says.
    possibleChanges: possibleChanges as number[],
    ...(reason && { immediateChangeNotPossibleReason: { ...NO_REASON, ...reason } }),
    isFromBulkPurchase: false,
    vignetteCount: 1,
  };
}

describe('the rows of the choice', () => {
  // Columns: name, input, visible rows, rows answered by the time-elapsed dialog, and whether
  // correction is impossible. With the period over, rows 1 to 3 are elapsed in every case, but
  // they are shown without being listed only if nothing else blocks: listed [1, 6] plus "already
  // changed" stays [1, 6].
  it.each([
    ['listed options, no reason', input([1, 4]), [1, 4], [], false],
    [
      'period over only: 1 to 3 shown, answered by the time-elapsed dialog',
      input([6], { immediateChangeDurationExceeded: true }),
      [1, 2, 3, 6],
      [1, 2, 3],
      false,
    ],
    [
      'period over for self care',
      input([6], { immediateChangeDurationExceededForSC: true }),
      [1, 2, 3, 6],
      [1, 2, 3],
      false,
    ],
    [
      'period over and already changed: only what is listed',
      input([1, 6], { immediateChangeDurationExceeded: true, vignetteAlreadyChanged: true }),
      [1, 6],
      [1, 2, 3],
      true,
    ],
    ['bought through another channel', input([], { vignetteChangeInvalidChannel: true }), [], [], true],
    [
      'period over and invalid status',
      input([], { immediateChangeDurationExceeded: true, invalidVignetteStatus: true }),
      [],
      [1, 2, 3],
      false,
    ],
    ['no list at all', input(undefined), [], [], false],
    [
      'no list, period over only',
      input(undefined, { immediateChangeDurationExceeded: true }),
      [1, 2, 3],
      [1, 2, 3],
      false,
    ],
  ])('%s', (_, given, visible, elapsed, notPossible) => {
    const choice = fixChoice(given);
    // Filtering the row list keeps its order, so the expected numbers follow the display order,
    // not that of the server's list.
    expect(FIX_OPTIONS.filter(choice.visible)).toEqual(visible);
    expect(FIX_OPTIONS.filter(choice.timeElapsed)).toEqual(elapsed);
    expect(choice.changeNotPossible).toBe(notPossible);
  });

  it('keeps the row order plate, country, category, validity, contact', () => {
    expect(FIX_OPTIONS).toEqual([
      O.LicensePlateNumber,
      O.RegistrationCountryCode,
      O.VehicleCategory,
      O.ValidityStart,
      O.VehicleOperatorContactData,
    ]);
  });

  it.each([
    [true, 2, true],
    [true, 1, false],
    [false, 5, false],
  ])('bulk flag %s with %i vignettes counts as bulk: %s', (isFromBulkPurchase, vignetteCount, bulk) => {
    // Both conditions are needed: a flagged purchase with one vignette is not treated as bulk.
    expect(fixChoice({ ...input([]), isFromBulkPurchase, vignetteCount }).bulk).toBe(bulk);
  });
});
