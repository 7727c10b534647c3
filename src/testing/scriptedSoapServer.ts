// A small SOAP 1.1 server on the loopback interface for tests that need answers the local
// vignette API does not give (odd values, failures). Only the HTTP side is stood in for: the
// real BackendService, transport and XML reader do the rest.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BackendService } from '@/backend/BackendService';
import { MethodResultEnum } from '@/backend/enums';
import { createReleaseConfig } from '@/core/releaseConfig';
import type { AppSettings } from '@/core/settingsTypes';

import defaultSettings from '../../config/settings.json';

/**
 * One received request. `operation` is the last path segment of the SOAPAction header without its
 * quotes, and `body` is the whole request envelope as text.
 */
export interface SoapCall {
  operation: string;
  body: string;
}

/** Inner XML of `<Operation>Result`, without MethodResult; or an HTTP failure. */
export type SoapAnswer = { fields: string; methodResult?: number } | { status: number; statusText?: string };

/**
 * Runs synchronously once per request, after the call has been recorded, so a handler can count
 * earlier requests through `calls`.
 */
export type SoapHandler = (call: SoapCall) => SoapAnswer;

/**
 * The ampersand has to be replaced first. In a later place it would escape the entities made by
 * the other replacements, and `<` would end as `&amp;lt;`.
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** `<a:Name>value</a:Name>`, escaped. */
export const el = (name: string, value: string | number | boolean): string =>
  `<a:${name}>${escape(String(value))}</a:${name}>`;

/**
 * `fields` is inserted as it is, so it must already be escaped XML with the `a:` prefix, which is
 * declared on the Result element here; `el` produces that form.
 */
function envelope(operation: string, fields: string, methodResult: number, soap: AppSettings['soap']): string {
  return (
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<${operation}Response xmlns="${escape(soap.serviceNamespace)}">` +
    `<${operation}Result xmlns:a="${escape(soap.dataContractNamespace)}" ` +
    'xmlns:i="http://www.w3.org/2001/XMLSchema-instance">' +
    `<a:LocalizedErrorMessage i:nil="true"/>${el('MethodResult', methodResult)}${fields}` +
    `</${operation}Result></${operation}Response></s:Body></s:Envelope>`
  );
}

/**
 * The chunks are joined as bytes before decoding, because a multi-byte UTF-8 character may be
 * split between two chunks.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export interface ScriptedSoapServer {
  url: string;
  calls: SoapCall[];
  close(): Promise<void>;
}

/** Answers in the namespaces of `soap`, by default those of the committed settings. */
export async function startScriptedSoapServer(
  handler: SoapHandler,
  soap: AppSettings['soap'] = defaultSettings.soap,
): Promise<ScriptedSoapServer> {
  const calls: SoapCall[] = [];
  const server: Server = createServer(async (request, response) => {
    const body = await readBody(request);
    const action = String(request.headers.soapaction ?? '').replace(/"/g, '');
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole action.
    const operation = action.slice(action.lastIndexOf('/') + 1);
    const call = { operation, body };
    calls.push(call);
    const answer = handler(call);
    // The presence of `status` tells the two answer shapes apart. This branch has to return, since
    // headers can be written only once per response.
    if ('status' in answer) {
      response.writeHead(answer.status, answer.statusText, { 'Content-Type': 'text/plain' });
      response.end('');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/xml; charset=utf-8' });
    response.end(envelope(operation, answer.fields, answer.methodResult ?? MethodResultEnum.Success, soap));
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // hence the wait before it is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/Vignette`,
    calls,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back when the last connection has ended, so open keep-alive connections
        // are cut right after it; otherwise the promise could stay pending.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A real BackendService pointed at `url`, online, in English. */
export function createTestBackend(settings: AppSettings, url: string): BackendService {
  // Both levels are copied, so the caller's settings keep their own PROD address.
  const config = createReleaseConfig({ ...settings, environments: { ...settings.environments, PROD: url } }, '1.0.0');
  const configurationService = {
    state: { config, env: config.environments[0], settings },
    subscribe: () => () => undefined,
  };
  const userSettingsService = {
    state: { language: 'EN' },
    serviceState: { initialized: true, appVersion: '1.0.0' },
    subscribe: () => () => undefined,
    getPortalAddress: () => '',
    getPortalUrl: () => '',
  };
  return new BackendService(
    { configurationService, userSettingsService },
    {
      network: {
        // The listener hears `true` during the subscription itself and nothing afterwards.
        subscribe: (listener) => {
          listener(true);
          return () => undefined;
        },
      },
      getIpAddress: async () => '127.0.0.1',
    },
  );
}
