// Test control of the local vignette API that the web build talks to.
import { loadSettings } from '../../config/loadSettings';
import { createOperations } from '../../src/backend/operations';
import { isReadTpVignette, type GetVignetteResponseData, type TpVignette } from '../../src/backend/records';
import type { AppContext } from '../../src/backend/requests';
import type { ServiceSuccess } from '../../src/backend/ServiceResult';
import { SoapService } from '../../src/backend/soap';

function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set; run the browser tests through playwright.config.ts.`);
  return value;
}

const apiUrl = (): string => required(process.env.TARVIK_E2E_API_URL, 'TARVIK_E2E_API_URL');
const apiEndpoint = (): string => required(process.env.TARVIK_E2E_API_ENDPOINT, 'TARVIK_E2E_API_ENDPOINT');

async function control(method: 'POST' | 'DELETE', route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/__control/${route}`, apiUrl()), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Test control ${method} ${route}: HTTP ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Back to the seeded back office on the real clock, without faults. */
export async function resetApi(): Promise<void> {
  await control('DELETE', 'clock');
  await control('POST', 'reset');
}

/** Moves the server clock away from the device clock; it keeps running from there. */
export async function setServerClockOffset(offsetMs: number): Promise<void> {
  await setServerClockTo(new Date(Date.now() + offsetMs));
}

/**
 * The seeded back office as it was set up some days before `now` (the real clock unless given):
 * its vignettes end that much sooner. The server clock stays at the set-up day; see `setServerClockTo`.
 */
export async function resetApiDaysAgo(days: number, now?: Date): Promise<void> {
  await control('DELETE', 'clock');
  await setServerClockTo(new Date((now ?? new Date()).getTime() - days * 24 * 60 * 60 * 1000));
  await control('POST', 'reset');
}

/** Puts the server clock at an instant, keeping what the server holds; it keeps running from there. */
export async function setServerClockTo(now: Date): Promise<void> {
  await control('POST', 'clock', { now: now.toISOString(), frozen: false });
}

/** A vignette the seeded back office knows, as the app identifies it. */
export interface KnownVignette {
  plate: string;
  country: string;
  /** Empty for an order that was never paid. */
  billNumber: string;
  vignetteId: string;
}

const appCtx: AppContext = {
  appLanguageCode: 'EN',
  appPlatform: 'Android',
  appVersion: '1.0.0',
  ipAddress: '127.0.0.1',
};

/**
 * The server's record of each vignette, read with the app's own SOAP layer so that what gets
 * stored is exactly what the app would have stored after adding it.
 */
export async function fetchVignettes(
  known: readonly KnownVignette[],
): Promise<{ vignette: TpVignette; answer: ServiceSuccess<GetVignetteResponseData> }[]> {
  const operations = createOperations(loadSettings().soap);
  const soap = new SoapService();
  return Promise.all(
    known.map(async (item) => {
      const answer = await soap.invoke(operations.getVignetteSoapService, {
        url: apiEndpoint(),
        timeout: 10_000,
        request: {
          appCtx,
          billNumber: item.billNumber,
          licensePlateNumber: item.plate,
          registrationCountryCode: item.country,
          vignetteId: item.vignetteId,
        },
      });
      if (!answer.success) throw new Error(`GetVignette ${item.plate}: ${answer.message ?? answer.error?.message}`);
      const { vignette } = answer.data;
      if (!isReadTpVignette(vignette)) throw new Error(`GetVignette ${item.plate}: no vignette in the answer`);
      return { vignette, answer };
    }),
  );
}

/** The next calls of an operation fail as described, until the next reset. */
export async function injectFault(fault: {
  operation: string;
  kind: 'resultCode' | 'unavailable' | 'serverError' | 'hang';
  resultCode?: string | number;
  message?: string;
  times?: number;
}): Promise<void> {
  await control('POST', 'faults', fault);
}
