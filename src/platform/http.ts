// HTTP POST for the SOAP transport, over the platform's fetch (the same on phones and the web).

export interface HttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /** The whole body as text; rejects with `HttpBodyTooLargeError` once it passes `maxBytes`. */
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

async function readLimited(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new HttpBodyTooLargeError(maxBytes);
  }
  const stream = response.body;
  // React Native's fetch has no body stream; there only the declared length bounds the read.
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    if (text.length > maxBytes) throw new HttpBodyTooLargeError(maxBytes);
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(maxBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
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
