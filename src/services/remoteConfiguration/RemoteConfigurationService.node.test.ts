/*
 * Runs the configuration service against a local scripted SOAP server and a clock moved by hand,
 * to pin down caching, the reading of entries and the outcome of failed calls. The server replies
 * with whatever `answer` holds when a request arrives, so a case sets it before fetching and
 * inspects `server.calls` afterwards. One server serves all cases; its recorded calls and the
 * answer are reset before each, and `create` gives each case its own service and clock.
 */
import { MethodResultEnum } from '@/backend/enums';
import type { AppSettings } from '@/core/settingsTypes';
import { dataOf } from '@/testing/results';
import {
  createTestBackend,
  el,
  startScriptedSoapServer,
  type SoapAnswer,
  type ScriptedSoapServer,
} from '@/testing/scriptedSoapServer';

import { CACHE_DURATION_MS, RemoteConfigurationService } from './RemoteConfigurationService';
import settings from '../../../config/settings.json';

type Entry = [key: string, value: string | null, isValid: boolean];

/**
 * A null value is written as a nil element instead of an empty text, so that a case can send a key
 * with no value at all.
 */
const entryXml = ([key, value, isValid]: Entry): string =>
  `<a:TpConfigurationEntry>${el('IsValid', isValid)}${el('Key', key)}${
    value === null ? '<a:Value i:nil="true"/>' : el('Value', value)
  }</a:TpConfigurationEntry>`;

const entries = (list: Entry[]): SoapAnswer => ({
  fields: `<a:ConfigurationEntries>${list.map(entryXml).join('')}</a:ConfigurationEntries>`,
});

/** The texts of the request's list items, in order. */
const requestedKeys = (body: string): string[] =>
  [...body.matchAll(/<(?:\w+:)?string>([^<]*)<\/(?:\w+:)?string>/g)].map((match) => match[1]);

/**
 * The host is replaced so that the expected terms address does not depend on the shipped settings.
 */
const portal: AppSettings & { portal: { host: string } } = { ...settings, portal: { host: 'portal.example' } };

/**
 * Read anew for each request through the closure given to the server, so a case may reassign it
 * between two fetches.
 */
let answer: SoapAnswer;
let server: ScriptedSoapServer;

beforeAll(async () => {
  server = await startScriptedSoapServer(() => answer);
});
afterAll(() => server.close());
beforeEach(() => {
  server.calls.length = 0;
  answer = entries([]);
});

function create() {
  // Starts at the real time because answers are stamped by the real clock; a start at 0 would put
  // each answer far in the future and upset the cache age.
  let clock = Date.now();
  const service = new RemoteConfigurationService(
    { backendService: createTestBackend(settings, server.url), configurationService: { state: { settings: portal } } },
    { now: () => clock },
  );
  // Moves add up, and a negative one sets the clock back; the service sees the new time on its
  // next reading.
  return { service, advance: (ms: number) => (clock += ms) };
}

describe('fetchValues', () => {
  it('asks for all seven keys once an hour, and at once when forced', async () => {
    const { service, advance } = create();
    answer = entries([['EV_ValidityStartNotification', '30', true]]);
    // The entry arrives as the text '30' and is read as a number.
    expect(dataOf(await service.fetchValues()).EV_ValidityStartNotification).toBe(30);
    expect(requestedKeys(server.calls[0].body)).toEqual([
      'CO_SkipRedirectionToBank',
      'MI_SkipReCaptchaValidation',
      'EV_LinkToVop',
      'EV_ValidityStartNotification',
      'RM_AllowSendResolutionByEmail',
      'MI_MinimumMobileAppVersionAndroid',
      'MI_MinimumMobileAppVersionIOS',
    ]);

    // One second short of the cache duration, the stored values still answer and no request goes
    // out.
    advance(CACHE_DURATION_MS - 1000);
    await service.fetchValues();
    expect(server.calls).toHaveLength(1);
    await service.fetchValues(true);
    expect(server.calls).toHaveLength(2);
    // The clock now stands two cache durations after its start, which is too late whichever of the
    // two earlier answers the age is counted from.
    advance(CACHE_DURATION_MS + 1000);
    await service.fetchValues();
    expect(server.calls).toHaveLength(3);
  });

  // The margin of one second keeps the few real milliseconds from deciding a case. With the clock
  // set back the stored answer lies in the future, and that counts as outdated too.
  it.each([
    // The answer time comes from the real clock, a few milliseconds after the test clock starts.
    ['just under an hour later', CACHE_DURATION_MS - 1000, false],
    ['just over an hour later', CACHE_DURATION_MS + 1000, true],
    ['with the clock set back two hours', -2 * CACHE_DURATION_MS, true],
  ])('asks again %s: %s', async (_case, move, asksAgain) => {
    const { service, advance } = create();
    await service.fetchValues();
    advance(move);
    await service.fetchValues();
    // The first fetch accounts for one call, so a second call means the cache was not used.
    expect(server.calls).toHaveLength(asksAgain ? 2 : 1);
  });

  // Each row names only the values it is about. An absent value and a missing key differ:
  // RM_AllowSendResolutionByEmail turns false when sent without a value but keeps its default of
  // true when not sent.
  it.each<[string, Entry[], Partial<Record<string, unknown>>]>([
    [
      'True in any case counts as true',
      [['CO_SkipRedirectionToBank', 'tRuE', true]],
      { CO_SkipRedirectionToBank: true },
    ],
    ['1 counts as false', [['MI_SkipReCaptchaValidation', '1', true]], { MI_SkipReCaptchaValidation: false }],
    [
      'an absent value counts as false',
      [['RM_AllowSendResolutionByEmail', null, true]],
      { RM_AllowSendResolutionByEmail: false },
    ],
    ['an invalid entry is ignored', [['CO_SkipRedirectionToBank', 'true', false]], { CO_SkipRedirectionToBank: false }],
    [
      'a number keeps its leading numeric part',
      [['EV_ValidityStartNotification', '45min', true]],
      { EV_ValidityStartNotification: 45 },
    ],
    [
      'an unreadable number is NaN',
      [['EV_ValidityStartNotification', 'soon', true]],
      { EV_ValidityStartNotification: NaN },
    ],
    [
      'the server never changes the terms address',
      [['EV_LinkToVop', 'https://elsewhere.example/terms', true]],
      { EV_LinkToVop: 'https://portal.example/sk/zakaznicke-sluzby/vseobecne-podmienky-uhrady' },
    ],
    ['missing keys keep their defaults', [], { RM_AllowSendResolutionByEmail: true, EV_ValidityStartNotification: 0 }],
  ])('%s', async (_case, list, expected) => {
    answer = entries(list);
    const { service } = create();
    const result = await service.fetchValues();
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({ ...expected, loaded: true });
    // The result carries the same values as the service's own state, defaults included.
    expect(service.state).toEqual(result.data);
  });

  it('fails with the message while nothing was fetched, and succeeds with the old values after', async () => {
    const { service } = create();
    // This failure comes as a method result inside a regular answer, the later one as an HTTP
    // status; both must be handled. With nothing loaded yet, the failed result still carries the
    // defaults.
    answer = { fields: '', methodResult: MethodResultEnum.SystemError };
    const first = await service.fetchValues();
    expect(first).toMatchObject({ success: false, data: { loaded: false, CO_SkipRedirectionToBank: false } });

    answer = entries([['CO_SkipRedirectionToBank', 'true', true]]);
    await service.fetchValues(true);
    answer = { status: 503, statusText: 'Service Unavailable' };
    // Forced, because the values just fetched are recent and would otherwise be returned without
    // reaching the failing server. The message is what still tells the caller that the refresh
    // failed.
    const later = await service.fetchValues(true);
    expect(later.success).toBe(true);
    expect(later.message).toBeTruthy();
    expect(later.data).toMatchObject({ loaded: true, CO_SkipRedirectionToBank: true });
  });
});
