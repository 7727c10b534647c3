// The chain of step 3 with the app's real services against the local vignette API; dialogs are
// answered by pressing their buttons, the challenge by the API's verification stand-in.
import { createElement, type ReactElement } from 'react';

import type { TpVignetteDefinition } from '@/backend/records';
import { HumanVerification } from '@/components/humanVerification/HumanVerification';
import { ConfigurationService } from '@/core/ConfigurationService';
import { formatDate, t } from '@/i18n';
import { GuiService } from '@/services/gui/GuiService';
import { untilAsked } from '@/testing/dialogs';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { createTestServices, RecordingHttp, type TestServices } from '@/testing/testServices';

import {
  createValidationChain,
  latestEnding,
  type ChainContext,
  type CollisionDialogInfo,
  type VehicleEntry,
} from './validationChain';
import settings from '../../../config/settings.json';

// Each case talks HTTP to a local server and waits out quiet periods in settle, so it needs more
// room than Jest's default of five seconds.
jest.setTimeout(30_000);

// Mid-June on the server; the device clock of each case is its own.
const SERVER_NOW = '2027-06-10T10:00:00Z';
/**
 * Built from local calendar parts (month 5 is June), because the chain's same-day and midnight
 * sums run in device time. Noon plus a 60-minute notification is 13:00, still the same day, so
 * cases at noon meet no end-of-day warning.
 */
const NOON = new Date(2027, 5, 10, 12, 0);

let api: LocalVignetteApi;
let app: TestServices;
let http: RecordingHttp;
let gui: GuiService;
let definitions: TpVignetteDefinition[];

beforeAll(async () => {
  api = await startLocalVignetteApi();
}, 60_000);
afterAll(() => api.close());
// The clock and data are put back before the services are built, and the types are fetched last,
// once the app is ready. The recorder is new for each case and also sees whatever this setup sends
// through it, so a read of the configuration here would break the fixed-type case, which expects
// no GetConfiguration in the record.
beforeEach(async () => {
  await api.control('POST', 'clock', { now: SERVER_NOW, frozen: false });
  await api.control('POST', 'reset');
  http = new RecordingHttp();
  app = createTestServices({ endpoint: api.endpoint, http });
  await app.ready();
  gui = new GuiService({
    configurationService: new ConfigurationService(settings, '1.0.0'),
    backendService: app.backendService,
  });
  const fetched = await app.codebookService.fetchVignetteDefinitions({ onlyValid: true });
  expect(fetched.success).toBe(true);
  definitions = app.codebookService.getVignetteDefinitions().data;
});
afterEach(() => app.dispose());

/**
 * The chain treats these two differently: the first type goes through the end-of-day check and may
 * offer Postpone, the second skips that check and offers no Postpone.
 */
const TEN_DAYS = 1010;
const CALENDAR_YEAR = 1900;

function definitionOf(code: number): TpVignetteDefinition {
  const found = definitions.find((definition) => definition.vignetteDefinitionCode === code);
  if (!found) throw new Error(`No type ${code}`);
  return found;
}

/**
 * Takes the widget's place under HumanVerification. It only counts openings and never answers by
 * itself: a case fetches a token and passes it to handleVerify, or calls handleExpire, so it can
 * look at the state while the challenge is still open.
 */
class StandInWidget {
  opened = 0;
  open(): void {
    this.opened += 1;
  }
  close(): void {}
  async token(): Promise<string> {
    const response = await fetch(`${new URL(api.endpoint).origin}/recaptcha/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ siteKey: settings.recaptcha.siteKey }),
    });
    return ((await response.json()) as { token: string }).token;
  }
}

/**
 * Builds one chain around the shared gui and app, with its own widget and passed list. The clock
 * is fixed at now, and entry uses the same value as its start, so onNextPress sees a start of
 * today and an untouched start can be compared to the exact millisecond.
 */
function setUp(code: number, now: Date = NOON) {
  const verification = new HumanVerification({
    RemoteConfigurationService: app.remoteConfigurationService,
    BackendService: app.backendService,
    GuiService: gui,
  });
  const widget = new StandInWidget();
  verification.attach(widget);
  const passed: ChainContext[] = [];
  const chain = createValidationChain(
    {
      BackendService: app.backendService,
      GuiService: gui,
      RemoteConfigurationService: app.remoteConfigurationService,
      VignetteService: app.vignetteService,
      runGate: (call) => verification.runGate(call),
      // Never rendered: the element merely carries the dialog's info as props, for dialogText and
      // the collision cases to read back.
      collisionContent: (info) => createElement('collision', info),
      onPassed: (context) => passed.push(context),
      now: () => now,
      t,
    },
    definitionOf(code),
  );
  const entry = (plate: string, change: Partial<VehicleEntry> = {}): VehicleEntry => ({
    licensePlateNumber: plate,
    licensePlateNumberConfirm: plate,
    registrationCountry: 'SK',
    validFrom: now,
    ...change,
  });
  return { chain, passed, widget, verification, entry };
}

const modal = () => gui.state.modal;

/** The dialog on screen, by its content text (or the collision element's sentences). */
function dialogText(): string {
  const content = modal()?.content;
  if (typeof content === 'string') return content;
  return ((content as ReactElement<CollisionDialogInfo> | undefined)?.props.paragraphs ?? []).join('\n');
}

function buttons(): string[] {
  return (modal()?.buttons ?? []).map((button) => button.title);
}

/**
 * Answers the dialog as a user would, then waits, because the chain goes on from the answer:
 * Continue on the exemption, for one, is followed by the configuration fetch before anything is
 * passed.
 */
async function press(title: string): Promise<void> {
  const button = modal()?.buttons?.find((candidate) => candidate.title === title);
  if (!button) throw new Error(`No button ${title} in ${buttons().join(', ')}`);
  button.onPress();
  await settle();
}

/** Lets the chain's server calls run to their next stop: a dialog, the challenge or the end. */
async function settle(): Promise<void> {
  // Ends after three quiet polls in a row, so 120 ms at the least. One quiet poll is not enough,
  // since the chain may be between two calls; a request seen in the third poll sets idle back to 0
  // and three more must follow.
  for (let idle = 0; idle < 3;) {
    const before = http.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 40));
    // The request count alone would miss a call sent earlier and still unanswered; the activity
    // indicator stays up for that one.
    idle = http.requests.length === before && gui.state.activityIndicator === undefined ? idle + 1 : 0;
  }
}

async function next(run: ReturnType<typeof setUp>, entry: VehicleEntry): Promise<void> {
  // onNextPress stays pending while a warning waits for its answer, so awaiting it alone would
  // hang whenever such a dialog opens.
  await untilAsked(gui, run.chain.onNextPress(entry));
  await settle();
}

const operations = () => http.requests.map((request) => request.operation);

describe('Next on step 3: the plates', () => {
  it('differing plates give the mismatch warning and no server call', async () => {
    const run = setUp(TEN_DAYS);
    // Only letter case is evened out before the plates are compared, so the space alone makes them
    // differ.
    await next(run, run.entry('BA 123CD', { licensePlateNumberConfirm: 'BA123CD' }));
    expect(dialogText()).toBe(t('validation.licensePlateNumberNotEqual'));
    expect(modal()?.icon).toBe('warning');
    expect(operations()).not.toContain('ValidateVehicle');
    expect(run.passed).toEqual([]);
  });

  it('the same plate in lower and upper case passes, and goes out upper-cased', async () => {
    const run = setUp(TEN_DAYS);
    await next(run, run.entry('ba123cd', { licensePlateNumberConfirm: 'BA123CD' }));
    expect(modal()).toBeUndefined();
    expect(run.passed).toHaveLength(1);
    expect(run.passed[0].vehicle).toEqual({ licensePlateNumber: 'BA123CD', registrationCountryCode: 'SK' });
    expect(http.of('ValidateVehicle')[0].body).toContain('<b:LicensePlateNumber>BA123CD</b:LicensePlateNumber>');
  });
});

describe('the state table of the chain', () => {
  it('Checking vehicle → Editing: a refused plate shows the server message and stops', async () => {
    const run = setUp(TEN_DAYS);
    await next(run, run.entry('BA-12'));
    // The server's own localized text.
    expect(dialogText()).toMatch(/licence plate/i);
    // Warnings the chain asks carry at least Back; a dialog without buttons is the activity
    // indicator's report of the failed call.
    expect(modal()?.buttons).toBeUndefined();
    expect(operations().filter((name) => !name.startsWith('Get'))).toEqual(['ValidateVehicle']);
    expect(run.passed).toEqual([]);
  });

  it('Checking vehicle → Start check → Active check → Contact step: a vehicle with nothing to warn of', async () => {
    const run = setUp(TEN_DAYS);
    await next(run, run.entry('BA123CD'));
    expect(modal()).toBeUndefined();
    // Chosen for today: the vehicle is checked, and bought, from the current time.
    expect(run.passed.map((context) => context.validFrom)).toEqual([NOON]);
    expect(operations()).not.toContain('FindActiveVignettes');
  });

  // The two plates reach both halves of the test in exemptionPassed: a failed result with the
  // exempt code, and a successful one whose data has isExempted set.
  it.each([
    ['the exempt result code', 'BA333CC'],
    ['a success marked exempt', 'BA334CC'],
  ])('Exemption dialog for %s: only that dialog; Back keeps editing, Continue goes on', async (_name, plate) => {
    const run = setUp(TEN_DAYS);
    await next(run, run.entry(plate));
    expect(dialogText()).toBe(t('screen_012.dialog.exempted.content'));
    // The activity indicator's failure dialog for the result code was closed beneath it.
    expect(modal()?.previous).toBeUndefined();
    expect(buttons()).toEqual([t('button.continue'), t('button.back')]);
    await press(t('button.back'));
    expect(modal()).toBeUndefined();
    expect(run.passed).toEqual([]);

    await next(run, run.entry(plate));
    await press(t('button.continue'));
    expect(modal()).toBeUndefined();
    expect(run.passed).toHaveLength(1);
  });

  describe('Start check at 23:30 with a 60-minute notification', () => {
    const lateEvening = new Date(2027, 5, 10, 23, 30);

    // 23:30 plus 60 minutes is 00:30 on the 11th, so the midnight between is the boundary; 30
    // whole minutes remain, and the one added for "less than" gives 31.
    it('End-of-day dialog: "less than 31 minutes"; Postpone starts at the next midnight', async () => {
      const run = setUp(TEN_DAYS, lateEvening);
      await next(run, run.entry('BA123CD'));
      expect(dialogText()).toBe(t('screen_012.dialog.next_day.content', '31'));
      expect(buttons()).toEqual([t('button.postpone'), t('button.continue'), t('button.back')]);
      await press(t('button.postpone'));
      expect(modal()).toBeUndefined();
      expect(run.passed.map((context) => context.validFrom)).toEqual([new Date(2027, 5, 11, 0, 0)]);
    });

    it('the last minute of the day is named in the singular', async () => {
      // Thirty seconds remain: rounded down that is 0 minutes, plus 1 gives 1, which picks the
      // singular text.
      const run = setUp(TEN_DAYS, new Date(2027, 5, 10, 23, 59, 30));
      await next(run, run.entry('BA123CD'));
      expect(dialogText()).toBe(t('screen_012.dialog.next_day.content_one', '1'));
      expect(dialogText()).toContain('less than **1 minute**.');
    });

    it('Continue keeps the start; Back returns to editing', async () => {
      const run = setUp(TEN_DAYS, lateEvening);
      await next(run, run.entry('BA123CD'));
      await press(t('button.back'));
      expect(run.passed).toEqual([]);
      await next(run, run.entry('BA123CD'));
      await press(t('button.continue'));
      expect(run.passed.map((context) => context.validFrom)).toEqual([lateEvening]);
    });

    it('a start chosen for a later day is not warned about', async () => {
      const run = setUp(TEN_DAYS, lateEvening);
      // The 12th is not today, so its start is not swapped for the current time; 00:00 plus 60
      // minutes stays on the 12th and no boundary is reached.
      await next(run, run.entry('BA123CD', { validFrom: new Date(2027, 5, 12) }));
      expect(modal()).toBeUndefined();
      expect(run.passed.map((context) => context.validFrom)).toEqual([new Date(2027, 5, 12)]);
    });

    it('with the notification set to 0 the dialog never shows', async () => {
      await api.control('POST', 'config', { EV_ValidityStartNotification: '0' });
      // At 23:59 even a one-minute period would reach midnight, so the silence here comes from the
      // 0.
      const run = setUp(TEN_DAYS, new Date(2027, 5, 10, 23, 59));
      await next(run, run.entry('BA123CD'));
      expect(modal()).toBeUndefined();
      expect(run.passed).toHaveLength(1);
    });

    it('a fixed type passes without asking for the configuration', async () => {
      const run = setUp(CALENDAR_YEAR, lateEvening);
      await next(run, run.entry('BA123CD', { validFrom: definitionOf(CALENDAR_YEAR).validityStartDate }));
      expect(modal()).toBeUndefined();
      // A fixed type returns its start before fetchValues is called, so even late in the evening
      // there is nothing to ask.
      expect(operations()).not.toContain('GetConfiguration');
      expect(run.passed).toHaveLength(1);
    });

    it('Start check → Editing when the configuration cannot be fetched', async () => {
      await api.control('POST', 'faults', { operation: 'GetConfiguration', kind: 'unavailable' });
      // The late hour matters: a warning would be due, so this shows that a failed fetch stops the
      // chain and is not taken as a period of 0.
      const run = setUp(TEN_DAYS, lateEvening);
      await next(run, run.entry('BA123CD'));
      expect(dialogText()).not.toBe(t('screen_012.dialog.next_day.content', '31'));
      expect(modal()?.buttons).toBeUndefined();
      expect(run.passed).toEqual([]);
    });
  });

  describe('Active check with a vignette already valid', () => {
    // Valid from today for ten days: a new ten-day vignette from today collides with it.
    beforeEach(async () => {
      // Runs after the outer beforeEach, so the vignette is added to data that has already been
      // reset.
      await api.control('POST', 'vignettes', { plate: 'BA900XX', country: 'SK', definitionCode: TEN_DAYS });
    });

    it('Human verification → Finding → Collision dialog; Postpone takes the proposed start', async () => {
      const run = setUp(TEN_DAYS);
      await next(run, run.entry('BA900XX'));
      // The vehicle check reported an active vignette, so the gate opened the challenge; the
      // search is held in its callback until a token arrives.
      expect(run.widget.opened).toBe(1);
      expect(operations()).not.toContain('FindActiveVignettes');
      run.verification.handleVerify(await run.widget.token());
      await settle();

      const content = modal()?.content as ReactElement<CollisionDialogInfo>;
      const { vignettes, paragraphs } = content.props;
      expect(vignettes.map((vignette) => vignette.vehicleLicensePlateNumber)).toEqual(['BA900XX']);
      const latest = latestEnding(vignettes);
      expect(paragraphs[0]).toBe(t('screen_012.dialog.colliding.content_1', formatDate(latest?.validityEndGui)));
      expect(paragraphs).toHaveLength(3);
      expect(paragraphs[2]).toBe(t('screen_012.dialog.colliding.content_3'));
      expect(buttons()).toEqual([t('button.postpone'), t('button.continue'), t('button.back')]);
      expect(http.of('FindActiveVignettes')[0].body).toContain('<b:ReCaptchaToken>');

      await press(t('button.postpone'));
      expect(modal()).toBeUndefined();
      const postponed = run.passed[0].validFrom;
      // Falling back to Infinity makes the comparison fail when there is no latest vignette.
      expect(postponed.getTime()).toBeGreaterThan(latest?.validityEndGui.getTime() ?? Infinity);
      expect(paragraphs[1]).toBe(t('screen_012.dialog.colliding.content_2', formatDate(postponed)));
    });

    it('Continue keeps the start; a fixed type offers no Postpone', async () => {
      const run = setUp(TEN_DAYS);
      await next(run, run.entry('BA900XX'));
      run.verification.handleVerify(await run.widget.token());
      await settle();
      await press(t('button.continue'));
      expect(run.passed.map((context) => context.validFrom)).toEqual([NOON]);

      const fixed = setUp(CALENDAR_YEAR);
      await next(fixed, fixed.entry('BA900XX'));
      fixed.verification.handleVerify(await fixed.widget.token());
      await settle();
      expect(buttons()).toEqual([t('button.continue'), t('button.back')]);
      // dialogText joins the sentences with line breaks, so two lines mean that the one about
      // postponing was left out.
      expect(dialogText().split('\n')).toHaveLength(2);
      await press(t('button.back'));
      expect(modal()).toBeUndefined();
      expect(fixed.passed).toEqual([]);
    });

    it('Human verification → Editing: a failed challenge shows its dialog and searches nothing', async () => {
      const run = setUp(TEN_DAYS);
      await next(run, run.entry('BA900XX'));
      run.verification.handleExpire();
      await settle();
      expect(dialogText()).toBe(t('runtime_error.unable_verify_human'));
      expect(operations()).not.toContain('FindActiveVignettes');
      expect(run.passed).toEqual([]);
    });

    it('with verification skipped by the server the search goes out at once, without a token', async () => {
      await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'true' });
      // Fetched before the chain starts, so the gate already knows of the skip when it decides
      // whether to open the widget.
      expect((await app.remoteConfigurationService.fetchValues(true)).success).toBe(true);
      const run = setUp(TEN_DAYS);
      await next(run, run.entry('BA900XX'));
      expect(run.widget.opened).toBe(0);
      expect(http.of('FindActiveVignettes')).toHaveLength(1);
      expect(http.of('FindActiveVignettes')[0].body).not.toContain('ReCaptchaToken');
      expect(buttons()).toContain(t('button.postpone'));
    });

    it('Finding → Contact step when the search finds none; Finding → Editing when it fails', async () => {
      await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'true' });
      await app.remoteConfigurationService.fetchValues(true);
      // The stored vignette still makes the vehicle check lead to a search; the forced answer then
      // carries no vignettes, latestEnding gives undefined and the chain passes with its start
      // unchanged.
      await api.control('POST', 'faults', {
        operation: 'FindActiveVignettes',
        kind: 'resultCode',
        resultCode: 'Success',
        times: 1,
      });
      const run = setUp(TEN_DAYS);
      await next(run, run.entry('BA900XX'));
      expect(modal()).toBeUndefined();
      expect(run.passed).toHaveLength(1);

      await api.control('POST', 'faults', { operation: 'FindActiveVignettes', kind: 'unavailable', times: 1 });
      const failing = setUp(TEN_DAYS);
      await next(failing, failing.entry('BA900XX'));
      // A failed search ends checkActiveVignettes before any warning is built; the dialog is again
      // the indicator's, and the chain does not pass.
      expect(modal()?.buttons).toBeUndefined();
      expect(dialogText()).not.toBe('');
      expect(failing.passed).toEqual([]);
    });
  });
});
