// Two tabs of the app's origin that change the stored vignette list through the app's own code.
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';
import { build } from 'esbuild';

import { loadSettings } from '../../config/loadSettings';
import { PreferenceKeyEnum } from '../../src/services/preferences/PreferenceKeyEnum';

let bundle: Promise<string> | undefined;

/** The browser half, bundled from the app's modules as they stand. */
function trialsBundle(): Promise<string> {
  bundle ??= build({
    entryPoints: [path.join(__dirname, 'storageTrials.browser.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: path.join(__dirname, '..', '..', 'tsconfig.json'),
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return bundle;
}

/** The name the app's tabs coordinate under, from the deployment's settings as the app builds it. */
export function sharedPreferenceName(): string {
  return `${loadSettings().app.slug}-preferences`;
}

// An address of the app's origin that the app itself never serves.
const TRIALS_PATH = '/storage-trials';

/**
 * Opens a tab of the app's origin running only the store and the list, not the screens; with
 * `storedList`, that text is stored as the list first.
 */
export async function openTrialsTab(context: BrowserContext, storedList?: string): Promise<Page> {
  const page = await context.newPage();
  await page.route(`**${TRIALS_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>trials</title>' }),
  );
  await page.goto(TRIALS_PATH);
  if (storedList !== undefined) {
    await page.evaluate(({ key, text }) => window.localStorage.setItem(key, text), {
      key: PreferenceKeyEnum.Vignettes,
      text: storedList,
    });
  }
  await page.addScriptTag({ content: await trialsBundle() });
  await page.evaluate((name) => {
    window.startStorageTrials?.(name);
    return window.storageTrials?.ready();
  }, sharedPreferenceName());
  return page;
}
