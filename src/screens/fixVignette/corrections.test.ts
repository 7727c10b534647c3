/*
 * Checks the correction builders and the start-of-validity helper as plain functions, with no
 * server or services. Every case starts from the one shared vignette and reads the outcome through
 * two helpers: one takes the warning key out of a refusal, the other insists on a real correction
 * and fails the test otherwise. The first group covers input refused locally, the second covers
 * the corrected vignette and the record sent to the server, and the last covers how a picked day
 * becomes a start.
 */
import { ChangeOptionEnum } from '@/backend/enums';
import { createTpVignette, type TpVignette, type TpVignetteDefinition } from '@/backend/records';

import {
  categoryCorrection,
  contactCorrection,
  countryCorrection,
  isRefusal,
  pickedStart,
  plateCorrection,
  validityCorrection,
  type CorrectionOutcome,
} from './corrections';

/**
 * Months count from zero, so 5 is June: valid from 10 June 9:30 to the last second of 19 June, ten
 * calendar days with the first one counted. The vignette is shared by all cases, so a builder that
 * changed it in place would disturb the others.
 */
const VIGNETTE: TpVignette = {
  ...createTpVignette(),
  vignetteId: 'EV1',
  billNumber: '100',
  vehicleLicensePlateNumber: 'BA111AA',
  vehicleCountryCode: 'SK',
  vignetteDefinitionCode: 1010,
  validityStart: new Date(2027, 5, 10, 9, 30),
  validityEnd: new Date(2027, 5, 19, 23, 59, 59),
  validityEndGui: new Date(2027, 5, 19, 23, 59, 59),
  notificationData: { email: 'a@example.com', phoneNumber: '+421900000001' },
};

const TEN_DAYS: Partial<TpVignetteDefinition> = { vignetteDefinitionCode: 1010, numberOfValidDays: 10 };

/**
 * Gives undefined both for a successful correction and for no outcome at all, so an expected key
 * matches nothing but a real refusal.
 */
function refusal(outcome: CorrectionOutcome | undefined): string | undefined {
  return outcome && isRefusal(outcome) ? outcome.refused : undefined;
}

/**
 * Throws for a missing outcome as well as for a refusal, which narrows the type and lets the
 * assertions read the correction's fields directly.
 */
function fix(outcome: CorrectionOutcome | undefined) {
  if (!outcome || isRefusal(outcome)) throw new Error(`Refused: ${refusal(outcome)}`);
  return outcome;
}

describe('the same value is refused before any server call', () => {
  // The outcomes in the table are computed while the tests are being collected; the test body
  // merely compares the key.
  it.each<[string, CorrectionOutcome | undefined, string]>([
    [
      'the plate, typed in lower case with spaces',
      plateCorrection(VIGNETTE, ' ba111aa '),
      'validation.differentLicensePlateNumber',
    ],
    ['the country', countryCorrection(VIGNETTE, 'SK'), 'validation.differentCountry'],
    ['the category', categoryCorrection(VIGNETTE, '1', '1', () => ({})), 'validation.differentVehicleCategory'],
    [
      'the start, to the millisecond',
      validityCorrection(VIGNETTE, new Date(VIGNETTE.validityStart), TEN_DAYS),
      'validation.differentValidity',
    ],
    ['both contacts', contactCorrection(VIGNETTE, 'a@example.com', '+421900000001'), 'validation.differentContact'],
    ['no contact at all', contactCorrection(VIGNETTE, '', ''), 'validation.oneContact'],
  ])('%s', (_, outcome, key) => {
    expect(refusal(outcome)).toBe(key);
  });
});

describe('a new value gives the corrected vignette and the correction record', () => {
  // Columns: name, outcome, expected option, the fields that differ from the shared vignette, and
  // the exact record for the server. Contact rows expect no differing field, since new contact
  // data travels in the record alone.
  it.each<[string, CorrectionOutcome | undefined, ChangeOptionEnum, Partial<TpVignette>, object]>([
    [
      'plate, upper-cased',
      plateCorrection(VIGNETTE, 'ba112aa'),
      ChangeOptionEnum.LicensePlateNumber,
      { vehicleLicensePlateNumber: 'BA112AA' },
      { newLicensePlateNumber: 'BA112AA' },
    ],
    [
      'country',
      countryCorrection(VIGNETTE, 'CZ'),
      ChangeOptionEnum.RegistrationCountryCode,
      { vehicleCountryCode: 'CZ' },
      { newRegistrationCountryCode: 'CZ' },
    ],
    [
      'category with a twin type',
      categoryCorrection(VIGNETTE, '1', '2', (code) => (code === 2 ? { vignetteDefinitionCode: 2010 } : {})),
      ChangeOptionEnum.VehicleCategory,
      { vignetteDefinitionCode: 2010 },
      { newVignetteVehicleCategory: 2 },
    ],
    [
      'category of an unknown type: no type on the corrected vignette',
      categoryCorrection(VIGNETTE, '', '1', () => ({})),
      ChangeOptionEnum.VehicleCategory,
      { vignetteDefinitionCode: 0 },
      { newVignetteVehicleCategory: 1 },
    ],
    [
      'contact with the e-mail cleared',
      contactCorrection(VIGNETTE, '', '+421900000001'),
      ChangeOptionEnum.VehicleOperatorContactData,
      {},
      { newVehicleOperator: { contactPerson: [{ email: '', phoneNumber: '+421900000001' }] } },
    ],
    [
      'contact with a new phone only',
      contactCorrection(VIGNETTE, 'a@example.com', '+421900000009'),
      ChangeOptionEnum.VehicleOperatorContactData,
      {},
      { newVehicleOperator: { contactPerson: [{ email: 'a@example.com', phoneNumber: '+421900000009' }] } },
    ],
  ])('%s', (_, outcome, option, changed, record) => {
    // A refusal or a missing outcome stops the case here, before the field checks.
    const result = fix(outcome);
    expect(result.changeOption).toBe(option);
    // Identity, not equality: the original must pass through as the same object while the changes
    // go onto a copy.
    expect(result.vignette).toBe(VIGNETTE);
    // Compares the whole vignette, so a builder that altered a field beyond the expected ones
    // would fail.
    expect(result.fixedVignette).toEqual({ ...VIGNETTE, ...changed });
    expect(result.vignetteRegistrationDataFix).toEqual(record);
  });

  it('no category chosen does nothing', () => {
    // An empty choice is neither a correction nor a refusal, so no warning key is expected.
    expect(categoryCorrection(VIGNETTE, '1', '', () => ({}))).toBeUndefined();
  });

  it('a new start moves the end by the number of days of the type and sets the shown end alike', () => {
    // Midnight of 12 June plus ten days with the first one counted ends on 21 June at 23:59:59.
    const start = new Date(2027, 5, 12);
    const result = fix(validityCorrection(VIGNETTE, start, TEN_DAYS));
    const end = new Date(2027, 5, 21, 23, 59, 59);
    expect(result.fixedVignette).toMatchObject({ validityStart: start, validityEnd: end, validityEndGui: end });
    // The record carries the new start alone; the computed end stays on the local copy.
    expect(result.vignetteRegistrationDataFix).toEqual({ newVignetteValidityFrom: start });
  });
});

describe('the start a picked day stands for', () => {
  // Has a time of day with milliseconds, so a result cut to the day or to the second would not
  // equal it.
  const now = new Date(2027, 5, 10, 14, 5, 7, 123);
  it.each([
    ['today: now, to the millisecond', new Date(2027, 5, 10), now],
    ['another day: its midnight', new Date(2027, 5, 12, 16, 0), new Date(2027, 5, 12)],
  ])('%s', (_, day, expected) => {
    // Picking 12 June at 16:00 must give 12 June at 00:00, so the time within the picked day is
    // dropped.
    expect(pickedStart(day, now)).toEqual(expected);
  });

  it('today, when the current start was today at another time, is a change', () => {
    // The current start is 10 June 9:30 and picking that day gives 14:05:07.123. The timestamps
    // differ, so the same calendar day still counts as a change.
    const outcome = validityCorrection(VIGNETTE, pickedStart(new Date(2027, 5, 10), now), TEN_DAYS);
    expect(refusal(outcome)).toBeUndefined();
  });
});
