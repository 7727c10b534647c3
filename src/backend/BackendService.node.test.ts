/*
 * Drives the backend service over real HTTP against a local recording server and checks both
 * directions: the SOAP request that arrived and the ServiceResult made from the answer. setup
 * builds a backend whose configuration, user settings and network reports are in the test's hands;
 * a test then sets an answer, makes a call and reads back the last request. Most tests share one
 * server whose record of requests keeps growing, so they look at its last entry or compare the
 * count before and after.
 */
import type { ConfigurationState } from '@/core/ConfigurationService';
import { createReleaseConfig, type EnvironmentRecord } from '@/core/releaseConfig';
import { Service, type ServiceState } from '@/core/Service';
import type { NetworkStateSource } from '@/platform/network';
import type { RuntimeOS } from '@/platform/runtimeOS';
import {
  soapAnswer,
  soapFault,
  startRecordingHttpServer,
  type RecordingHttpServer,
} from '@/testing/recordingHttpServer';

import { BackendService, type UserSettingsSource } from './BackendService';
import { MethodResultEnum, ValidationModeEnum } from './enums';
import type { ServiceResult } from './ServiceResult';
import { firstOf, getGroup, getText, parseXml, type XmlNode } from './soap';
import { loadSettings } from '../../config/loadSettings';

const NO_CONNECTION = 'An Internet connection is required for the application to function properly.';
/**
 * The address and link in it are the ones UserSettings below returns; for language EN the
 * lower-cased code gives the en at the end of the link.
 */
const PORTAL_TEXT =
  'Time has elapsed to make the required amendment in the Tarvik mobile app. If necessary, you can record your ' +
  'request by submitting an application on the web portal [portal.example](https://portal.example/en).';

const settings = loadSettings();

class Configuration extends Service<ConfigurationState> {
  constructor(url: string, timeout: number) {
    const config = createReleaseConfig(settings, '2.4.1');
    super({ config, env: Configuration.env(url, timeout), settings }, { initialized: true });
  }
  /**
   * Static because the constructor needs it for the argument of super, where this cannot be used
   * yet.
   */
  static env(url: string, timeout: number): EnvironmentRecord {
    return { name: 'DEV', server: { connectionUrl: url, requestReadTimeout: timeout } };
  }
  use(url: string, timeout: number): void {
    this.setState({ env: Configuration.env(url, timeout) });
  }
}

/**
 * The language sits in the state and the application version in the service state, so they change
 * through different setters; the backend's context has to follow both.
 */
class UserSettings
  extends Service<{ language: string }, ServiceState & { appVersion: string }>
  implements UserSettingsSource
{
  constructor() {
    super({ language: 'EN' }, { initialized: true, appVersion: '2.4.1' });
  }
  setLanguage(language: string): void {
    this.setState({ language });
  }
  setAppVersion(appVersion: string): void {
    this.setServiceState({ appVersion });
  }
  getPortalAddress(): string {
    return 'portal.example';
  }
  getPortalUrl(): string {
    return `https://portal.example/${this.state.language.toLowerCase()}`;
  }
}

/** A network layer whose reports the test makes. */
class Network implements NetworkStateSource {
  /**
   * Room for one listener: a second subscribe would replace the first, so setup gives each backend
   * a Network of its own.
   */
  private listener: ((connected: boolean) => void) | undefined;
  subscribe(listener: (connected: boolean) => void): () => void {
    this.listener = listener;
    return () => undefined;
  }
  report(connected: boolean): void {
    this.listener?.(connected);
  }
}

let server: RecordingHttpServer;
beforeAll(async () => {
  server = await startRecordingHttpServer();
});
afterAll(() => server.close());

interface Setup {
  backend: BackendService;
  configuration: Configuration;
  userSettings: UserSettings;
  network: Network;
}

function setup(
  options: { os?: RuntimeOS; ip?: () => Promise<string | undefined>; timeout?: number; online?: boolean } = {},
): Setup {
  const configuration = new Configuration(server.url, options.timeout ?? 2000);
  const userSettings = new UserSettings();
  const network = new Network();
  const backend = new BackendService(
    { configurationService: configuration, userSettingsService: userSettings },
    { network, runtimeOS: () => options.os ?? 'android', getIpAddress: options.ip ?? (async () => '10.1.2.3') },
  );
  // Must follow the construction of the backend: a report made before anything has subscribed is
  // dropped.
  if (options.online !== false) network.report(true);
  return { backend, configuration, userSettings, network };
}

const vignetteRequest = { billNumber: 'B-17', licensePlateNumber: 'AB123CD', registrationCountryCode: 'SK' };

/**
 * Walks Body, then the operation element, then its request. The operation is taken as the first
 * child whatever its name, so the helper serves calls of different kinds. At least one request
 * must have arrived, or the destructuring throws.
 */
function sentRequest(): XmlNode | undefined {
  const { body } = server.received[server.received.length - 1];
  const soapBody = firstOf(getGroup(parseXml(body), 'Body'));
  const operation = firstOf([...(soapBody?.children.values() ?? [])][0]);
  return firstOf(getGroup(operation, 'request'));
}

/**
 * Gives the context as name=value strings in the order of the map's keys, so a comparison checks
 * the order as well as the values. An element without text becomes an empty value, as in
 * AppPlatform=.
 */
function sentAppContext(): string[] {
  const context = firstOf(getGroup(sentRequest(), 'AppContext'));
  return [...(context?.children.keys() ?? [])].map((name) => `${name}=${getText(getGroup(context, name)) ?? ''}`);
}

const answerGetVignette = (inner: string): void =>
  server.answer({ body: soapAnswer('GetVignette', inner, settings.soap) });

describe('application context', () => {
  it.each<[string, RuntimeOS, () => Promise<string | undefined>, string[]]>([
    ['Android with an address', 'android', async () => '10.1.2.3', ['AppPlatform=Android', 'IPAddress=10.1.2.3']],
    ['iOS without an address', 'ios', async () => undefined, ['AppPlatform=IOS', 'IPAddress=127.0.0.1']],
    [
      'the web with a failing lookup',
      'web',
      async () => {
        throw new Error('no address');
      },
      ['AppPlatform=', 'IPAddress=127.0.0.1'],
    ],
  ])('is sent first, completed per call: %s', async (_case, os, ip, expected) => {
    const { backend } = setup({ os, ip });
    answerGetVignette('<b:MethodResult>553648129</b:MethodResult>');
    await backend.getVignette(vignetteRequest);
    expect([...(sentRequest()?.children.keys() ?? [])][0]).toBe('AppContext');
    expect(sentAppContext()).toEqual(['AppLanguageCode=EN', expected[0], 'AppVersion=2.4.1', expected[1]]);
    // The published context carries the address of the last call.
    expect(`IPAddress=${backend.state.appContext.ipAddress}`).toBe(expected[1]);
  });

  it('follows the language, while code lists and definitions are fetched in the language asked for', async () => {
    const { backend, userSettings } = setup();
    const published = jest.fn();
    backend.subscribe(published);
    userSettings.setLanguage('DE');
    expect(backend.state.appContext.appLanguageCode).toBe('DE');
    expect(published).toHaveBeenCalled();

    server.answer({ body: soapAnswer('GetCodebooks', '<b:MethodResult>553648129</b:MethodResult>', settings.soap) });
    // The language argument goes into this request alone. The context stays at DE, as the vignette
    // call further down and the last check show.
    await backend.getCodebooks('HU', {});
    expect(sentAppContext()[0]).toBe('AppLanguageCode=HU');
    server.answer({
      body: soapAnswer('GetVignetteDefinitions', '<b:MethodResult>553648129</b:MethodResult>', settings.soap),
    });
    await backend.getVignetteDefinitions('PL', {});
    expect(sentAppContext()[0]).toBe('AppLanguageCode=PL');
    answerGetVignette('<b:MethodResult>553648129</b:MethodResult>');
    await backend.getVignette(vignetteRequest);
    expect(sentAppContext()[0]).toBe('AppLanguageCode=DE');
    expect(backend.state.appContext.appLanguageCode).toBe('DE');
  });

  it('follows an application version that becomes known after start', async () => {
    const { backend, userSettings } = setup();
    // A backend that copied the version when it was built would keep sending 2.4.1 after this.
    userSettings.setAppVersion('2.5.0');
    expect(backend.state.appContext.appVersion).toBe('2.5.0');
    answerGetVignette('<b:MethodResult>553648129</b:MethodResult>');
    await backend.getVignette(vignetteRequest);
    expect(sentAppContext()[2]).toBe('AppVersion=2.5.0');
  });

  it('keeps a context the request brings, completing only its address', async () => {
    const { backend } = setup();
    answerGetVignette('<b:MethodResult>553648129</b:MethodResult>');
    // The three filled fields differ from what the backend would send, so they show whether it
    // keeps them; the empty ipAddress is the one to be completed.
    const appCtx = { appLanguageCode: 'SK', appPlatform: 'X', appVersion: '9', ipAddress: '' };
    await backend.getVignette({ ...vignetteRequest, appCtx });
    expect(sentAppContext()).toEqual(['AppLanguageCode=SK', 'AppPlatform=X', 'AppVersion=9', 'IPAddress=10.1.2.3']);
    // The address is filled in without touching the caller's object, which stays as it was passed.
    expect(appCtx.ipAddress).toBe('');
  });

  it('posts to the environment current when the call starts', async () => {
    const { backend, configuration } = setup();
    const other = await startRecordingHttpServer();
    try {
      other.answer({ body: soapAnswer('GetVignette', '<b:MethodResult>553648129</b:MethodResult>', settings.soap) });
      // The backend was built with the first server's address, so a request arriving at the second
      // shows that the environment is read per call.
      configuration.use(other.url, 2000);
      expect((await backend.getVignette(vignetteRequest)).success).toBe(true);
      expect(other.received).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});

describe('offline', () => {
  // Operations with small requests that satisfy their types; nothing is sent, so the values have
  // no effect. The offline rule is checked for what is listed here and no further.
  const operations: [string, (backend: BackendService) => Promise<ServiceResult<unknown>>][] = [
    ['downloadVignetteDocument', (b) => b.downloadVignetteDocument({ documentId: 1, vignetteId: 'V' })],
    ['findActiveVignettes', (b) => b.findActiveVignettes({ licensePlateNumber: 'A', registrationCountryCode: 'SK' })],
    [
      'fixVignetteImmediate',
      (b) => b.fixVignetteImmediate({ billNumber: 'B', vignetteId: 'V', vignetteRegistrationDataFix: {} }),
    ],
    ['getCodebooks', (b) => b.getCodebooks('EN', {})],
    ['getConfiguration', (b) => b.getConfiguration({})],
    ['getDocGeneralInfo', (b) => b.getDocGeneralInfo({ code: 100 })],
    ['getVignette', (b) => b.getVignette(vignetteRequest)],
    ['getVignetteDefinitions', (b) => b.getVignetteDefinitions('EN', {})],
    ['getVignetteProducts', (b) => b.getVignetteProducts({ vignetteDefinitionCode: 1 })],
    [
      'prepareTimeVignettePurchase',
      (b) =>
        b.prepareTimeVignettePurchase({
          description: 'd',
          notificationData: { email: 'e', phoneNumber: 'p' },
          vignetteData: {
            licensePlateNumber: 'A',
            priceWithVat: 1,
            registrationCountryCode: 'SK',
            vignetteDefinitionCode: 1,
          },
        }),
    ],
    [
      'processPaymentResponseTimeVignettePurchase',
      (b) => b.processPaymentResponseTimeVignettePurchase({ returnUrl: 'u' }),
    ],
    [
      'processVignetteValidity',
      (b) =>
        b.processVignetteValidity({
          licensePlateNumber: 'A',
          notificationData: { email: 'e', phoneNumber: 'p' },
          registrationCountryCode: 'SK',
        }),
    ],
    [
      'registerClaimRequest',
      (b) => b.registerClaimRequest({ requestDefinition: { requestSubtype: 1, requestType: 1 } }),
    ],
    [
      'validateVehicle',
      (b) =>
        b.validateVehicle({
          licensePlateNumber: 'A',
          registrationCountryCode: 'SK',
          validationMode: ValidationModeEnum.Purchase,
        }),
    ],
    [
      'validateVignetteRegistrationDataFix',
      (b) =>
        b.validateVignetteRegistrationDataFix({
          billNumber: 'B',
          changeOption: 1,
          vignetteId: 'V',
          vignetteRegistrationDataFix: {},
        }),
    ],
  ];

  it.each(operations)('%s returns at once without sending', async (_name, run) => {
    const { backend, network } = setup({ online: false });
    const before = server.received.length;
    // Before the platform has reported, and after it reported a lost connection.
    for (const report of [undefined, false]) {
      if (report !== undefined) network.report(report);
      expect(await backend.isConnected()).toBe(false);
      const result = await run(backend);
      expect(result).toMatchObject({
        success: false,
        message: NO_CONNECTION,
        data: { methodResult: MethodResultEnum.SystemError },
      });
      // An error object is present but has no text of its own, and resultCode is left out
      // altogether, unlike the transport failures below, which carry 0.
      expect(result.error?.message).toBe('');
      expect(result).not.toHaveProperty('resultCode');
    }
    expect(server.received.length).toBe(before);
  });
});

describe('the code that speaks to the server', () => {
  it('comes with the first call; one that failed to arrive ends as no connection and the next call fetches it again', async () => {
    const { backend } = setup();
    backend.prepare();
    // doMock is not hoisted as jest.mock is, so the factory takes effect from here on: loading the
    // wire code throws, as when its chunk does not arrive.
    jest.doMock('./wire', () => {
      throw new Error('chunk lost');
    });
    const before = server.received.length;
    try {
      expect(await backend.getVignette(vignetteRequest)).toMatchObject({ success: false, message: NO_CONNECTION });
      expect(server.received.length).toBe(before);
    } finally {
      // The mock must go before the next call, which has to load the real code; in finally, so
      // that a failed expectation does not pass it on to later tests.
      jest.dontMock('./wire');
    }
    answerGetVignette('<b:MethodResult>553648129</b:MethodResult>');
    // The same backend instance is used again, so a remembered failed load would show here. The
    // server's count grows by one in total, because the first attempt sent nothing.
    expect(await backend.getVignette(vignetteRequest)).toMatchObject({ success: true, resultCode: 1 });
    expect(server.received.length).toBe(before + 1);
  });
});

describe('outcome of an answer', () => {
  // The resultCode is the low 24 bits of MethodResult: 553648129 is 0x21000001 and gives 1,
  // 570359814 is 0x21ff0006 and gives 0xff0006. For the message, a catalogue text wins over the
  // server's, as for 16711701; otherwise the server's text is used. An empty LocalizedErrorMessage
  // element ends as undefined, while a success without the element gives an empty string.
  it.each<[string, string, Partial<ServiceResult<unknown>>]>([
    ['Success', '<b:MethodResult>553648129</b:MethodResult>', { success: true, message: '', resultCode: 1 }],
    [
      'Success without its high byte',
      '<b:MethodResult>1</b:MethodResult>',
      { success: true, message: '', resultCode: 1 },
    ],
    [
      'Success with an empty localized message',
      '<b:LocalizedErrorMessage/><b:MethodResult>553648129</b:MethodResult>',
      { success: true, message: undefined, resultCode: 1 },
    ],
    [
      'SystemError with a message',
      '<b:LocalizedErrorMessage>X</b:LocalizedErrorMessage><b:MethodResult>553648130</b:MethodResult>',
      { success: false, message: 'X', resultCode: 2 },
    ],
    [
      'ImmediateChangeDurationExceeded with a message of its own',
      '<b:LocalizedErrorMessage>server text</b:LocalizedErrorMessage><b:MethodResult>16711701</b:MethodResult>',
      { success: false, message: PORTAL_TEXT, resultCode: 0xff0015 },
    ],
    [
      'the low bits of ExemptedFromVignetteDuty',
      '<b:LocalizedErrorMessage>server text</b:LocalizedErrorMessage><b:MethodResult>16711688</b:MethodResult>',
      {
        success: false,
        message: 'No electronic vignette has been found for the entered data.',
        resultCode: 0xff0008,
      },
    ],
    [
      'a code without catalogue text or localized message',
      '<b:LocalizedErrorMessage/><b:MethodResult>570359814</b:MethodResult>',
      { success: false, message: undefined, resultCode: 0xff0006 },
    ],
  ])('%s', async (_case, inner, expected) => {
    const { backend } = setup();
    answerGetVignette(inner);
    const result = await backend.getVignette(vignetteRequest);
    // Compared apart from the rest, because toMatchObject wants the property to exist even when
    // undefined is expected, while toBe accepts an absent one too.
    const { message, ...rest } = expected;
    expect(result).toMatchObject(rest);
    expect(result.message).toBe(message);
    expect(result.error).toBeUndefined();
    // None of the answers holds a vignette element, yet the data carries a vignette, for failed
    // results as well.
    expect('vignette' in result.data ? result.data.vignette : undefined).toBeDefined();
  });
});

describe('transport failures', () => {
  // 503 has a fixed text whatever the status text says, a fault gives its own string, and the 404
  // is spelled out from its code and status text.
  it.each([
    [
      '503',
      { status: 503, statusText: 'Service Unavailable' },
      'We apologise, the system maintenance is in progress. Please repeat the action later. Thank you for understanding.',
    ],
    ['500 with a fault', { status: 500, statusText: 'Internal Server Error', body: soapFault('Refused') }, 'Refused'],
    ['another status', { status: 404, statusText: 'Not Found' }, 'HTTP 404, Not Found'],
  ])('%s', async (_case, answer, message) => {
    const { backend } = setup();
    server.answer(answer);
    const result = await backend.getVignette(vignetteRequest);
    expect(result).toMatchObject({ success: false, message, resultCode: 0, data: {} });
    expect(result.error).toBeUndefined();
  });

  it('a time-out gives the error and no message', async () => {
    // The answer is held back for 300 ms against a limit of 100, so the client gives up first. The
    // text then sits in error and message stays undefined, the reverse of the status failures
    // above.
    const { backend } = setup({ timeout: 100 });
    server.answer({
      body: soapAnswer('GetVignette', '<b:MethodResult>553648129</b:MethodResult>', settings.soap),
      delayMs: 300,
    });
    const result = await backend.getVignette(vignetteRequest);
    expect(result).toMatchObject({ success: false, resultCode: 0, data: {} });
    expect(result.message).toBeUndefined();
    expect(result.error?.message).toBe(
      'The operation could not be performed because the time to execute it has expired.',
    );
  });
});

describe('result functions', () => {
  let backend: BackendService;
  // Built in beforeAll and not in the describe body, because server is assigned only when the
  // file's own beforeAll has run, after the describe bodies.
  beforeAll(() => {
    backend = setup().backend;
  });

  // With no catalogue text the fallback is returned, and an absent fallback becomes an empty
  // string, not undefined. A catalogue text needs no fallback and comes back with the portal's
  // address filled in.
  it.each<[number | undefined, string | undefined, string]>([
    [MethodResultEnum.VignetteNotFound, undefined, ''],
    [MethodResultEnum.VignetteNotFound, 'from server', 'from server'],
    [0, 'fallback', 'fallback'],
    [MethodResultEnum.ImmediateChangeDurationExceededForSC, undefined, PORTAL_TEXT],
  ])('translateMethodResult(%p, %p) is %p', (code, fallback, expected) => {
    expect(backend.translateMethodResult(code, fallback)).toBe(expected);
  });
});
