/*
 * Tests the build-time checks on server addresses and bank-app schemes. Most cases take the
 * settings loaded from the committed file, change one part in memory and call an assertion
 * directly. One case loads the whole app config instead, which shows that the check runs there and
 * stops the build.
 */
import { assertAppSwitchSchemes, assertSecureEndpoints } from './endpoints';
import { loadSettings } from './loadSettings';

const withEndpoint = (address: string) => ({ ...loadSettings({ TARVIK_API_URL: address }) });

describe('server addresses built into the app', () => {
  it.each([
    ['https anywhere', 'https://api.example.org/Vignette'],
    ['plain http on 127.0.0.1', 'http://127.0.0.1:8100/Vignette'],
    ['plain http on another 127.x address', 'http://127.4.5.6:8100/Vignette'],
    ['plain http on localhost', 'http://localhost:8100/Vignette'],
    ['plain http on ::1', 'http://[::1]:8100/Vignette'],
  ])('accepts %s', (_label, address) => {
    expect(() => assertSecureEndpoints(withEndpoint(address))).not.toThrow();
  });

  it.each([
    ['plain http to a server', 'http://dev.example.org:8100/Vignette', 'uses plain http'],
    ['plain http to a private address', 'http://10.0.0.8/Vignette', 'uses plain http'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.org/Vignette', 'uses plain http'],
    ['a host that only starts like localhost', 'http://localhost.example.org:8100/Vignette', 'uses plain http'],
    ['another scheme', 'ftp://api.example.org/Vignette', 'uses ftp, not https'],
  ])('refuses %s, naming the setting and the reason', (_label, address, reason) => {
    // The address becomes part of a pattern, so its dots and brackets are escaped to match
    // literally.
    expect(() => assertSecureEndpoints(withEndpoint(address))).toThrow(
      new RegExp(`environments\\.PROD \\(${address.replace(/[.[\]]/g, '\\$&')}\\) ${reason}`),
    );
  });

  it('names every insecure address at once, the verification address included', () => {
    const settings = loadSettings({});
    const insecure = {
      ...settings,
      environments: { ...settings.environments, DEV: 'http://dev.example.org:8100/Vignette' },
      recaptcha: { ...settings.recaptcha, baseUrl: 'not an address' },
    };
    // Each problem stands on its own line of the message, and `[^]*` crosses line breaks where `.`
    // would not. Environments are listed before the verification address, so the order is fixed.
    expect(() => assertSecureEndpoints(insecure)).toThrow(
      /environments\.DEV .* uses plain http[^]*recaptcha\.baseUrl \(not an address\) is not a valid address/,
    );
  });

  it('stops the app config from building with a plain-http production endpoint', () => {
    const saved = process.env.TARVIK_API_URL;
    // The app config reads and checks its settings while it is being loaded, so each attempt needs
    // a fresh module registry; a cached module would not see the changed variable.
    const loadAppConfig = () =>
      jest.isolateModules(() => {
        const { default: config } = jest.requireActual<typeof import('../app.config')>('../app.config');
        expect(config.extra?.settings.environments.PROD).toBe(process.env.TARVIK_API_URL);
      });
    try {
      process.env.TARVIK_API_URL = 'http://api.example.org/Vignette';
      expect(loadAppConfig).toThrow(/Refusing to build/);
      process.env.TARVIK_API_URL = 'https://api.example.org/Vignette';
      loadAppConfig();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before is deleted.
      if (saved === undefined) delete process.env.TARVIK_API_URL;
      else process.env.TARVIK_API_URL = saved;
    }
  });
});

describe('bank-app schemes a payment page may switch to', () => {
  // The cast lets through values the type forbids, such as `[7]`, which a JSON settings file could
  // still hold.
  const withSchemes = (appSwitchSchemes: unknown) =>
    ({ payment: { ...loadSettings({}).payment, appSwitchSchemes } }) as Parameters<typeof assertAppSwitchSchemes>[0];

  // Each row is spread into arguments, hence the extra brackets: `[['bankapp']]` passes the one
  // argument `['bankapp']`, and `[[]]` passes an empty list.
  it.each([[[]], [['bankapp']], [['bank-app', 'other.bank+x']]])('accepts %j', (schemes) => {
    expect(() => assertAppSwitchSchemes(withSchemes(schemes))).not.toThrow();
  });

  it.each([
    [['https'], '"https"'],
    [['javascript', 'bankapp'], '"javascript"'],
    [['bankapp:'], '"bankapp:"'],
    [['BankApp'], '"BankApp"'],
    [[7], '7'],
  ])('refuses %j, naming %s', (schemes, named) => {
    // Refused entries are printed as JSON, so strings appear in quotes and the number 7 without
    // them.
    expect(() => assertAppSwitchSchemes(withSchemes(schemes))).toThrow(new RegExp(`appSwitchSchemes.*${named}`));
  });

  it('the committed settings pass', () => {
    expect(() => assertAppSwitchSchemes(loadSettings({}))).not.toThrow();
  });
});
