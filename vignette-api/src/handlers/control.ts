import type { BackOffice, StoredVignette } from '../backOffice';
import { FaultPlan, FaultSpec, isFaultKind } from '../faults';
import {
  CODEBOOK_TYPES,
  CodebookType,
  CONFIGURATION_KEYS,
  ConfigurationKey,
  isOperationName,
  Language,
  LANGUAGES,
  PAYMENT_GATEWAYS,
  PaymentGateway,
  toLanguage,
} from '../protocol';
import type { Handler, HandlerContext } from './context';
import { isLoopbackAddress, isLoopbackHost, Json, readJson, refuseForeignOrigin, sendJson } from './http';

export interface PreloadVignette {
  plate: string;
  country: string;
  definitionCode: number;
  /** Start of validity; defaults to now. */
  start?: string;
  /** Purchase time; defaults to now. */
  purchasedOn?: string;
  /**
   * Left out and null differ: when left out, a number is made from the count of stored vignettes;
   * null is stored as null.
   */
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

/** What tests drive in-process; the control routes call the same operations. */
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

export function createControl(backOffice: BackOffice, faults: FaultPlan): VignetteApiControl {
  return {
    backOffice,
    // Planned faults live outside the back office, so both have to be cleared; resetting the back
    // office alone would leave them waiting for the next test.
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
    // Default times come from the back office clock, not the system clock, so they follow a clock
    // the test has moved. One reading serves both, which makes start and purchase time equal when
    // neither is given. A generated bill number is 1,100,000,000 plus the number of stored
    // vignettes: with three stored it is the string 1100000003.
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
    // Without a language the document is touched in all of LANGUAGES, otherwise only in the one
    // given.
    touchGeneralDocument: (code, language) =>
      backOffice.documents.touchGeneral(code, language ? [language] : LANGUAGES),
  };
}

const vehicleOf = (vignette: StoredVignette) => ({
  vignetteId: vignette.vignetteId,
  billNumber: vignette.billNumber,
  plate: vignette.plate,
  country: vignette.country,
});

/** `/__control/…`: the test control, for loopback callers only. */
export function controlHandler(context: HandlerContext, control: VignetteApiControl): Handler {
  const { backOffice, faults } = context;
  const now = () => ({ now: backOffice.now().toISOString() });

  return async (req, res, url) => {
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      sendJson(res, 403, { error: 'The test control is open to loopback callers only' });
      return;
    }
    if (!isLoopbackHost(req.headers.host)) {
      sendJson(res, 403, {
        error: 'The test control answers only requests addressed to localhost, 127.0.0.1 or [::1]',
      });
      return;
    }
    refuseForeignOrigin(req);
    const body: Json = req.method === 'POST' ? await readJson(req) : {};
    const route = `${req.method ?? 'GET'} ${url.pathname}`;
    switch (route) {
      case 'POST /__control/reset':
        control.reset();
        return sendJson(res, 200, now());
      case 'GET /__control/clock':
        return sendJson(res, 200, now());
      case 'POST /__control/clock': {
        if (typeof body.advanceMs === 'number') control.advanceClock(body.advanceMs);
        else if (typeof body.now === 'string' && !Number.isNaN(Date.parse(body.now)))
          control.setClock(new Date(body.now), body.frozen === true);
        else return sendJson(res, 400, { error: 'Give "now" (ISO date-time, optional "frozen") or "advanceMs"' });
        return sendJson(res, 200, now());
      }
      case 'DELETE /__control/clock':
        control.setClock(null);
        return sendJson(res, 200, now());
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
          return sendJson(res, 200, { vignettes: created.map(vehicleOf) });
        } catch (error) {
          return sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
        }
      }
      case 'POST /__control/faults': {
        const operation = body.operation;
        const known = operation === '*' || (typeof operation === 'string' && isOperationName(operation));
        if (!isFaultKind(body.kind) || !known) {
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
          ...now(),
          purchases: [...backOffice.purchases.byVariableSymbol.values()],
          claims: backOffice.claims.received,
          outbox: backOffice.outbox,
          vignettes: backOffice.vignettes.all.map((vignette) => ({
            ...vehicleOf(vignette),
            status: backOffice.status(vignette),
          })),
        });
      default:
        return sendJson(res, 404, { error: `No control route ${route}` });
    }
  };
}
