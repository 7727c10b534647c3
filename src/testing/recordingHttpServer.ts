// A loopback HTTP server for the transport tests: it records each request and answers with
// whatever the test sets, including malformed and hostile answers a real server might send.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Every field is optional: an empty object answers 200 with an empty body. When `chunks` is set,
 * `body` is ignored, and `holdOpen` has an effect only together with `chunks`.
 */
export interface CannedAnswer {
  status?: number;
  statusText?: string;
  body?: string | Buffer;
  /** Sent in pieces without a declared length. */
  chunks?: readonly (string | Buffer)[];
  /**
   * Counted from the moment the whole request has arrived; zero answers at once.
   */
  delayMs?: number;
  /** Leaves the body unfinished after the chunks. */
  holdOpen?: boolean;
  headers?: Readonly<Record<string, string>>;
}

export interface ReceivedRequest {
  method: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface RecordingHttpServer {
  url: string;
  /**
   * The live list, in order of arrival; it grows as requests come in.
   */
  received: ReceivedRequest[];
  /**
   * The answer stays in force for all later requests until it is replaced. A function is called
   * once per request and can choose by its content.
   */
  answer(answer: CannedAnswer | ((request: ReceivedRequest) => CannedAnswer)): void;
  close(): Promise<void>;
}

export async function startRecordingHttpServer(): Promise<RecordingHttpServer> {
  const received: ReceivedRequest[] = [];
  let next: CannedAnswer | ((request: ReceivedRequest) => CannedAnswer) = { status: 200, body: '' };
  // Answers still waiting for their delay, kept so that `close` can cancel them.
  const timers = new Set<NodeJS.Timeout>();

  const server = http.createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        headers: req.headers,
        body: Buffer.concat(parts).toString('utf8'),
      };
      received.push(request);
      // Chosen when the request is complete, so a call to `answer` during the delay does not
      // change a reply already pending.
      const answer = typeof next === 'function' ? next(request) : next;
      const send = (): void => {
        // The client may have given up during the delay, and then nobody is left to write to.
        if (res.destroyed) return;
        res.writeHead(answer.status ?? 200, answer.statusText ?? '', {
          'Content-Type': 'text/xml; charset=utf-8',
          ...answer.headers,
        });
        // Writing without a Content-Length makes Node use chunked transfer encoding for HTTP/1.1
        // clients. Without the final end() the client keeps waiting for the rest of the body.
        if (answer.chunks) {
          for (const chunk of answer.chunks) res.write(chunk);
          if (!answer.holdOpen) res.end();
        } else {
          res.end(answer.body ?? '');
        }
      };
      if (answer.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, answer.delayMs);
        timers.add(timer);
      } else {
        send();
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/Vignette`,
    received,
    answer(answer) {
      next = answer;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      // An answer held open would otherwise keep its connection alive, and the callback of
      // server.close would not run.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export interface AnswerNamespaces {
  serviceNamespace: string;
  dataContractNamespace: string;
}

const TEST_NAMESPACES: AnswerNamespaces = {
  serviceNamespace: 'urn:test:service',
  dataContractNamespace: 'urn:test:contracts',
};

/**
 * A SOAP 1.1 answer holding `<{operation}Response><{operation}Result>inner</…></…>`, the members
 * of `inner` prefixed `b:`, in the given service and data-contract namespaces.
 */
export function soapAnswer(operation: string, inner: string, namespaces: AnswerNamespaces = TEST_NAMESPACES): string {
  // `inner` is inserted as it stands, so it must already be well-formed XML with its text escaped.
  // Elements without a prefix fall into the service namespace.
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<${operation}Response xmlns="${namespaces.serviceNamespace}">` +
    `<${operation}Result xmlns:b="${namespaces.dataContractNamespace}" ` +
    'xmlns:i="http://www.w3.org/2001/XMLSchema-instance">' +
    inner +
    `</${operation}Result></${operation}Response></s:Body></s:Envelope>`
  );
}

/**
 * The fault text is inserted unescaped too. SOAP 1.1 leaves faultcode and faultstring without a
 * namespace, hence no prefix on them.
 */
export function soapFault(faultString: string): string {
  return (
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault>' +
    `<faultcode>s:Client</faultcode><faultstring xml:lang="en-US">${faultString}</faultstring>` +
    '</s:Fault></s:Body></s:Envelope>'
  );
}
