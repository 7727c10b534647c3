/*
 * Checks the pure functions behind the vignette list: building internal ids, saving and removing
 * vignettes with their side records, and the two sort orders. The fixtures share a bill number and
 * country, so a vignette is told apart by its plate and its id can be read straight from the
 * expectations. The saving tests start from one shared record, which works because the functions
 * return new records and leave their input as it was. The time of saving is passed in, so results
 * do not depend on the clock.
 */
import { createTpVignette, createTpVignetteDocument, type TpVignette } from '@/backend/records';

import { ABSENT_ID_PART, getVignetteInternalId, getVignetteInternalIdByRequest } from './vignetteIds';
import { applySaveItems, changeDocumentsOf, removeVignette } from './vignetteList';
import { initialVignettesRecord, type VignettesRecord } from './vignetteRecords';
import { sortVignettesByGuiPriority, sortVignettesByValidityEnd } from './vignetteSort';

/**
 * Takes a month counted from 1 and gives the last second of that day in 2025, local time: day(3,
 * 1) is 1 March 23:59:59.
 */
const day = (m: number, d: number) => new Date(2025, m - 1, d, 23, 59, 59);
/**
 * The defaults give the id B-1_SK_ followed by the plate. `extra` is spread last, so an explicit
 * `billNumber: undefined` really removes the bill number. Status 2 counts as valid when sorting.
 */
const vignette = (plate: string, extra: Partial<TpVignette> = {}): TpVignette => ({
  ...createTpVignette(),
  billNumber: 'B-1',
  vehicleCountryCode: 'SK',
  vehicleLicensePlateNumber: plate,
  vignetteId: `id-${plate}`,
  vignetteStatusCode: 2,
  ...extra,
});
/**
 * Unless a date is given, the document id doubles as the day in January: document(5) was created
 * on 5 January.
 */
const document = (documentId: number, createdOn = new Date(2025, 0, documentId)) => ({
  ...createTpVignetteDocument(),
  documentId,
  createdOn,
});
/**
 * Differs from the dates stored in the fixtures, so a `changedOn` equal to NOW can only come from
 * the save under test.
 */
const NOW = new Date(2025, 0, 31, 23, 50);

describe('internal id', () => {
  // An empty and an absent bill number must give different ids: the first leaves nothing before
  // the underscore, the second puts ABSENT_ID_PART there.
  it.each<[string, Partial<TpVignette>, string]>([
    [
      'all parts',
      { billNumber: 'B-1', vehicleCountryCode: 'SK', vehicleLicensePlateNumber: 'ba123cd' },
      'B-1_SK_ba123cd',
    ],
    ['empty bill number', { billNumber: '', vehicleCountryCode: 'SK', vehicleLicensePlateNumber: 'X' }, '_SK_X'],
    [
      'absent bill number',
      { billNumber: undefined, vehicleCountryCode: 'SK', vehicleLicensePlateNumber: 'X' },
      `${ABSENT_ID_PART}_SK_X`,
    ],
  ])('%s', (_, parts, expected) => {
    expect(getVignetteInternalId({ ...createTpVignette(), ...parts })).toBe(expected);
  });

  // The two id functions read differently named fields. If their results drifted apart, a vignette
  // looked up by request would no longer be found under its stored id.
  it('gives a stored vignette and a request made from it the same id, also without a bill number', () => {
    const ordered = vignette('KE1', { billNumber: undefined });
    const request = {
      billNumber: ordered.billNumber,
      registrationCountryCode: ordered.vehicleCountryCode,
      licensePlateNumber: ordered.vehicleLicensePlateNumber,
    };
    expect(getVignetteInternalIdByRequest(request)).toBe(getVignetteInternalId(ordered));
    // Turning the absent number into an empty string, as a form field might, gives _SK_KE1 and so
    // another vignette.
    expect(getVignetteInternalIdByRequest({ ...request, billNumber: '' })).not.toBe(getVignetteInternalId(ordered));
  });
});

describe('saving vignettes', () => {
  // A has a side record and B has none, so the tests can take both the update path and the create
  // path from the same record.
  const withA: VignettesRecord = {
    ...initialVignettesRecord(),
    vignettes: [vignette('A'), vignette('B')],
    vignetteInfo: [{ vignetteInternalId: 'B-1_SK_A', changedOn: day(1, 1), changeDocuments: [document(1)] }],
  };

  it('adds in add mode and moves a saved vignette to the end with one entry per id', () => {
    const added = applySaveItems(withA, [{ vignette: vignette('C') }], false, NOW);
    expect(added.vignettes.map((v) => v.vehicleLicensePlateNumber)).toEqual(['A', 'B', 'C']);
    // Saving A again removes the old entry and appends the new one, so the order A, B, C becomes
    // B, C, A.
    const again = applySaveItems(added, [{ vignette: vignette('A', { priceWithVat: 9 }) }], false, NOW);
    expect(again.vignettes.map((v) => [v.vehicleLicensePlateNumber, v.priceWithVat])).toEqual([
      ['B', 0],
      ['C', 0],
      ['A', 9],
    ]);
    // The input record keeps its two vignettes after both saves; the later tests rely on that.
    expect(withA.vignettes).toHaveLength(2);
  });

  // Z is not stored, so nothing is removed and the item is passed over before its side record
  // update is looked at. Otherwise a side record without a vignette would remain.
  it('skips in replace-only mode what is not stored, side record included', () => {
    const result = applySaveItems(
      withA,
      [{ vignette: vignette('Z'), updateVignetteInfo: { changedOn: NOW } }],
      true,
      NOW,
    );
    expect(result.vignettes).toEqual(withA.vignettes);
    expect(result.vignetteInfo).toEqual(withA.vignetteInfo);
  });

  // The previous id finds both the old vignette and its side record. The side record is then
  // rewritten under B-1_SK_A2, so document 1 stays reachable after the plate changes.
  it('moves the side record to the new id when a correction changed the plate', () => {
    const corrected = vignette('A2', { vignetteId: 'id-A' });
    const result = applySaveItems(
      withA,
      [{ previousVignetteInternalId: 'B-1_SK_A', vignette: corrected, updateVignetteInfo: { changedOn: NOW } }],
      true,
      NOW,
    );
    expect(result.vignettes.map((v) => v.vehicleLicensePlateNumber)).toEqual(['B', 'A2']);
    expect(result.vignetteInfo).toEqual([
      { vignetteInternalId: 'B-1_SK_A2', changedOn: NOW, changeDocuments: [document(1)] },
    ]);
  });

  // In the first case the previous id removes the entry without a bill number, and the new id then
  // removes the copy of A already there. In the second the leading space makes the previous id
  // match nothing, but add mode carries on and the new id still removes the old A. Both end as B
  // followed by the saved A.
  it.each<[string, VignettesRecord, string, boolean]>([
    [
      'a reloaded order that got its bill number, beside the copy added by hand',
      { ...withA, vignettes: [vignette('A', { billNumber: undefined }), ...withA.vignettes] },
      `${ABSENT_ID_PART}_SK_A`,
      true,
    ],
    ['an add under a number typed with a space', withA, ' B-1_SK_A', false],
  ])('keeps one entry per id for %s', (_, record, previousVignetteInternalId, replaceOnly) => {
    const saved = vignette('A', { priceWithVat: 9 });
    const result = applySaveItems(
      record,
      [{ previousVignetteInternalId, vignette: saved, updateVignetteInfo: { changedOn: NOW } }],
      replaceOnly,
      NOW,
    );
    expect(result.vignettes.map(getVignetteInternalId)).toEqual(['B-1_SK_B', 'B-1_SK_A']);
    expect(result.vignettes[1]).toBe(saved);
    // No side record exists under the previous id in either case, so the one under the new id is
    // taken over and document 1 survives.
    expect(result.vignetteInfo).toEqual([
      { vignetteInternalId: 'B-1_SK_A', changedOn: NOW, changeDocuments: [document(1)] },
    ]);
  });

  // Plate B has no side record, so missing fields fall back to now and an empty list. Plate A has
  // one, so the missing documents are kept from it: changedOn becomes 2 February while document 1
  // stays.
  it.each([
    ['a new side record takes the update', { changeDocuments: [document(5)] }, 'B', NOW, [document(5)]],
    ['a new side record without data gets now and no documents', {}, 'B', NOW, []],
    ['an old side record keeps what the update leaves out', { changedOn: day(2, 2) }, 'A', day(2, 2), [document(1)]],
  ])('%s', (_, update, plate, changedOn, changeDocuments) => {
    const result = applySaveItems(withA, [{ vignette: vignette(plate), updateVignetteInfo: update }], false, NOW);
    const info = result.vignetteInfo.filter((entry) => entry.vignetteInternalId === `B-1_SK_${plate}`);
    expect(info).toEqual([{ vignetteInternalId: `B-1_SK_${plate}`, changedOn, changeDocuments }]);
  });

  it('removes a vignette with its side record', () => {
    const result = removeVignette(withA, vignette('A'));
    expect(result.vignettes.map((v) => v.vehicleLicensePlateNumber)).toEqual(['B']);
    expect(result.vignetteInfo).toEqual([]);
  });

  // An invalid date compares as earlier than any real one here, so with the operands swapped for
  // newest first it ends up last: 1 March, 5 January, undated.
  it('lists change documents newest first, undated last', () => {
    const record: VignettesRecord = {
      ...withA,
      vignetteInfo: [
        {
          vignetteInternalId: 'B-1_SK_A',
          changedOn: NOW,
          changeDocuments: [document(1, day(1, 5)), document(2, new Date(Number.NaN)), document(3, day(3, 1))],
        },
      ],
    };
    expect(changeDocumentsOf(record, vignette('A')).map((d) => d.documentId)).toEqual([3, 1, 2]);
    // B has no side record, which gives an empty list and not undefined.
    expect(changeDocumentsOf(record, vignette('B'))).toEqual([]);
  });
});

describe('sorting', () => {
  it('puts valid vignettes first, then by end, start, type and plate', () => {
    // CAN and EXP go last whatever their dates, then follow their own ends, 1 January before 1
    // May. The four vignettes ending on 1 July share a start, so the type puts T2 behind the
    // others and the plate orders AA, EARLY, ZZ. NOEND leads the valid ones because an invalid end
    // date sorts first.
    const list = [
      vignette('EXP', { vignetteStatusCode: 3, validityEnd: day(5, 1) }),
      vignette('JUN', { validityEnd: day(6, 1) }),
      vignette('MAR', { validityEnd: day(3, 1) }),
      vignette('ZZ', { validityEnd: day(7, 1), validityStart: day(1, 1) }),
      vignette('AA', { validityEnd: day(7, 1), validityStart: day(1, 1) }),
      vignette('T2', { validityEnd: day(7, 1), validityStart: day(1, 1), vignetteTypeCode: 2 }),
      vignette('EARLY', { validityEnd: day(7, 1), validityStart: day(1, 1), vignetteTypeCode: 0 }),
      vignette('NOEND', { validityEnd: new Date(Number.NaN) }),
      vignette('CAN', { vignetteStatusCode: 4, validityEnd: day(1, 1) }),
    ];
    const sorted = sortVignettesByValidityEnd(list);
    // Identity matters here: an unfrozen list is sorted in place and handed back.
    expect(sorted).toBe(list);
    expect(sorted.map((v) => v.vehicleLicensePlateNumber)).toEqual([
      'NOEND',
      'MAR',
      'JUN',
      'AA',
      'EARLY',
      'ZZ',
      'T2',
      'CAN',
      'EXP',
    ]);
  });

  it('sorts a frozen list into a copy', () => {
    // Sorting a frozen array in place throws a TypeError, so this passes only if a copy is sorted.
    // The cast below is needed because Object.freeze returns a readonly array type.
    const frozen = Object.freeze([
      vignette('B', { validityEnd: day(2, 1) }),
      vignette('A', { validityEnd: day(1, 1) }),
    ]);
    expect(sortVignettesByValidityEnd(frozen as TpVignette[]).map((v) => v.vehicleLicensePlateNumber)).toEqual([
      'A',
      'B',
    ]);
  });

  it('orders by display priority of the definition, stable, with 0 for unknown definitions', () => {
    // With the definitions below the priorities are 3, 0, -1 and 3, since code 99 has no
    // definition. Ascending order gives N1, NONE, P5, P5b, the last two in input order.
    const list = [
      vignette('P5', { vignetteDefinitionCode: 5 }),
      vignette('NONE', { vignetteDefinitionCode: 99 }),
      vignette('N1', { vignetteDefinitionCode: 1 }),
      vignette('P5b', { vignetteDefinitionCode: 5 }),
    ];
    const definitions = [
      { vignetteDefinitionCode: 5, guiPriority: 3 },
      { vignetteDefinitionCode: 1, guiPriority: -1 },
    ];
    expect(sortVignettesByGuiPriority(list, definitions)?.map((v) => v.vehicleLicensePlateNumber)).toEqual([
      'N1',
      'NONE',
      'P5',
      'P5b',
    ]);
    // Without definitions there is nothing to sort by, and the same list comes back uncopied.
    expect(sortVignettesByGuiPriority(list, undefined)).toBe(list);
  });
});
