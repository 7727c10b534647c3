import path from 'node:path';

import { startVignetteApi } from './server';
import { loadSettings } from './settings';

// Git ignores this folder. Each port has a back office of its own, so a second copy beside the
// first keeps its own.
const defaultStateFile = (port: number): string => path.resolve(__dirname, '..', '.data', `back-office-${port}.json`);

/**
 * Takes the argument right after the flag, so `--port 8080` gives '8080'. An absent flag, or one
 * with nothing after it, gives undefined.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const flag = (name: string): boolean => process.argv.includes(`--${name}`);

async function main(): Promise<void> {
  const port = option('port');
  const httpsPort = option('https-port');
  const origins = option('web-origin');
  const settings = loadSettings();
  const chosenPort = port === undefined ? settings.localApi.port : Number(port);
  const stateFile = option('state-file');
  // A free port differs at every start, so there is nothing to come back to unless a file is named.
  const inMemory = flag('in-memory') || (chosenPort === 0 && stateFile === undefined);
  const api = await startVignetteApi({
    settings,
    port: chosenPort,
    host: option('host'),
    httpsPort: httpsPort === undefined ? undefined : Number(httpsPort),
    webOrigins: origins?.split(','),
    stateFile: inMemory ? undefined : path.resolve(stateFile ?? defaultStateFile(chosenPort)),
    fresh: flag('fresh'),
  });
  if (api.stateNotice) process.stderr.write(`${api.stateNotice}\n`);
  process.stdout.write(`Local vignette API\n  SOAP endpoint   ${api.endpoint}\n`);
  if (api.secureUrl) process.stdout.write(`  HTTPS endpoint  ${api.secureUrl}/Vignette\n`);
  process.stdout.write(`  test control    ${api.url}/__control/\n`);
  process.stdout.write(`  back office     ${api.stateFile ?? 'in memory only'}\n`);
  const stop = (): void => {
    api.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The local vignette API could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
