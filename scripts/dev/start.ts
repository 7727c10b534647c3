import { exportWeb } from './exportWeb';
import { startLocalApi } from './localApi';
import { LOCAL_GATEWAY_PATHS, serveWeb } from './serveWeb';
import { loadSettings } from '../../config/loadSettings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const apiPort = Number(process.env.TARVIK_API_PORT ?? settings.localApi.port);
  const webPort = Number(process.env.TARVIK_WEB_PORT ?? new URL(settings.localApi.webOrigin).port);
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const apiUrl = `http://127.0.0.1:${apiPort}/Vignette`;

  console.log('Building the web app…');
  exportWeb({ outDir: 'dist', apiUrl, webOrigin });
  const api = await startLocalApi({ port: apiPort, webOrigin });
  const web = await serveWeb({
    root: 'dist',
    port: webPort,
    proxy: { paths: LOCAL_GATEWAY_PATHS, target: new URL(apiUrl).origin },
  });

  console.log('');
  console.log(`  Tarvik (web):        ${web.url}`);
  console.log(`  Local vignette API:  ${api.endpoint}`);
  console.log('');
  console.log('Press Ctrl+C to stop.');

  const stop = async () => {
    await Promise.allSettled([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
