/*
 * Runs the vignette service against a local vignette API and checks what it keeps in memory, what
 * it writes to the store and what it reads back. One API serves the whole run; before each test it
 * is reset and a new app is started on it. Tests steer the server through its control calls, which
 * reset it, add vignettes or tokens and make a named operation fail. A restart is played by
 * stopping the preferences of one app and starting another on the same preferences, so what the
 * second app shows must have come from the store.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ReCaptchaTokenTypeEnum, VignetteStatusEnum } from '@/backend/enums';
import type { TpVignette } from '@/backend/records';
import { t } from '@/i18n';
import { createSqlJsDriver, writeSqliteFile } from '@/services/previousAppDatabase/sqlJsDriver';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { dataOf } from '@/testing/results';
import { createTestServices, type TestServiceOptions, type TestServices } from '@/testing/testServices';

import type { VignettesRecord } from './VignetteService';

// Jest applies these 30 seconds to each test and hook here in place of its default of five; one
// test may start several apps and make many requests.
jest.setTimeout(30_000);

/**
 * Assigned once before the first test and shared by them all, so server state outlives a test
 * unless the hook below resets it.
 */
let api: LocalVignetteApi;
/**
 * Replaced before each test by a newly started app; tests that need a restart or another clock
 * start further ones beside it.
 */
let app: TestServices;
/**
 * The apps a test has started, kept so that they can be disposed even when the test fails halfway.
 */
const started: TestServices[] = [];

/**
 * Starts an app and waits until it is ready. The options are spread last, so a given one wins over
 * the endpoint set here. Passing the preferences of an earlier app makes this one a restart on the
 * same stored data.
 */
async function start(options: Partial<TestServiceOptions> = {}): Promise<TestServices> {
  const services = createTestServices({ endpoint: api.endpoint, ...options });
  // Registered before the wait, so an app whose start fails is still disposed.
  started.push(services);
  await services.ready();
  return services;
}

beforeAll(async () => {
  api = await startLocalVignetteApi();
});
afterAll(() => api.close());
// The server is reset and its faults are deleted before the app starts. A fault left over from the
// previous test could otherwise already hit the start of this one.
beforeEach(async () => {
  await api.control('POST', 'reset');
  await api.control('DELETE', 'faults');
  app = await start();
});
// splice(0) returns the apps and empties the list in one step, so no app is disposed a second time
// after the next test.
afterEach(() => started.splice(0).forEach((services) => services.dispose()));

// Seeded on the local vignette API.
const ACTIVE = { plate: 'BA111AA', country: 'SK', bill: '1000000011', id: 'EV00000011' };
/**
 * Two tests lean on this entry being different from the active one: the deletion test also needs
 * its definition code to differ, and checks that first.
 */
const REGISTERED = { plate: 'BA222BB', country: 'SK', bill: '1000000022', id: 'EV00000022' };
const EXPIRED = { plate: 'BA444DD', country: 'SK', bill: '1000000044' };
const CANCELLED = { plate: 'BA888HH', country: 'SK', bill: '1000000088' };

/**
 * The plates come in list order, so comparing them with toEqual also checks that a new vignette
 * goes to the end.
 */
const plates = (services: TestServices) =>
  services.vignetteService.state.vignettes.map((vignette) => vignette.vehicleLicensePlateNumber);
const add = (services: TestServices, seeded: { plate: string; country: string; bill: string }) =>
  services.vignetteService.addVignette(seeded.plate, seeded.country, seeded.bill);

describe('adding and looking up vignettes', () => {
  // An add that finds the vignette already in the list counts as a failure for the caller, yet its
  // answer is still used to refresh what is stored.
  it('adds a vignette with its definitions and refuses a second add while refreshing the stored copy', async () => {
    const first = await add(app, ACTIVE);
    expect(first.success).toBe(true);
    expect(dataOf(first)?.vignetteStatusCode).toBe(VignetteStatusEnum.Active);
    const code = dataOf(first)?.vignetteDefinitionCode;
    expect(app.codebookService.findVignetteDefinition(code).vignetteDefinitionCode).toBe(code);
    // Definitions are held per language, and one add brings them for six languages at once. The
    // keys are sorted because their order in the object does not matter here.
    expect(Object.keys(app.codebookService.state.vignetteDefinitions).sort()).toEqual([
      'DE',
      'EN',
      'HU',
      'PL',
      'RU',
      'SK',
    ]);

    // The refused add must leave one entry and one side record. That the side record carries the
    // time of this second answer shows that it was written again and not just left alone.
    const second = await add(app, ACTIVE);
    expect(second).toMatchObject({ success: false, message: t('screen_040.msg_vignette_already_added') });
    expect(plates(app)).toEqual([ACTIVE.plate]);
    expect(app.vignetteService.state.vignetteInfo).toHaveLength(1);
    expect(app.vignetteService.state.vignetteInfo[0].changedOn).toEqual(second.respondedOn);
  });

  // An entry without a bill number has to be recognised as the same vignette when it is added with
  // one.
  it('keeps one entry when an order stored without a bill number is added by hand and then reloaded', async () => {
    await add(app, ACTIVE);
    const stored = app.vignetteService.state.vignettes[0];
    // The list is emptied first, so the copy without a bill number is the sole entry the next add
    // can meet.
    app.vignetteService.resetToInitialState();
    app.vignetteService.saveOrUpdateVignette([{ vignette: { ...stored, billNumber: undefined } }]);

    expect((await add(app, ACTIVE)).success).toBe(true);
    await app.vignetteService.reloadVignettesFromServer();
    // A single bill number proves two things: the entries were merged, and the missing number was
    // filled in. A failed match would give two elements here.
    expect(app.vignetteService.state.vignettes.map((vignette) => vignette.billNumber)).toEqual([ACTIVE.bill]);
  });

  // The last row pairs the bill number of one seeded vignette with the plate of another, so both
  // exist but do not belong together. For the last two rows any message with a visible character
  // will do; the wording is not fixed.
  it.each([
    ['a cancelled vignette', CANCELLED, t('enum.method_result.ff0008')],
    ['an unknown bill number', { ...ACTIVE, bill: '999' }, expect.stringMatching(/\S/)],
    ['a plate of another vignette', { ...ACTIVE, plate: 'BA222BB' }, expect.stringMatching(/\S/)],
  ])('refuses %s with a message and stores nothing', async (_, seeded, message) => {
    const result = await add(app, seeded);
    expect(result).toMatchObject({ success: false, message });
    expect(app.vignetteService.state.vignettes).toEqual([]);
    expect(app.vignetteService.state.vignetteInfo).toEqual([]);
  });

  // The same expired vignette is looked up twice. Without the second argument its status is merely
  // reported; with true the lookup fails because of it. Neither call is an add, so the list stays
  // empty after the first.
  it('looks up a vignette without adding it, and refuses an invalid status when asked to', async () => {
    const lookup = {
      billNumber: EXPIRED.bill,
      licensePlateNumber: EXPIRED.plate,
      registrationCountryCode: EXPIRED.country,
    };
    const found = await app.vignetteService.getVignette(lookup);
    expect(found.success).toBe(true);
    expect(dataOf(found).vignette.vignetteStatusCode).toBe(VignetteStatusEnum.Expired);
    expect(app.vignetteService.state.vignettes).toEqual([]);

    const refused = await app.vignetteService.getVignette(lookup, true);
    expect(refused).toMatchObject({ success: false, message: t('screen_050.dialog.msg_vignette_invalid_status') });
    // A refused lookup still hands over the vignette it found, so a caller can show what was
    // refused. The check with "in" narrows the type, since the data of a failure need not hold a
    // vignette.
    const refusedAnswer = 'vignette' in refused.data ? refused.data.vignette : undefined;
    expect(refusedAnswer?.vehicleLicensePlateNumber).toBe(EXPIRED.plate);
  });

  it('refreshes a stored vignette through a lookup', async () => {
    await add(app, ACTIVE);
    const stored = app.vignetteService.state.vignettes[0];
    // 0.01 is not the price the server gives, so seeing the original price again shows that the
    // lookup wrote its answer into the stored entry.
    app.vignetteService.saveOrUpdateVignette([{ vignette: { ...stored, priceWithVat: 0.01 } }]);
    await app.vignetteService.getVignette({
      billNumber: ACTIVE.bill,
      licensePlateNumber: ACTIVE.plate,
      registrationCountryCode: ACTIVE.country,
    });
    expect(app.vignetteService.state.vignettes).toHaveLength(1);
    expect(app.vignetteService.state.vignettes[0].priceWithVat).toBe(stored.priceWithVat);
  });

  it('turns a failed definition request into a failure of the answer', async () => {
    // Just the definitions are made to fail; the request for the vignette itself still gets its
    // answer.
    await api.control('POST', 'faults', { operation: 'GetVignetteDefinitions', kind: 'unavailable' });
    const result = await add(app, ACTIVE);
    expect(result.success).toBe(false);
    // The vignette that did arrive travels with the failure, so the result has success false and
    // yet holds the data of the plate asked for.
    const carried = result.data && 'vehicleLicensePlateNumber' in result.data ? result.data : undefined;
    expect(carried?.vehicleLicensePlateNumber).toBe(ACTIVE.plate);
  });
});

describe('the list over time', () => {
  it('reloads every stored vignette in one change and keeps those whose refresh failed', async () => {
    await add(app, ACTIVE);
    await add(app, REGISTERED);
    const [active, registered] = app.vignetteService.state.vignettes;
    // Two different wrong prices mark the entries as stale. If a reload skipped one of them, its
    // 0.01 or 0.02 would still be in the prices compared below.
    app.vignetteService.saveOrUpdateVignette([
      { vignette: { ...active, priceWithVat: 0.01 } },
      { vignette: { ...registered, priceWithVat: 0.02 } },
    ]);
    // One element is pushed per notification. Refreshing two vignettes must notify subscribers
    // once, so they never see a list that is half old and half new.
    const changes: VignettesRecord[] = [];
    const stop = app.vignetteService.subscribe(() => changes.push(app.vignetteService.state));
    await app.vignetteService.reloadVignettesFromServer();
    stop();
    expect(changes).toHaveLength(1);
    const prices = Object.fromEntries(
      app.vignetteService.state.vignettes.map((v) => [v.vehicleLicensePlateNumber, v.priceWithVat]),
    );
    expect(prices).toEqual({ [ACTIVE.plate]: active.priceWithVat, [REGISTERED.plate]: registered.priceWithVat });

    await api.control('POST', 'faults', { operation: 'GetVignette', kind: 'serverError' });
    const before = app.vignetteService.state;
    await app.vignetteService.reloadVignettesFromServer();
    // toBe compares identity: when no refresh succeeds, the state object itself must stay the same
    // and not be replaced by an equal copy.
    expect(app.vignetteService.state).toBe(before);
  });

  // What counts is whether the server gave a readable answer, not whether the answer was good. A
  // refusal by result code therefore leaves it reachable, while maintenance, an HTTP 500 and text
  // that is not XML do not.
  it.each([
    { name: 'an answer', fault: undefined, reachable: true },
    {
      name: 'a refusal by result code',
      fault: { kind: 'resultCode', resultCode: 'VignetteNotFound' },
      reachable: true,
    },
    { name: 'maintenance', fault: { kind: 'unavailable' }, reachable: false },
    { name: 'an HTTP 500', fault: { kind: 'serverError' }, reachable: false },
    { name: 'an answer that is not XML', fault: { kind: 'notXml' }, reachable: false },
  ])('a refresh that meets $name says whether the server answered: $reachable', async ({ fault, reachable }) => {
    // The fault is set after the add, so that the refresh is what meets it and reachability is
    // known to be true beforehand.
    await add(app, ACTIVE);
    expect(app.vignetteService.serviceState.serverReachable).toBe(true);
    if (fault) await api.control('POST', 'faults', { operation: 'GetVignette', ...fault });
    const startedAt = Date.now();
    await app.vignetteService.reloadVignettesFromServer();
    expect(app.vignetteService.serviceState.serverReachable).toBe(reachable);
    // The start time is noted for failed refreshes as well, since this holds for each row of the
    // table.
    expect(app.vignetteService.lastRefreshStartedAt?.getTime()).toBeGreaterThanOrEqual(startedAt);
    // Even the answer that the vignette was not found does not remove it from the list.
    expect(plates(app)).toEqual([ACTIVE.plate]);
  });

  it('a refresh with the network down finds the server unreachable, and the next one that gets through says so', async () => {
    await add(app, ACTIVE);
    app.network.set(false);
    await app.vignetteService.reloadVignettesFromServer();
    expect(app.vignetteService.serviceState.serverReachable).toBe(false);
    app.network.set(true);
    await app.vignetteService.reloadVignettesFromServer();
    expect(app.vignetteService.serviceState.serverReachable).toBe(true);
  });

  it('never replaces a stored vignette by an answer without one', async () => {
    await add(app, ACTIVE);
    // The result code reports success, but that alone must not be enough to overwrite the stored
    // entry. The id checked below shows that the old record is still there, not a blank one under
    // the same plate.
    await api.control('POST', 'faults', { operation: 'GetVignette', kind: 'resultCode', resultCode: 'Success' });
    await app.vignetteService.reloadVignettesFromServer();
    expect(plates(app)).toEqual([ACTIVE.plate]);
    expect(app.vignetteService.state.vignettes[0].vignetteId).toBe(ACTIVE.id);
  });

  it('deletes a vignette with its side record and purges definitions nobody needs', async () => {
    // The clock is moved about five years ahead for the second app, which puts the end of the
    // definitions in its past and makes them candidates for purging.
    const later = new Date(Date.now() + 5 * 365 * 24 * 3600_000);
    const future = await start({ preferences: app.preferences, now: () => later });
    await add(future, ACTIVE);
    await add(future, REGISTERED);
    const [active, registered] = future.vignetteService.state.vignettes;
    // A precondition of the test: if both vignettes shared a definition, deleting one could not
    // make a definition superfluous.
    expect(active.vignetteDefinitionCode).not.toBe(registered.vignetteDefinitionCode);

    future.vignetteService.deleteVignette(active);
    expect(plates(future)).toEqual([REGISTERED.plate]);
    expect(future.vignetteService.state.vignetteInfo.map((info) => info.vignetteInternalId)).toEqual([
      future.vignetteService.getVignetteInternalId(registered),
    ]);
    // Years later every definition has ended; only the one a stored vignette uses stays.
    for (const record of Object.values(future.codebookService.state.vignetteDefinitions)) {
      // Each language must have dropped the definition of the deleted vignette and kept the other.
      // A language without a record fails as well, because undefined does not equal the expected
      // list.
      expect(record?.data.map((definition) => definition.vignetteDefinitionCode)).toEqual([
        registered.vignetteDefinitionCode,
      ]);
    }
  });

  it('finds the active vignettes of a vehicle sorted by the end of validity', async () => {
    const day = (offset: number) => new Date(Date.now() + offset * 24 * 3600_000).toISOString();
    // The starts are 20, 2 and 11 days ahead, all with one definition. Neither this order nor its
    // reverse is ascending, so a sorted result cannot come from the order of creation.
    await api.control('POST', 'vignettes', {
      vignettes: [20, 2, 11].map((offset) => ({
        plate: 'NR500XY',
        country: 'SK',
        definitionCode: 1010,
        start: day(offset),
      })),
    });
    // The search by plate takes a reCAPTCHA token, and the local API issues one for the test.
    const { token } = (await api.control('POST', 'tokens')) as { token: string };
    const result = await app.vignetteService.findActiveVignettes({
      licensePlateNumber: 'NR500XY',
      registrationCountryCode: 'SK',
      reCaptchaToken: { token, tokenType: ReCaptchaTokenTypeEnum.GoogleReCaptchaCheckBox },
    });
    expect(result.success).toBe(true);
    const ends = dataOf(result).activeVignettes.map((vignette) => vignette.validityEnd.getTime());
    expect(ends).toHaveLength(3);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in whatever order it came.
    expect([...ends].sort((a, b) => a - b)).toEqual(ends);
  });

  // An exempt vehicle is a regular answer, not an exception: the call resolves with success false
  // and a result code of its own.
  it.each([
    ['an ordinary plate', 'NR500XY', true, 1],
    ['an exempt vehicle', 'BA333CC', false, 0xff0008],
  ])('validates %s for a purchase', async (_, plate, success, resultCode) => {
    const result = await app.vignetteService.validateLicensePlateNumber({
      licensePlateNumber: plate,
      registrationCountryCode: 'SK',
    });
    expect(result).toMatchObject({ success, resultCode });
  });
});

describe('stopping the app between a change and its write', () => {
  it('finds the old list or the new one after a restart, never an empty one', async () => {
    await add(app, ACTIVE);
    // Waits until the first vignette is in the store, so that the stop below can lose nothing but
    // the second one.
    await app.vignetteService.flush();

    // Stopped right after the change was applied in memory, before the store has it.
    await add(app, REGISTERED);
    // Memory is already ahead of the store here: it shows both plates, while the app started next
    // finds just the first.
    expect(plates(app)).toEqual([ACTIVE.plate, REGISTERED.plate]);
    app.preferences.stopProcess();
    const afterStop = await start({ preferences: app.preferences });
    expect(plates(afterStop)).toEqual([ACTIVE.plate]);

    // Stopped once the write is through: the new list.
    await add(afterStop, REGISTERED);
    // The same add as before, but with the flush the write is finished before the stop, and the
    // next start finds both plates.
    await afterStop.vignetteService.flush();
    afterStop.preferences.stopProcess();
    const afterWrite = await start({ preferences: afterStop.preferences });
    expect(plates(afterWrite)).toEqual([ACTIVE.plate, REGISTERED.plate]);
  });

  it('keeps the stored list when a change comes before the list was read and the app stops', async () => {
    await add(app, ACTIVE);
    await app.vignetteService.flush();
    app.preferences.stopProcess();

    // Built directly and not through start(), which would wait until the list was read. The change
    // has to come before that, as the check on initialized confirms.
    const early = createTestServices({ endpoint: api.endpoint, preferences: app.preferences });
    // Having bypassed start(), the test must register this app for disposal itself.
    started.push(early);
    expect(early.vignetteService.serviceState.initialized).toBe(false);
    early.vignetteService.saveOrUpdateVignette([{ vignette: app.vignetteService.state.vignettes[0] }], true);
    await early.ready();
    // The early change concerns the vignette that is also in the store, so once the list is read
    // the two must come together as one entry.
    expect(plates(early)).toEqual([ACTIVE.plate]);
    early.preferences.stopProcess();

    const restarted = await start({ preferences: app.preferences });
    expect(plates(restarted)).toEqual([ACTIVE.plate]);
  });
});

describe('a damaged stored list', () => {
  /** The stored record of the seeded active vignette, with one part replaced. */
  async function storedWith(change: (record: Record<string, unknown>) => Record<string, unknown>): Promise<string> {
    // The damage is applied to a record the service itself has written, so everything but the
    // replaced part has its real shape.
    await add(app, ACTIVE);
    await app.vignetteService.flush();
    const record = app.preferences.stored<Record<string, unknown>>('Vignettes') ?? {};
    // JSON.stringify leaves out keys whose value is undefined, so a row that sets validityEnd to
    // undefined yields an entry without that key.
    return JSON.stringify(change(record));
  }
  const firstVignette = (record: Record<string, unknown>) => (record.vignettes as Record<string, unknown>[])[0];

  // The third column lists the plates that survive the load. Damage to one entry or to the side
  // records costs no other entry, while a list that is no array yields an empty one.
  it.each<[string, (record: Record<string, unknown>) => Record<string, unknown>, string[]]>([
    [
      'a null entry beside a whole one',
      (r) => ({ ...r, vignettes: [null, ...(r.vignettes as unknown[])] }),
      [ACTIVE.plate],
    ],
    ['a list that is an object', (r) => ({ ...r, vignettes: {} }), []],
    ['no side records at all', (r) => ({ ...r, vignetteInfo: null }), [ACTIVE.plate]],
    [
      'an entry whose validity has no end',
      (r) => ({ ...r, vignettes: [{ ...firstVignette(r), validityEnd: undefined }] }),
      [],
    ],
    [
      'a plate that is a number',
      (r) => ({ ...r, vignettes: [{ ...firstVignette(r), vehicleLicensePlateNumber: 7 }] }),
      [],
    ],
  ])('%s: the whole entries load, add and refresh work, and the text is kept', async (_label, damage, kept) => {
    const text = await storedWith(damage);
    app.preferences.stopProcess();
    // Written after the stop, so that a late write of the first app cannot replace the damaged
    // text.
    app.preferences.values.set('Vignettes', text);
    const restarted = await start({ preferences: app.preferences });
    expect(plates(restarted)).toEqual(kept);

    // The reload also runs on the rows where nothing survived, so it has to cope with an empty
    // list.
    await restarted.vignetteService.reloadVignettesFromServer();
    expect((await add(restarted, REGISTERED)).success).toBe(true);
    // The new entry follows the survivors: after the null entry that gives BA111AA and BA222BB,
    // after the list that is an object just BA222BB.
    expect(plates(restarted)).toEqual([...kept, REGISTERED.plate]);
    await restarted.vignetteService.flush();
    // By now the main key has been written anew. The original text must still be found, character
    // for character, under the second key, so the dropped parts are not lost.
    expect(restarted.preferences.values.get('Vignettes.unloaded')).toBe(text);
  });
});

describe('a stored entry missing one field', () => {
  // Every field of the record the service writes, but those of its identity and validity.
  const LESSER: { field: keyof TpVignette; read: unknown }[] = [
    { field: 'billId', read: 0 },
    { field: 'changedOn', read: expect.any(Date) },
    { field: 'contactPersonEmail', read: undefined },
    { field: 'contactPersonPhoneNumber', read: undefined },
    { field: 'invoiceDocumentId', read: 0 },
    { field: 'isChanged', read: false },
    { field: 'notificationData', read: undefined },
    { field: 'orderDocumentId', read: 0 },
    { field: 'orderId', read: 0 },
    { field: 'orderNumber', read: undefined },
    { field: 'priceWithVat', read: 0 },
    { field: 'registrationChannelCode', read: 0 },
    { field: 'validityEndGui', read: expect.any(Date) },
    { field: 'vignetteDefinitionCode', read: 0 },
    { field: 'vignetteGuiStatusCode', read: 0 },
    { field: 'vignetteStatusCode', read: 0 },
    { field: 'vignetteTypeCode', read: 0 },
  ];

  // One run covers two kinds of damage: the first entry lacks the field, the second holds a value
  // of the wrong type. Both must load with the same default.
  it.each(LESSER)(
    'keeps the entry without $field, with the default the server reader gives',
    async ({ field, read }) => {
      await add(app, ACTIVE);
      await add(app, REGISTERED);
      await app.vignetteService.flush();
      const record = app.preferences.stored<VignettesRecord>('Vignettes');
      if (!record) throw new Error('The list was not stored.');
      const [first, second] = record.vignettes.map((vignette) => ({ ...vignette }) as Record<string, unknown>);
      // Guards the test itself: deleting a field that was not stored would prove nothing.
      expect(first[field]).not.toBeUndefined();
      // For priceWithVat, the first entry loses the key and the number in the second becomes the
      // text "mended"; both then read as 0. A field that holds text gets the number 7 instead.
      delete first[field];
      // A value of another kind is mended the same way.
      second[field] = typeof second[field] === 'string' ? 7 : 'mended';
      const text = JSON.stringify({ ...record, vignettes: [first, second] });
      app.preferences.stopProcess();
      app.preferences.values.set('Vignettes', text);

      const restarted = await start({ preferences: app.preferences });
      expect(plates(restarted)).toEqual([ACTIVE.plate, REGISTERED.plate]);
      const [kept, mended] = restarted.vignetteService.state.vignettes;
      expect(kept).toMatchObject({ vignetteId: ACTIVE.id, vehicleCountryCode: 'SK' });
      expect(kept[field]).toEqual(read);
      expect(mended[field]).toEqual(read);
      // A missing date reads as the server reader's missing date: an invalid one.
      if (field === 'changedOn' || field === 'validityEndGui') expect(Number.isNaN(Number(kept[field]))).toBe(true);

      // A refresh brings the field back, and the text as it was is kept aside before it is replaced.
      await restarted.vignetteService.reloadVignettesFromServer();
      // The first app has stopped writing but still holds the values from the server in memory, so
      // they serve as the expected ones after the refresh.
      expect(restarted.vignetteService.state.vignettes.find((v) => v.vignetteId === ACTIVE.id)?.[field]).toEqual(
        app.vignetteService.state.vignettes[0][field],
      );
      // The main key is replaced by this write, so the check that follows shows the old text was
      // set aside and survived it.
      await restarted.vignetteService.flush();
      expect(restarted.preferences.values.get('Vignettes.unloaded')).toBe(text);
    },
  );

  // These fields say which vignette an entry is or when it is valid, so no default is put in their
  // place and the entry is dropped. Nor is a value converted: 1000000011 has the digits of the
  // right bill number, but as a number it still costs the entry.
  it.each<[string, (vignette: Record<string, unknown>) => void]>([
    ['without its start of validity', (vignette) => delete vignette.validityStart],
    ['without its end of validity', (vignette) => delete vignette.validityEnd],
    ['with a plate that is no text', (vignette) => (vignette.vehicleLicensePlateNumber = 7)],
    ['with a country that is no text', (vignette) => (vignette.vehicleCountryCode = { code: 'SK' })],
    ['with a vignette id that is no text', (vignette) => (vignette.vignetteId = true)],
    ['with a bill number that is no text', (vignette) => (vignette.billNumber = 1000000011)],
  ])('drops an entry %s, and keeps the other', async (_label, damage) => {
    await add(app, ACTIVE);
    await add(app, REGISTERED);
    await app.vignetteService.flush();
    const record = app.preferences.stored<VignettesRecord>('Vignettes');
    if (!record) throw new Error('The list was not stored.');
    const [first, second] = record.vignettes.map((vignette) => ({ ...vignette }) as Record<string, unknown>);
    // Works in place on the copy of the first entry; the second goes back unchanged and must be
    // the one that loads.
    damage(first);
    app.preferences.stopProcess();
    app.preferences.values.set('Vignettes', JSON.stringify({ ...record, vignettes: [first, second] }));

    const restarted = await start({ preferences: app.preferences });
    expect(plates(restarted)).toEqual([REGISTERED.plate]);
  });

  it('keeps a side record without its time or documents', async () => {
    await add(app, ACTIVE);
    await app.vignetteService.flush();
    const record = app.preferences.stored<VignettesRecord>('Vignettes');
    if (!record) throw new Error('The list was not stored.');
    // Just the id that links the side record to its vignette is kept. The time then reads as a
    // Date object and the documents as an empty list, and the record stays.
    const info = { vignetteInternalId: record.vignetteInfo[0].vignetteInternalId };
    app.preferences.stopProcess();
    app.preferences.values.set('Vignettes', JSON.stringify({ ...record, vignetteInfo: [info] }));

    const restarted = await start({ preferences: app.preferences });
    expect(restarted.vignetteService.state.vignetteInfo).toEqual([
      { vignetteInternalId: info.vignetteInternalId, changedOn: expect.any(Date), changeDocuments: [] },
    ]);
  });
});

describe('import from the previous application', () => {
  // Writes a real SQLite file with the given rows and returns a driver for it. The relative path
  // must be the same in both places, since the driver looks for it below the documents folder.
  async function previousDatabase(rows: [number | null, string, string][]) {
    // A new temporary folder per call keeps the databases of different tests apart.
    const documents = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'previous-')), 'Documents');
    await writeSqliteFile(path.join(documents, 'DB/.db3'), (db) => {
      db.run('CREATE TABLE TarvikDB (VignetteId INTEGER, LicensePlateNumber TEXT, CountryCode TEXT)');
      for (const row of rows) db.run('INSERT INTO TarvikDB VALUES (?, ?, ?)', row);
    });
    return createSqlJsDriver(documents, ['DB/.db3']);
  }
  // The previous application kept numeric vignette ids.
  const PREVIOUS = { plate: 'NR700AA', country: 'SK', id: 70000001 };
  // Jest runs this after the outer beforeEach, so the vignette is created after the server was
  // reset and is still there when the test begins.
  beforeEach(async () => {
    await api.control('POST', 'vignettes', {
      plate: PREVIOUS.plate,
      country: PREVIOUS.country,
      definitionCode: 1365,
      vignetteId: String(PREVIOUS.id),
    });
  });

  // Without an old database there is nothing to fetch, but the import still counts as done and
  // sets the flag.
  it('marks a phone without the old database as imported', async () => {
    const result = await app.vignetteService.importVignettesFromOldApp();
    expect(result).toMatchObject({ success: true, data: [] });
    expect(app.userSettingsService.state.vignettesFromOldAppAlreadyImported).toBe(true);
  });

  it('adds the vignettes the server knows, drops the others and never runs again', async () => {
    // The server knows just the first row. 4242 is an id it does not have, and the rows with 0 and
    // null carry no usable id; none of these three may turn the import into a failure.
    const services = await start({
      sqliteDriver: await previousDatabase([
        [PREVIOUS.id, PREVIOUS.plate, PREVIOUS.country],
        [4242, 'XX000XX', 'SK'],
        [0, 'ZERO', 'SK'],
        [null, 'NONE', 'SK'],
      ]),
    });
    const result = await services.vignetteService.importVignettesFromOldApp();
    expect(result.success).toBe(true);
    // The ids are numbers in the old database but text in the request, so 70000001 is expected as
    // "70000001".
    expect(dataOf(result).map((pair) => pair.request.vignetteId)).toEqual([String(PREVIOUS.id)]);
    expect(plates(services)).toEqual([PREVIOUS.plate]);
    expect(services.userSettingsService.state.vignettesFromOldAppAlreadyImported).toBe(true);

    // Emptying the list makes a second import visible: the database still holds the row, so an
    // import that ran again would bring the plate back.
    services.vignetteService.resetToInitialState();
    await expect(services.vignetteService.importVignettesFromOldApp()).resolves.toMatchObject({
      success: true,
      data: [],
    });
    expect(plates(services)).toEqual([]);
  });

  it('waits for a connection while previous vignettes exist', async () => {
    const services = await start({
      sqliteDriver: await previousDatabase([[PREVIOUS.id, PREVIOUS.plate, PREVIOUS.country]]),
    });
    services.network.set(false);
    const offline = await services.vignetteService.importVignettesFromOldApp();
    expect(offline).toMatchObject({ success: false, data: [], message: t('runtime.error.unable_import_vignettes') });
    expect(services.vignetteService.state.vignettes).toEqual([]);
    // The flag has to stay false after a failed attempt; once set, it would keep the retry below
    // from importing anything.
    expect(services.userSettingsService.state.vignettesFromOldAppAlreadyImported).toBe(false);

    services.network.set(true);
    const online = await services.vignetteService.importVignettesFromOldApp();
    expect(online.success).toBe(true);
    expect(plates(services)).toEqual([PREVIOUS.plate]);
  });

  it('keeps one entry per vignette when two imports run together', async () => {
    const services = await start({
      sqliteDriver: await previousDatabase([[PREVIOUS.id, PREVIOUS.plate, PREVIOUS.country]]),
    });
    // Both calls start before either has finished, so neither can rely on the flag or the list
    // entry of the other being there when it begins.
    await Promise.all([
      services.vignetteService.importVignettesFromOldApp(),
      services.vignetteService.importVignettesFromOldApp(),
    ]);
    expect(plates(services)).toEqual([PREVIOUS.plate]);
  });
});
