// A purchase whose outcome the app never read (closed, crashed or cut off on the gateway's page)
// against the local vignette API: the next start asks the server and the driver sees the truth.
import { ReCaptchaTokenTypeEnum, VignetteStatusEnum } from '@/backend/enums';
import type { PrepareTimeVignettePurchaseRequest } from '@/backend/requests';
import { PreferenceKeyEnum, unloadedTextKey } from '@/services/preferences/PreferenceKeyEnum';
import { ORDER_OPEN_FOR_MS } from '@/services/vignettes/pendingPurchaseOutcome';
import { localApiServices, until } from '@/testing/localApiServices';
import { tenDayPurchase } from '@/testing/purchases';
import { dataOf } from '@/testing/results';
import { MemoryPreferences, RecordingHttp, type TestServices } from '@/testing/testServices';

import { readPendingPurchases } from './pendingPurchases';

// Starts the app's services against a local vignette API to show that a purchase with an unread
// outcome is neither lost nor misreported. In the usual pattern one start prepares a purchase and
// is cut off, and a second start with the same preferences finds it pending and asks the server.
// The payment service holds the pending list and the vignette service resolves it into stored
// vignettes, so the tests watch both and the preferences. Work done by a start runs in the
// background, which is why tests wait with until or flush before they read results. The last tests
// cover how damaged stored entries are read.
jest.setTimeout(30_000);

const local = localApiServices();
const { start } = local;

/** A 10-day car vignette from today. */
function purchase(app: TestServices, plate: string): Promise<PrepareTimeVignettePurchaseRequest> {
  return tenDayPurchase(app.backendService, plate);
}

/** What the gateway page does when the driver pays or declines there. */
async function settleAtGateway(paymentUrl: string, paid: boolean): Promise<void> {
  const variableSymbol = paymentUrl.split('/').pop() ?? '';
  const response = await fetch(new URL(`/gateway/${variableSymbol}/settle`, paymentUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paid }),
  });
  // A refused settlement would leave the order open, and a paid case would then fail much later
  // for a reason that is hard to trace.
  expect(response.ok).toBe(true);
}

/** Prepares a purchase, then the app is gone before it reads the outcome. */
async function purchaseAndClose(plate: string, onGateway: 'pay' | 'decline' | 'leave'): Promise<MemoryPreferences> {
  const app = await start();
  const prepared = await app.paymentService.preparePayment(await purchase(app, plate));
  expect(prepared.success).toBe(true);
  // The purchase is pending as soon as it is prepared, before anything is paid. Recording it any
  // later would miss an app that closes on the gateway page.
  expect(app.paymentService.state.pendingPurchases).toMatchObject([
    { vignetteId: dataOf(prepared).vignetteId, licensePlateNumber: plate, registrationCountryCode: 'SK' },
  ]);
  // The next start knows the purchase only through the preferences, so the write must be finished
  // before this start ends.
  await app.paymentService.flush();
  // With 'leave' no settle request is sent, so the order stays open on the server.
  if (onGateway !== 'leave') await settleAtGateway(app.paymentService.state.paymentUrl ?? '', onGateway === 'pay');
  app.preferences.stopProcess();
  app.dispose();
  return app.preferences;
}

describe('the next start after a purchase whose outcome was never read', () => {
  it.each([
    ['paid on the gateway page', 'pay', VignetteStatusEnum.Active],
    ['declined on the gateway page', 'decline', undefined],
  ] as const)('%s: the list shows what the server says', async (_, onGateway, status) => {
    const preferences = await purchaseAndClose('NP100AA', onGateway);
    const next = await start({ preferences });
    // An empty pending list is the sign that the server's answer has been taken in. Reading the
    // vignettes earlier could find them empty just because the question was still under way.
    await until(() => next.paymentService.state.pendingPurchases.length === 0);
    await next.vignetteService.flush();
    const stored = next.vignetteService.state.vignettes;
    // An undefined status stands for a declined payment: the purchase is forgotten and no vignette
    // is listed for it.
    if (status === undefined) {
      expect(stored).toEqual([]);
    } else {
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({ vehicleLicensePlateNumber: 'NP100AA', vignetteStatusCode: status });
      if (status === VignetteStatusEnum.Active) expect(stored[0].billNumber).toMatch(/^\d+$/);
    }
    // The stored list must be empty too, or a later start would take the purchase up again. A
    // missing record gives undefined here and fails, so the record has to exist.
    expect(preferences.stored<{ purchases: unknown[] }>(PreferenceKeyEnum.PendingPurchases)?.purchases).toEqual([]);
  });

  it('left on the gateway page: kept while the gateway may still take it, then listed unpaid', async () => {
    const preferences = await purchaseAndClose('NP150AB', 'leave');
    const soon = await start({ preferences });
    // Waiting for the unconfirmed entry proves that the start has dealt with the purchase and
    // found its outcome open. A pending entry alone would also be there before any question was
    // asked.
    await until(() => soon.paymentService.state.unconfirmed.length === 1);
    expect(soon.paymentService.state.pendingPurchases).toMatchObject([{ licensePlateNumber: 'NP150AB' }]);
    expect(soon.vignetteService.state.vignettes).toEqual([]);
    soon.preferences.stopProcess();
    soon.dispose();

    // This start's clock runs one minute past the time an order stays open. The server's order is
    // unchanged; the later time alone turns it from pending into a vignette listed as ordered.
    const later = await start({ preferences, now: () => new Date(Date.now() + ORDER_OPEN_FOR_MS + 60_000) });
    await until(() => later.paymentService.state.pendingPurchases.length === 0);
    await later.vignetteService.flush();
    expect(later.vignetteService.state.vignettes).toMatchObject([
      { vehicleLicensePlateNumber: 'NP150AB', vignetteStatusCode: VignetteStatusEnum.Ordered },
    ]);
    expect(preferences.stored<{ purchases: unknown[] }>(PreferenceKeyEnum.PendingPurchases)?.purchases).toEqual([]);
  });

  it('keeps the purchase while the server cannot be asked, and the next refresh resolves it', async () => {
    const preferences = await purchaseAndClose('NP200BB', 'pay');
    // Unavailable until the test says otherwise: the start may ask once or twice, joined or not.
    await local.api.control('POST', 'faults', { operation: 'GetVignette', kind: 'unavailable' });
    const next = await start({ preferences });
    await next.paymentService.whenPendingPurchasesLoaded();
    await until(() => next.paymentService.state.pendingPurchases.length === 1);
    // Asking explicitly and awaiting it makes sure an attempt has run against the fault before the
    // checks, whatever the start has done on its own by then.
    await next.vignetteService.resolvePendingPurchases();
    expect(next.paymentService.state.pendingPurchases).toHaveLength(1);
    // What home tells the driver: the outcome is open.
    expect(next.paymentService.state.unconfirmed).toEqual([next.paymentService.state.pendingPurchases[0].vignetteId]);
    // A failed question must not be read as an answer: the paid vignette is not listed yet, and
    // the purchase stays pending so that it can be asked about again.
    expect(next.vignetteService.state.vignettes).toEqual([]);

    await local.api.control('DELETE', 'faults');
    // An ordinary refresh also resolves pending purchases, so the driver needs no restart once the
    // server answers.
    await next.vignetteService.reloadVignettesFromServer();
    expect(next.paymentService.state).toMatchObject({ pendingPurchases: [], unconfirmed: [] });
    expect(next.vignetteService.state.vignettes).toMatchObject([
      { vehicleLicensePlateNumber: 'NP200BB', vignetteStatusCode: VignetteStatusEnum.Active },
    ]);
  });

  it('a paid vignette the store refuses keeps its purchase pending, and the next start stores it', async () => {
    const preferences = await purchaseAndClose('NP250BC', 'pay');
    const full = await start({ preferences });
    // The pending list is loaded before the room is cut, so the entry read below is there and the
    // shortage affects only what is written afterwards.
    await full.paymentService.whenPendingPurchasesLoaded();
    // Room for the forgotten purchase, none for the vignette.
    preferences.leaveRoom(400);
    const [pending] = full.paymentService.state.pendingPurchases;
    const found = await full.vignetteService.resolvePendingPurchase(pending.vignetteId);
    expect(found.outcome).toBe('paid');
    // The vignette is shown from memory although the store has no room for it, so this list alone
    // does not prove that it was saved.
    expect(full.vignetteService.state.vignettes).toHaveLength(1);
    await full.paymentService.flush();
    expect(full.paymentService.state.pendingPurchases).toHaveLength(1);
    // Until the vignette is stored, the pending entry is what leads a later start back to it.
    // Forgetting it here would lose the paid vignette when the app closes.
    expect(preferences.stored<{ purchases: unknown[] }>(PreferenceKeyEnum.PendingPurchases)?.purchases).toHaveLength(1);
    full.preferences.stopProcess();
    full.dispose();

    preferences.capacity = Infinity;
    const next = await start({ preferences });
    await until(() => next.paymentService.state.pendingPurchases.length === 0);
    // A flush that gives true confirms the write this time; the check after it reads the store and
    // not the memory.
    expect(await next.vignetteService.flush()).toBe(true);
    expect(preferences.stored<{ vignettes: unknown[] }>(PreferenceKeyEnum.Vignettes)?.vignettes).toMatchObject([
      { vehicleLicensePlateNumber: 'NP250BC', vignetteStatusCode: VignetteStatusEnum.Active },
    ]);
  });

  it('a second tab started while the first is on the gateway neither lists the order nor drops it', async () => {
    const first = await start();
    const prepared = await first.paymentService.preparePayment(await purchase(first, 'NP270BD'));
    expect(await first.paymentService.flush()).toBe(true);
    // Both starts use the same preferences object, as two tabs share one store, and the first is
    // left running.
    const second = await start({ preferences: first.preferences });
    await until(() => second.paymentService.state.unconfirmed.length === 1);
    expect(second.vignetteService.state.vignettes).toEqual([]);
    // The second start's writes are finished before the store is read; otherwise an entry it had
    // dropped could still appear to be there.
    await second.paymentService.flush();
    expect(
      first.preferences.stored<{ purchases: { vignetteId: string }[] }>(PreferenceKeyEnum.PendingPurchases)?.purchases,
    ).toMatchObject([{ vignetteId: dataOf(prepared).vignetteId }]);
  });

  it('an order stored unpaid is replaced in place once paid, one entry per purchase', async () => {
    // The services read the time through the closure, so assigning a new date moves the clock of
    // the running app.
    let clock = new Date();
    const app = await start({ now: () => clock });
    const prepared = await app.paymentService.preparePayment(await purchase(app, 'NP300CC'));
    // A payment in hand is left alone when pending purchases are resolved, so it has to be cleared
    // first or the order would not be listed.
    app.paymentService.clearPayment();
    // The clock moves by exactly the open time, without the extra minute used above: reaching the
    // limit is enough to list the order as unpaid.
    clock = new Date(clock.getTime() + ORDER_OPEN_FOR_MS);
    await app.vignetteService.resolvePendingPurchases();
    expect(app.vignetteService.state.vignettes).toMatchObject([{ vignetteStatusCode: VignetteStatusEnum.Ordered }]);

    const paid = { ...app.vignetteService.state.vignettes[0], billNumber: '1234567890', vignetteStatusCode: 2 };
    app.vignetteService.savePurchasedVignette(paid, new Date());
    // Comparing the whole list shows a replacement: an appended vignette would leave two entries,
    // the ordered one and the paid one.
    expect(app.vignetteService.state.vignettes).toEqual([paid]);
    expect(paid.vignetteId).toBe(dataOf(prepared).vignetteId);
  });
});

describe('the payment in hand', () => {
  it('is left to the payment flow by a refresh while it is open', async () => {
    const app = await start();
    // The payment is not cleared here, so it stays in hand during the refresh. That is what keeps
    // the still unpaid order off the list.
    await app.paymentService.preparePayment(await purchase(app, 'NP400DD'));
    await app.vignetteService.reloadVignettesFromServer();
    expect(app.paymentService.state.pendingPurchases).toHaveLength(1);
    expect(app.vignetteService.state.vignettes).toEqual([]);
  });

  it('is prepared again with the new token, not the spent one', async () => {
    // Token checking is switched on for this test, since with the check skipped a spent token
    // would pass unnoticed.
    await local.api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'false' });
    const app = await start();
    const token = async () => {
      const issued = (await local.api.control('POST', 'tokens')) as { token: string };
      return { token: issued.token, tokenType: ReCaptchaTokenTypeEnum.GoogleReCaptchaCheckBox };
    };
    const first = await app.paymentService.preparePayment({
      ...(await purchase(app, 'NP500EE')),
      reCaptchaToken: await token(),
    });
    expect(first.success).toBe(true);
    const again = await app.paymentService.repeatPayment(await token());
    expect(again.success).toBe(true);
    // Repeating creates a new order with its own id; the first one is not reused.
    expect(dataOf(again).vignetteId).not.toBe(dataOf(first).vignetteId);
    // Called without a token, the repeat has nothing fresh to send, and the token from the call
    // before has already been used.
    const spent = await app.paymentService.repeatPayment();
    expect(spent.success).toBe(false);
    // Both prepared orders stay pending, oldest first, because either may have been paid. The
    // failed repeat adds no entry.
    expect(app.paymentService.state.pendingPurchases.map((entry) => entry.vignetteId)).toEqual([
      dataOf(first).vignetteId,
      dataOf(again).vignetteId,
    ]);
  });
});

describe("a start at the bank's return (the web build came back from the gateway's page)", () => {
  /** Prepares and pays on the gateway, then the window leaves the app: where does the bank return to? */
  async function paidAndLeft(plate: string): Promise<{ preferences: MemoryPreferences; returnAddress: URL }> {
    const app = await start();
    const prepared = await app.paymentService.preparePayment(await purchase(app, plate));
    expect(await app.paymentService.flush()).toBe(true);
    const variableSymbol = (app.paymentService.state.paymentUrl ?? '').split('/').pop() ?? '';
    const response = await fetch(new URL(`/gateway/${variableSymbol}/settle`, app.paymentService.state.paymentUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paid: true }),
    });
    const returnAddress = new URL(((await response.json()) as { url: string }).url);
    // Case is ignored here, in line with the matcher, which compares paths and parameter names in
    // lower case.
    expect(returnAddress.href.toLowerCase()).toContain((dataOf(prepared).returnUrl ?? '').toLowerCase());
    app.preferences.stopProcess();
    app.dispose();
    return { preferences: app.preferences, returnAddress };
  }

  it('takes up the purchase the address names, with what was ordered, before the start asks about it', async () => {
    const { preferences, returnAddress } = await paidAndLeft('NP800HH');
    // The recorder keeps the requests this start sends, so the test can prove that a question was
    // not asked.
    const http = new RecordingHttp();
    const back = await start({ preferences, http, startAddress: returnAddress.href });
    await back.paymentService.whenPendingPurchasesLoaded();
    // This start has prepared nothing itself: plate and e-mail come from the order kept with the
    // pending purchase, which is what makes a repeat possible after a page load.
    expect(back.paymentService.state).toMatchObject({
      returnedTo: returnAddress.href,
      request: { vignetteData: { licensePlateNumber: 'NP800HH' }, notificationData: { email: 'driver@example.com' } },
    });
    expect(back.paymentService.currentPendingPurchase()?.licensePlateNumber).toBe('NP800HH');
    // The purchase in hand is the return's to process: the start leaves it alone.
    await back.vignetteService.resolvePendingPurchases();
    expect(http.of('GetVignette')).toHaveLength(0);
    expect(back.paymentService.canProcessPaymentResult(returnAddress.href)).toBe(true);
  });

  // Each address fails a different part of the match. With the symbol 123 the first carries
  // vs=9123 on the right path, the second has the right parameter on a path that merely ends like
  // the return path, and the third has neither.
  it.each([
    ["another purchase's return", (url: URL) => `${url.origin}${url.pathname}?vs=9${url.searchParams.get('vs')}`],
    ['a look-alike path', (url: URL) => `${url.origin}/x${url.pathname}${url.search}`],
    ["the app's home", (url: URL) => `${url.origin}/`],
  ])('%s takes up nothing, and the start asks the server as usual', async (_, address) => {
    const { preferences, returnAddress } = await paidAndLeft('NP810HJ');
    const back = await start({ preferences, startAddress: address(returnAddress) });
    await back.paymentService.whenPendingPurchasesLoaded();
    expect(back.paymentService.state.returnedTo).toBeUndefined();
    // The purchase was paid before the app was left, so the usual question to the server settles
    // it without any return address.
    await until(() => back.paymentService.state.pendingPurchases.length === 0);
    expect(back.vignetteService.state.vignettes).toMatchObject([{ vehicleLicensePlateNumber: 'NP810HJ' }]);
  });
});

describe('another server environment', () => {
  it('drops the payment in hand and every pending purchase, also from the store', async () => {
    const app = await start();
    await app.paymentService.preparePayment(await purchase(app, 'NP600FF'));
    expect(app.paymentService.state.pendingPurchases).toHaveLength(1);
    app.paymentService.forgetAllPendingPurchases();
    // Memory is cleared at once, with no await in between; the store follows with the flush below.
    expect(app.paymentService.state).toMatchObject({ pendingPurchases: [], response: undefined });
    await app.paymentService.flush();
    expect(app.preferences.stored<{ purchases: unknown[] }>(PreferenceKeyEnum.PendingPurchases)?.purchases).toEqual([]);
  });
});

describe('the stored pending purchases', () => {
  it('keep only whole entries', () => {
    const whole = {
      vignetteId: 'V-1',
      licensePlateNumber: 'BA1',
      registrationCountryCode: 'SK',
      vignetteDefinitionCode: 1010,
      preparedOn: new Date('2026-01-01T10:00:00Z'),
    };
    // Each bad entry has one kind of damage: no object at all, an empty id, a code given as text,
    // an invalid date. The last is well formed but repeats V-1, and the first entry with an id
    // wins.
    expect(
      readPendingPurchases([
        whole,
        null,
        { ...whole, vignetteId: '' },
        { ...whole, vignetteId: 'V-2', vignetteDefinitionCode: '1010' },
        { ...whole, vignetteId: 'V-3', preparedOn: new Date('not a date') },
        { ...whole, licensePlateNumber: 'duplicate id' },
      ]),
    ).toEqual([whole]);
    // The reader expects the bare list; a record wrapped around it yields nothing, even with a
    // whole entry inside.
    expect(readPendingPurchases({ purchases: [whole] })).toEqual([]);
  });

  it('a damaged stored list gives its whole entries, and its text is kept before it is replaced', async () => {
    const preferences = new MemoryPreferences();
    const whole = {
      vignetteId: 'V-9',
      licensePlateNumber: 'NP900ZZ',
      registrationCountryCode: 'SK',
      vignetteDefinitionCode: 1010,
      preparedOn: '2026-01-01T10:00:00.000Z',
    };
    // One whole entry sits beside one whose id is a number and whose other fields are missing, so
    // the record can be read only in part.
    const text = JSON.stringify({ _modelVersion: 1, purchases: [whole, { vignetteId: 7 }] });
    preferences.values.set(PreferenceKeyEnum.PendingPurchases, text);
    const http = new RecordingHttp();
    const app = await start({ preferences, http });
    // The server knows no such vignette: the entry is forgotten, which writes the record anew.
    await until(() => http.of('GetVignette').length === 1 && app.paymentService.state.pendingPurchases.length === 0);
    // The request names V-9, so the whole entry survived its damaged neighbour and was not thrown
    // out with the record.
    expect(http.of('GetVignette')[0].body).toContain('V-9');
    await app.paymentService.flush();
    // The backup is compared with the exact original text, damaged entry included, since the
    // rewritten record no longer holds it.
    expect(preferences.values.get(unloadedTextKey(PreferenceKeyEnum.PendingPurchases))).toBe(text);
    expect(preferences.stored(PreferenceKeyEnum.PendingPurchases)).toEqual({ _modelVersion: 1, purchases: [] });
  });
});
