/*
 * Tests the static file server over real HTTP against a small build folder made for the run. All
 * cases share one server and one folder, so a case that changes a file has to put it back.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { RunningServer, serveWeb } from './serveWeb';

let root: string;
let web: RunningServer;
/**
 * 30 characters repeated 4000 times give 120,000 bytes of very repetitive text, which compresses
 * well.
 */
const bundle = `${'export const text = "Tarvik";\n'.repeat(4000)}`;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-serve-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), `<!doctype html><title>Tarvik</title>${'<!-- -->'.repeat(200)}`);
  fs.mkdirSync(path.join(root, '_expo'));
  fs.writeFileSync(path.join(root, '_expo', 'app.js'), bundle);
  // Not a real image: the server takes the type from the extension, so 4096 equal bytes are
  // enough.
  fs.writeFileSync(path.join(root, 'icon.png'), Buffer.alloc(4096, 7));
  web = await serveWeb({ root });
});

afterAll(async () => {
  await web.close();
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Node's http client neither adds Accept-Encoding nor decompresses, so the body holds the bytes
 * exactly as sent.
 */
function get(pathname: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${web.url}${pathname}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

const decode = (encoding: string | undefined, body: Buffer): string =>
  (encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body).toString(
    'utf8',
  );

describe('the web build is served compressed as a real host serves it', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gives %s', async (acceptEncoding, expected) => {
    const answer = await get('/_expo/app.js', acceptEncoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must count the encoded bytes, not those of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(expected, answer.body)).toBe(bundle);
  });

  it('serves the same bytes again from its cache, and a rebuilt file anew', async () => {
    const first = await get('/_expo/app.js', 'br');
    expect((await get('/_expo/app.js', 'br')).body.equals(first.body)).toBe(true);
    const rebuilt = `${bundle}export const more = 1;\n`;
    // The extra line makes the file 23 bytes longer, so the cache key changes through the size
    // even if both writes get the same modification time.
    fs.writeFileSync(path.join(root, '_expo', 'app.js'), rebuilt);
    expect(decode('br', (await get('/_expo/app.js', 'br')).body)).toBe(rebuilt);
    fs.writeFileSync(path.join(root, '_expo', 'app.js'), bundle);
  });

  it('leaves already compressed files as they are', async () => {
    const answer = await get('/icon.png', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(4096);
  });

  it('falls back to index.html for app routes and never serves outside the build folder', async () => {
    const route = await get('/settings', 'gzip');
    expect(decode(route.headers['content-encoding'], route.body)).toMatch(/<title>Tarvik<\/title>/);
    // The escaped slashes keep URL parsing from folding the dots away. Decoded, the path is
    // /../../etc/passwd, which resolves outside the root and gives 403 rather than the index.html
    // fallback.
    expect((await get('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
  });
});
