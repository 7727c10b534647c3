// The correction sent to the local vignette API with the app's real services, and what the stored list holds afterwards.
import type { TpVignette } from '@/backend/records';
import { getVignetteInternalId } from '@/services/vignettes/vignetteIds';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { dataOf } from '@/testing/results';
import { createTestServices, type TestServices } from '@/testing/testServices';

import { contactCorrection, isRefusal, plateCorrection, type CorrectionOutcome } from './corrections';
import { fixVignetteImmediate } from './fixImmediate';

// Replaces Jest's default of five seconds, since the tests talk to a running API.
jest.setTimeout(30_000);

/**
 * The API is started once and shared by the tests; the services are built anew for each one.
 */
let api: LocalVignetteApi;
let app: TestServices;

beforeAll(async () => {
  api = await startLocalVignetteApi();
}, 60_000);
afterAll(() => api.close());
// Each test starts from a reset API. The reCAPTCHA check is switched off because send passes no
// token, and the server would otherwise refuse the correction.
beforeEach(async () => {
  await api.control('POST', 'reset');
  await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'true' });
  app = createTestServices({ endpoint: api.endpoint });
  await app.ready();
});
afterEach(() => app.dispose());

/**
 * Adds the vignette through the service, so it is in the stored list and has a side record. A
 * failed add throws here instead of surfacing later as a puzzling mismatch.
 */
async function stored(plate: string, bill: string): Promise<TpVignette> {
  const added = await app.vignetteService.addVignette(plate, 'SK', bill);
  if (!added.success || !added.data) throw new Error(`Not added: ${plate}`);
  return added.data;
}

/**
 * Throws on a correction refused before sending, which also narrows the type for the code below.
 * The contact data come after the spread, so they replace any newNotificationData the correction
 * already holds.
 */
function send(outcome: CorrectionOutcome) {
  if (isRefusal(outcome)) throw new Error(outcome.refused);
  return fixVignetteImmediate(
    { BackendService: app.backendService, VignetteService: app.vignetteService },
    {
      vignette: outcome.vignette,
      changeOptions: [outcome.changeOption],
      vignetteRegistrationDataFix: {
        ...outcome.vignetteRegistrationDataFix,
        newNotificationData: { email: 'me@example.com', phoneNumber: '' },
      },
    },
    undefined,
  );
}

describe('the corrected vignette in the stored list', () => {
  // Each row holds a title, the function that makes the correction from the stored vignette, and
  // the fields expected afterwards.
  it.each<[string, (vignette: TpVignette) => CorrectionOutcome, Partial<TpVignette>]>([
    [
      'a plate correction moves the entry onto its new id',
      (v) => plateCorrection(v, 'BA119AA'),
      { vehicleLicensePlateNumber: 'BA119AA' },
    ],
    [
      'a contact correction keeps its id',
      (v) => contactCorrection(v, 'new@example.com', ''),
      { vehicleLicensePlateNumber: 'BA111AA' },
    ],
  ])('%s: one entry, the new data, the side record carried over', async (_, correct, expected) => {
    const old = await stored('BA111AA', '1000000011');
    // A bystander with another plate and bill: it has to come out unchanged, which shows that only
    // the corrected entry was replaced.
    const other = await stored('BA222BB', '1000000022');
    const result = await send(correct(old));
    expect(result.success).toBe(true);
    // fixVignetteImmediate does not wait for the save, so the service is flushed before its state
    // is read.
    await app.vignetteService.flush();

    const { vignettes, vignetteInfo } = app.vignetteService.state;
    expect(vignettes).toHaveLength(2);
    // Found by the server's vignetteId, which stays the same even when a new plate changes the
    // internal id.
    const corrected = vignettes.find((vignette) => vignette.vignetteId === old.vignetteId);
    expect(corrected).toMatchObject(expected);
    expect(corrected).toEqual(dataOf(result).vignette);
    expect(vignettes.find((vignette) => vignette.vignetteId === other.vignetteId)).toEqual(other);

    // Sorted on both sides, since the order does not matter. Exactly these two ids means that no
    // side record is left under the old one.
    const ids = vignetteInfo.map((info) => info.vignetteInternalId).sort();
    expect(ids).toEqual([getVignetteInternalId(corrected as TpVignette), getVignetteInternalId(other)].sort());
    const info = vignetteInfo.find(
      (entry) => entry.vignetteInternalId === getVignetteInternalId(corrected as TpVignette),
    );
    expect(info?.changedOn).toEqual(result.respondedOn);
    // The server's documents of the correction, its confirmation among them.
    expect(info?.changeDocuments).toEqual(dataOf(result).changeVignetteDocuments);
    // Two empty lists would also pass the comparison above, so this makes sure there are documents
    // at all.
    expect(info?.changeDocuments.length).toBeGreaterThan(0);
  });

  it('a vignette the list does not hold is corrected without being added', async () => {
    const kept = await stored('BA222BB', '1000000022');
    // Read through the backend service and not added to the list, so the correction has no stored
    // entry to replace.
    const found = await app.backendService.getVignette({
      licensePlateNumber: 'BA111AA',
      registrationCountryCode: 'SK',
      billNumber: '1000000011',
    });
    const result = await send(plateCorrection(dataOf(found).vignette as TpVignette, 'BA119AA'));
    expect(result.success).toBe(true);
    expect(dataOf(result).vignette?.vehicleLicensePlateNumber).toBe('BA119AA');
    expect(app.vignetteService.state.vignettes).toEqual([kept]);
  });

  it('a refused correction leaves the list as it was', async () => {
    // With the check switched on, the missing token makes the server refuse the correction, while
    // adding the vignette still works.
    await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'false' });
    const old = await stored('BA111AA', '1000000011');
    const before = app.vignetteService.state;
    const result = await send(plateCorrection(old, 'BA119AA'));
    expect(result.success).toBe(false);
    expect(result.message).not.toBe('');
    // Compares identity, not content: a refusal must not even produce a new state object.
    expect(app.vignetteService.state).toBe(before);
  });
});
