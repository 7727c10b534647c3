/*
 * Exercises the code list service against a local vignette API, with a recorder that shows which
 * requests really went out. Each test starts one or more apps through start, moves the shared
 * clock variable instead of waiting, and then compares the recorded requests with the service's
 * state. The API runs for the whole suite and is reset before each test, while the recorder and
 * the clock are replaced. Started services are gathered in a list and disposed after each test.
 */
import { CodebookTypeEnum } from '@/backend/enums';
import { createTpVignetteDefinition } from '@/backend/records';
import { CODEBOOK_TYPE_NAMES } from '@/i18n';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { dataOf } from '@/testing/results';
import {
  createTestServices,
  MemoryPreferences,
  RecordingHttp,
  type TestServiceOptions,
  type TestServices,
} from '@/testing/testServices';

// Raises Jest's default limit of five seconds, which also applies to the hooks that start and
// reset the local API.
jest.setTimeout(30_000);

const HOUR = 3600_000;
let api: LocalVignetteApi;
/**
 * Shared by all apps started within one test, so request counts carry on across a simulated
 * restart.
 */
let http: RecordingHttp;
let clock: number;
const started: TestServices[] = [];

/**
 * The clock is read through a closure at each call, so raising the variable moves time for
 * services already running. The options are spread last and can replace any default, such as the
 * preferences.
 */
async function start(options: Partial<TestServiceOptions> = {}): Promise<TestServices> {
  const services = createTestServices({ endpoint: api.endpoint, http, now: () => new Date(clock), ...options });
  // Registered before ready is awaited, so a start that fails is still disposed.
  started.push(services);
  await services.ready();
  return services;
}

beforeAll(async () => {
  api = await startLocalVignetteApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.control('POST', 'reset');
  // A fault that an earlier test set but did not use up would otherwise hit the next test's
  // request.
  await api.control('DELETE', 'faults');
  http = new RecordingHttp();
  clock = Date.now();
});
// Taking everything out with splice also empties the list, so no service is disposed twice.
afterEach(() => started.splice(0).forEach((services) => services.dispose()));

/**
 * Matches the end of the tag name, so a namespace prefix in the request body makes no difference.
 */
const hasChangedOn = (body: string) => body.includes('ChangedOn>');

describe('code lists', () => {
  it('serves the built-in lists at once and refreshes at most once a day', async () => {
    const app = await start();
    // Read before any request has been made, so these entries can come only from the built-in
    // lists.
    const builtIn = app.codebookService.getValues(CodebookTypeEnum.Country);
    expect(builtIn.length).toBeGreaterThan(50);

    const first = await app.codebookService.fetchCodebooks();
    expect(first?.success).toBe(true);
    expect(http.of('GetCodebooks').map((request) => [request.language, hasChangedOn(request.body)])).toEqual([
      ['EN', false],
    ]);
    const changedOn = app.codebookService.state.values.EN?.changedOn;
    // Exact equality works because the test clock stands still unless a test moves it.
    expect(changedOn).toEqual(new Date(clock));

    // 23 hours is under the 24-hour interval, so the call resolves to undefined without a request.
    clock += 23 * HOUR;
    await expect(app.codebookService.fetchCodebooks()).resolves.toBeUndefined();
    // Also after a restart, the stored time of the last change blocks for a day.
    await app.codebookService.flush();
    // The new instance has no request time in memory, so what blocks it is the changedOn read from
    // the shared preferences. That is why the flush has to come first.
    const restarted = await start({ preferences: app.preferences });
    await expect(restarted.codebookService.fetchCodebooks()).resolves.toBeUndefined();
    expect(http.of('GetCodebooks')).toHaveLength(1);

    // 23 + 2 = 25 hours since the first refresh, which is past the limit.
    clock += 2 * HOUR;
    const next = await restarted.codebookService.fetchCodebooks();
    expect(next?.success).toBe(true);
    // The second request carries the stored time, so the server can answer with changes alone.
    expect(http.of('GetCodebooks').map((request) => hasChangedOn(request.body))).toEqual([false, true]);
    // Nothing changed on the server: the lists and their time stay, and no request for a day.
    expect(next && dataOf(next).codebooks).toEqual([]);
    expect(restarted.codebookService.state.values.EN?.changedOn).toEqual(changedOn);
    // The stored time is now 26 hours old and would no longer block. The refusal comes from the
    // request made an hour ago, which the service remembers in memory.
    clock += HOUR;
    await expect(restarted.codebookService.fetchCodebooks()).resolves.toBeUndefined();
  });

  it('takes over only the changed list, and asks for everything again after a reset', async () => {
    const app = await start();
    await app.codebookService.fetchCodebooks();
    const countries = app.codebookService.getValues(CodebookTypeEnum.Country);
    // Marks a single list as changed on the server, so the next answer should hold that list and
    // no other.
    await api.control('POST', 'codebooks/touch', { type: CodebookTypeEnum.VignetteStatus });

    clock += 25 * HOUR;
    const changed = await app.codebookService.fetchCodebooks();
    expect(changed && dataOf(changed).codebooks.map((codebook) => codebook.type)).toEqual([
      CodebookTypeEnum.VignetteStatus,
    ]);
    expect(app.codebookService.state.values.EN?.changedOn).toEqual(new Date(clock));
    // Compares by identity: a list absent from the answer keeps its very array, not merely equal
    // contents.
    expect(app.codebookService.getValues(CodebookTypeEnum.Country)).toBe(countries);

    // The clock is not moved before the next fetch, so this also shows that a reset clears the
    // remembered request time.
    app.codebookService.resetToInitialState();
    expect(app.codebookService.state.values.EN?.changedOn).toBeUndefined();
    const afterReset = await app.codebookService.fetchCodebooks();
    expect(afterReset && dataOf(afterReset).codebooks.length).toBeGreaterThan(1);
    expect(http.of('GetCodebooks').map((request) => hasChangedOn(request.body))).toEqual([false, true, false]);
  });

  it('lets only the first of refreshes started together reach the server', async () => {
    const app = await start();
    // All three calls pass the interval check before any has recorded a request time. The pending
    // flag turns the second and third away with undefined.
    const results = await Promise.all([1, 2, 3].map(() => app.codebookService.fetchCodebooks()));
    expect(results.filter((result) => result !== undefined)).toHaveLength(1);
    expect(http.of('GetCodebooks')).toHaveLength(1);
  });

  it('blocks for a day after a failed request, and sends nothing while offline', async () => {
    const app = await start();
    // Being offline records no request time, which is why the call after reconnecting still goes
    // out at the same clock time.
    app.network.set(false);
    await expect(app.codebookService.fetchCodebooks()).resolves.toBeUndefined();
    app.network.set(true);
    // The fault applies once, so another request would get through. The undefined that follows
    // therefore means that none was sent.
    await api.control('POST', 'faults', { operation: 'GetCodebooks', kind: 'unavailable', times: 1 });
    const failed = await app.codebookService.fetchCodebooks();
    expect(failed?.success).toBe(false);
    await expect(app.codebookService.fetchCodebooks()).resolves.toBeUndefined();
    expect(http.of('GetCodebooks')).toHaveLength(1);
    // A failure leaves the stored time unset; the day's block rests on the request time in memory
    // alone.
    expect(app.codebookService.state.values.EN?.changedOn).toBeUndefined();
  });

  // Each row holds a name, a lookup and the expected value, and runs on a freshly started app
  // whose lists are in English.
  it.each<[string, (app: TestServices) => unknown, unknown]>([
    [
      'findByCode with a number',
      (app) =>
        app.codebookService.findByCode(app.codebookService.getValues('VignetteVehicleCategory'), 2)?.localizedValue,
      'Trailer',
    ],
    ['findByCode of an absent list', (app) => app.codebookService.findByCode(undefined, 2), undefined],
    [
      'findByCodes keeps the list order',
      (app) =>
        app.codebookService.findByCodes(app.codebookService.getValues('VignetteStatus'), [1, '2']).map((e) => e.code),
      ['2', '1'],
    ],
    ['translate a known code', (app) => app.codebookService.translate('VignetteStatus', 4), 'Cancelled'],
    ['translate an unknown code', (app) => app.codebookService.translate('VignetteStatus', 77), '<unknown_77>'],
    ['translate with a fallback', (app) => app.codebookService.translate('Nothing', 'x', (code) => `?${code}`), '?x'],
    [
      'getCodeNumber',
      (app) => app.codebookService.getCodeNumber({ code: '0042', guiPriority: 0, localizedValue: '' }),
      42,
    ],
    ['getLocalizedValue of nothing', (app) => app.codebookService.getLocalizedValue(undefined), ''],
  ])('%s', async (_, lookup, expected) => {
    const app = await start();
    expect(lookup(app)).toEqual(expected);
  });
});

describe('built-in lists of the language in use', () => {
  // The fallback 'none' makes a missing entry show up as a wrong value instead of an unknown-code
  // text.
  const austria = (app: TestServices) => app.codebookService.translate(CodebookTypeEnum.Country, 'AT', () => 'none');

  it('serve a language until the server sends its lists, and again after a reset; unused ones stay out', async () => {
    const app = await start();
    expect(austria(app)).toBe('Austria');
    await app.userSettingsService.updateUserSettings({ language: 'DE' });
    expect(austria(app)).toBe('Österreich');

    expect((await app.codebookService.fetchCodebooks())?.success).toBe(true);
    // A code list refresh asks for the current language alone, unlike the definitions, which are
    // fetched for all languages.
    expect(http.of('GetCodebooks').map((request) => request.language)).toEqual(['DE']);
    await app.codebookService.flush();
    const stored = app.preferences.stored<{ values: Record<string, { data: Record<string, unknown[]> }> }>(
      PreferenceKeyEnum.Codebooks,
    );
    // The language asked for, on top of its built-in lists; no other language is written.
    expect(Object.keys(stored?.values ?? {})).toEqual(['DE']);
    // Every known type is present, including those the server did not send, because the answer is
    // laid over the built-in lists.
    expect(Object.keys(stored?.values.DE.data ?? {}).sort()).toEqual([...CODEBOOK_TYPE_NAMES].sort());
    expect(austria(app)).toBe('Österreich');

    app.codebookService.resetToInitialState();
    // Nothing is stored after the reset, so the lookup below is answered by the built-in German
    // lists.
    expect(app.codebookService.state.values).toEqual({});
    expect(austria(app)).toBe('Österreich');
  });

  it('leave a stored language as it stands: a list the server emptied stays empty', async () => {
    const preferences = new MemoryPreferences();
    // Builds a stored language that holds the country list and no other. The marked names tell
    // stored entries from built-in ones.
    const language = (country: string) => ({
      changedOn: '2026-12-01T00:00:00.000Z',
      data: { Country: [{ code: 'AT', guiPriority: 0, localizedValue: country }] },
    });
    // As an earlier version wrote it: every language, each from its built-in lists.
    preferences.values.set(
      PreferenceKeyEnum.Codebooks,
      JSON.stringify({
        _modelVersion: 1,
        values: { EN: language('Austria (stored)'), DE: language('Österreich (gespeichert)') },
        vignetteDefinitions: {},
      }),
    );
    const app = await start({ preferences });
    expect(austria(app)).toBe('Austria (stored)');
    // The stored record lacks this type, and the built-in list is not used to fill the gap: once a
    // language is stored, it answers for all types.
    expect(app.codebookService.getValues(CodebookTypeEnum.VignetteStatus)).toEqual([]);
    await app.userSettingsService.updateUserSettings({ language: 'DE' });
    expect(austria(app)).toBe('Österreich (gespeichert)');
  });
});

describe('vignette definitions', () => {
  it('fetches all six languages at once and merges them', async () => {
    const app = await start();
    const result = await app.codebookService.fetchVignetteDefinitions({ onlyValid: true });
    expect(result.success).toBe(true);
    // Sorted because the six requests go out in parallel and their order is not part of the rule.
    expect(
      http
        .of('GetVignetteDefinitions')
        .map((request) => request.language)
        .sort(),
    ).toEqual(['DE', 'EN', 'HU', 'PL', 'RU', 'SK']);
    const languages = Object.keys(app.codebookService.state.vignetteDefinitions).sort();
    expect(languages).toEqual(['DE', 'EN', 'HU', 'PL', 'RU', 'SK']);
    const en = app.codebookService.getVignetteDefinitions();
    // The stored time is the server's validation time if it sent one, otherwise the time of the
    // request.
    expect(en.changedOn).toEqual(dataOf(result).validationDateTimeUtc ?? new Date(clock));
    // Equal sizes mean that merging has left no code twice.
    expect(new Set(en.data.map((d) => d.vignetteDefinitionCode)).size).toBe(en.data.length);

    const car = en.data.find((d) => d.vignetteVehicleCategoryCode === 1 && d.numberOfValidDays === 10);
    // Finds the counterpart in category 2 with the same dates and the same 10 days. Category 9
    // below has no match, which gives an empty object.
    const trailer = app.codebookService.findChangedVehicleVignetteDefinition(car ?? {}, 2);
    expect(trailer).toMatchObject({ vignetteVehicleCategoryCode: 2, numberOfValidDays: 10 });
    expect(app.codebookService.findChangedVehicleVignetteDefinition(car ?? {}, 9)).toEqual({});
  });

  it('asks the current language first and stops there when nothing changed', async () => {
    const app = await start();
    await app.codebookService.fetchVignetteDefinitions({ checkCurrentLanguageFirst: true, onlyValid: true });
    const first = http.of('GetVignetteDefinitions');
    // One request for English, then five for the other languages once English has reported
    // changes.
    expect(first).toHaveLength(6);
    expect(first[0].language).toBe('EN');

    const again = await app.codebookService.fetchVignetteDefinitions({
      checkCurrentLanguageFirst: true,
      onlyValid: true,
    });
    expect(again.success).toBe(true);
    expect(dataOf(again).vignetteDefinitions).toEqual([]);
    // 6 + 1 = 7: the empty English answer ends the second round before the other languages are
    // asked.
    expect(http.of('GetVignetteDefinitions')).toHaveLength(7);
    expect(hasChangedOn(http.of('GetVignetteDefinitions')[6].body)).toBe(true);
  });

  it('asks only for codes not stored yet, once each, and not at all when all are stored', async () => {
    const app = await start();
    // 1010 is given twice on purpose; the two long elements counted in the body below show that it
    // is sent once.
    const result = await app.codebookService.fetchVignetteDefinitions({ vignetteDefinitionCodes: [1010, 1010, 2001] });
    expect(result.success).toBe(true);
    expect(
      app.codebookService
        .getVignetteDefinitions()
        .data.map((d) => d.vignetteDefinitionCode)
        .sort(),
    ).toEqual([1010, 2001]);
    // Two definitions fetched by code do not make the set complete, so no time is stored and a
    // later full fetch still asks for everything.
    expect(app.codebookService.getVignetteDefinitions().changedOn).toBeUndefined();
    const sent = http.of('GetVignetteDefinitions');
    expect(sent.every((request) => !hasChangedOn(request.body))).toBe(true);
    expect(sent[0].body.match(/<a:long>/g)).toHaveLength(2);

    // The same codes in another order: all are stored, so a successful empty answer is made up
    // locally.
    const none = await app.codebookService.fetchVignetteDefinitions({ vignetteDefinitionCodes: [2001, 1010] });
    expect(none).toMatchObject({ success: true, data: { vignetteDefinitions: [] } });
    expect(http.of('GetVignetteDefinitions')).toHaveLength(sent.length);
  });

  it('stores nothing when one of the six requests fails', async () => {
    const app = await start();
    // One of the parallel requests fails and five succeed, yet even the successful languages must
    // not be stored.
    await api.control('POST', 'faults', { operation: 'GetVignetteDefinitions', kind: 'unavailable', times: 1 });
    const result = await app.codebookService.fetchVignetteDefinitions({});
    expect(result.success).toBe(false);
    expect(http.of('GetVignetteDefinitions')).toHaveLength(6);
    expect(app.codebookService.state.vignetteDefinitions).toEqual({});
  });

  it('falls back to the English definitions and purges in every language', async () => {
    const preferences = new MemoryPreferences();
    // Dates are given as text, the form they have in the stored JSON; the service has to turn them
    // back into Date objects.
    const stored = (code: number, validityEndDate: string) => ({
      ...createTpVignetteDefinition(),
      vignetteDefinitionCode: code,
      validityEndDate,
      validityStartDate: '2024-01-01T00:00:00.000Z',
      changedOn: '2024-01-01T00:00:00.000Z',
    });
    preferences.values.set(
      'Codebooks',
      JSON.stringify({
        _modelVersion: 1,
        vignetteDefinitions: {
          EN: { data: [stored(1, '2030-01-01T00:00:00.000Z'), stored(2, '2020-01-01T00:00:00.000Z')] },
        },
      }),
    );
    const app = await start({ preferences });
    await app.userSettingsService.updateUserSettings({ language: 'DE' });
    // German has no stored definitions, so the English record answers. Definition 2 ended in 2020
    // and is still listed, since the lookup does not filter by validity.
    expect(app.codebookService.getVignetteDefinitions().data.map((d) => d.vignetteDefinitionCode)).toEqual([1, 2]);
    // Code lists follow a different rule from definitions: German has built-in lists of its own,
    // so no English text appears.
    expect(
      app.codebookService.getValues(CodebookTypeEnum.VignetteVehicleCategory).map((e) => e.localizedValue),
    ).not.toContain('Car');

    // Called while German is in use, yet it cleans the English record: definition 2 ended before
    // the clock's time and goes, definition 1 stays.
    app.codebookService.purgeVignetteDefinitions((definition) => definition.validityEndDate.getTime() > clock);
    expect(app.codebookService.getVignetteDefinitions().data.map((d) => d.vignetteDefinitionCode)).toEqual([1]);
  });
});
