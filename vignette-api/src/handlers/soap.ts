/*
 * Turns one SOAP request into one answer through a fixed chain of checks: content type, body,
 * action, then the message itself. A request that passes them may meet a planned fault, which can
 * delay it, replace its answer, set its result code or cut the answer short. Otherwise the back
 * office handles it, and its outcome is laid over the operation's default fields and written as
 * XML. Failures of the action or the message are answered as SOAP faults with status 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { RESPONSE_DEFAULTS, type RequestOrigin } from '../backOffice';
import { ContractFault, ParsedRequest } from '../contract';
import type { FaultSpec } from '../faults';
import { messageFor } from '../messages';
import {
  CONTRACT_NAME,
  isOperationName,
  Language,
  MethodResult,
  MethodResultName,
  OperationName,
  toLanguage,
} from '../protocol';
import { decodeMessage, readRequest } from '../requestReader';
import { writeFault, writeResponse, XmlReadError } from '../xml';
import type { Handler, HandlerContext } from './context';
import { readBody, send, sendXml } from './http';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** `POST /Vignette`: reads the request strictly, applies a planned fault, or lets the back office answer. */
export function soapHandler(context: HandlerContext): Handler {
  const { backOffice, faults } = context;
  const serviceNs = context.settings.soap.serviceNamespace;
  const contractNs = context.settings.soap.dataContractNamespace;

  /** Answers for the fault kinds that replace the whole HTTP answer; false when the fault leaves it to the back office. */
  function answeredByFault(req: IncomingMessage, res: ServerResponse, fault: FaultSpec): boolean {
    // Kinds that end in the default branch, such as resultCode and truncated, need a response
    // built by resultXml, so they are left to the caller.
    switch (fault.kind) {
      case 'unavailable':
        send(res, 503, '<html><body>Service Unavailable</body></html>', 'text/html', 'Service Unavailable');
        return true;
      case 'serverError':
        send(res, 500, '', 'text/xml; charset=utf-8', 'Internal Server Error');
        return true;
      case 'soapFault':
        sendXml(
          res,
          500,
          writeFault(
            'Server',
            fault.faultString ?? 'The server was unable to process the request due to an internal error.',
          ),
        );
        return true;
      case 'status': {
        const status = fault.status ?? 502;
        const statusText = fault.statusText ?? '';
        if (statusText !== '') {
          send(res, status, statusText, 'text/plain', statusText);
          return true;
        }
        // Node fills in a default reason phrase; an empty one has to be written by hand.
        const allowOrigin = res.getHeader('Access-Control-Allow-Origin');
        // The answer below bypasses res, so headers already set on it would be lost. The CORS
        // header is copied by hand, or a web app could not read the status.
        const corsLines =
          typeof allowOrigin === 'string' ? `Access-Control-Allow-Origin: ${allowOrigin}\r\nVary: Origin\r\n` : '';
        // Content-Length 0 and the closed connection tell the client that the answer is complete
        // without a body.
        req.socket.end(`HTTP/1.1 ${status} \r\n${corsLines}Content-Length: 0\r\nConnection: close\r\n\r\n`);
        return true;
      }
      case 'notXml':
        // The unclosed br and the bare ampersand make this ill-formed as XML, although the status
        // is 200.
        send(res, 200, '<html><body>Proxy error<br>Upstream & retry later</body></html>', 'text/html');
        return true;
      default:
        return false;
    }
  }

  /** Where the request came from; a web app it allows is named, so its purchases return to it. */
  function requestOrigin(req: IncomingMessage): RequestOrigin {
    const origin = context.originOf(req);
    const app = req.headers.origin;
    // The Origin header must equal a listed web origin exactly; otherwise the purchase gets no
    // webApp.
    return app && context.webOrigins.includes(app) ? { ...origin, webApp: app } : origin;
  }

  async function resultXml(
    req: IncomingMessage,
    request: ParsedRequest,
    language: Language,
    fault: FaultSpec | undefined,
  ): Promise<string> {
    const operation = request.operation;
    let result: MethodResultName | number;
    let fields = RESPONSE_DEFAULTS[operation];
    let message: string | null;
    // A planned result code never reaches the back office, so no state changes and the fields stay
    // at their defaults.
    if (fault?.kind === 'resultCode') {
      result = fault.resultCode ?? 'SystemError';
      // A numeric code has no name to look a message up by, so its message is null unless the
      // fault brings one.
      const name = typeof result === 'string' ? result : undefined;
      message = fault.message ?? (name ? messageFor(name, language) : null);
    } else {
      const outcome = await backOffice.handle(request, requestOrigin(req));
      result = outcome.result;
      // The outcome is spread last: its fields replace the defaults, and those it leaves out keep
      // them.
      fields = { ...fields, ...outcome.fields };
      message = messageFor(outcome.result, language);
    }
    const code = typeof result === 'number' ? result : MethodResult[result];
    return writeResponse(
      serviceNs,
      contractNs,
      operation,
      { LocalizedErrorMessage: message, MethodResult: code },
      fields,
    );
  }

  return async (req, res) => {
    const contentType = req.headers['content-type'] ?? '';
    const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1];
    // A missing charset is accepted. For example, text/xml; charset="UTF-8" passes, while
    // text/xml; charset=iso-8859-2 and application/xml get 415.
    if (!/^text\/xml\s*(;|$)/i.test(contentType) || (charset !== undefined && charset.toLowerCase() !== 'utf-8')) {
      send(
        res,
        415,
        'Cannot process the message because the content type is not text/xml in UTF-8.',
        'text/plain',
        'Unsupported Media Type',
      );
      return;
    }
    const body = await readBody(req);
    const actionHeader = req.headers.soapaction;
    const action = Array.isArray(actionHeader) ? actionHeader[0] : actionHeader;
    const prefix = `${serviceNs}/${CONTRACT_NAME}/`;
    // A quoted action begins with the quote mark, so it fails the prefix test and is refused like
    // an unknown operation.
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
    let request: ParsedRequest;
    try {
      request = readRequest(decodeMessage(body), operation, serviceNs, contractNs);
    } catch (error) {
      if (error instanceof ContractFault || error instanceof XmlReadError) {
        sendXml(
          res,
          500,
          writeFault('Client', `The formatter threw an exception while deserializing the message: ${error.message}`),
        );
        return;
      }
      // Anything but a contract or XML error is no fault of the message, so it goes on to the
      // caller.
      throw error;
    }
    const language = toLanguage(request.appContext.language);
    // Asked for after the message has been read, so a malformed request never takes a planned
    // fault.
    const fault = faults.take(operation);
    // The delay goes with any kind of fault and comes before the answer is chosen.
    if (fault?.delayMs) await sleep(fault.delayMs);
    // Returning without writing leaves the request open until one side gives up.
    if (fault?.kind === 'hang') return;
    if (fault && answeredByFault(req, res, fault)) return;
    const xml = await resultXml(req, request, language, fault);
    // The back office has already done the work by now, so its changes stand although the client
    // gets half an answer. A text of 1001 characters is cut to 500.
    if (fault?.kind === 'truncated') {
      res.writeHead(200, { 'Content-Type': 'text/xml; charset=utf-8' });
      res.end(xml.slice(0, Math.floor(xml.length / 2)));
      return;
    }
    sendXml(res, 200, xml);
  };
}
