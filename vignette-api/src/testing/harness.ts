/*
 * Gives tests a running local API and a shorthand for calling it. withApi registers the start,
 * stop and reset hooks, so it must be called where hooks can be registered, and the functions it
 * returns work only once beforeAll has started the server. Each call puts an application context
 * first and posts through the SOAP client.
 */
import { RunningVignetteApi, startVignetteApi } from '../server';
import { loadSettings } from '../settings';
import { appContext, Member, post, SoapAnswer, textAt } from './client';
import { OperationName } from '../protocol';

export const settings = loadSettings({ NODE_ENV: 'test' });
export const soap = settings.soap;

/** Starts one server per test file on a free port and resets it to the seeded state before each test. */
export function withApi(): { api: () => RunningVignetteApi; call: Call } {
  let running: RunningVignetteApi | undefined;
  beforeAll(async () => {
    running = await startVignetteApi({ port: 0, settings, webOrigins: ['http://127.0.0.1:8081'] });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    running?.control.setClock(null);
    running?.control.reset();
  });
  const api = (): RunningVignetteApi => {
    if (!running) throw new Error('server not started');
    return running;
  };
  const call: Call = (operation, members, language = 'EN', init) =>
    post(api().endpoint, soap, operation, [appContext(language), ...members], init);
  return { api, call };
}

export type Call = (
  operation: OperationName,
  members: readonly Member[],
  language?: string,
  init?: Parameters<typeof post>[4],
) => Promise<SoapAnswer>;

/**
 * Gives NaN when the answer has no result or no MethodResult, so a comparison with a real code
 * fails.
 */
export const resultCode = (answer: SoapAnswer): number => Number(textAt(answer.result, 'MethodResult'));
