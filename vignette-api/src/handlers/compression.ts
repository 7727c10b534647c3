import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import zlib from 'node:zlib';

import Negotiator from 'negotiator';

export type ContentEncoding = 'br' | 'gzip' | 'identity';

const OFFERED: readonly ContentEncoding[] = ['br', 'gzip', 'identity'];
/** Smaller bodies gain nothing from compression. */
const MIN_BYTES = 1024;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/i;

/** Low effort for answers made per request, more for files compressed once and served from a cache. */
export type Effort = 'fast' | 'small';

/** Whether a body of this type and size is worth compressing. */
export function isCompressible(type: string, size: number): boolean {
  return size >= MIN_BYTES && COMPRESSIBLE.test(type);
}

/** The encoding the client accepts best; brotli first among equals. */
export function chooseEncoding(req: IncomingMessage): ContentEncoding {
  const accepted = new Negotiator(req).encodings(OFFERED, { preferred: OFFERED });
  return OFFERED.find((encoding) => encoding === accepted[0]) ?? 'identity';
}

export function encode(body: Buffer, encoding: ContentEncoding, effort: Effort): Buffer {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: effort === 'fast' ? 4 : 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  if (encoding === 'gzip') return zlib.gzipSync(body, { level: effort === 'fast' ? 6 : 9 });
  return body;
}

/** Headers of an encoded body: its encoding, its length, and `Vary` so caches keep the encodings apart. */
export function encodingHeaders(
  res: ServerResponse,
  encoding: ContentEncoding,
  length: number,
  compressible: boolean,
): OutgoingHttpHeaders {
  const earlier = res.getHeader('Vary');
  const vary = [typeof earlier === 'string' ? earlier : undefined, compressible ? 'Accept-Encoding' : undefined]
    .filter((value) => value !== undefined)
    .join(', ');
  return {
    'Content-Length': length,
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    ...(vary === '' ? {} : { Vary: vary }),
  };
}

/** Sends a whole body, compressed when the client accepts it and it is worth it. */
export function sendEncoded(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: OutgoingHttpHeaders & { 'Content-Type': string },
  effort: Effort = 'fast',
): void {
  const raw = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const compressible = isCompressible(headers['Content-Type'], raw.length);
  const encoding = compressible ? chooseEncoding(res.req) : 'identity';
  const payload = encode(raw, encoding, effort);
  res.writeHead(status, { ...headers, ...encodingHeaders(res, encoding, payload.length, compressible) });
  res.end(payload);
}
