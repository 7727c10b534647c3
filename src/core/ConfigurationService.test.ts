/*
 * Checks how the configuration service turns the application's settings into its state: the list
 * of environments, the store links, and the environment in force. Each case builds its own
 * service, so a switch made in one does not carry over to the next.
 */
import { ConfigurationService } from './ConfigurationService';
import type { AppSettings } from './settingsTypes';

/**
 * Made-up values that differ from one environment to the next, so a mixed-up address would show.
 */
const settings: AppSettings = {
  app: { name: 'Tarvik', slug: 'tarvik', androidPackage: 'pkg.android', iosBundleId: 'pkg.ios', iosAppStoreId: '123' },
  soap: { serviceNamespace: 'urn:v', dataContractNamespace: 'urn:b' },
  environments: {
    PROD: 'https://prod.test/Vignette',
    PREPROD: 'https://preprod.test/Vignette',
    STKWR: 'https://stkwr.test/Vignette',
    TSKWR: 'https://tskwr.test/Vignette',
    DEV: 'http://dev.test:8100/Vignette',
    DEV_PUBLIC: 'https://dev-public.test/Vignette',
  },
  portal: { host: 'portal.test' },
  operator: { contactEmail: 'help@portal.test' },
  payment: { returnMarkerSuccess: '/ok', returnMarkerFailure: '/nok' },
  recaptcha: { siteKey: 'key', baseUrl: 'https://captcha.test/' },
  localApi: { port: 8100, webOrigin: 'http://127.0.0.1:8081', timeZone: 'Europe/Bratislava' },
  web: { serviceWorkerPath: '/sw.js', updateNoticeKey: 'tarvik.updated' },
};

describe('ConfigurationService', () => {
  it('starts on PROD with the environments in order and their time limits', () => {
    const service = new ConfigurationService(settings, '1.2.3');
    expect(service.serviceState.initialized).toBe(true);
    expect(service.state.env.name).toBe('PROD');
    expect(service.state.env.server.connectionUrl).toBe('https://prod.test/Vignette');
    // Name and limit are compared as pairs in one list, which pins the order as well. DEV_PUBLIC
    // alone has the shorter limit.
    expect(service.state.config.environments.map((env) => [env.name, env.server.requestReadTimeout])).toEqual([
      ['PROD', 30000],
      ['PREPROD', 30000],
      ['STKWR', 30000],
      ['TSKWR', 30000],
      ['DEV', 30000],
      ['DEV_PUBLIC', 10000],
    ]);
  });

  it('builds the store links and platform names from the settings', () => {
    const { platform, buildInfo, common } = new ConfigurationService(settings, '1.2.3').state.config;
    expect(platform.android).toEqual({
      version: '1.2.3',
      appStoreUrl: 'market://details?id=pkg.android',
      platformName: 'Android',
    });
    // The id123 part is the prefix id followed by the iosAppStoreId from the settings above.
    expect(platform.ios.appStoreUrl).toBe('itms-apps://itunes.apple.com/app/id123?mt=8');
    expect(platform.ios.platformName).toBe('IOS');
    expect(buildInfo).toEqual({ scmBranch: 'trunk', scmRevision: '213760' });
    expect(common.periodicVignetteRefreshInterval).toBe(300000);
  });

  it('switches to a named environment and publishes the change', async () => {
    const service = new ConfigurationService(settings, '1');
    const listener = jest.fn();
    service.subscribe(listener);
    await service.setEnvironment('DEV_PUBLIC');
    expect(service.state.env.name).toBe('DEV_PUBLIC');
    expect(service.state.env.server.requestReadTimeout).toBe(10000);
    // Listeners run once per publish, so a switch split into two state changes would fail here.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Names must match exactly: neither letter case nor a leading space is forgiven.
  it.each(['', 'dev', 'Prod', 'LOCAL', ' PROD'])('ignores the unknown name %p', async (name) => {
    const service = new ConfigurationService(settings, '1');
    // Moves off the starting PROD first, so that falling back to the default would not go
    // unnoticed.
    await service.setEnvironment('DEV');
    const before = service.state;
    await service.setEnvironment(name);
    // Compared by identity: Service builds a new state object on each setState, so even
    // republishing equal values would fail.
    expect(service.state).toBe(before);
    expect(service.state.env.name).toBe('DEV');
  });
});
