/*
 * Starts the local vignette API from command-line options, prints its addresses and leaves it
 * serving until SIGINT or SIGTERM. A clean close exits with 0; a failed start or a failed close
 * exits with 1.
 */
import { startVignetteApi } from './server';

/**
 * Takes the argument right after the flag, so `--port 8080` gives '8080'. An absent flag, or one
 * with nothing after it, gives undefined.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = option('port');
  const httpsPort = option('https-port');
  const origins = option('web-origin');
  const api = await startVignetteApi({
    port: port === undefined ? undefined : Number(port),
    host: option('host'),
    httpsPort: httpsPort === undefined ? undefined : Number(httpsPort),
    webOrigins: origins?.split(','),
  });
  process.stdout.write(`Local vignette API\n  SOAP endpoint   ${api.endpoint}\n`);
  if (api.secureUrl) process.stdout.write(`  HTTPS endpoint  ${api.secureUrl}/Vignette\n`);
  process.stdout.write(`  test control    ${api.url}/__control/\n`);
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
