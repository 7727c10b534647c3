import path from 'node:path';

import { startVignetteApi } from './server';

// Git ignores this folder; the back office is kept there across starts.
const DEFAULT_STATE_FILE = path.resolve(__dirname, '..', '.data', 'back-office.json');

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const flag = (name: string): boolean => process.argv.includes(`--${name}`);

async function main(): Promise<void> {
  const port = option('port');
  const httpsPort = option('https-port');
  const origins = option('web-origin');
  const inMemory = flag('in-memory');
  const api = await startVignetteApi({
    port: port === undefined ? undefined : Number(port),
    host: option('host'),
    httpsPort: httpsPort === undefined ? undefined : Number(httpsPort),
    webOrigins: origins?.split(','),
    stateFile: inMemory ? undefined : path.resolve(option('state-file') ?? DEFAULT_STATE_FILE),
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
