// The server's own configuration answer, from the local vignette API over HTTP.
import type { AppSettings } from '@/core/settingsTypes';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { createTestBackend } from '@/testing/scriptedSoapServer';

import { RemoteConfigurationService } from './RemoteConfigurationService';
import settings from '../../../config/settings.json';

let api: LocalVignetteApi;
// The longer limit of 30 seconds leaves room for the API to start; the test itself needs
// `api.endpoint`, so it cannot run before this resolves.
beforeAll(async () => {
  api = await startLocalVignetteApi();
}, 30_000);
afterAll(() => api.close());

it('takes the server values but keeps the built-in terms address', async () => {
  // The third entry carries a usable `'false'` but is marked invalid. If the service ignored that
  // mark, the result would be false instead of the built-in true expected below.
  await api.control('POST', 'config', {
    EV_ValidityStartNotification: '15',
    MI_SkipReCaptchaValidation: 'TRUE',
    RM_AllowSendResolutionByEmail: { value: 'false', isValid: false },
  });
  const withPortal: AppSettings & { portal: { host: string } } = { ...settings, portal: { host: 'portal.example' } };
  const service = new RemoteConfigurationService({
    backendService: createTestBackend(settings, api.endpoint),
    configurationService: { state: { settings: withPortal } },
  });
  // A new service has `loaded` false, so this first call reaches the server without being forced.
  const result = await service.fetchValues();
  expect(result.success).toBe(true);
  expect(result.data).toMatchObject({
    EV_ValidityStartNotification: 15,
    MI_SkipReCaptchaValidation: true,
    RM_AllowSendResolutionByEmail: true,
    CO_SkipRedirectionToBank: false,
    EV_LinkToVop: 'https://portal.example/sk/zakaznicke-sluzby/vseobecne-podmienky-uhrady',
    loaded: true,
  });
});
