// Makes an exported web build installable and able to open offline: the web app manifest and a
// service worker that keeps the app shell, its code, fonts and icons. It keeps nothing the server
// answers and no page of the card gateway or the verification: those always go to the network.
// First the page is given preloads of the first screen's faces, so they load beside the code.
//
//   npx tsx scripts/web/serviceWorker.ts <export folder>
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { addFontPreloads } from './fontPreloads';
import { loadSettings } from '../../config/loadSettings';
import { ScreenEnum } from '../../src/app/navigation/ScreenEnum';
import { WEB_ROUTES } from '../../src/app/navigation/webRoutes';

// The first frame's colours of public/index.html, so an installed app opens without a flash.
const LIGHT_BACKGROUND = '#fafafa';
const THEME_COLOUR = '#004C99';

// The payment screens take part in the money path: a reload or a return from the gateway reaches
// the server's own page or the app's fresh code, never a kept copy.
const NETWORK_ONLY_ROUTES: readonly ScreenEnum[] = [
  ScreenEnum.PaymentWebView,
  ScreenEnum.PaymentSuccess,
  ScreenEnum.PaymentFailure,
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The app's own addresses, which the kept app shell answers when the network does not. */
export function shellRoutes(): RegExp[] {
  return Object.entries(WEB_ROUTES)
    .filter(([name]) => !NETWORK_ONLY_ROUTES.includes(name as ScreenEnum))
    .map(([, route]) => new RegExp(`^/${escapeRegExp(route.path)}${route.path === '' ? '' : '/?'}$`));
}

interface WebSettings {
  app: { name: string };
  web: { serviceWorkerPath: string };
}

export function webManifest(name: string): Record<string, unknown> {
  return {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: LIGHT_BACKGROUND,
    theme_color: THEME_COLOUR,
    icons: [192, 512].map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      // The icon is drawn to the edges on its own colour, so a launcher may crop it to any shape.
      purpose: 'any maskable',
    })),
  };
}

/** Writes the manifest and the worker into the export folder; gives the worker's file and what it keeps. */
export async function writeServiceWorker(outDir: string): Promise<{ worker: string; count: number; size: number }> {
  const settings = loadSettings() as WebSettings;
  fs.writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(settings.app.name), null, 2)}\n`,
  );
  const worker = path.join(outDir, settings.web.serviceWorkerPath.replace(/^\//, ''));
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,woff2,ttf,otf,png,svg,ico,webmanifest}'],
    globIgnores: [path.basename(worker), 'metadata.json'],
    swDest: worker,
    // The code's file names carry their content hash; others are checked by their revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}[.@]/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: shellRoutes(),
    // A new version waits until the app's next start, which asks it to take over.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { worker, count, size };
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    process.stderr.write('Usage: tsx scripts/web/serviceWorker.ts <export folder>\n');
    process.exit(2);
  }
  // The page first: the worker keeps it by its revision.
  Promise.resolve()
    .then(() => addFontPreloads(path.resolve(outDir)))
    .then(() => writeServiceWorker(path.resolve(outDir)))
    .catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    });
}
