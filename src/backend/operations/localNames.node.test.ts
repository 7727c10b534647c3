/*
 * Sends each operation to an in-process API, keeps the raw answer, rewrites its namespaces and has
 * a second HTTP server replay it to the same client; both readings must then be equal. The two
 * exchanges are linked by module variables: the recording client fills `lastAnswer`, and the
 * replay server sends whatever `replayBody` holds. The exchanges must therefore run one after
 * another, never in parallel. The table of operations is also a sequence, because some entries
 * store values that later ones send.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ConfigurationKeyEnum, GeneralDocumentEnum, ReCaptchaTokenTypeEnum, ValidationModeEnum } from '@/backend/enums';
import { isReadTpVignette } from '@/backend/records';
import type { AppContext, ReCaptchaToken } from '@/backend/requests';
import type { ServiceResult } from '@/backend/ServiceResult';
import { SoapService, type SoapOperationDescriptor } from '@/backend/soap';
import { fetchHttpClient, type HttpClient } from '@/platform/http';

import { createOperations } from './index';
import { loadSettings } from '../../../config/loadSettings';
import { startVignetteApi, type RunningVignetteApi } from '../../../vignette-api/src/server';

// Answers are read by local name: a server that writes other namespace URIs and prefixes, or takes
// its records from several data-contract namespaces, is read exactly as one that uses the
// configured ones. Each operation's real answer from the local API is read as it came and again
// rewritten into other namespaces, served over HTTP by a stand-in that replays it.

const settings = loadSettings();
/**
 * Built from the same settings object that the API is started with, so the first reading of each
 * answer is in the configured namespaces.
 */
const operations = createOperations(settings.soap);
const appCtx: AppContext = { appLanguageCode: 'EN', appPlatform: 'Android', appVersion: '3.0.0', ipAddress: '' };

/** The same answer with every namespace URI and prefix changed, and each record in a namespace of its own. */
function elsewhere(xml: string): string {
  // Numbers the records within one answer, so that they get contract1, contract2 and so on, and
  // starts again at each call.
  let record = 0;
  // The order of the steps matters. Record elements must be rewritten before the last step, which
  // renames the remaining `a:` tags and would leave nothing for the record pattern to match.
  // `<a:TpProduct><a:Code>5</a:Code></a:TpProduct>` becomes `<d:TpProduct
  // xmlns:d="urn:elsewhere:contract1"><d:Code>5</d:Code></d:TpProduct>`. The Response and Result
  // pattern allows no colon in the name, so a prefixed member whose name ends in Result is not
  // caught by it.
  return (
    xml
      .replace(/xmlns:s="[^"]*"/, 'xmlns:env="urn:elsewhere:envelope"')
      .replace(/<(\/?)s:/g, '<$1env:')
      // The response and result elements stand in the default namespace; here they get a prefix.
      .replace(
        /<(\/?)(\w+(?:Response|Result))( xmlns="[^"]*")?/g,
        (_whole, close: string, name: string, declaration: string | undefined) =>
          `<${close}svc:${name}${declaration ? ' xmlns:svc="urn:elsewhere:service"' : ''}`,
      )
      .replace(/xmlns:a="[^"]*"/g, 'xmlns:d="urn:elsewhere:contracts"')
      .replace(/xmlns:i="[^"]*"/g, 'xmlns:xsi="urn:elsewhere:instance"')
      .replace(/ i:nil=/g, ' xsi:nil=')
      .replace(/xmlns:c="[^"]*"/g, 'xmlns:arr="urn:elsewhere:arrays"')
      .replace(/<(\/?)c:/g, '<$1arr:')
      // An element followed by an element holds a record: each one declares a contract of its own.
      .replace(/<a:(\w+)>(?=<)/g, (_whole, name: string) => `<d:${name} xmlns:d="urn:elsewhere:contract${++record}">`)
      .replace(/<(\/?)a:/g, '<$1d:')
  );
}

// Invalid dates (a member left empty) never equal each other; they are compared by kind.
const comparable = (value: unknown): unknown => {
  // Dates have to be caught before the object branch: they have no enumerable entries, so any two
  // would turn into equal empty objects. The NaN test comes first because toISOString throws on an
  // invalid date.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'invalid date' : value.toISOString();
  if (Array.isArray(value)) return value.map(comparable);
  if (value && typeof value === 'object') {
    // Rebuilds the object field by field, so dates nested at any depth are converted too.
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, comparable(field)]));
  }
  // Primitives, null and undefined pass through unchanged; the truthiness test above keeps null
  // out of Object.entries, which would throw on it.
  return value;
};

let api: RunningVignetteApi;
let replay: Server;
let replayUrl = '';
/**
 * Read when a replayed request ends, so it must be set before that request is sent.
 */
let replayBody = '';
let lastAnswer = '';

/** Real HTTP to the local API, keeping the text of each answer. */
const recording: HttpClient = {
  // Wraps the real response and changes nothing but the reading of its text. An answer that is
  // discarded instead of read leaves `lastAnswer` at its former value.
  async post(request) {
    const response = await fetchHttpClient.post(request);
    return {
      status: response.status,
      statusText: response.statusText,
      discard: () => response.discard(),
      readText: async (maxBytes) => (lastAnswer = await response.readText(maxBytes)),
    };
  },
};
/**
 * This client also carries the replayed exchange, which overwrites `lastAnswer` with the rewritten
 * text. The original must be used before the second call.
 */
const soapService = new SoapService({ http: recording });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is taken from the running API
  // afterwards.
  api = await startVignetteApi({ port: 0, settings });
  replay = createServer((request, response) => {
    // The request's content is of no interest, but it has to be drained: without this the stream
    // stays paused and `end` never comes, so no answer would be sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'text/xml; charset=utf-8' });
      response.end(replayBody);
    });
  });
  // The port is known only once the server is listening, so the address below cannot be built
  // earlier.
  await new Promise<void>((resolve) => replay.listen(0, '127.0.0.1', resolve));
  replayUrl = `http://127.0.0.1:${(replay.address() as AddressInfo).port}/Vignette`;
});
afterAll(async () => {
  await new Promise((resolve) => replay.close(resolve));
  await api.close();
});

/**
 * Asks the running API for a new token at each call, which is why it may be used only after the
 * servers have started.
 */
const token = (): ReCaptchaToken => ({
  token: api.control.issueToken().token,
  tokenType: ReCaptchaTokenTypeEnum.GoogleReCaptchaCheckBox,
});
/**
 * Local midnight of the next day. setDate carries over the end of a month: on 31 January, day 32
 * becomes 1 February.
 */
const tomorrow = (): Date => {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  date.setHours(0, 0, 0, 0);
  return date;
};

interface Reading {
  configured: ServiceResult<unknown>;
  other: ServiceResult<unknown>;
  otherText: string;
  /** What the answer carries beyond its result code, so that two records of defaults cannot pass. */
  shown: unknown;
}

/** One operation: asked of the local API, then its answer replayed in other namespaces. */
function reading<Req, Res extends { methodResult: number }>(
  descriptor: SoapOperationDescriptor<Req, Res>,
  request: () => Req,
  shows: (data: Res) => unknown,
): () => Promise<Reading> {
  // Returns a function and does no work yet, because the table below is built while the module
  // loads, before `api` exists. The request is a function for the same reason, and it runs once
  // per exchange, so each exchange gets its own token.
  return async () => {
    const configured = await soapService.invoke(descriptor, { url: api.endpoint, timeout: 30_000, request: request() });
    // Must stand between the two calls: after the first, which fills `lastAnswer`, and before the
    // second, which is answered with this text.
    replayBody = elsewhere(lastAnswer);
    const other = await soapService.invoke(descriptor, { url: replayUrl, timeout: 30_000, request: request() });
    // `shows` runs on the configured reading alone. Some of these functions also store a value for
    // a later operation, so a failed call stores nothing.
    return { configured, other, otherText: replayBody, shown: configured.success ? shows(configured.data) : undefined };
  };
}

// State carried from one operation to the next, as a driver's session carries it.
let paymentReturn = '';
/**
 * Set by GetVignette and sent by DownloadVignetteDocument. If the download runs by itself, it asks
 * for document 0.
 */
let invoiceId = 0;

/**
 * Pairs of operation name and reading, in running order. GetVignette must precede
 * DownloadVignetteDocument, and PrepareTimeVignettePurchase must precede the processing of its
 * payment; a new entry that needs stored state goes after the one that supplies it.
 */
const OPERATIONS: [string, () => Promise<Reading>][] = [
  [
    'GetCodebooks',
    reading(
      operations.getCodebooksSoapService,
      () => ({ appCtx }),
      (data) => data.codebooks.flatMap((codebook) => codebook.entries).length,
    ),
  ],
  [
    'GetConfiguration',
    reading(
      operations.getConfigurationSoapService,
      () => ({ appCtx, configurationKeys: Object.values(ConfigurationKeyEnum) }),
      (data) => data.configurations.filter((entry) => entry.value).length,
    ),
  ],
  [
    'GetDocGeneralInfo',
    reading(
      operations.getDocGeneralInfoSoapService,
      () => ({ appCtx, changedOn: new Date('2020-01-01T00:00:00Z'), code: GeneralDocumentEnum.GeneralTermsOfService }),
      (data) => data.fileName,
    ),
  ],
  [
    'GetVignetteDefinitions',
    reading(
      operations.getVignetteDefinitionsSoapService,
      () => ({ appCtx, changedOn: new Date('2020-01-01T00:00:00Z'), onlyValid: true, vignetteDefinitionCodes: [] }),
      (data) => data.vignetteDefinitions.length,
    ),
  ],
  [
    'GetVignetteProducts',
    reading(
      operations.getVignetteProductsSoapService,
      () => ({ appCtx, vignetteDefinitionCode: 1010 }),
      (data) => data.products.length,
    ),
  ],
  [
    'GetVignette',
    reading(
      operations.getVignetteSoapService,
      () => ({ appCtx, billNumber: '1000000011', licensePlateNumber: 'BA111AA', registrationCountryCode: 'SK' }),
      (data) => {
        // The narrowing is needed because `vignette` may be an empty object, which has no invoice
        // to remember.
        if (isReadTpVignette(data.vignette)) invoiceId = data.vignette.invoiceDocumentId;
        return data.possibleChanges.length > 0 && isReadTpVignette(data.vignette) && data.vignette.vignetteId;
      },
    ),
  ],
  [
    'FindActiveVignettes',
    reading(
      operations.findActiveVignettesSoapService,
      () => ({
        appCtx,
        licensePlateNumber: 'BA111AA',
        reCaptchaToken: token(),
        registrationCountryCode: 'SK',
        validationStartDate: new Date(),
        vignetteDefinitionCode: 1010,
      }),
      (data) => data.activeVignettes.length,
    ),
  ],
  [
    'ValidateVehicle',
    reading(
      operations.validateVehicleSoapService,
      () => ({
        appCtx,
        licensePlateNumber: 'BA111AA',
        registrationCountryCode: 'SK',
        validationMode: ValidationModeEnum.Purchase,
        validityStartDate: tomorrow(),
        vignetteDefinitionCode: 1365,
      }),
      (data) => data.hasActiveVignettes && data.vehicleRegistration?.vignetteIds.length,
    ),
  ],
  [
    'PrepareTimeVignettePurchase',
    reading(
      operations.prepareTimeVignettePurchaseSoapService,
      () => ({
        appCtx,
        description: '',
        notificationData: { email: 'buyer@example.com', phoneNumber: '' },
        reCaptchaToken: token(),
        vignetteData: {
          licensePlateNumber: 'KE999XY',
          priceWithVat: 12,
          registrationCountryCode: 'SK',
          validFrom: tomorrow(),
          vignetteDefinitionCode: 1010,
        },
      }),
      (data) => {
        // Kept for the next entry, which sends it back as the proof of which purchase is meant.
        paymentReturn = data.returnUrl ?? '';
        return data.requestUrl && data.variableSymbol;
      },
    ),
  ],
  [
    'ProcessPaymentResponseTimeVignettePurchase',
    reading(
      operations.processPaymentResponseTimeVignettePurchaseSoapService,
      () => ({ appCtx, returnUrl: paymentReturn }),
      (data) => data.vignette?.billNumber,
    ),
  ],
  [
    'ProcessVignetteValidityRequest',
    reading(
      operations.processVignetteValiditySoapService,
      () => ({
        appCtx,
        licensePlateNumber: 'BA111AA',
        notificationData: { email: 'driver@example.com', phoneNumber: '' },
        registrationCountryCode: 'SK',
      }),
      (data) => data.methodResult,
    ),
  ],
  [
    'RegisterClaimRequest',
    reading(
      operations.registerClaimRequestSoapService,
      () => ({
        appCtx,
        reCaptchaToken: token(),
        requestDefinition: {
          addressLine: '',
          city: '',
          communicationChannelCode: 1,
          communicationLanguageCode: 'EN',
          contactPersonName: 'Jana Nováková',
          countryCode: '',
          description: 'The invoice shows a wrong plate.',
          email: 'jana@example.com',
          licensePlateNumber: '',
          originatorName: 'Jana Nováková',
          phoneNumber: '',
          registrationCountryCode: '',
          requestSubtype: 1004,
          requestType: 201,
          zipCode: '',
        },
      }),
      (data) => data.requestNumber,
    ),
  ],
  [
    'ValidateVignetteRegistrationDataFix',
    reading(
      operations.validateVignetteRegistrationDataFixSoapService,
      () => ({
        appCtx,
        billNumber: '1000000022',
        changeOption: 1,
        vignetteId: 'EV00000022',
        vignetteRegistrationDataFix: { newLicensePlateNumber: 'BA111AA' },
      }),
      (data) => data.collidingVignettes.map((vignette) => vignette.vehicleLicensePlateNumber).join(),
    ),
  ],
  [
    'FixVignetteImmediate',
    reading(
      operations.fixVignetteImmediateSoapService,
      () => ({
        appCtx,
        billNumber: '1000000011',
        changeOptions: [6],
        reCaptchaToken: token(),
        vignetteId: 'EV00000011',
        vignetteRegistrationDataFix: {
          newNotificationData: { email: 'new@example.com', phoneNumber: '' },
          newVehicleOperator: { contactPerson: [{ email: 'operator@example.com', phoneNumber: '' }] },
        },
      }),
      (data) => data.vignette?.contactPersonEmail,
    ),
  ],
  [
    'DownloadVignetteDocument',
    reading(
      operations.downloadVignetteDocumentSoapService,
      () => ({ appCtx, documentId: invoiceId, vignetteId: 'EV00000011' }),
      (data) => data.document?.documentContent,
    ),
  ],
];

describe('every answer is read alike in the configured namespaces and in others', () => {
  // Resets once for the whole sequence, not before each test, since a reset in between would drop
  // the purchase that the next entry continues. This hook runs after the outer one, so `api` is
  // already there.
  beforeAll(() => {
    api.control.reset();
    // Paying on the bank page is the gateway's business; here the server settles at once.
    api.control.setConfig('CO_SkipRedirectionToBank', 'true');
  });

  it('covers all fifteen operations', () => {
    // The name is what follows the last slash of the SOAP action. Both lists are sorted because
    // the table follows the session and the descriptors follow their definition. An operation
    // added without an entry in the table fails here.
    expect(OPERATIONS.map(([name]) => name).sort()).toEqual(
      Object.values(operations)
        .map((descriptor) => descriptor.soapOperation.slice(descriptor.soapOperation.lastIndexOf('/') + 1))
        .sort(),
    );
  });

  it.each(OPERATIONS)(
    '%s',
    async (_operation, read) => {
      const { configured, other, otherText, shown } = await read();
      expect(configured).toMatchObject({ success: true });
      // Zero, an empty string, false or undefined all fail, so an empty list does not count as a
      // reading.
      expect(shown).toBeTruthy();
      // Checks the rewriting itself: if `elsewhere` left a configured namespace in place, the
      // comparison below would prove less than it claims.
      expect(otherText).not.toContain(settings.soap.serviceNamespace);
      expect(otherText).not.toContain(settings.soap.dataContractNamespace);
      // Stands before the comparison so that a failed reading shows its error and not merely a
      // difference in data.
      expect(other.error).toBeUndefined();
      expect(comparable(other.data)).toEqual(comparable(configured.data));
    },
    30_000,
  );
});
