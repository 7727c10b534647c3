// The gate with the app's real backend, configuration and dialog services against the local
// vignette API; the challenge's answers come from the API's verification stand-in.
import { ReCaptchaTokenTypeEnum } from '@/backend/enums';
import type { ReCaptchaToken } from '@/backend/requests';
import { ConfigurationService } from '@/core/ConfigurationService';
import { t } from '@/i18n';
import { GuiService } from '@/services/gui/GuiService';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { createTestServices, type TestServices } from '@/testing/testServices';

import { HumanVerification } from './HumanVerification';
import settings from '../../../config/settings.json';

// The tests talk to a running server, so each one gets 30 seconds instead of Jest's usual five.
// The same limit ends a test whose `until` condition never comes true.
jest.setTimeout(30_000);

let api: LocalVignetteApi;
let app: TestServices;
let gui: GuiService;

beforeAll(async () => {
  api = await startLocalVignetteApi();
}, 60_000);
afterAll(() => api.close());
beforeEach(async () => {
  // The server is started once for the whole file, while the app and the dialog service are built
  // anew per test. The reset therefore comes first, so that a skip flag set by an earlier test is
  // gone before the new app is made ready.
  await api.control('POST', 'reset');
  app = createTestServices({ endpoint: api.endpoint });
  await app.ready();
  gui = new GuiService({
    configurationService: new ConfigurationService(settings, '1.0.0'),
    backendService: app.backendService,
  });
});
afterEach(() => app.dispose());

/** A widget that counts how often it was opened, and answers as the stand-in's page does. */
class StandInWidget {
  /**
   * Closing never lowers this count, so a test can tell a second challenge from the first: two
   * gates that both reach the challenge give 2, whatever was closed in between.
   */
  opened = 0;
  shown = false;
  open(): void {
    this.opened += 1;
    this.shown = true;
  }
  close(): void {
    this.shown = false;
  }
  /** Ticks the box: the stand-in issues a token for the configured site key. */
  async solve(): Promise<string> {
    // The token route hangs off the server's root, so only the origin of the API endpoint is kept
    // and its path is dropped.
    const base = new URL(api.endpoint).origin;
    const response = await fetch(`${base}/recaptcha/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ siteKey: settings.recaptcha.siteKey }),
    });
    // The token is only returned, not passed to the element. A test can therefore deliver it late,
    // deliver it twice or hold it back.
    return ((await response.json()) as { token: string }).token;
  }
}

function setUp() {
  const element = new HumanVerification({
    RemoteConfigurationService: app.remoteConfigurationService,
    BackendService: app.backendService,
    GuiService: gui,
  });
  const widget = new StandInWidget();
  // Without an attached widget a request would still become pending, but `open` would have nothing
  // to act on and the counts below would stay at 0.
  element.attach(widget);
  const calls: (ReCaptchaToken | undefined)[] = [];
  const results: boolean[] = [];
  // The guarded call: the real lookup the validity check sends behind the gate.
  const call = async (token: ReCaptchaToken | undefined) => {
    // The token is recorded before the request starts and the result only after the answer.
    // `calls` can thus be checked right after `handleVerify`, whereas `results` has to be awaited.
    calls.push(token);
    // Spreading an undefined token adds no key, so a waived call is sent with no `reCaptchaToken`
    // field at all.
    const result = await app.backendService.findActiveVignettes({
      licensePlateNumber: 'BA123XY',
      registrationCountryCode: 'SK',
      ...(token && { reCaptchaToken: token }),
    });
    results.push(result.success);
    return result;
  };
  return { element, widget, calls, results, call };
}

async function until(condition: () => boolean): Promise<void> {
  // The condition is tried before the first pause, so one that already holds costs no delay; after
  // that it is polled every 5 ms with no deadline of its own.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * A function, so that each check reads the dialog of that moment; it gives undefined while no
 * dialog is up.
 */
const dialogContent = () => gui.state.modal?.content;

describe('the gate', () => {
  // The two skip rows differ only in the connection, which shows that the flag is decided before
  // the connection is asked for. Only the offline row without the flag names a dialog text.
  it.each([
    // skip flag, connected, what happens
    [true, false, 'call without token', undefined],
    [true, true, 'call without token', undefined],
    [false, false, 'no-connection dialog', 'runtime_error.no_internet_connection'],
    [false, true, 'challenge', undefined],
  ] as const)('skip %s, connected %s: %s', async (skip, connected, outcome, dialogKey) => {
    await api.control('POST', 'config', { MI_SkipReCaptchaValidation: skip ? 'true' : 'false' });
    // The gate reads the flag from the service's state and fetches nothing itself, so the new
    // value has to be loaded here. This must happen before the next line may cut the network.
    expect((await app.remoteConfigurationService.fetchValues(true)).success).toBe(true);
    app.network.set(connected);
    const { element, widget, calls, results, call } = setUp();

    // With a challenge this resolves once the widget is open, not once it is answered, which is
    // why the last branch still finds `calls` empty.
    await element.runGate(call);

    if (outcome === 'call without token') {
      // The gate awaits a waived call, so its result is already recorded here and no polling is
      // needed.
      expect(calls).toEqual([undefined]);
      expect(widget.opened).toBe(0);
      expect(dialogContent()).toBeUndefined();
      // Offline, the call itself fails with the backend's own message; the server waives the token.
      expect(results).toEqual([connected]);
    } else if (dialogKey) {
      expect(dialogContent()).toBe(t(dialogKey));
      expect(gui.state.modal?.title).toBe(t('dialog.warning.title'));
      expect(gui.state.modal?.icon).toBe('warning');
      expect(widget.opened).toBe(0);
      expect(calls).toEqual([]);
    } else {
      expect(widget.shown).toBe(true);
      expect(calls).toEqual([]);
      const token = await widget.solve();
      // The element closes the widget and starts the guarded call within this one synchronous
      // step; only the server's answer is left to wait for.
      element.handleVerify(token);
      expect(widget.shown).toBe(false);
      expect(calls).toEqual([{ token, tokenType: ReCaptchaTokenTypeEnum.GoogleReCaptchaCheckBox }]);
      await until(() => results.length === 1);
      expect(results).toEqual([true]);
      expect(dialogContent()).toBeUndefined();
    }
  });

  it.each([
    ['expiry', (element: HumanVerification) => element.handleExpire()],
    ['an error', (element: HumanVerification) => element.handleError('network')],
    ['an error without detail', (element: HumanVerification) => element.handleError()],
  ])(
    'after %s shows the verification dialog and makes no call; confirming again opens a new challenge',
    async (_, answer) => {
      const { element, widget, calls, call } = setUp();
      await element.runGate(call);
      answer(element);
      expect(dialogContent()).toBe(t('runtime_error.unable_verify_human'));
      expect(calls).toEqual([]);
      // The dialog is taken down first, so the second round starts from the state a user would
      // confirm from.
      gui.hideModalDialog();

      await element.runGate(call);
      // The first answer ended the first request, so this gate opens a second challenge, and the
      // single entry in `calls` below belongs to that one.
      expect(widget.opened).toBe(2);
      element.handleVerify(await widget.solve());
      expect(calls).toHaveLength(1);
    },
  );

  it('a challenge page that cannot be reached shows the connection dialog and makes no call; a new confirm tries again', async () => {
    const { element, widget, calls, call } = setUp();
    await element.runGate(call);
    // The connection check had passed, yet the text is the offline one: the gate recognises the
    // load failure by its error class, not by its message.
    element.handleLoadFailure();
    expect(widget.shown).toBe(false);
    expect(dialogContent()).toBe(t('runtime_error.no_internet_connection'));
    expect(calls).toEqual([]);
    gui.hideModalDialog();

    await element.runGate(call);
    expect(widget.opened).toBe(2);
    element.handleVerify(await widget.solve());
    expect(calls).toHaveLength(1);
  });

  it('a spent token comes back as the server refusal, not as a dialog of the gate', async () => {
    const { element, widget, results, call } = setUp();
    // Solved once, outside the loop, so both rounds send the very same token.
    const token = await widget.solve();
    for (let i = 0; i < 2; i += 1) {
      // Each round needs its own gate, because an answer counts only while a request is pending; a
      // second `handleVerify` alone would be dropped before reaching the server.
      await element.runGate(call);
      element.handleVerify(token);
    }
    await until(() => results.length === 2);
    expect(results).toEqual([true, false]);
    expect(dialogContent()).toBeUndefined();
  });
});

describe('the widget notifications', () => {
  it('reach the caller only while the screen exists', async () => {
    const { element, widget, calls, call } = setUp();
    await element.runGate(call);
    element.deactivate();
    expect(widget.shown).toBe(false);
    // The token is a real one, so it is the element's inactive state that stops the call, not a
    // bad answer.
    element.handleVerify(await widget.solve());
    element.handleExpire();
    element.handleError('late');
    expect(calls).toEqual([]);
    expect(dialogContent()).toBeUndefined();
    // A gate started just before the screen went never opens a challenge.
    await element.runGate(call);
    // Still the one challenge from before: the gate looks at the active flag again after its
    // connection check and returns there.
    expect(widget.opened).toBe(1);
  });

  it('answer once per challenge, and only the newest request', () => {
    const { element, widget } = setUp();
    const answers: string[] = [];
    // Requests are made directly, without the gate, so no service is involved and the whole test
    // runs synchronously. The second request replaces both actions of the first before any answer
    // arrives.
    element.verifyHuman(
      () => answers.push('first success'),
      () => answers.push('first error'),
    );
    element.verifyHuman(
      (token) => answers.push(`second ${token.token}`),
      (error) => answers.push(`second ${error.message}`),
    );
    // This answer clears the pending mark, so the expiry and the error that follow find nothing to
    // report to.
    element.handleVerify('t-1');
    element.handleExpire();
    element.handleError();
    expect(answers).toEqual(['second t-1']);

    element.verifyHuman(
      () => answers.push('third success'),
      (error) => answers.push(`third ${error.message}`),
    );
    element.handleError();
    element.verifyHuman(
      () => answers.push('fourth success'),
      (error) => answers.push(`fourth ${error.message}`),
    );
    element.handleExpire();
    expect(answers).toEqual(['second t-1', 'third unknown error', 'fourth expire']);
    // Four requests opened the widget four times but gave three answers, since the replaced first
    // request gets none.
    expect(widget.opened).toBe(4);
  });

  it('closing the challenge unsolved answers nothing', async () => {
    const { element, widget, calls, call } = setUp();
    await element.runGate(call);
    // Closing clears the pending mark but keeps the screen active, so the later token and expiry
    // are ignored while a new gate could still open a challenge.
    element.handleClose();
    expect(widget.shown).toBe(false);
    element.handleVerify(await widget.solve());
    element.handleExpire();
    expect(calls).toEqual([]);
    expect(dialogContent()).toBeUndefined();
  });
});
