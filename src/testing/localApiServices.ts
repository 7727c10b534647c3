import { startLocalVignetteApi, type LocalVignetteApi } from './localVignetteApi';
import { createTestServices, type TestServiceOptions, type TestServices } from './testServices';

export interface LocalApiServices {
  /** The local vignette API of this test file, started once for all its tests. */
  readonly api: LocalVignetteApi;
  /** Real services against that API, ready and disposed of after the test. */
  start(options?: Partial<TestServiceOptions>): Promise<TestServices>;
}

/**
 * One local vignette API for the test file, reset before each test with verification skipped,
 * and the services each test started disposed of after it.
 */
export function localApiServices(): LocalApiServices {
  let api: LocalVignetteApi | undefined;
  const started: TestServices[] = [];
  const running = (): LocalVignetteApi => {
    if (!api) throw new Error('The local vignette API is started in beforeAll.');
    return api;
  };
  beforeAll(async () => {
    api = await startLocalVignetteApi();
  }, 60_000);
  afterAll(() => running().close());
  beforeEach(async () => {
    await running().control('POST', 'reset');
    await running().control('POST', 'config', { MI_SkipReCaptchaValidation: 'true' });
  });
  afterEach(() => {
    for (const services of started.splice(0)) services.dispose();
  });
  return {
    get api() {
      return running();
    },
    async start(options = {}) {
      const services = createTestServices({ endpoint: running().endpoint, ...options });
      started.push(services);
      await services.ready();
      return services;
    },
  };
}

/** Resolves once the condition holds, checked every few milliseconds. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
