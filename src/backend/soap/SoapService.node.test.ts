/*
 * Runs the SOAP invoker against a real HTTP server in the same process, so headers, status codes,
 * chunking and stalled bodies pass through an actual connection. A test first stages an answer on
 * the shared server, then invokes the small `echo` operation and checks the returned result;
 * requests are read back from `server.received`. The invocations made here resolve to a result
 * even when they fail, so the tests inspect `success`, `message` and `error` instead of expecting
 * a rejection. Server and invoker are shared by the tests, which therefore depend on a fresh
 * answer being staged and on the tests running one after another.
 */
import {
  soapAnswer,
  soapFault,
  startRecordingHttpServer,
  type RecordingHttpServer,
} from '@/testing/recordingHttpServer';

import { getBoolean, getNumber, getText } from './readers';
import { SoapService, SoapTimeoutError, type SoapOperationDescriptor } from './SoapService';
import { parseXml } from './xmlReader';
import { element, getGroup, firstOf, type XmlNode } from './xmlTree';

interface EchoRequest {
  licensePlateNumber?: string;
}
interface EchoResponse {
  methodResult: number;
  localizedErrorMessage: string | undefined;
  accepted: boolean;
}

// A minimal operation: enough to drive the invoker through every outcome.
const echo: SoapOperationDescriptor<EchoRequest, EchoResponse> = {
  soapOperation: 'urn:test:service/IVignetteApi/Echo',
  namespaces: [
    ['s', 'http://schemas.xmlsoap.org/soap/envelope/'],
    ['v', 'urn:test:service'],
    ['b', 'urn:test:contracts'],
  ],
  // The plate is nested two levels deep, under `v:Echo` and `v:request`, which is the path the
  // request test walks back down. The prefixes must be among those declared in `namespaces`.
  createRequestBody: (request) =>
    element('v:Echo', [element('v:request', [element('b:LicensePlateNumber', request.licensePlateNumber)])]),
  // Walks from the body to the result element by element; a missing step yields undefined, which
  // the next step accepts, so one check at the end covers the whole path.
  parseResponse: (body: XmlNode) => {
    const result = firstOf(getGroup(firstOf(getGroup(body, 'EchoResponse')), 'EchoResult'));
    // Without this throw a missing result would be read as defaults, such as `methodResult` 0 and
    // `accepted` false, and pass for a real answer.
    if (!result) throw new Error('EchoResult is missing in the answer.');
    return {
      methodResult: getNumber(getGroup(result, 'MethodResult')),
      localizedErrorMessage: getText(getGroup(result, 'LocalizedErrorMessage')),
      accepted: getBoolean(getGroup(result, 'Accepted')),
    };
  },
};

/**
 * 553648129 is 0x21000001: the high byte is 0x21 and the low 24 bits are 1. The parsed record
 * keeps the raw number; masking is left to `getResultCode`.
 */
const OK_ANSWER = soapAnswer(
  'Echo',
  '<b:Accepted>true</b:Accepted><b:LocalizedErrorMessage>OK</b:LocalizedErrorMessage><b:MethodResult>553648129</b:MethodResult>',
);

/**
 * Assigned in `beforeAll`, so `server.url` may be read only inside a running test or hook, not
 * while the tables of `it.each` are being built.
 */
let server: RecordingHttpServer;
const soap = new SoapService();
/**
 * Reads `server.url` at call time, not at definition. The 2000 ms default leaves room for ordinary
 * answers; the time-limit tests pass a shorter one.
 */
const call = (timeout = 2000, request: EchoRequest = { licensePlateNumber: 'AB123CD' }) =>
  soap.invoke(echo, { url: server.url, timeout, request });

beforeAll(async () => {
  server = await startRecordingHttpServer();
});
// Returns the promise of `close`, so the runner waits for the server to shut down.
afterAll(() => server.close());

describe('request', () => {
  it('posts the envelope with the fixed headers, overriding custom headers of the same names', async () => {
    server.answer({ body: OK_ANSWER });
    await soap.invoke(echo, {
      url: server.url,
      timeout: 2000,
      request: { licensePlateNumber: '<b>&' },
      customHttpHeaders: { soapaction: 'forged', 'X-Trace': 'abc', Pragma: 'cache' },
    });
    // Requests pile up across tests, so the one just sent is the last entry.
    const { method, headers, body } = server.received[server.received.length - 1];
    expect(method).toBe('POST');
    expect(headers).toMatchObject({
      'content-type': 'text/xml;charset=UTF-8',
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
      soapaction: 'urn:test:service/IVignetteApi/Echo',
      'x-trace': 'abc',
    });
    expect(body.startsWith('<?xml version="1.0" encoding="UTF-8" standalone="yes"?><s:Envelope ')).toBe(true);
    const plate = getGroup(
      firstOf(getGroup(firstOf(getGroup(firstOf(getGroup(parseXml(body), 'Body')), 'Echo')), 'request')),
      'LicensePlateNumber',
    );
    expect(getText(plate)).toBe('<b>&');
    // No child elements means the `<b>` in the plate travelled as escaped text and did not become
    // markup.
    expect(plate?.[0].children.size).toBe(0);
  });

  // U+0001 cannot appear in XML 1.0, not even escaped, so building the envelope fails. The
  // unchanged request count shows that this happens before anything is sent.
  it('fails without sending when a request value cannot be written', async () => {
    const before = server.received.length;
    const result = await call(2000, { licensePlateNumber: 'A\u0001B' });
    expect(result).toMatchObject({ success: false, data: {} });
    expect(result.message).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
    expect(server.received.length).toBe(before);
  });
});

describe('outcome by HTTP status', () => {
  it.each([
    ['200 with an answer', { body: OK_ANSWER }, { success: true, data: { accepted: true } }],
    [
      '503, whatever its body',
      { status: 503, statusText: 'Service Unavailable', body: soapFault('ignored') },
      {
        success: false,
        data: {},
        message:
          'We apologise, the system maintenance is in progress. Please repeat the action later. Thank you for understanding.',
      },
    ],
    [
      '500 with a fault',
      { status: 500, statusText: 'Internal Server Error', body: soapFault('Licence &amp; plate refused') },
      { success: false, data: {}, message: 'Licence & plate refused' },
    ],
    [
      '500 without a fault',
      { status: 500, statusText: 'Internal Server Error', body: OK_ANSWER },
      { success: false, data: {}, message: 'HTTP 500, Internal Server Error' },
    ],
    [
      '500 with an empty body',
      { status: 500, statusText: 'Internal Server Error', body: '' },
      { success: false, data: {}, message: 'HTTP 500, Internal Server Error' },
    ],
    [
      '404',
      { status: 404, statusText: 'Not Found', body: 'x' },
      { success: false, data: {}, message: 'HTTP 404, Not Found' },
    ],
    ['404 without status text', { status: 404, body: '' }, { success: false, data: {}, message: 'HTTP 404' }],
  ])('%s', async (_case, answer, expected) => {
    server.answer(answer);
    const before = Date.now();
    const result = await call();
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores properties the expectation leaves out, so the absence of a message
    // on the successful row needs its own check.
    expect(result.message).toBe('message' in expected ? expected.message : undefined);
    // A status the invoker can interpret is reported through `message` alone; `error` is kept for
    // the failures tested in the next group.
    expect(result.error).toBeUndefined();
    expect(result.respondedOn?.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('failures end as a result with an error and no message', () => {
  // The last row differs from the 500 with an empty body above: an empty body falls back to the
  // status line, while a non-empty one that cannot be parsed ends as an error.
  it.each([
    ['a 200 answer holding a fault', { body: soapFault('x') }],
    ['a body that is not XML', { body: 'Service temporarily down' }],
    ['an empty body on success', { body: '' }],
    ['a truncated envelope', { body: OK_ANSWER.slice(0, OK_ANSWER.length - 30) }],
    ['XML that is not an envelope', { body: '<Envelope2><Body/></Envelope2>' }],
    ['an envelope without body', { body: '<s:Envelope xmlns:s="urn:s"><s:Header/></s:Envelope>' }],
    ['a 500 answer that is not XML', { status: 500, statusText: 'Internal Server Error', body: '<html>oops' }],
  ])('%s', async (_case, answer) => {
    server.answer(answer);
    const result = await call();
    expect(result.success).toBe(false);
    expect(result.data).toEqual({});
    expect(result.message).toBeUndefined();
    // The outer error carries a general text; the specific reason stays reachable through `cause`.
    expect(result.error?.message).toBe('An unexpected error occurred while performing the action.');
    expect(result.error?.cause).toBeInstanceOf(Error);
  });

  // Starting and closing a server gives a URL whose port was just released, so nothing should be
  // listening there.
  it('a refused connection', async () => {
    const closed = await startRecordingHttpServer();
    await closed.close();
    const result = await soap.invoke(echo, { url: closed.url, timeout: 2000, request: {} });
    expect(result).toMatchObject({ success: false, data: {} });
    expect(result.error?.cause).toBeInstanceOf(Error);
  });
});

describe('time limit', () => {
  it('wins over a late answer, which is then ignored', async () => {
    server.answer({ body: OK_ANSWER, delayMs: 400 });
    const started = Date.now();
    const result = await call(100);
    // The answer is due at 400 ms, so finishing before 350 ms shows that the 100 ms limit ended
    // the call.
    expect(Date.now() - started).toBeLessThan(350);
    expect(result.success).toBe(false);
    expect(result.message).toBeUndefined();
    expect(result.error).toBeInstanceOf(SoapTimeoutError);
    expect(result.error?.message).toBe(
      'The operation could not be performed because the time to execute it has expired.',
    );
    const snapshot = JSON.stringify(result);
    // Waits past the 400 ms mark, so the late answer has had time to arrive before the result is
    // compared with its snapshot.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(JSON.stringify(result)).toBe(snapshot);
    // The invoker holds nothing from the abandoned call.
    server.answer({ body: OK_ANSWER });
    expect((await call()).success).toBe(true);
  });

  it('also bounds a body that stalls after the status arrived', async () => {
    // Status and first chunk arrive at once and the connection then stays open, so a timer stopped
    // on receiving the headers would leave this call hanging.
    server.answer({ chunks: ['<s:Envelope xmlns:s="urn:s"><s:Body>'], holdOpen: true });
    const started = Date.now();
    const result = await call(150);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(result.success).toBe(false);
    expect(result.error).toBeInstanceOf(SoapTimeoutError);
  });
});

/**
 * Each entity repeats the previous one ten times: `a` is 10 characters, `b` 100, `c` 1000 and `d`
 * 10,000, so the three references expand to 30,000.
 */
const BOMB =
  '<?xml version="1.0"?><!DOCTYPE r [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;">' +
  '<!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;"><!ENTITY d "&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;">]>' +
  '<s:Envelope xmlns:s="urn:s"><s:Body><EchoResponse><EchoResult><LocalizedErrorMessage>&d;&d;&d;</LocalizedErrorMessage>' +
  '</EchoResult></EchoResponse></s:Body></s:Envelope>';
const EXTERNAL_ENTITY =
  '<?xml version="1.0"?><!DOCTYPE r [<!ENTITY x SYSTEM "file:///etc/passwd">]>' +
  '<s:Envelope xmlns:s="urn:s"><s:Body><EchoResponse><EchoResult><LocalizedErrorMessage>&x;</LocalizedErrorMessage>' +
  '</EchoResult></EchoResponse></s:Body></s:Envelope>';
const FIFTY_MB = 50 * 1024 * 1024;
/**
 * Allocated once and shared. The chunked row sends 50 views of its first 1 MiB, which add up to 50
 * MiB without copying.
 */
const HUGE = Buffer.alloc(FIFTY_MB, 'a');

describe('hostile answers fail within a second and change nothing global', () => {
  // The two 50 MB rows differ in what is known beforehand: a declared length can be refused from
  // the headers, whereas chunks have to be counted as they arrive.
  it.each([
    ['an entity-expansion bomb', { body: BOMB }],
    ['an external entity', { body: EXTERNAL_ENTITY }],
    ['a 50 MB body with its length declared', { body: HUGE }],
    ['a 50 MB body in chunks', { chunks: Array.from({ length: 50 }, () => HUGE.subarray(0, 1024 * 1024)) }],
    ['a __proto__ element', { body: soapAnswer('Echo', '<__proto__><polluted>yes</polluted></__proto__>') }],
    ['a constructor element', { body: soapAnswer('Echo', '<constructor><prototype>x</prototype></constructor>') }],
  ])('%s', async (_case, answer) => {
    server.answer(answer);
    const started = Date.now();
    const result = await call();
    // Stricter than the call's own 2000 ms limit, so a refusal that came only from the timeout
    // would fail here.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(result).toMatchObject({ success: false, data: {} });
    expect(result.error).toBeInstanceOf(Error);
    // A fresh object would inherit `polluted` if parsing had written to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain('polluted');
  });

  // Unlike the unprefixed row above, which is refused, this answer succeeds and the result code
  // beside the element is still read.
  it('a prefixed __proto__ element is read as an ordinary element', async () => {
    server.answer({
      body: soapAnswer(
        'Echo',
        '<b:__proto__><polluted>yes</polluted></b:__proto__><b:MethodResult>553648129</b:MethodResult>',
      ),
    });
    const result = await call();
    expect(result).toMatchObject({ success: true, data: { methodResult: 553648129 } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('answers are bounded by what the operation carries, and read strictly', () => {
  // 65,536 bytes for operations that carry files and 4,096 for the others. The 10,240 letters of
  // `longAnswer` fall between the two, so `carriesFiles` alone decides the outcome.
  const bounded = new SoapService({ maxResponseBytes: 64 * 1024, maxPlainResponseBytes: 4 * 1024 });
  const withFiles: SoapOperationDescriptor<EchoRequest, EchoResponse> = { ...echo, carriesFiles: true };
  const longAnswer = soapAnswer(
    'Echo',
    `<b:LocalizedErrorMessage>${'x'.repeat(10 * 1024)}</b:LocalizedErrorMessage><b:MethodResult>1</b:MethodResult>`,
  );
  // The `#` marks where raw bytes are inserted into the plate. This works only while the
  // surrounding envelope contains no other `#`, since just the first two pieces are used.
  const plateAnswer = soapAnswer('Echo', '<b:LocalizedErrorMessage>AB#123</b:LocalizedErrorMessage>').split('#');
  const invoke = (descriptor: SoapOperationDescriptor<EchoRequest, EchoResponse>) =>
    bounded.invoke(descriptor, { url: server.url, timeout: 2000, request: {} });

  it('refuses a long answer to an operation without files, and reads it for one with files', async () => {
    server.answer({ body: longAnswer });
    expect(await invoke(echo)).toMatchObject({ success: false, data: {} });
    expect(await invoke(withFiles)).toMatchObject({ success: true, data: { methodResult: 1 } });
  });

  // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 is a plain `(` and cannot complete it. A
  // lenient decoder would put U+FFFD there and return an altered plate as if it were genuine.
  it.each([
    [
      'bytes that are not UTF-8 inside a plate',
      Buffer.concat([Buffer.from(plateAnswer[0]), Buffer.from([0xc3, 0x28]), Buffer.from(plateAnswer[1])]),
    ],
    [
      'a character XML forbids',
      Buffer.from(soapAnswer('Echo', '<b:LocalizedErrorMessage>AB\u0001</b:LocalizedErrorMessage>')),
    ],
  ])('fails on %s instead of reading a damaged text', async (_label, body) => {
    server.answer({ body });
    const result = await call();
    expect(result).toMatchObject({ success: false, data: {} });
    expect(result.error?.cause).toBeInstanceOf(Error);
  });
});
