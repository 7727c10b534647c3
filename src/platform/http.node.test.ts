/*
 * Exercises the fetch-based HTTP client against a real local server, and against a mocked fetch
 * for responses that have no body stream. A test stores the reply it wants in a shared variable
 * before posting; the server reads it once the request has ended, records what it received in a
 * second shared variable and sends the pieces. Because both variables are shared, the tests must
 * run one after another.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchHttpClient, HttpBodyTooLargeError, Utf8DecodingError } from './http';

interface Answer {
  status: number;
  statusText: string;
  /** Sent in these pieces; with `declareLength` under a Content-Length header, otherwise chunked. */
  parts: readonly Buffer[];
  /**
   * Zero counts as absent, because the header is chosen by truthiness.
   */
  declareLength?: number;
  /** Pause between the pieces, so that they reach the reader apart. */
  gapMs?: number;
  /** Leaves the body unfinished. */
  holdOpen?: boolean;
}

let answer: Answer = { status: 200, statusText: 'OK', parts: [] };
let received: { method: string; contentType: string; body: string } | undefined;
const server = http.createServer((req, res) => {
  const body: Buffer[] = [];
  req.on('data', (part: Buffer) => body.push(part));
  req.on('end', () => {
    received = {
      method: req.method ?? '',
      contentType: req.headers['content-type'] ?? '',
      body: Buffer.concat(body).toString('utf8'),
    };
    // Taken once per request, so a later test that replaces the answer does not change the pieces
    // still being sent.
    const { declareLength, gapMs = 0, holdOpen, parts } = answer;
    res.writeHead(answer.status, answer.statusText, declareLength ? { 'Content-Length': String(declareLength) } : {});
    void (async () => {
      for (const part of parts) {
        res.write(part);
        if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
      }
      // Without the end the client keeps waiting for more of the body, which is how a test proves
      // that a refusal did not need it.
      if (!holdOpen) res.end();
    })();
  });
});
let url = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/Vignette`;
});
afterAll(async () => {
  // The held-open answer would otherwise keep its connection alive, and close calls back only when
  // every connection has ended.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * The letter takes one byte, so lengths in bytes and in characters agree in the tests of the
 * bound.
 */
const KB = Buffer.alloc(1024, 'a');
// "é" is two bytes in UTF-8; the pieces split it in the middle.
const E_ACUTE = Buffer.from('é', 'utf8');

describe('HTTP POST over fetch', () => {
  it('posts the body with its headers and reads status, status text and a text split mid-character', async () => {
    answer = {
      status: 500,
      statusText: 'Internal Server Error',
      parts: [Buffer.from('Vozidlo '), E_ACUTE.subarray(0, 1), E_ACUTE.subarray(1)],
      gapMs: 30,
    };
    const response = await fetchHttpClient.post({
      url,
      headers: { 'Content-Type': 'text/xml;charset=UTF-8' },
      body: '<plate>ŽA123</plate>',
    });
    // A 500 answer still resolves: fetch rejects on network failures, not on error statuses.
    expect([response.status, response.statusText]).toEqual([500, 'Internal Server Error']);
    expect(await response.readText(1024)).toBe('Vozidlo é');
    expect(received).toEqual({ method: 'POST', contentType: 'text/xml;charset=UTF-8', body: '<plate>ŽA123</plate>' });
  });

  it.each<[string, Answer]>([
    // Refused from the header alone: the body never comes.
    ['declared too long', { status: 200, statusText: 'OK', parts: [KB], declareLength: 64 * 1024, holdOpen: true }],
    [
      'in chunks without a declared length',
      { status: 200, statusText: 'OK', parts: Array.from({ length: 64 }, () => KB) },
    ],
  ])('refuses a body above the bound: %s', async (_case, tooLong) => {
    // Both cases carry or declare 64 KB against a bound of 16 KB. The first fails on 65536 > 16384
    // in the header; the second fails while reading, once more than 16 of its 64 pieces have
    // arrived.
    answer = tooLong;
    // The post itself succeeds, since it resolves with the headers; the refusal belongs to
    // readText.
    const response = await fetchHttpClient.post({ url, headers: {}, body: '' });
    await expect(response.readText(16 * 1024)).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });

  it('reads a body exactly at the bound', async () => {
    answer = { status: 200, statusText: 'OK', parts: [KB, KB] };
    const response = await fetchHttpClient.post({ url, headers: {}, body: '' });
    // 1024 + 1024 equals the bound of 2048, and only a larger count is refused.
    expect(await response.readText(2048)).toHaveLength(2048);
  });

  it('refuses a body that is not valid UTF-8 instead of replacing its bytes', async () => {
    // The byte 0xc3 opens a two-byte character, but the "1" after it cannot continue one, so
    // strict decoding has to fail.
    answer = {
      status: 200,
      statusText: 'OK',
      parts: [Buffer.from('<plate>AB'), Buffer.from([0xc3]), Buffer.from('123</plate>')],
    };
    const response = await fetchHttpClient.post({ url, headers: {}, body: '' });
    await expect(response.readText(1024)).rejects.toBeInstanceOf(Utf8DecodingError);
  });

  describe('without a body stream, as on phones', () => {
    // The null body sends the client down its arrayBuffer path, where the size is checked after
    // the whole body has been read.
    const phoneResponse = (body: Buffer, declared?: number) =>
      ({
        status: 200,
        statusText: 'OK',
        headers: new Headers(declared === undefined ? {} : { 'content-length': String(declared) }),
        body: null,
        bodyUsed: false,
        // A small Buffer can be a window into a larger pool that Node shares, so only its own
        // range is cut out; the whole underlying buffer could hold unrelated bytes.
        arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
      }) as unknown as Response;

    // Puts the real fetch back after each mocked case.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['reads valid UTF-8', Buffer.from('Žilina é'), 1024, 'Žilina é'],
      ['refuses invalid UTF-8', Buffer.from([0x41, 0xed, 0xa0, 0x80]), 1024, Utf8DecodingError],
      ['refuses a body above the bound', Buffer.alloc(2048, 'a'), 1024, HttpBodyTooLargeError],
    ])('%s', async (_label, body, maxBytes, expected) => {
      jest.spyOn(globalThis, 'fetch').mockResolvedValue(phoneResponse(body));
      const response = await fetchHttpClient.post({ url, headers: {}, body: '' });
      const read = response.readText(maxBytes);
      // A text in the table is the expected result; anything else there is the error class the
      // read must reject with.
      if (typeof expected === 'string') await expect(read).resolves.toBe(expected);
      else await expect(read).rejects.toBeInstanceOf(expected);
    });
  });
});
