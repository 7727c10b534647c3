// The vehicle check and the filing with the app's real services against the local vignette API.
import { ReCaptchaTokenTypeEnum } from '@/backend/enums';
import type { ClaimRequest, ReCaptchaToken } from '@/backend/requests';
import { ConfigurationService } from '@/core/ConfigurationService';
import { GuiService } from '@/services/gui/GuiService';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { createTestServices, RecordingHttp, type TestServices } from '@/testing/testServices';

import { checkVehicle, sendClaim } from './claimRules';
import settings from '../../../config/settings.json';
import { INVALID_PLATE_EXAMPLE } from '../../../vignette-api/src/seed';

// These tests make real HTTP calls to a local server, so they get more time than Jest's default.
// Starting the server has its own limit below.
jest.setTimeout(30_000);

let api: LocalVignetteApi;
let app: TestServices;
let http: RecordingHttp;
let gui: GuiService;

// One server serves all the tests here; its data is cleared before each test instead of starting
// it again.
beforeAll(async () => {
  api = await startLocalVignetteApi();
}, 60_000);
afterAll(() => api.close());
beforeEach(async () => {
  // Clears what the previous test filed. The refusal test expects an empty claim list and would
  // fail without this.
  await api.control('POST', 'reset');
  // A new recorder for each test makes the request counts start from zero. It has to exist before
  // the services, which send through it.
  http = new RecordingHttp();
  app = createTestServices({ endpoint: api.endpoint, http });
  await app.ready();
  gui = new GuiService({
    configurationService: new ConfigurationService(settings, '1.0.0'),
    backendService: app.backendService,
  });
});
afterEach(() => app.dispose());

/**
 * Built at each call, since `gui` and `app` are replaced before every test; an object made once at
 * load time would read them while still unset.
 */
const deps = () => ({ GuiService: gui, VignetteService: app.vignetteService, BackendService: app.backendService });
const shownMessage = () => gui.state.modal?.content;

describe('the vehicle check', () => {
  it.each([
    ['no vehicle goes on without a call', '', '', { licensePlateNumber: '' }, 0],
    [
      'a known plate goes on upper-cased',
      'ba111aa',
      'SK',
      { licensePlateNumber: 'BA111AA', registrationCountryCode: 'SK' },
      1,
    ],
    [
      'an exempt vehicle flagged only goes on',
      'BA334CC',
      'SK',
      { licensePlateNumber: 'BA334CC', registrationCountryCode: 'SK' },
      1,
    ],
    ['a malformed plate stays', INVALID_PLATE_EXAMPLE, 'SK', undefined, 1],
    ['a vehicle exempt from the duty stays', 'BA333CC', 'SK', undefined, 1],
  ])('%s', async (_case, licensePlateNumber, registrationCountry, expected, calls) => {
    const checked = await checkVehicle(deps(), { licensePlateNumber, registrationCountry });
    expect(checked).toEqual(expected);
    // Zero calls are expected for the empty plate, because `checkVehicle` returns before it
    // reaches the server.
    const sent = http.of('ValidateVehicle');
    expect(sent).toHaveLength(calls);
    // Checks what went over the wire, not just the returned value: 'ba111aa' must be sent as
    // 'BA111AA'. The closing `<` makes sure nothing follows the plate.
    if (calls > 0) expect(sent[0]?.body).toContain(`<b:LicensePlateNumber>${licensePlateNumber.toUpperCase()}<`);
    // An undefined expectation marks the refused rows, so the same field decides whether a message
    // must be shown or must be absent.
    if (expected) {
      expect(gui.state.modal).toBeUndefined();
    } else {
      // The server's own words, never a code or a technical error.
      expect(shownMessage()).toEqual(expect.stringMatching(/[a-z]{3,} [a-z]{3,}/i));
    }
  });
});

const CLAIM: ClaimRequest = {
  requestType: 201,
  requestSubtype: 1004,
  originatorName: 'Jana Nováková',
  email: 'jana@example.com',
  phoneNumber: '',
  communicationChannelCode: 1,
  communicationLanguageCode: 'EN',
  addressLine: '',
  city: '',
  zipCode: '',
  countryCode: '',
  licensePlateNumber: '',
};

/**
 * Takes only the origin of the API endpoint, dropping its path, and asks the same local server for
 * the token that the filing will present.
 */
async function token(): Promise<ReCaptchaToken> {
  const response = await fetch(`${new URL(api.endpoint).origin}/recaptcha/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ siteKey: settings.recaptcha.siteKey }),
  });
  return {
    token: ((await response.json()) as { token: string }).token,
    tokenType: ReCaptchaTokenTypeEnum.GoogleReCaptchaCheckBox,
  };
}

describe('filing the submission', () => {
  it('files the record with its description and gives the number the server recorded', async () => {
    const number = await sendClaim(deps(), CLAIM, 'The invoice shows a wrong address.', await token());
    // The form is R, four digits, a hyphen and six digits, as in R0000-000001.
    expect(number).toMatch(/^R\d{4}-\d{6}$/);
    const state = (await api.control('GET', 'state')) as { claims: { requestNumber: string; definition: unknown }[] };
    // The outer array is compared exactly, which proves that one claim was filed, while
    // `objectContaining` leaves room for further fields. The numeric type 201 is recorded as the
    // text '201'.
    expect(state.claims).toEqual([
      expect.objectContaining({
        requestNumber: number,
        definition: expect.objectContaining({
          Description: 'The invoice shows a wrong address.',
          OriginatorName: 'Jana Nováková',
          RequestType: '201',
          RequestSubtype: '1004',
        }),
      }),
    ]);
  });

  it('a refusal shows the server message and gives no number', async () => {
    // With an undefined token `sendClaim` leaves the `reCaptchaToken` field out of the request
    // altogether, and the server answers with a refusal.
    const number = await sendClaim(deps(), CLAIM, 'No token.', undefined);
    expect(number).toBeUndefined();
    expect(shownMessage()).toEqual(expect.stringMatching(/[a-z]{3,} [a-z]{3,}/i));
    // The server's state is read as well, to show that the refused claim left no record behind.
    expect(((await api.control('GET', 'state')) as { claims: unknown[] }).claims).toEqual([]);
  });
});
