// HTTP POST for the SOAP transport, over the platform's fetch (the same on phones and the web).
import { decodeUtf8Strict } from './utf8';

export { Utf8DecodingError } from './utf8';

export interface HttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /**
   * The whole body as UTF-8 text; rejects with `HttpBodyTooLargeError` once it passes `maxBytes`
   * and with `Utf8DecodingError` when it is not valid UTF-8.
   */
  readText(maxBytes: number): Promise<string>;
  /** Releases a body that will not be read. */
  discard(): void;
}

export interface HttpClient {
  /** Resolves when the status and headers have arrived. */
  post(request: HttpRequest): Promise<HttpResponse>;
}

export class HttpBodyTooLargeError extends Error {
  override name = 'HttpBodyTooLargeError';
  constructor(readonly maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes.`);
  }
}

function joinBytes(parts: readonly Uint8Array[], length: number): Uint8Array {
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.byteLength;
  }
  return joined;
}

/** The body's bytes, never more than `maxBytes` of them. */
async function readBytesLimited(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new HttpBodyTooLargeError(maxBytes);
  }
  const stream = response.body;
  // React Native's fetch has no body stream; there only the declared length bounds the read.
  if (!stream || typeof stream.getReader !== 'function') {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw new HttpBodyTooLargeError(maxBytes);
    return bytes;
  }
  const reader = stream.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(maxBytes);
    }
    parts.push(value);
  }
  return joinBytes(parts, received);
}

/** The body as text; bytes that are not valid UTF-8 fail the read rather than becoming U+FFFD. */
async function readLimited(response: Response, maxBytes: number): Promise<string> {
  return decodeUtf8Strict(await readBytesLimited(response, maxBytes));
}

export const fetchHttpClient: HttpClient = {
  async post({ url, headers, body }) {
    const response = await fetch(url, { method: 'POST', headers, body });
    return {
      status: response.status,
      statusText: response.statusText ?? '',
      readText: (maxBytes) => readLimited(response, maxBytes),
      discard: () => {
        if (response.body && !response.bodyUsed) void response.body.cancel().catch(() => undefined);
      },
    };
  },
};
