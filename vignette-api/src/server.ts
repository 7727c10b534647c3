import http, { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { BackOffice } from './backOffice';
import { FaultPlan } from './faults';
import type { HandlerContext } from './handlers/context';
import { controlHandler, createControl, VignetteApiControl } from './handlers/control';
import {
  BodyTooLarge,
  originFinder,
  RequestRefused,
  send,
  sendJson,
  sendXml,
  withLoopbackTwins,
} from './handlers/http';
import { pagesHandler } from './handlers/pages';
import { portalHandler } from './handlers/portal';
import { soapHandler } from './handlers/soap';
import { AppSettings, loadSettings } from './settings';
import { StateFile } from './stateFile';
import { createCertificate } from './tls';
import { writeFault } from './xml';

export type { PreloadVignette, VignetteApiControl } from './handlers/control';

export interface StartOptions {
  /** 0 picks a free port; defaults to the `localApi.port` setting. */
  port?: number;
  host?: string;
  /** Origins allowed to call from a browser; defaults to the `localApi.webOrigin` setting. */
  webOrigins?: string[];
  settings?: AppSettings;
  /** Also serve HTTPS with a generated certificate on this port (0 = free port). */
  httpsPort?: number;
  /** Keep the back office in this file across restarts; without it the back office lives in memory only. */
  stateFile?: string;
  /** Start from the seeded back office even when the file holds one (the file is set aside first). */
  fresh?: boolean;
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
  /** The file the back office is kept in, when there is one. */
  stateFile?: string;
  /** What the operator should know about that file at start. */
  stateNotice?: string;
  /**
   * Cuts open connections instead of waiting for their requests to finish.
   */
  close(): Promise<void>;
}

/** Writes the back office a moment after a change, so a burst of requests costs one write. */
function keeper(file: StateFile, backOffice: BackOffice) {
  let timer: NodeJS.Timeout | undefined;
  const flush = (): void => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    try {
      file.save(backOffice.snapshot());
    } catch (error) {
      process.stderr.write(
        `The back office could not be written to ${file.file}: ${error instanceof Error ? error.message : String(error)}\n`,
      );
    }
  };
  return {
    changed: (): void => {
      timer ??= setTimeout(flush, 50);
    },
    flush,
  };
}

/**
 * The start option wins over the environment variable, and that over the setting. A variable that
 * is set but lists no origins gives an empty list, not the setting, because `??` only passes over
 * null and undefined.
 */
function webOriginsFrom(options: StartOptions, settings: AppSettings): string[] {
  const fromEnvironment = process.env.TARVIK_WEB_ORIGINS?.split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
  return withLoopbackTwins(options.webOrigins ?? fromEnvironment ?? [settings.localApi.webOrigin]);
}

/**
 * Resolves to the port actually bound, which differs from the one asked for when that is 0.
 */
function listen(server: http.Server | https.Server, port: number | undefined, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Failures such as a port in use arrive as an event, not as an exception, so without this
    // listener the promise would never settle.
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

const closeServer = (server: http.Server | https.Server): Promise<void> =>
  new Promise((resolve) => {
    // Stops accepting first and then drops what is open. The callback fires only once every
    // connection has ended, which an idle keep-alive client could delay.
    server.close(() => resolve());
    // Held and keep-alive connections would otherwise keep the process, and a test worker, alive.
    server.closeAllConnections();
  });

export async function startVignetteApi(options: StartOptions = {}): Promise<RunningVignetteApi> {
  const settings = options.settings ?? loadSettings();
  const host = options.host ?? '127.0.0.1';
  const webOrigins = webOriginsFrom(options, settings);
  const backOffice = new BackOffice(settings);
  let stateNotice: string | undefined;
  let kept: ReturnType<typeof keeper> | undefined;
  if (options.stateFile !== undefined) {
    const file = new StateFile(options.stateFile);
    if (options.fresh) {
      if (file.exists())
        stateNotice = `Starting fresh; the back office before is kept as ${file.setAside('previous')}.`;
    } else {
      const loaded = file.load();
      if (loaded.state) backOffice.restore(loaded.state);
      stateNotice = loaded.notice;
    }
    kept = keeper(file, backOffice);
    kept.flush();
  }
  const faults = new FaultPlan();
  const control = createControl(backOffice, faults);
  let httpBase = '';
  let httpsBase: string | undefined;
  const context: HandlerContext = {
    settings,
    backOffice,
    faults,
    webOrigins,
    originOf: originFinder({ http: () => httpBase, https: () => httpsBase }),
  };
  const soap = soapHandler(context);
  const controlRoutes = controlHandler(context, control);
  const pages = pagesHandler(context);
  const portal = portalHandler(context);

  function allowWebOrigin(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (origin && webOrigins.includes(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowWebOrigin(req, res);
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
      return soap(req, res, url);
    }
    if (url.pathname.startsWith('/__control/')) return controlRoutes(req, res, url);
    if (await pages(req, res, url)) return;
    if (await portal(req, res, url)) return;
    send(res, 404, 'Not Found', 'text/plain', 'Not Found');
  }

  const handler = (req: IncomingMessage, res: ServerResponse): void => {
    // Whatever changes the back office comes by a method other than these.
    if (kept && req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'OPTIONS') {
      res.once('finish', kept.changed);
    }
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof RequestRefused) {
        sendJson(res, error.status, { error: error.message });
        return;
      }
      if (error instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close');
        send(res, 413, error.message, 'text/plain; charset=utf-8', 'Payload Too Large');
        return;
      }
      const text = error instanceof Error ? error.message : String(error);
      if (req.url?.toLowerCase().startsWith('/vignette'))
        sendXml(res, 500, writeFault('Server', `InternalServiceFault: ${text}`));
      else sendJson(res, 400, { error: text });
    });
  };

  const sockets = new Set<Socket>();
  const track = (socket: Socket): void => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  };
  const server = http.createServer(handler);
  server.on('connection', track);
  const displayHost = host.includes(':') ? `[${host}]` : host;
  httpBase = `http://${displayHost}:${await listen(server, options.port ?? settings.localApi.port, host)}`;

  let secure: https.Server | undefined;
  let certificate: string | undefined;
  if (options.httpsPort !== undefined) {
    const generated = await createCertificate(host);
    certificate = generated.cert;
    secure = https.createServer({ key: generated.key, cert: generated.cert }, handler);
    secure.on('secureConnection', track);
    httpsBase = `https://${displayHost}:${await listen(secure, options.httpsPort, host)}`;
  }

  return {
    url: httpBase,
    endpoint: `${httpBase}/Vignette`,
    secureUrl: httpsBase,
    certificate,
    control,
    stateFile: options.stateFile,
    stateNotice,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await Promise.all([closeServer(server), ...(secure ? [closeServer(secure)] : [])]);
      kept?.flush();
    },
  };
}
