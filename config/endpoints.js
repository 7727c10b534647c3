// Plain CommonJS, loaded by the app config at build time.

/** True for addresses that never leave the machine: localhost, 127.0.0.0/8 and ::1. */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Why the address may not be built into the app, or undefined when it may. */
function endpointProblem(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'is not a valid address';
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return undefined;
  return url.protocol === 'http:'
    ? 'uses plain http; only addresses on this machine (localhost, 127.x.x.x, [::1]) may, every other one needs https'
    : `uses ${url.protocol.replace(/:$/, '')}, not https`;
}

/**
 * Refuses settings that would send drivers' data in the clear: every server environment and the
 * human-verification address must be https unless they are loopback addresses.
 */
function assertSecureEndpoints(settings) {
  const addresses = [
    ...Object.entries(settings.environments ?? {}).map(([name, address]) => [`environments.${name}`, address]),
    ['recaptcha.baseUrl', settings.recaptcha?.baseUrl],
  ];
  const problems = [];
  for (const [name, address] of addresses) {
    const problem = typeof address === 'string' ? endpointProblem(address) : 'is missing';
    if (problem) problems.push(`  ${name} (${String(address)}) ${problem}.`);
  }
  if (problems.length > 0) {
    throw new Error(`Refusing to build with insecure server addresses:\n${problems.join('\n')}`);
  }
}

/** Schemes that are no app of a bank: web, script and file addresses never leave a web view. */
const NOT_APP_SCHEMES = ['http', 'https', 'about', 'javascript', 'data', 'file', 'blob', 'vbscript', 'content'];

/** Refuses a list of bank-app schemes that holds anything but plain app schemes. */
function assertAppSwitchSchemes(settings) {
  const listed = settings.payment?.appSwitchSchemes ?? [];
  if (!Array.isArray(listed)) throw new Error('Refusing to build: payment.appSwitchSchemes must be a list of schemes.');
  const problems = listed.filter(
    (scheme) => typeof scheme !== 'string' || !/^[a-z][a-z0-9+.-]*$/.test(scheme) || NOT_APP_SCHEMES.includes(scheme),
  );
  if (problems.length > 0) {
    throw new Error(
      `Refusing to build: payment.appSwitchSchemes may list only lower-case app schemes without the colon, not ${problems
        .map((scheme) => JSON.stringify(scheme))
        .join(', ')}.`,
    );
  }
}

module.exports = { assertAppSwitchSchemes, assertSecureEndpoints, isLoopbackHost };
