import http, { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { BackOffice, RESPONSE_DEFAULTS, StoredVignette } from './backOffice';
import { ContractFault, readRequest } from './contract';
import { FaultPlan, FaultSpec, isFaultKind } from './faults';
import { messageFor } from './messages';
import { challengePage, gatewayPage, infoPage } from './pages';
import {
  CODEBOOK_TYPES,
  CodebookType,
  CONFIGURATION_KEYS,
  ConfigurationKey,
  CONTRACT_NAME,
  isOperationName,
  Language,
  LANGUAGES,
  MethodResult,
  MethodResultName,
  OperationName,
  PAYMENT_GATEWAYS,
  PaymentGateway,
  toLanguage,
} from './protocol';
import { AppSettings, loadSettings } from './settings';
import { createCertificate } from './tls';
import { parseDocument, writeFault, writeResponse, XmlReadError } from './xml';

export interface StartOptions {
  /** 0 picks a free port; defaults to the `localApi.port` setting. */
  port?: number;
  host?: string;
  /** Origins allowed to call from a browser; defaults to the `localApi.webOrigin` setting. */
  webOrigins?: string[];
  settings?: AppSettings;
  /** Also serve HTTPS with a generated certificate on this port (0 = free port). */
  httpsPort?: number;
}

export interface PreloadVignette {
  plate: string;
  country: string;
  definitionCode: number;
  /** Start of validity; defaults to now. */
  start?: string;
  /** Purchase time; defaults to now. */
  purchasedOn?: string;
  billNumber?: string | null;
  vignetteId?: string;
  channel?: number;
  email?: string;
  phone?: string;
  cancelled?: boolean;
  unpaid?: boolean;
  changed?: boolean;
  bulk?: string | null;
}

export interface VignetteApiControl {
  readonly backOffice: BackOffice;
  reset(): void;
  setClock(at: Date | null, frozen?: boolean): void;
  advanceClock(ms: number): void;
  setConfig(key: ConfigurationKey, value: string | null, isValid?: boolean): void;
  addFault(fault: FaultSpec): void;
  clearFaults(): void;
  issueToken(): { token: string; expiresInMs: number };
  setTokenLifetime(ms: number): void;
  setGateway(gateway: PaymentGateway): void;
  preloadVignette(vignette: PreloadVignette): StoredVignette;
  touchCodebook(type: CodebookType): void;
  touchGeneralDocument(code: number, language?: Language): void;
}

export interface RunningVignetteApi {
  /** Base address, e.g. http://127.0.0.1:8100 */
  url: string;
  /** The SOAP endpoint, `${url}/Vignette`. */
  endpoint: string;
  /** Base address over HTTPS when started with `httpsPort`. */
  secureUrl?: string;
  /** The generated certificate (PEM) clients may pin or trust. */
  certificate?: string;
  control: VignetteApiControl;
  close(): Promise<void>;
}

const MAX_BODY = 5 * 1024 * 1024;
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** A loopback web origin under its other usual name, so both spellings of the app's origin work. */
function withLoopbackTwins(origins: readonly string[]): string[] {
  const out = new Set<string>();
  for (const origin of origins) {
    out.add(origin);
    try {
      const u = new URL(origin);
      if (u.hostname === '127.0.0.1') out.add(origin.replace('127.0.0.1', 'localhost'));
      else if (u.hostname === 'localhost') out.add(origin.replace('localhost', '127.0.0.1'));
    } catch {
      // not a URL: kept as given
    }
  }
  return [...out];
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('Request body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type Json = Record<string, unknown>;
function parseJson(text: string): Json {
  if (text.trim() === '') return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('Expected a JSON object');
  return value as Json;
}

export async function startVignetteApi(options: StartOptions = {}): Promise<RunningVignetteApi> {
  const settings = options.settings ?? loadSettings();
  const host = options.host ?? '127.0.0.1';
  const envOrigins = process.env.TARVIK_WEB_ORIGINS?.split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  const origins = withLoopbackTwins(options.webOrigins ?? envOrigins ?? [settings.localApi.webOrigin]);
  const backOffice = new BackOffice(settings);
  const faults = new FaultPlan();
  const serviceNs = settings.soap.serviceNamespace;
  const contractNs = settings.soap.dataContractNamespace;
  const sockets = new Set<Socket>();
  let httpBase = '';
  let httpsBase: string | undefined;

  const control: VignetteApiControl = {
    backOffice,
    reset: () => {
      faults.clear();
      backOffice.reset();
    },
    setClock: (at, frozen) => backOffice.clock.set(at, frozen),
    advanceClock: (ms) => backOffice.clock.advance(ms),
    setConfig: (key, value, isValid = true) => backOffice.config.set(key, { value, isValid }),
    addFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    issueToken: () => backOffice.verification.issue(),
    setTokenLifetime: (ms) => {
      backOffice.verification.lifetimeMs = ms;
    },
    setGateway: (gateway) => {
      backOffice.purchases.gateway = gateway;
    },
    preloadVignette: (wanted) => {
      const now = backOffice.now();
      return backOffice.vignettes.add({
        vignetteId: wanted.vignetteId,
        billNumber:
          wanted.billNumber === undefined ? String(1_100_000_000 + backOffice.vignettes.all.length) : wanted.billNumber,
        plate: wanted.plate,
        country: wanted.country,
        definitionCode: wanted.definitionCode,
        start: wanted.start ? new Date(wanted.start) : now,
        purchasedOn: wanted.purchasedOn ? new Date(wanted.purchasedOn) : now,
        channel: wanted.channel ?? 2,
        email: wanted.email ?? 'preloaded@example.com',
        phone: wanted.phone ?? '',
        cancelled: wanted.cancelled ?? false,
        unpaid: wanted.unpaid ?? false,
        isChanged: wanted.changed ?? false,
        bulk: wanted.bulk ?? null,
      });
    },
    touchCodebook: (type) => backOffice.catalogue.codebookChangedOn.set(type, backOffice.now()),
    touchGeneralDocument: (code, language) =>
      backOffice.documents.touchGeneral(code, language ? [language] : LANGUAGES),
  };

  function cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (origin && origins.includes(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
  }

  function send(res: ServerResponse, status: number, body: string, type: string, statusText?: string): void {
    if (statusText !== undefined) res.statusMessage = statusText;
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  }
  const sendXml = (res: ServerResponse, status: number, body: string) =>
    send(res, status, body, 'text/xml; charset=utf-8');
  const sendJson = (res: ServerResponse, status: number, value: unknown) =>
    send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
  const sendHtml = (res: ServerResponse, body: string) => send(res, 200, body, 'text/html; charset=utf-8');

  /** The base address the caller used, so handed-out addresses reach this server from where the caller is. */
  function originOf(req: IncomingMessage): { base: string } {
    const secure = 'encrypted' in req.socket && req.socket.encrypted === true;
    const fallback = secure && httpsBase ? httpsBase : httpBase;
    const hostHeader = req.headers.host;
    if (!hostHeader || !HOST_HEADER.test(hostHeader)) return { base: fallback };
    return { base: `${secure ? 'https' : 'http'}://${hostHeader}` };
  }

  async function handleSoap(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const contentType = req.headers['content-type'] ?? '';
    if (!/^text\/xml\s*(;|$)/i.test(contentType)) {
      send(
        res,
        415,
        'Cannot process the message because the content type is not text/xml.',
        'text/plain',
        'Unsupported Media Type',
      );
      return;
    }
    const body = await readBody(req);
    const actionHeader = req.headers.soapaction;
    const action = Array.isArray(actionHeader) ? actionHeader[0] : actionHeader;
    const prefix = `${serviceNs}/${CONTRACT_NAME}/`;
    const operationName = action?.startsWith(prefix) ? action.slice(prefix.length) : undefined;
    if (!action || !operationName || !isOperationName(operationName)) {
      sendXml(
        res,
        500,
        writeFault(
          'ActionNotSupported',
          `The message with Action '${action ?? ''}' cannot be processed at the receiver: the action must be '${prefix}' followed by the operation name, as a bare URI.`,
        ),
      );
      return;
    }
    const operation: OperationName = operationName;
    let parsed;
    try {
      parsed = readRequest(parseDocument(body), operation, serviceNs, contractNs);
    } catch (error) {
      if (error instanceof ContractFault || error instanceof XmlReadError) {
        sendXml(
          res,
          500,
          writeFault('Client', `The formatter threw an exception while deserializing the message: ${error.message}`),
        );
        return;
      }
      throw error;
    }
    const language = toLanguage(parsed.appContext.language);
    const fault = faults.take(operation);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.kind === 'hang') return;
    switch (fault?.kind) {
      case 'unavailable':
        send(res, 503, '<html><body>Service Unavailable</body></html>', 'text/html', 'Service Unavailable');
        return;
      case 'serverError':
        send(res, 500, '', 'text/xml; charset=utf-8', 'Internal Server Error');
        return;
      case 'soapFault':
        sendXml(
          res,
          500,
          writeFault(
            'Server',
            fault.faultString ?? 'The server was unable to process the request due to an internal error.',
          ),
        );
        return;
      case 'status': {
        const status = fault.status ?? 502;
        const statusText = fault.statusText ?? '';
        if (statusText !== '') return send(res, status, statusText, 'text/plain', statusText);
        // Node fills in a default reason phrase; an empty one has to be written by hand.
        const allowOrigin = res.getHeader('Access-Control-Allow-Origin');
        const corsLines =
          typeof allowOrigin === 'string' ? `Access-Control-Allow-Origin: ${allowOrigin}\r\nVary: Origin\r\n` : '';
        req.socket.end(`HTTP/1.1 ${status} \r\n${corsLines}Content-Length: 0\r\nConnection: close\r\n\r\n`);
        return;
      }
      case 'notXml':
        send(res, 200, '<html><body>Proxy error<br>Upstream & retry later</body></html>', 'text/html');
        return;
      default:
        break;
    }
    let result: MethodResultName | number;
    let fields = RESPONSE_DEFAULTS[operation];
    let message: string | null;
    if (fault?.kind === 'resultCode') {
      result = fault.resultCode ?? 'SystemError';
      const name = typeof result === 'string' ? result : undefined;
      message = fault.message ?? (name ? messageFor(name, language) : null);
    } else {
      const outcome = await backOffice.handle(parsed, originOf(req));
      result = outcome.result;
      fields = { ...fields, ...outcome.fields };
      message = messageFor(outcome.result, language);
    }
    const code = typeof result === 'number' ? result : MethodResult[result];
    const xml = writeResponse(
      serviceNs,
      contractNs,
      operation,
      { LocalizedErrorMessage: message, MethodResult: code },
      fields,
    );
    if (fault?.kind === 'truncated') {
      res.writeHead(200, { 'Content-Type': 'text/xml; charset=utf-8' });
      res.end(xml.slice(0, Math.floor(xml.length / 2)));
      return;
    }
    sendXml(res, 200, xml);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress)) {
      sendJson(res, 403, { error: 'The test control is open to loopback callers only' });
      return;
    }
    const body = req.method === 'POST' ? parseJson(await readBody(req)) : {};
    const route = `${req.method ?? 'GET'} ${path}`;
    switch (route) {
      case 'POST /__control/reset':
        control.reset();
        return sendJson(res, 200, { now: backOffice.now().toISOString() });
      case 'GET /__control/clock':
        return sendJson(res, 200, { now: backOffice.now().toISOString() });
      case 'POST /__control/clock': {
        if (typeof body.advanceMs === 'number') control.advanceClock(body.advanceMs);
        else if (typeof body.now === 'string' && !Number.isNaN(Date.parse(body.now)))
          control.setClock(new Date(body.now), body.frozen === true);
        else return sendJson(res, 400, { error: 'Give "now" (ISO date-time, optional "frozen") or "advanceMs"' });
        return sendJson(res, 200, { now: backOffice.now().toISOString() });
      }
      case 'DELETE /__control/clock':
        control.setClock(null);
        return sendJson(res, 200, { now: backOffice.now().toISOString() });
      case 'POST /__control/config': {
        for (const [key, value] of Object.entries(body)) {
          if (!(CONFIGURATION_KEYS as readonly string[]).includes(key))
            return sendJson(res, 400, { error: `Unknown key ${key}` });
          const entry = typeof value === 'object' && value !== null ? (value as Json) : { value };
          control.setConfig(
            key as ConfigurationKey,
            entry.value === null || entry.value === undefined ? null : String(entry.value),
            entry.isValid !== false,
          );
        }
        return sendJson(res, 200, Object.fromEntries(backOffice.config));
      }
      case 'POST /__control/vignettes': {
        const wanted = Array.isArray(body.vignettes) ? body.vignettes : [body];
        try {
          const created = wanted.map((item) => control.preloadVignette(item as PreloadVignette));
          return sendJson(res, 200, {
            vignettes: created.map((v) => ({
              vignetteId: v.vignetteId,
              billNumber: v.billNumber,
              plate: v.plate,
              country: v.country,
            })),
          });
        } catch (error) {
          return sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
        }
      }
      case 'POST /__control/faults': {
        const op = body.operation;
        if (!isFaultKind(body.kind) || (op !== '*' && (typeof op !== 'string' || !isOperationName(op)))) {
          return sendJson(res, 400, { error: 'Give "operation" (an operation name or "*") and a known "kind"' });
        }
        control.addFault(body as unknown as FaultSpec);
        return sendJson(res, 200, { faults: faults.list() });
      }
      case 'DELETE /__control/faults':
        control.clearFaults();
        return sendJson(res, 200, { faults: [] });
      case 'POST /__control/tokens':
        return sendJson(res, 200, control.issueToken());
      case 'POST /__control/token-lifetime':
        if (typeof body.ms !== 'number' || body.ms < 0) return sendJson(res, 400, { error: 'Give "ms"' });
        control.setTokenLifetime(body.ms);
        return sendJson(res, 200, { ms: body.ms });
      case 'POST /__control/gateway':
        if (!(PAYMENT_GATEWAYS as readonly unknown[]).includes(body.gateway))
          return sendJson(res, 400, { error: 'Unknown gateway' });
        control.setGateway(body.gateway as PaymentGateway);
        return sendJson(res, 200, { gateway: backOffice.purchases.gateway });
      case 'POST /__control/codebooks/touch':
        if (!(CODEBOOK_TYPES as readonly unknown[]).includes(body.type))
          return sendJson(res, 400, { error: 'Unknown code list' });
        control.touchCodebook(body.type as CodebookType);
        return sendJson(res, 200, { type: body.type });
      case 'POST /__control/documents/touch':
        if (typeof body.code !== 'number') return sendJson(res, 400, { error: 'Give "code"' });
        control.touchGeneralDocument(
          body.code,
          typeof body.language === 'string' ? toLanguage(body.language) : undefined,
        );
        return sendJson(res, 200, { code: body.code });
      case 'GET /__control/state':
        return sendJson(res, 200, {
          now: backOffice.now().toISOString(),
          purchases: [...backOffice.purchases.byVariableSymbol.values()],
          claims: backOffice.claims.received,
          outbox: backOffice.outbox,
          vignettes: backOffice.vignettes.all.map((v) => ({
            vignetteId: v.vignetteId,
            billNumber: v.billNumber,
            plate: v.plate,
            country: v.country,
            status: backOffice.status(v),
          })),
        });
      default:
        return sendJson(res, 404, { error: `No control route ${route}` });
    }
  }

  async function handlePages(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const parts = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    if (
      req.method === 'GET' &&
      parts[0] === 'gateway' &&
      (parts[1] === 'ima' || parts[1] === 'gpay') &&
      parts.length === 3
    ) {
      const purchase = backOffice.purchases.byVariableSymbol.get(parts[2]);
      if (!purchase) {
        send(res, 404, infoPage('Payment', 'This payment is not known.'), 'text/html; charset=utf-8');
        return true;
      }
      sendHtml(
        res,
        gatewayPage({
          gateway: purchase.gateway,
          variableSymbol: purchase.variableSymbol,
          amount: purchase.amount.toFixed(2),
          description: 'Electronic vignette',
          settleUrl: `/gateway/${encodeURIComponent(purchase.variableSymbol)}/settle`,
          failureUrl: purchase.failureUrl,
          origins,
        }),
      );
      return true;
    }
    if (req.method === 'POST' && parts[0] === 'gateway' && parts[2] === 'settle' && parts.length === 3) {
      const body = parseJson(await readBody(req));
      const paid = body.paid === true;
      const purchase = backOffice.purchases.settle(parts[1], paid);
      if (!purchase) {
        sendJson(res, 404, { error: 'Unknown payment' });
        return true;
      }
      // Real gateways append their own result data to the return address.
      const extra = `&result=${paid ? 'OK' : 'FAIL'}&gw=${purchase.gateway}&ts=${backOffice.now().getTime()}`;
      sendJson(res, 200, { url: `${paid ? purchase.returnUrl : purchase.failureUrl}${extra}` });
      return true;
    }
    const lower = url.pathname.toLowerCase();
    if (
      req.method === 'GET' &&
      (lower === settings.payment.returnMarkerSuccess.toLowerCase() ||
        lower === settings.payment.returnMarkerFailure.toLowerCase())
    ) {
      sendHtml(res, infoPage('Payment finished', 'You can return to the application.'));
      return true;
    }
    if (req.method === 'GET' && url.pathname === '/recaptcha/challenge') {
      const key = url.searchParams.get('k') ?? '';
      if (key !== settings.recaptcha.siteKey) {
        send(res, 403, infoPage('Human verification', 'Invalid site key.'), 'text/html; charset=utf-8');
        return true;
      }
      sendHtml(
        res,
        challengePage({
          siteKey: key,
          language: url.searchParams.get('hl') ?? 'EN',
          tokenUrl: '/recaptcha/token',
          origins,
        }),
      );
      return true;
    }
    if (req.method === 'POST' && url.pathname === '/recaptcha/token') {
      const body = parseJson(await readBody(req));
      if (body.siteKey !== settings.recaptcha.siteKey) sendJson(res, 403, { error: 'Invalid site key' });
      else sendJson(res, 200, backOffice.verification.issue());
      return true;
    }
    const vop = backOffice.config.get('EV_LinkToVop')?.value;
    if (req.method === 'GET' && vop?.startsWith('/') && url.pathname === vop) {
      sendHtml(
        res,
        infoPage('General terms of payment', 'The general terms of payment of the electronic vignette (local copy).'),
      );
      return true;
    }
    if (req.method === 'GET' && url.pathname === '/favicon.ico') {
      res.writeHead(204);
      res.end();
      return true;
    }
    if (req.method === 'GET' && url.pathname === '/') {
      sendHtml(res, infoPage('Tarvik local vignette API', `SOAP endpoint: ${originOf(req).base}/Vignette`));
      return true;
    }
    return false;
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    cors(req, res);
    const url = new URL(req.url ?? '/', 'http://local');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, SOAPAction, Cache-Control, Pragma, Expires',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (url.pathname.toLowerCase() === '/vignette') {
      if (req.method !== 'POST') return send(res, 405, 'Method Not Allowed', 'text/plain', 'Method Not Allowed');
      if (url.pathname !== '/Vignette') return send(res, 404, 'Not Found', 'text/plain', 'Not Found');
      return handleSoap(req, res);
    }
    if (url.pathname.startsWith('/__control/')) return handleControl(req, res, url.pathname);
    if (await handlePages(req, res, url)) return;
    send(res, 404, 'Not Found', 'text/plain', 'Not Found');
  }

  const handler = (req: IncomingMessage, res: ServerResponse): void => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const text = error instanceof Error ? error.message : String(error);
      if (req.url?.toLowerCase().startsWith('/vignette'))
        sendXml(res, 500, writeFault('Server', `InternalServiceFault: ${text}`));
      else sendJson(res, 400, { error: text });
    });
  };

  const track = (socket: Socket): void => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  };
  const server = http.createServer(handler);
  server.on('connection', track);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? settings.localApi.port, host, () => resolve());
  });
  const displayHost = host.includes(':') ? `[${host}]` : host;
  httpBase = `http://${displayHost}:${(server.address() as AddressInfo).port}`;

  let secure: https.Server | undefined;
  let certificate: string | undefined;
  if (options.httpsPort !== undefined) {
    const cert = await createCertificate(host);
    certificate = cert.cert;
    secure = https.createServer({ key: cert.key, cert: cert.cert }, handler);
    secure.on('secureConnection', track);
    await new Promise<void>((resolve, reject) => {
      secure?.once('error', reject);
      secure?.listen(options.httpsPort, host, () => resolve());
    });
    httpsBase = `https://${displayHost}:${(secure.address() as AddressInfo).port}`;
  }

  const closeServer = (s: http.Server | https.Server): Promise<void> =>
    new Promise((resolve) => {
      s.close(() => resolve());
    });

  return {
    url: httpBase,
    endpoint: `${httpBase}/Vignette`,
    secureUrl: httpsBase,
    certificate,
    control,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await Promise.all([closeServer(server), ...(secure ? [closeServer(secure)] : [])]);
    },
  };
}
