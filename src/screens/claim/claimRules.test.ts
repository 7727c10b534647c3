/*
 * Checks the pure rules behind the claim steps with tables of inputs and expected answers, without
 * drawing a screen. The rules decide which subjects a type offers, when an address or a vehicle
 * becomes mandatory, and when it is still incomplete. Mandatory and incomplete are tested side by
 * side because the second builds on the first: nothing can be incomplete that is not required.
 */
import type { TpCodebookEntry } from '@/backend/records';
import { t } from '@/i18n';

import {
  defaultSubject,
  isAddressIncomplete,
  isAddressRequired,
  isVehicleIncomplete,
  isVehicleRequired,
  offeredSubjects,
  zipCodeProblem,
  type ClaimAddress,
} from './claimRules';

/**
 * Builds code list entries that differ only in code and label; their order is the order of the
 * arguments, which the tests rely on.
 */
const entries = (...codes: string[]): TpCodebookEntry[] =>
  codes.map((code) => ({ code, guiPriority: 0, localizedValue: `subject ${code}` }));

// The server's order, with subjects of every type and one no type offers.
const SUBTYPES = entries('1007', '1004', '24', '20', '22', '1002', '23', '1009', '1006', '1011', '1003');

describe('subjects of a submission type', () => {
  it.each([
    ['claim', '201', SUBTYPES, ['1007', '1004', '22', '1006'], '1004'],
    ['complaint', '202', SUBTYPES, ['24', '1009'], '24'],
    ['suggestion', '203', SUBTYPES, ['23', '1011'], '23'],
    ['request', '204', SUBTYPES, ['1002', '1003'], '1002'],
    ['claim without its preferred subject', '201', entries('24', '1006', '22', '1007'), ['1006', '22', '1007'], '1006'],
    ['suggestion without any of its subjects', '203', entries('24', '1004'), [], ''],
    ['type outside the table', '299', SUBTYPES, [], ''],
    ['no type', '', SUBTYPES, [], ''],
  ])(
    '%s (%j) offers its subjects in the list order and preselects one',
    (_case, type, subtypes, offered, preselected) => {
      // The order comes from the list, not from the table of types: type 201 names 22 first, yet
      // 1007 leads here. Without 1004 the first offered entry, 1006, is preselected.
      expect(offeredSubjects(subtypes, type).map((entry) => entry.code)).toEqual(offered);
      expect(defaultSubject(subtypes, type)).toBe(preselected);
    },
  );
});

/**
 * Fields a row leaves out are empty, so each row names only what matters to it.
 */
const address = (fields: Partial<ClaimAddress>): ClaimAddress => ({
  addressLine: '',
  city: '',
  zipCode: '',
  country: '',
  ...fields,
});

describe('the address rule', () => {
  it.each<[string, boolean, Partial<ClaimAddress>, boolean, boolean]>([
    ['answer by e-mail, nothing given', true, {}, false, false],
    ['answer by e-mail, only a city', true, { city: 'Nitra' }, true, true],
    ['answer by e-mail, only spaces', true, { city: '  ' }, false, false],
    [
      'answer by e-mail, a whole address',
      true,
      { addressLine: 'Hlavná 1', city: 'Nitra', zipCode: '94901', country: 'SK' },
      true,
      false,
    ],
    ['no answer by e-mail, nothing given', false, {}, true, true],
    [
      'no answer by e-mail, no country',
      false,
      { addressLine: 'Hlavná 1', city: 'Nitra', zipCode: '94901' },
      true,
      true,
    ],
    [
      'no answer by e-mail, a whole address',
      false,
      { addressLine: 'Hlavná 1', city: 'Nitra', zipCode: '94901', country: 'SK' },
      true,
      false,
    ],
  ])('%s', (_case, byEmail, fields, mandatory, incomplete) => {
    // With an answer by e-mail, a single city makes the whole address mandatory and so incomplete,
    // while two spaces count as nothing given.
    expect(isAddressRequired(byEmail, address(fields))).toBe(mandatory);
    expect(isAddressIncomplete(byEmail, address(fields))).toBe(incomplete);
  });

  // Resolved while the tests are being collected, so the language must stay the same until the
  // rules run.
  const refused = t('validation.pattern_field', t('common.lbl_post_code'));
  it.each([
    ['1234', 'SK', refused],
    ['1234', 'CZ', undefined],
    ['94901', 'SK', undefined],
    ['949 01', 'SK', refused],
    ['', 'SK', undefined],
    ['ab-1', 'AT', refused],
    ['AB-1', 'AT', undefined],
  ])('postal code %j in %s: %s', (zipCode, country, problem) => {
    // The same '1234' fails for SK and passes for CZ. Only outer spaces are trimmed, so '949 01'
    // is refused, and an empty code passes because completeness is a separate rule.
    expect(zipCodeProblem(address({ zipCode, country }))).toBe(problem);
  });
});

describe('the vehicle rule', () => {
  it.each([
    ['', '', false, false],
    ['BA123CD', '', true, true],
    ['', 'SK', true, true],
    ['BA123CD', 'SK', true, false],
  ])(
    'plate %j and country %j: mandatory %s, Next disabled %s',
    (licensePlateNumber, registrationCountry, mandatory, incomplete) => {
      // Either value alone makes both mandatory; Next opens again when both are given or both are
      // empty.
      expect(isVehicleRequired({ licensePlateNumber, registrationCountry })).toBe(mandatory);
      expect(isVehicleIncomplete({ licensePlateNumber, registrationCountry })).toBe(incomplete);
    },
  );
});
