/*
 * Answers GET requests for the portal's home pages, its terms of payment and its PDF documents.
 * The first path segment selects the language and the file name selects the document code; a path
 * that fits none of these returns false with nothing written, leaving the request to others.
 */
import {
  generalDocumentOf,
  portalHomePage,
  portalLanguage,
  TERMS_OF_PAYMENT_PATH,
  termsOfPaymentPage,
} from '../portal';
import { sendEncoded } from './compression';
import type { HandlerContext, OptionalHandler } from './context';
import { sendHtml } from './http';

/** The local copy of the operator's web portal: `/<lang>`, the terms of payment, `/<lang>/documents/<file>.pdf`. */
export function portalHandler(context: HandlerContext): OptionalHandler {
  const { documents } = context.backOffice;
  return async (req, res, url) => {
    if (req.method !== 'GET') return false;
    if (url.pathname === TERMS_OF_PAYMENT_PATH) {
      sendHtml(res, termsOfPaymentPage());
      return true;
    }
    const parts = url.pathname.split('/').filter(Boolean);
    const language = portalLanguage(parts[0]);
    if (!language) return false;
    if (parts.length === 1) {
      sendHtml(res, portalHomePage(language));
      return true;
    }
    const code = parts.length === 3 && parts[1] === 'documents' ? generalDocumentOf(parts[2]) : undefined;
    if (code === undefined) return false;
    const document = await documents.generalDocument(code, language);
    // The stored content is base64 and is sent as bytes. PDF is not among the compressible types,
    // so sendEncoded passes it on unchanged whatever the client accepts.
    sendEncoded(res, 200, Buffer.from(document.content, 'base64'), {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${document.fileName}"`,
      'Cache-Control': 'no-store',
    });
    return true;
  };
}
