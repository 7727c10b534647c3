/*
 * Answers the browser pages around a purchase by trying its routes in turn; true means the
 * response is written. The gateway page posts its outcome to the settle route, and the challenge
 * page asks the token route for a token. Both of those posts check the page's origin before the
 * body is read, then turn to the shared back office.
 */
import { challengePage, gatewayPage, infoPage } from '../pages';
import type { HandlerContext, OptionalHandler } from './context';
import { readJson, refuseForeignOrigin, sendHtml, sendJson } from './http';

/** The pages the app embeds or links to: payment gateway, return addresses, human verification, terms. */
export function pagesHandler(context: HandlerContext): OptionalHandler {
  const { backOffice, settings, webOrigins } = context;
  // Kept in lower case because the return route lower-cases the request path before comparing the
  // two.
  const successMarker = settings.payment.returnMarkerSuccess.toLowerCase();
  const failureMarker = settings.payment.returnMarkerFailure.toLowerCase();

  return async (req, res, url) => {
    const parts = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    const get = req.method === 'GET';
    const post = req.method === 'POST';
    if (get && parts[0] === 'gateway' && (parts[1] === 'ima' || parts[1] === 'gpay') && parts.length === 3) {
      const purchase = backOffice.purchases.byVariableSymbol.get(parts[2]);
      if (!purchase) {
        sendHtml(res, infoPage('Payment', 'This payment is not known.'), 404);
        return true;
      }
      // The gateway shown comes from the stored purchase; the path segment, ima or gpay, just
      // selects the route.
      sendHtml(
        res,
        gatewayPage({
          gateway: purchase.gateway,
          variableSymbol: purchase.variableSymbol,
          amount: purchase.amount.toFixed(2),
          description: 'Electronic vignette',
          settleUrl: `/gateway/${encodeURIComponent(purchase.variableSymbol)}/settle`,
          failureUrl: purchase.failureUrl,
          origins: webOrigins,
        }),
      );
      return true;
    }
    if (post && parts[0] === 'gateway' && parts[2] === 'settle' && parts.length === 3) {
      refuseForeignOrigin(req, webOrigins);
      const body = await readJson(req);
      // Nothing but the JSON value true counts as paid; a missing field, 1 or "true" settles the
      // purchase as failed.
      const paid = body.paid === true;
      const purchase = backOffice.purchases.settle(parts[1], paid);
      if (!purchase) {
        sendJson(res, 404, { error: 'Unknown payment' });
        return true;
      }
      // Real gateways append their own result data to the return address.
      const extra = `&result=${paid ? 'OK' : 'FAIL'}&gw=${purchase.gateway}&ts=${backOffice.now().getTime()}`;
      // The extra data starts with "&", so the stored return and failure addresses must already
      // carry a query string.
      sendJson(res, 200, { url: `${paid ? purchase.returnUrl : purchase.failureUrl}${extra}` });
      return true;
    }
    const lower = url.pathname.toLowerCase();
    if (get && (lower === successMarker || lower === failureMarker)) {
      sendHtml(res, infoPage('Payment finished', 'You can return to the application.'));
      return true;
    }
    if (get && url.pathname === '/recaptcha/challenge') {
      const key = url.searchParams.get('k') ?? '';
      if (key !== settings.recaptcha.siteKey) {
        sendHtml(res, infoPage('Human verification', 'Invalid site key.'), 403);
        return true;
      }
      sendHtml(
        res,
        challengePage({
          siteKey: key,
          language: url.searchParams.get('hl') ?? 'EN',
          tokenUrl: '/recaptcha/token',
          origins: webOrigins,
        }),
      );
      return true;
    }
    if (post && url.pathname === '/recaptcha/token') {
      refuseForeignOrigin(req, webOrigins);
      const body = await readJson(req);
      // The key is checked again here because this route can be called without opening the
      // challenge page first.
      if (body.siteKey !== settings.recaptcha.siteKey) sendJson(res, 403, { error: 'Invalid site key' });
      else sendJson(res, 200, backOffice.verification.issue());
      return true;
    }
    if (get && url.pathname === '/favicon.ico') {
      res.writeHead(204);
      res.end();
      return true;
    }
    if (get && url.pathname === '/') {
      sendHtml(res, infoPage('Tarvik local vignette API', `SOAP endpoint: ${context.originOf(req).base}/Vignette`));
      return true;
    }
    // No route matched and nothing was written, so the caller is free to answer the request
    // itself.
    return false;
  };
}
