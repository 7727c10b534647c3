/*
 * Runs real HTTP requests against the API and checks what holds across handlers: which Host names
 * reach the test control, how the body limit behaves, and which encoding goes over the wire. Plain
 * fetch is used where its defaults do no harm; get and exchange use node:http where the Host
 * header or the raw compressed bytes matter.
 */
import http from 'node:http';
import zlib from 'node:zlib';

import { MAX_BODY_BYTES } from './handlers/http';
import { appContext, envelope } from './testing/client';
import { settings, soap, withApi } from './testing/harness';

const { api, call } = withApi();

/** A request with a Host header of our choosing, which fetch does not allow. */
function get(path: string, host: string): Promise<number> {
  const target = new URL(api().url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname: target.hostname, port: target.port, path, method: 'GET', headers: { Host: host } },
      (res) => {
        // The body has to be consumed even though it is not used, or the end event would never
        // come and the promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('the test control answers only requests addressed to a loopback name', () => {
  // A function, like the hosts in the tables, because the tables are built while tests are
  // collected; the address is asked for only when a test runs.
  const port = () => new URL(api().url).port;

  it.each([
    ['localhost with port', () => `localhost:${port()}`],
    ['localhost in capitals', () => 'LOCALHOST'],
    ['127.0.0.1 with port', () => `127.0.0.1:${port()}`],
    ['another address of 127/8', () => '127.1.2.3'],
    ['IPv6 loopback', () => `[::1]:${port()}`],
  ])('%s is answered', async (_case, host) => {
    expect(await get('/__control/clock', host())).toBe(200);
  });

  // Each of these fails a different part of the check. A name that merely begins with localhost is
  // not equal to it, the address pattern allows nothing after the fourth number, 128 is not 127,
  // and 256 is above the limit of 255 for an octet.
  it.each([
    ['a foreign name rebound to loopback', () => `attacker.example:${port()}`],
    ['a name that starts with localhost', () => 'localhost.attacker.example'],
    ['a name that starts with a loopback address', () => '127.0.0.1.nip.io'],
    ['an address outside 127/8', () => '128.0.0.1'],
    ['an octet out of range', () => '127.0.0.256'],
    ['a LAN address', () => `192.168.1.20:${port()}`],
  ])('%s is refused with 403', async (_case, host) => {
    expect(await get('/__control/clock', host())).toBe(403);
  });

  it('leaves the SOAP endpoint and the pages to any name, as a phone on the LAN reaches them', async () => {
    expect(await get('/', 'tarvik-dev.lan:8100')).toBe(200);
  });
});

describe('a body over the limit', () => {
  const oversized = () => Buffer.alloc(MAX_BODY_BYTES + 1, 0x20);

  it.each([
    ['the SOAP endpoint', '/Vignette', 'text/xml;charset=UTF-8'],
    ['the test control', '/__control/config', 'application/json'],
    ['a page', '/recaptcha/token', 'application/json'],
  ])('gets HTTP 413 from %s, not a reset connection, and the server goes on answering', async (_case, path, type) => {
    // fetch declares the length of a buffer, so readBody knows from the header, before the first
    // chunk, that 5,242,881 bytes are one too many.
    const response = await fetch(`${api().url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type, SOAPAction: `${soap.serviceNamespace}/IVignetteApi/GetCodebooks` },
      body: oversized(),
    });
    expect(response.status).toBe(413);
    expect(await response.text()).toMatch(/larger than/);
    // A second, ordinary call shows that the server survived the refused one.
    const next = await call('GetCodebooks', []);
    expect(next.status).toBe(200);
  });

  it('is counted when it arrives in chunks without a declared length', async () => {
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    let sent = 0;
    // Five chunks of 1 MiB make exactly the limit, which is not yet over it, so a sixth is sent
    // before the stream closes. Without a Content-Length the declared size is NaN and only the
    // running count in readBody can notice the excess.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent > MAX_BODY_BYTES) controller.close();
        else {
          sent += chunk.length;
          controller.enqueue(chunk);
        }
      },
    });
    const response = await fetch(api().endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml', SOAPAction: `${soap.serviceNamespace}/IVignetteApi/GetCodebooks` },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
  });

  it('just under the limit is read', async () => {
    const request = envelope(soap, 'GetCodebooks', [appContext()]);
    // The padding brings the envelope to 64 characters under the limit, which leaves a little room
    // for characters that take more than one byte. Spaces go right after the opening Body tag,
    // where the reader has to accept them.
    const padded = request.replace('<s:Body>', `<s:Body>${' '.repeat(MAX_BODY_BYTES - request.length - 64)}`);
    const answer = await call('GetCodebooks', [], 'EN', { body: padded });
    expect(answer.status).toBe(200);
  });
});

/** One exchange without the automatic decompression of fetch, so the encoding on the wire shows. */
function exchange(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * The zlib calls throw on data in another format, so a wrong Content-Encoding fails the test here.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('answers are compressed as the client accepts', () => {
  // The Origin header is sent so that the answer already carries Vary: Origin, which the
  // compression code must extend and not overwrite. Without an argument no Accept-Encoding is sent
  // at all.
  const codebooks = (acceptEncoding?: string) =>
    exchange(api().endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml;charset=UTF-8',
        SOAPAction: `${soap.serviceNamespace}/IVignetteApi/GetCodebooks`,
        Origin: 'http://127.0.0.1:8081',
        ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
      },
      body: envelope(soap, 'GetCodebooks', [appContext()]),
    });

  // With equal weights the server's own order decides, so brotli wins. At q=0.5 it loses to gzip,
  // which counts as 1, and with q=0 it is excluded, leaving the wildcard to admit gzip. An
  // undefined result means no Content-Encoding header.
  it.each([
    ['brotli alone', 'br', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['both, as browsers list them', 'gzip, deflate, br, zstd', 'br'],
    ['brotli weighted below gzip', 'br;q=0.5, gzip', 'gzip'],
    ['brotli refused', '*, br;q=0', 'gzip'],
    ['only identity', 'identity', undefined],
    ['no header', undefined, undefined],
  ])('%s', async (_case, acceptEncoding, expected) => {
    const plain = decoded(undefined, (await codebooks('identity')).body);
    const answer = await codebooks(acceptEncoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    // Expected for uncompressed answers too: Vary depends on the type and size of the body, not on
    // the encoding chosen, so a cache does not hand one client's variant to another.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(expected, answer.body)).toBe(plain);
    if (expected) expect(answer.body.length).toBeLessThan(Buffer.byteLength(plain) / 3);
  });

  it('leaves small answers as they are', async () => {
    // The clock answer is a few dozen bytes, far below the 1024 needed for compression, so the
    // accepted encodings are ignored.
    const answer = await exchange(`${api().url}/__control/clock`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toHaveProperty('now');
  });

  it('compresses the pages too', async () => {
    // The real site key is needed to get the challenge page; another key would bring the short
    // refusal page with status 403.
    const answer = await exchange(
      `${api().url}/recaptcha/challenge?k=${encodeURIComponent(settings.recaptcha.siteKey)}`,
      {
        headers: { 'Accept-Encoding': 'gzip' },
      },
    );
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(decoded('gzip', answer.body)).toMatch(/<html/);
  });
});
