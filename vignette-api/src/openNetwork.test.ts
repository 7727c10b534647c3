/*
 * Checks over real HTTP that requests from foreign pages change nothing and that oversized or
 * deeply nested XML is refused without stopping the server. The first group sends raw requests
 * with chosen Origin and Content-Type headers, then reads the back office directly to see whether
 * state moved. The second group sends hostile envelopes through the SOAP client and follows each
 * with an ordinary call. Both groups share the server that withApi provides.
 */
import http from 'node:http';

import { MethodResult } from './protocol';
import { appContext, envelope, Member, textAt } from './testing/client';
import { resultCode, settings, soap, withApi } from './testing/harness';

// People start this server where others can reach it: nothing a page of another site sends may
// change it, and no request may hold it up for the others.

const { api, call } = withApi();
/**
 * Must be one of the web origins the test server allows, or the settle test for the app's page
 * gets 403.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8081';

interface Exchange {
  status: number;
  body: string;
}

/** One request with headers fetch would not let a test choose (Origin, Host). */
function request(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${api().url}${path}`, { method: init.method ?? 'POST', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * A function, because it.each tables are built before the tests run; rows that need the server's
 * address therefore hold functions too.
 */
const ownOrigin = (): string => api().url;
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Prepares a purchase with a new verification token and returns the reference that the gateway
 * addresses use. The price of 12 belongs to definition 1010, and the result is checked here so
 * that a failed preparation doesn't show up later as a wrong settle status.
 */
async function preparedVariableSymbol(plate = 'NR500XY'): Promise<string> {
  const answer = await call('PrepareTimeVignettePurchase', [
    ['Description', ''],
    [
      'NotificationData',
      [
        ['Email', 'buyer@example.com'],
        ['PhoneNumber', ''],
      ],
    ],
    [
      'ReCaptchaToken',
      [
        ['Token', api().control.issueToken().token],
        ['TokenType', 'GoogleReCaptchaCheckBox'],
      ],
    ],
    [
      'VignetteData',
      [
        ['LicensePlateNumber', plate],
        ['PriceWithVat', 12],
        ['RegistrationCountryCode', 'SK'],
        ['VignetteDefinitionCode', 1010],
      ] as Member[],
    ],
  ]);
  expect(resultCode(answer)).toBe(MethodResult.Success);
  return textAt(answer.result, 'VariableSymbol') ?? '';
}

const purchaseState = (variableSymbol: string) =>
  api().control.backOffice.purchases.byVariableSymbol.get(variableSymbol)?.state;

describe('pages of other sites cannot drive the server', () => {
  const clockBody = JSON.stringify({ now: '2030-05-05T10:00:00Z', frozen: true });
  // The exact comparison works because clockBody freezes the clock; a running one would already be
  // some milliseconds further on.
  const clockMoved = () => api().control.backOffice.now().toISOString() === '2030-05-05T10:00:00.000Z';

  // Each row breaks one rule. The 403 rows have a proper JSON type, so the origin alone refuses
  // them; the 415 rows send no Origin, so they pass that check and fail on the type.
  it.each([
    ['a page of another site', { ...JSON_TYPE, Origin: 'http://attacker.example' }, 403],
    ['a sandboxed page (origin "null")', { ...JSON_TYPE, Origin: 'null' }, 403],
    ['even the app’s web origin, which never needs the control', { ...JSON_TYPE, Origin: WEB_ORIGIN }, 403],
    ['a plain-text body, which a page may send without asking', { 'Content-Type': 'text/plain' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a body without a type', {}, 415],
  ])('the test control refuses %s and keeps its clock', async (_case, headers, status) => {
    const answer = await request('/__control/clock', { headers, body: clockBody });
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toHaveProperty('error');
    expect(clockMoved()).toBe(false);
  });

  it('the test control refuses a reset from another site, which needs no body', async () => {
    await call('PrepareTimeVignettePurchase', []);
    // The gateway serves as the trace: if it is still GPAY after the refused request, the reset
    // did not run.
    api().control.setGateway('GPAY');
    const answer = await request('/__control/reset', { headers: { Origin: 'http://attacker.example' } });
    expect(answer.status).toBe(403);
    expect(api().control.backOffice.purchases.gateway).toBe('GPAY');
  });

  it.each([
    ['a client that is not a browser (no origin)', (): Record<string, string> => JSON_TYPE],
    ['a page of this server', (): Record<string, string> => ({ ...JSON_TYPE, Origin: ownOrigin() })],
    [
      'a JSON type with its charset',
      (): Record<string, string> => ({ 'Content-Type': 'application/json; charset=UTF-8' }),
    ],
  ])('the test control takes JSON from %s', async (_case, headers) => {
    const answer = await request('/__control/clock', { headers: headers(), body: clockBody });
    expect(answer.status).toBe(200);
    expect(clockMoved()).toBe(true);
  });

  it.each([
    ['a page of another site', { ...JSON_TYPE, Origin: 'http://attacker.example' }, 403],
    ['a plain-text body', { 'Content-Type': 'text/plain;charset=UTF-8' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
  ])('the gateway refuses to settle an order for %s', async (_case, headers, status) => {
    const vs = await preparedVariableSymbol();
    const answer = await request(`/gateway/${vs}/settle`, { headers, body: JSON.stringify({ paid: true }) });
    expect(answer.status).toBe(status);
    // The status alone would not prove that the order was left alone, so the stored state is read
    // as well.
    expect(purchaseState(vs)).toBe('prepared');
  });

  // Unlike the test control, which refuses the app's web origin, the gateway accepts it, because
  // the app embeds this page.
  it.each([
    ['its own page', () => ownOrigin()],
    ['the app’s web origin, where the app shows the page', () => WEB_ORIGIN],
  ])('the gateway settles an order from %s', async (_case, origin) => {
    const vs = await preparedVariableSymbol();
    const answer = await request(`/gateway/${vs}/settle`, {
      headers: { ...JSON_TYPE, Origin: origin() },
      body: JSON.stringify({ paid: true }),
    });
    expect(answer.status).toBe(200);
    // The gateway's notice pays the vignette at once.
    expect(purchaseState(vs)).toBe('completed');
  });

  it('the verification page issues tokens to its own page, not to another site', async () => {
    const body = JSON.stringify({ siteKey: settings.recaptcha.siteKey });
    // Both calls send the same valid key and type, so the Origin is all that can make their
    // answers differ.
    const tokenFor = (origin: string) =>
      request('/recaptcha/token', { headers: { ...JSON_TYPE, Origin: origin }, body });
    expect((await tokenFor('http://attacker.example')).status).toBe(403);
    const own = await tokenFor(ownOrigin());
    expect(own.status).toBe(200);
    expect(JSON.parse(own.body)).toHaveProperty('token');
  });

  it('hands out purchase references no one can count on from the last one', async () => {
    const first = await preparedVariableSymbol('NR501XY');
    const second = await preparedVariableSymbol('NR502XY');
    expect(first).toMatch(/^\d{10}$/);
    expect(second).toMatch(/^\d{10}$/);
    // References from a counter would lie 1 apart; a gap above 1000 shows that the next one is not
    // simply the last plus a small step.
    expect(Math.abs(Number(second) - Number(first))).toBeGreaterThan(1000);
  });
});

describe('no request holds the server up for the others', () => {
  // Must match the start of the text envelope() writes, character for character. If it differs,
  // replace() changes nothing and the test of 10,000 allowed comments would pass without sending
  // them.
  const DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
  const codebooks = () => envelope(soap, 'GetCodebooks', [appContext()]);
  /** The app's request with `prolog` between the declaration and the envelope. */
  const withProlog = (prolog: string) => codebooks().replace(DECLARATION, DECLARATION + prolog);
  /** The app's request with `content` inside the body, before the operation element. */
  const withinBody = (content: string) => codebooks().replace('<s:Body>', `<s:Body>${content}`);
  // Seven characters each, so 70,000 in all: far below the body limit, yet many steps for a reader
  // that has to skip them.
  const comments = '<!---->'.repeat(10_000);

  // Every body stays under the 5 MiB read limit, so the XML reader has to refuse it rather than
  // the 413 check. The largest row, 1,200,000 times the four bytes of <x/>, comes to 4.8 million
  // bytes against a limit of 5,242,880.
  it.each([
    [
      'a document type declaration behind 10,000 comments',
      withProlog(`${comments}<!DOCTYPE s:Envelope>`),
      /document type/,
    ],
    [
      'a document type declaration behind comments, instructions and white space',
      withProlog(`\n<!-- a -- b -->\t<?pi x?>${'<!-- -->'.repeat(2_000)}\r\n<!doctype x>`),
      /document type/,
    ],
    ['1.2 million elements within the size limit', withinBody('<x/>'.repeat(1_200_000)), /more than 5000 elements/],
    [
      'an element with 100,000 attributes',
      withinBody(`<b:x ${Array.from({ length: 100_000 }, (_, i) => `a${i}=""`).join(' ')}/>`),
      /more than 500 attributes/,
    ],
    [
      'elements nested 10,000 deep',
      withinBody(`${'<b:x>'.repeat(10_000)}${'</b:x>'.repeat(10_000)}`),
      /deeper than 32/,
    ],
  ])('%s: a fault, and the next client is answered', async (_case, body, fault) => {
    const refused = await call('GetCodebooks', [], 'EN', { body });
    expect(refused.status).toBe(500);
    expect(refused.faultString).toMatch(fault);
    // An ordinary call straight afterwards shows that the refused body left the server able to
    // answer.
    expect(resultCode(await call('GetCodebooks', []))).toBe(MethodResult.Success);
  });

  it('reads a request behind 10,000 comments, which XML allows', async () => {
    const answer = await call('GetCodebooks', [], 'EN', { body: withProlog(comments) });
    expect(resultCode(answer)).toBe(MethodResult.Success);
  });

  it('reads a list far longer than the app sends', async () => {
    // Codes 1000 to 2999. With one element per code, the request stays below the reader's limit of
    // 5000 elements.
    const codes = Array.from({ length: 2_000 }, (_, i) => 1000 + i);
    const answer = await call('GetVignetteDefinitions', [['VignetteDefinitionCodes', { item: 'long', items: codes }]]);
    expect(resultCode(answer)).toBe(MethodResult.Success);
  });
});
