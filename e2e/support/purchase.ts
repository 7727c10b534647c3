// Steps and server controls of the purchase flow that its browser tests share.
import { expect, type Locator, type Page } from '@playwright/test';

import { acceptTerms } from './app';
import { seriousViolations } from './axe';
import { PreferenceKeyEnum } from '../../src/services/preferences/PreferenceKeyEnum';

function apiUrl(): string {
  const url = process.env.TARVIK_E2E_API_URL;
  if (!url) throw new Error('TARVIK_E2E_API_URL is not set; run the browser tests through playwright.config.ts.');
  return url;
}

async function control(method: 'POST' | 'DELETE' | 'GET', route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/__control/${route}`, apiUrl()), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Test control ${method} ${route}: HTTP ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Server configuration entries, e.g. `{ MI_SkipReCaptchaValidation: 'true' }`. */
export async function setServerConfig(entries: Record<string, string>): Promise<void> {
  await control('POST', 'config', entries);
}

/** Sets the server clock (running on from there) and reseeds the back office relative to it. */
export async function setServerClock(now: Date): Promise<void> {
  await control('POST', 'clock', { now: now.toISOString(), frozen: false });
  await control('POST', 'reset');
}

export interface ServerState {
  purchases: { vignetteId?: string; plate?: string; licensePlateNumber?: string; [key: string]: unknown }[];
}

export async function serverState(): Promise<ServerState> {
  return (await control('GET', 'state')) as ServerState;
}

export const dialog = (page: Page) => page.getByTestId('modal-dialog');

/**
 * The user settings the app finds at its first start: terms not yet accepted, the back-button
 * hint already seen, and the given contact data.
 */
export async function storeUserSettings(
  page: Page,
  contact: {
    email?: string;
    phoneNumber?: string;
    lastPurchaseEmail?: string;
    lastPurchasePhoneNumber?: string;
    expiryReminderDays?: number;
  } = {},
) {
  const record = {
    _modelVersion: 1,
    backButtonHintMessageConfirmed: true,
    email: contact.email ?? '',
    env: '',
    expiryReminderEnabled: contact.expiryReminderDays !== undefined,
    expiryReminderDays: contact.expiryReminderDays ?? 3,
    generalTermsAccepted: false,
    language: '',
    lastPurchaseEmail: contact.lastPurchaseEmail ?? '',
    lastPurchasePhoneNumber: contact.lastPurchasePhoneNumber ?? '',
    phoneNumber: contact.phoneNumber ?? '',
    preferencesFromOldAppImported: true,
    vignettesFromOldAppAlreadyImported: true,
  };
  await page.addInitScript(
    ({ key, value }) => {
      // The browser's blank page, reached by Back past the app's first entry, has no storage to seed.
      if (!window.location.protocol.startsWith('http')) return;
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    { key: PreferenceKeyEnum.UserSettings, value: JSON.stringify(record) },
  );
}

/** From a fresh start through the plus menu to step 1. */
export async function openPurchase(page: Page): Promise<void> {
  await acceptTerms(page);
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('plus-menu-purchase').click();
  await expect(page.getByTestId('purchase-step-1')).toBeVisible();
  // The category names come with the code lists.
  await expect(page.getByTestId('category-name-1')).not.toHaveText('');
}

/** No serious or critical finding on the page as it stands, named by the surface for the report. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

/** A vignette the back office holds from now on, e.g. one already valid for a plate. */
export async function preloadVignette(vignette: { plate: string; country: string; definitionCode: number }) {
  await control('POST', 'vignettes', vignette);
}

/** The server and the browser on the same clock, running from `at`; call before the first page load. */
export async function startClocksAt(page: Page, at: Date): Promise<void> {
  await setServerClock(at);
  await page.clock.install({ time: at });
}

/** From step 1 to step 3 with the type of the given code. */
export async function chooseType(page: Page, category: number, definitionCode: number): Promise<void> {
  await page.getByTestId(`category-${category}`).click();
  await page.getByTestId(`definition-${definitionCode}`).click();
  await expect(page.getByTestId('purchase-step-3')).toBeVisible();
}

/** Types the plate twice and picks the country by its flag. */
export async function enterVehicle(page: Page, plate: string, confirm = plate, country = 'SK'): Promise<void> {
  await page.getByTestId('plate').fill(plate);
  await page.getByTestId('plate-confirm').fill(confirm);
  await page.getByTestId(`country-flag-${country}`).click();
}

/** Ticks the check box of the verification stand-in in its frame. */
export async function solveChallenge(page: Page): Promise<void> {
  const frame = page.getByTestId('human-verification').locator('iframe').contentFrame();
  // A click, not check(): a solved challenge takes its frame away, so its state cannot be read back.
  await frame.locator('#robot').click();
  await expect(page.getByTestId('human-verification')).toHaveCount(0);
}

/** Waits until a sliding or fading overlay stands still, so a scan sees its final colours. */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const opacity = await locator.evaluate((node) => getComputedStyle(node).opacity);
      const still = box === last && opacity === '1';
      last = box;
      return still;
    })
    .toBe(true);
}
