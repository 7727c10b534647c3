import { failureText } from '@/backend/results';
import type { ServiceResult } from '@/backend/ServiceResult';
import { fetchHttpClient, type HttpClient, type HttpResponse } from '@/platform/http';

import type { SoapNamespace } from './namespaces';
import { getText } from './readers';
import { DEFAULT_MAX_XML_LENGTH, parseXml, XmlFormatError, type XmlLimits } from './xmlReader';
import { firstOf, getGroup, type XmlElement, type XmlNode } from './xmlTree';
import { writeEnvelope } from './xmlWriter';

/** One server operation: how its request is written and its answer read. */
export interface SoapOperationDescriptor<Req, Res> {
  /** The operation element (`v:` and the operation's name) with its `v:request` child. */
  readonly createRequestBody: (request: Req) => XmlElement;
  /** Declarations written on the envelope, in this order. */
  readonly namespaces: readonly SoapNamespace[];
  /** Reads the response data record from the answer's `Body`; throws when the response element is missing. */
  readonly parseResponse: (body: XmlNode) => Res;
  /** The SOAPAction header, sent unchanged. */
  readonly soapOperation: string;
  /** The answer carries files (documents, pictures) and may be large; others get a much smaller bound. */
  readonly carriesFiles?: boolean;
}

export interface SoapInvocation<Req> {
  readonly url: string;
  /** Milliseconds. */
  readonly timeout: number;
  readonly request: Req;
  readonly customHttpHeaders?: Readonly<Record<string, string>>;
}

export interface SoapServiceOptions {
  readonly http?: HttpClient;
  /** Largest answer that is read and parsed, in bytes, of an operation that carries files. */
  readonly maxResponseBytes?: number;
  /** The same for every other operation. */
  readonly maxPlainResponseBytes?: number;
  /** Bounds on the structure of every answer. */
  readonly xmlLimits?: Partial<Omit<XmlLimits, 'maxLength'>>;
  readonly now?: () => Date;
}

/** Code lists, the longest answers without files, stay well below this. */
export const DEFAULT_MAX_PLAIN_RESPONSE_BYTES = 2 * 1024 * 1024;

/** A failure on the way to an answer; `cause` holds the technical detail. */
export class SoapCallError extends Error {
  override name = 'SoapCallError';
  constructor(message: string, cause: Error) {
    super(message);
    this.cause = cause;
  }
}

export class SoapTimeoutError extends Error {
  override name = 'SoapTimeoutError';
}

const FIXED_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'text/xml;charset=UTF-8',
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
});

function requestHeaders(
  soapAction: string,
  custom: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  const fixed: Record<string, string> = { ...FIXED_HEADERS, SOAPAction: soapAction };
  const reserved = new Set(Object.keys(fixed).map((name) => name.toLowerCase()));
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(custom ?? {})) {
    if (!reserved.has(name.toLowerCase())) headers[name] = value;
  }
  return { ...headers, ...fixed };
}

function statusMessage(response: HttpResponse): string {
  return response.statusText ? `HTTP ${response.status}, ${response.statusText}` : `HTTP ${response.status}`;
}

function toError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (failure === undefined || failure === null) return new Error('');
  return new Error(String(failure));
}

/**
 * The error a caller sees. Time-outs keep their catalogue text; every other failure is reported
 * with a readable text and the original kept as `cause`, since the message may reach the screen.
 */
function toCallError(failure: unknown): Error {
  const error = toError(failure);
  if (error instanceof SoapTimeoutError) return error;
  return new SoapCallError(failureText('runtime_error.unexpected_error'), error);
}

/** Races a promise against a timer; on time-out the promise's late outcome is ignored. */
function withTimeout<T>(promise: Promise<T>, timeout: number, onLate: (value: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(
      () => {
        settled = true;
        reject(new SoapTimeoutError(failureText('runtime_error.timeout')));
      },
      Math.max(0, timeout),
    );
    // A call still waiting must not hold a Node process (a test worker) open; phones have no unref.
    (timer as { unref?: () => void }).unref?.();
    promise.then(
      (value) => {
        if (settled) {
          onLate(value);
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

function readSoapBody(text: string, limits: Partial<XmlLimits>): XmlNode {
  const envelope = parseXml(text, limits);
  if (envelope.name !== 'Envelope') throw new XmlFormatError('The answer is not a SOAP envelope.');
  const body = firstOf(getGroup(envelope, 'Body'));
  if (!body) throw new XmlFormatError('The SOAP envelope has no body.');
  return body;
}

/** The text of a SOAP 1.1 fault's `faultstring`. */
function faultText(body: XmlNode): string | undefined {
  const fault = firstOf(getGroup(body, 'Fault'));
  const faultString = fault ? getGroup(fault, 'faultstring') : undefined;
  return faultString ? getText(faultString) : undefined;
}

/** Sends one operation and classifies its outcome; never throws. */
export class SoapService {
  private readonly http: HttpClient;
  private readonly maxResponseBytes: number;
  private readonly maxPlainResponseBytes: number;
  private readonly xmlLimits: Partial<XmlLimits>;
  private readonly now: () => Date;

  constructor(options: SoapServiceOptions = {}) {
    this.http = options.http ?? fetchHttpClient;
    this.maxResponseBytes = options.maxResponseBytes ?? DEFAULT_MAX_XML_LENGTH;
    this.maxPlainResponseBytes = options.maxPlainResponseBytes ?? DEFAULT_MAX_PLAIN_RESPONSE_BYTES;
    this.xmlLimits = options.xmlLimits ?? {};
    this.now = options.now ?? (() => new Date());
  }

  async invoke<Req, Res>(
    descriptor: SoapOperationDescriptor<Req, Res>,
    invocation: SoapInvocation<Req>,
  ): Promise<ServiceResult<Res>> {
    let respondedOn: Date | undefined;
    const fail = (message: string | undefined, failure?: unknown): ServiceResult<Res> => {
      const result: ServiceResult<Res> = {
        success: false,
        data: Object.freeze({}),
        respondedOn: respondedOn ?? this.now(),
      };
      if (message !== undefined) result.message = message;
      if (failure !== undefined) result.error = toCallError(failure);
      return result;
    };
    try {
      const document = writeEnvelope(descriptor.namespaces, descriptor.createRequestBody(invocation.request));
      const headers = requestHeaders(descriptor.soapOperation, invocation.customHttpHeaders);
      const response = await withTimeout(
        this.http.post({ url: invocation.url, headers, body: document }),
        invocation.timeout,
        (late) => late.discard(),
      );
      respondedOn = this.now();
      const { status } = response;

      if (status === 503) {
        response.discard();
        return fail(failureText('runtime_error.backend_service_unavailable'));
      }
      const maxBytes = descriptor.carriesFiles ? this.maxResponseBytes : this.maxPlainResponseBytes;
      const limits: Partial<XmlLimits> = { ...this.xmlLimits, maxLength: maxBytes };
      const readBody = (): Promise<string> =>
        // Reading the body has its own window of the same length, so a stalled body cannot hang the call.
        withTimeout(response.readText(maxBytes), invocation.timeout, () => undefined);

      if (status >= 200 && status <= 299) {
        const body = readSoapBody(await readBody(), limits);
        return { success: true, data: descriptor.parseResponse(body), respondedOn };
      }
      if (status === 500) {
        const text = await readBody();
        if (text === '') return fail(statusMessage(response));
        const fault = faultText(readSoapBody(text, limits));
        return fail(fault ? fault : statusMessage(response));
      }
      response.discard();
      return fail(statusMessage(response));
    } catch (failure) {
      respondedOn = this.now();
      return fail(undefined, failure);
    }
  }
}
