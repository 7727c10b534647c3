// What a returning start asks the local vignette API: on a bad network every extra call is time
// the driver waits, so each thing is asked for once.
import { localApiServices, until } from '@/testing/localApiServices';
import { tenDayPurchase } from '@/testing/purchases';
import { MemoryPreferences, RecordingHttp } from '@/testing/testServices';

jest.setTimeout(30_000);

const local = localApiServices();
const { start } = local;

// Seeded on the local vignette API, of two different types.
const STORED = [
  { plate: 'BA111AA', country: 'SK', bill: '1000000011' },
  { plate: 'BA222BB', country: 'SK', bill: '1000000022' },
];

/** The first run of the app: the seeded vignettes added, everything written, the app closed. */
async function firstRun(keepTypes: boolean): Promise<MemoryPreferences> {
  const app = await start();
  for (const { plate, country, bill } of STORED) {
    expect((await app.vignetteService.addVignette(plate, country, bill)).success).toBe(true);
  }
  if (!keepTypes) app.codebookService.purgeVignetteDefinitions(() => false);
  expect(await app.vignetteService.flush()).toBe(true);
  await app.codebookService.flush();
  app.preferences.stopProcess();
  return app.preferences;
}

const counts = (http: RecordingHttp) =>
  http.requests.reduce<Record<string, number>>((all, { operation, language }) => {
    const key = `${operation} ${language ?? ''}`;
    return { ...all, [key]: (all[key] ?? 0) + 1 };
  }, {});

describe('a returning start asks for each thing once', () => {
  it.each([
    ['types cached', true, {}],
    [
      'types not cached',
      false,
      Object.fromEntries(['DE', 'EN', 'HU', 'PL', 'RU', 'SK'].map((code) => [`GetVignetteDefinitions ${code}`, 1])),
    ],
  ])('stored vignettes, %s: one look-up per vignette', async (_, keepTypes, definitionCalls) => {
    const preferences = await firstRun(keepTypes);
    const http = new RecordingHttp();
    const app = await start({ preferences, http });
    await app.vignetteService.reloadVignettesFromServer();
    await app.codebookService.flush();

    const codes = app.vignetteService.state.vignettes.map((vignette) => vignette.vignetteDefinitionCode);
    expect(new Set(codes).size).toBe(2);
    const { 'GetCodebooks EN': _codebooks, ...calls } = counts(http);
    expect(calls).toEqual({ 'GetVignette EN': 2, ...definitionCalls });
    for (const code of codes)
      expect(app.codebookService.findVignetteDefinition(code).vignetteDefinitionCode).toBe(code);
  });

  it('a purchase left open is asked about once by the start and the first refresh together', async () => {
    const first = await start();
    const request = await tenDayPurchase(first.backendService, 'NP900KK');
    expect((await first.paymentService.preparePayment(request)).success).toBe(true);
    first.preferences.stopProcess();

    const http = new RecordingHttp();
    const app = await start({ preferences: first.preferences, http });
    await app.paymentService.whenPendingPurchasesLoaded();
    await app.vignetteService.reloadVignettesFromServer();
    // Ordered and not paid: the gateway may still take it, so it stays open after the one look-up.
    await until(() => app.paymentService.state.unconfirmed.length === 1);
    expect(http.of('GetVignette')).toHaveLength(1);
    expect(app.paymentService.state.pendingPurchases).toHaveLength(1);
  });
});
