import https from 'node:https';

import { MethodResult } from './protocol';
import { startVignetteApi } from './server';
import { appContext, envelope, post, textAt } from './testing/client';
import { resultCode, settings, soap, withApi } from './testing/harness';
import { parseDocument } from './xml';

const { api, call } = withApi();
/**
 * An empty member list is enough, because the only member of GetCodebooks, ChangedOn, is optional.
 */
const codebooks = () => call('GetCodebooks', []);

describe('injected faults', () => {
  // `as const` keeps each kind a literal type, which the fault's `kind` requires. The last row
  // checks that an empty status text arrives empty and isn't replaced by the usual phrase for 502.
  it.each([
    ['unavailable', {}, 503, 'Service Unavailable'],
    ['serverError', {}, 500, 'Internal Server Error'],
    ['status', { status: 404, statusText: 'Not Found' }, 404, 'Not Found'],
    ['status', { status: 502, statusText: '' }, 502, ''],
  ] as const)('%s %o answers HTTP %i', async (kind, extra, status, statusText) => {
    // Spreading `extra` adds status and statusText for the 'status' rows and nothing for the first
    // two.
    api().control.addFault({ operation: 'GetCodebooks', kind, ...extra });
    const answer = await codebooks();
    expect([answer.status, answer.statusText]).toEqual([status, statusText]);
    // An answer with a bare HTTP error carries no operation result.
    expect(answer.result).toBeUndefined();
  });

  // Uses '*' in place of an operation name, so the wildcard match is covered as well.
  it('answers a SOAP fault with its fault string', async () => {
    api().control.addFault({ operation: '*', kind: 'soapFault', faultString: 'Database offline' });
    const answer = await codebooks();
    expect(answer.status).toBe(500);
    expect(answer.faultString).toBe('Database offline');
  });

  // Covers both forms of a result code. With a name and no message the text must come from the
  // service, here in Slovak; with a number, the given message must come back exactly, hence the
  // pattern anchored at both ends.
  it.each([
    [
      'a member name with the localized text',
      'VignetteNotFound',
      undefined,
      MethodResult.VignetteNotFound,
      /^Pre zadané/,
    ],
    ['a full code with a given text', 0x00ff0014, 'Lehota uplynula.', 0x00ff0014, /^Lehota uplynula\.$/],
  ] as const)('answers a result code given as %s', async (_case, code, message, expected, text) => {
    api().control.addFault({ operation: 'GetVignette', kind: 'resultCode', resultCode: code, message });
    const answer = await call(
      'GetVignette',
      [
        ['BillNumber', '1'],
        ['LicensePlateNumber', 'A1'],
        ['RegistrationCountryCode', 'SK'],
      ],
      'SK',
    );
    // This kind of failure travels inside a normal answer: the HTTP status stays 200 and only the
    // result tells.
    expect(answer.status).toBe(200);
    expect(resultCode(answer)).toBe(expected);
    expect(textAt(answer.result, 'LocalizedErrorMessage')).toMatch(text);
    expect(textAt(answer.result, 'Vignette')).toBeNull();
  });

  it.each(['notXml', 'truncated'] as const)('%s: a 200 answer the client cannot read', async (kind) => {
    api().control.addFault({ operation: 'GetCodebooks', kind });
    const answer = await codebooks();
    expect(answer.status).toBe(200);
    // The status looks like success, so the raw body has to be parsed to show that it is
    // unreadable.
    expect(() => parseDocument(answer.body)).toThrow();
  });

  it('delays the answer and applies only as often as asked', async () => {
    // A delay far longer than a plain answer takes even on a busy machine, so the second call tells.
    const delayMs = 3000;
    // With `times: 1` the fault is used up by the first call: its count falls from 1 to 0 and it
    // leaves the plan.
    api().control.addFault({ operation: 'GetCodebooks', kind: 'delay', delayMs, times: 1 });
    const started = Date.now();
    expect(resultCode(await codebooks())).toBe(MethodResult.Success);
    // The margin of 10 ms allows for timers and the clock disagreeing slightly, so 2990 ms still
    // passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(delayMs - 10);
    const again = Date.now();
    await codebooks();
    expect(Date.now() - again).toBeLessThan(delayMs);
  });

  // A hanging answer never completes, so the client's own 400 ms limit has to end the wait; fetch
  // then rejects.
  it('keeps a hanging answer open and touches no other operation', async () => {
    api().control.addFault({ operation: 'GetCodebooks', kind: 'hang' });
    await expect(
      fetch(api().endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'text/xml', SOAPAction: `${soap.serviceNamespace}/IVignetteApi/GetCodebooks` },
        body: envelope(soap, 'GetCodebooks', [appContext()]),
        signal: AbortSignal.timeout(400),
      }),
    ).rejects.toThrow();
    // The fault is still in place here, but it matches GetCodebooks only.
    expect(resultCode(await call('GetConfiguration', []))).toBe(MethodResult.Success);
  });

  it('refuses an application below the minimum version', async () => {
    api().control.setConfig('MI_MinimumMobileAppVersionAndroid', '2.10.0');
    // Version parts must be compared as numbers: 9 is below 10, although as text '2.9.12' would
    // sort after '2.10.0'.
    const old = await post(api().endpoint, soap, 'GetCodebooks', [appContext('EN', 'Android', '2.9.12')]);
    expect(resultCode(old)).toBe(MethodResult.InvalidAppVersion);
    // The minimum itself is accepted.
    const current = await post(api().endpoint, soap, 'GetCodebooks', [appContext('EN', 'Android', '2.10.0')]);
    expect(resultCode(current)).toBe(MethodResult.Success);
    // The setting concerns Android alone, so a much lower version passes on IOS.
    const otherPlatform = await post(api().endpoint, soap, 'GetCodebooks', [appContext('EN', 'IOS', '1.0.0')]);
    expect(resultCode(otherPlatform)).toBe(MethodResult.Success);
  });
});

describe('test control over HTTP', () => {
  const control = (path: string, body?: unknown, method = 'POST') =>
    fetch(`${api().url}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('sets the clock, preloads a vignette, injects a fault and resets to the seeded state', async () => {
    // Freezing the clock gives the validity checked below a fixed starting point.
    const clock = await control('clock', { now: '2026-02-01T10:00:00Z', frozen: true });
    expect(await clock.json()).toEqual({ now: '2026-02-01T10:00:00.000Z' });
    const preload = await control('vignettes', {
      plate: 'PO777AA',
      country: 'SK',
      definitionCode: 1030,
      billNumber: '4242',
    });
    expect(preload.status).toBe(200);
    const found = await call('GetVignette', [
      ['BillNumber', '4242'],
      ['LicensePlateNumber', 'PO777AA'],
      ['RegistrationCountryCode', 'SK'],
    ]);
    // The clock stands at 11:00 local time on 1 February. Counting that day, 28 days of February
    // and 2 of March make 30, and the last one ends at 23:59:59 with the winter offset.
    expect(textAt(found.result, 'Vignette', 'ValidityEnd')).toBe('2026-03-02T23:59:59+01:00');

    expect((await control('faults', { operation: 'GetVignette', kind: 'unavailable' })).status).toBe(200);
    // An unknown operation name is refused with 400.
    expect((await control('faults', { operation: 'Nope', kind: 'unavailable' })).status).toBe(400);
    expect((await control('config', { CO_SkipRedirectionToBank: 'true' })).status).toBe(200);
    // Read from the in-process object to show that both ways of control act on the same state.
    expect(api().control.backOffice.config.get('CO_SkipRedirectionToBank')?.value).toBe('true');

    // Must undo the vignette, the setting and the fault together. Had the 'unavailable' fault
    // survived, the next call would answer 503 instead of 200.
    await control('reset');
    const afterReset = await call('GetVignette', [
      ['BillNumber', '4242'],
      ['LicensePlateNumber', 'PO777AA'],
      ['RegistrationCountryCode', 'SK'],
    ]);
    expect(afterReset.status).toBe(200);
    expect(resultCode(afterReset)).toBe(MethodResult.VignetteNotFound);
    expect(api().control.backOffice.config.get('CO_SkipRedirectionToBank')?.value).toBe('false');
  });
});

describe('HTTPS on loopback', () => {
  it('serves the same endpoint with a generated certificate', async () => {
    // Port 0 lets the system pick free ports, so this server can run beside the other one; the
    // address is therefore matched by pattern.
    const secure = await startVignetteApi({ port: 0, httpsPort: 0, settings });
    try {
      expect(secure.secureUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      const body = envelope(soap, 'GetVignette', [
        appContext(),
        ['BillNumber', '1000000011'],
        ['LicensePlateNumber', 'BA111AA'],
        ['RegistrationCountryCode', 'SK'],
      ]);
      // Uses node:https because its `ca` option accepts the generated certificate for this one
      // request; without it, verification would fail.
      const text = await new Promise<string>((resolve, reject) => {
        const req = https.request(
          `${secure.secureUrl}/Vignette`,
          {
            method: 'POST',
            ca: secure.certificate,
            headers: {
              'Content-Type': 'text/xml;charset=UTF-8',
              SOAPAction: `${soap.serviceNamespace}/IVignetteApi/GetVignette`,
            },
          },
          (res) => {
            let data = '';
            res.on('data', (chunk: Buffer) => (data += chunk.toString()));
            res.on('end', () => resolve(data));
          },
        );
        // Without this a connection error would leave the promise pending until the test times
        // out.
        req.on('error', reject);
        req.end(body);
      });
      expect(text).toContain('<a:MethodResult>553648129</a:MethodResult>');
    } finally {
      // Runs even when an expectation fails, so the extra server doesn't stay open.
      await secure.close();
    }
  });
});
