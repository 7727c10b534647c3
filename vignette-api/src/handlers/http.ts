import { isUtf8 } from 'node:buffer';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RequestOrigin } from '../backOffice';
import { sendEncoded } from './compression';

/** Largest request body read; a larger one is answered 413. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The request body went over its limit. */
export class BodyTooLarge extends Error {
  constructor() {
    super(`The request body is larger than ${MAX_BODY_BYTES} bytes`);
  }
}

/**
 * Reads the whole body. Over the limit it keeps reading and dropping the rest, so the client has sent
 * everything when the 413 answer comes and reads it instead of a reset connection.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    let tooLarge = Number.isFinite(declared) && declared > MAX_BODY_BYTES;
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (tooLarge) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export type Json = Record<string, unknown>;

/** A request the server will not act on, answered with its status and a JSON error. */
export class RequestRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const JSON_TYPE = /^application\/json\s*(;\s*charset\s*=\s*"?utf-8"?\s*)?$/i;

/**
 * A JSON object from the body. A body in any other type is refused: a page of another site can send
 * form or plain-text bodies without asking, but a JSON type makes the browser ask first. A request
 * without a body needs no type.
 */
export async function readJson(req: IncomingMessage): Promise<Json> {
  const body = await readBody(req);
  if (body.length === 0) return {};
  if (!JSON_TYPE.test(req.headers['content-type'] ?? '')) {
    throw new RequestRefused(415, 'The body must be JSON, sent as application/json');
  }
  if (!isUtf8(body)) throw new RequestRefused(400, 'The body is not valid UTF-8');
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new RequestRefused(400, 'The body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestRefused(400, 'Expected a JSON object');
  }
  return value as Json;
}

/** The origin a page of this server has when it was reached under the request's Host. */
function ownOrigin(req: IncomingMessage): string | undefined {
  const host = req.headers.host;
  if (!host || !HOST_HEADER.test(host)) return undefined;
  const secure = 'encrypted' in req.socket && req.socket.encrypted === true;
  return `${secure ? 'https' : 'http'}://${host.toLowerCase()}`;
}

/**
 * Refuses a request a page of another site sent. Browsers name the page's origin on every such
 * request; clients that are not browsers send none. This server's own pages are always allowed, the
 * given web origins only where the app needs them.
 */
export function refuseForeignOrigin(req: IncomingMessage, allowed: readonly string[] = []): void {
  const origin = req.headers.origin;
  if (origin === undefined) return;
  if (origin.toLowerCase() === ownOrigin(req) || allowed.includes(origin)) return;
  throw new RequestRefused(403, 'Requests from pages of other origins are refused here');
}

export function send(res: ServerResponse, status: number, body: string, type: string, statusText?: string): void {
  if (statusText !== undefined) res.statusMessage = statusText;
  sendEncoded(res, status, body, { 'Content-Type': type, 'Cache-Control': 'no-store' });
}

export const sendXml = (res: ServerResponse, status: number, body: string): void =>
  send(res, status, body, 'text/xml; charset=utf-8');

export const sendJson = (res: ServerResponse, status: number, value: unknown): void =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');

export const sendHtml = (res: ServerResponse, body: string, status = 200): void =>
  send(res, status, body, 'text/html; charset=utf-8');

/**
 * True when the Host header names this machine by a loopback name (localhost, 127.x.x.x, [::1]). A page
 * on another site that rebinds its own name to 127.0.0.1 still sends that name, and is refused.
 */
export function isLoopbackHost(hostHeader: string | undefined): boolean {
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d{1,5}))?$/.exec(hostHeader ?? '');
  if (!match) return false;
  const name = match[1].toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return !!octets && octets.slice(1).every((octet) => Number(octet) <= 255);
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** A loopback web origin under its other usual name, so both spellings of the app's origin work. */
export function withLoopbackTwins(origins: readonly string[]): string[] {
  const out = new Set<string>();
  for (const origin of origins) {
    out.add(origin);
    try {
      const url = new URL(origin);
      if (url.hostname === '127.0.0.1') out.add(origin.replace('127.0.0.1', 'localhost'));
      else if (url.hostname === 'localhost') out.add(origin.replace('localhost', '127.0.0.1'));
    } catch {
      // not a URL: kept as given
    }
  }
  return [...out];
}

/** Finds the base address the caller used, so handed-out addresses reach this server from where the caller is. */
export function originFinder(bases: { http: () => string; https: () => string | undefined }) {
  return (req: IncomingMessage): RequestOrigin => {
    const secure = 'encrypted' in req.socket && req.socket.encrypted === true;
    const secureBase = bases.https();
    const fallback = secure && secureBase ? secureBase : bases.http();
    const hostHeader = req.headers.host;
    if (!hostHeader || !HOST_HEADER.test(hostHeader)) return { base: fallback };
    return { base: `${secure ? 'https' : 'http'}://${hostHeader}` };
  };
}
