/*
 * Exercises GuiService through its public methods and its state: stacked dialogs, the bottom
 * sheet, questions answered by a button, activity indicators and the update prompt that leads to
 * the store. Tests build a fresh service with createGui, so no dialog carries over from one test
 * to the next. They act as the screen would, by calling a button's onPress or hiding the dialog,
 * and then read gui.state. Dialog changes are expected at once, whereas answers and opened links
 * arrive through promises, so those are awaited or given one turn of the event loop.
 */
import { BackendService } from '@/backend/BackendService';
import type { ServiceResult } from '@/backend/ServiceResult';
import { ConfigurationService } from '@/core/ConfigurationService';
import { loadAppSettings } from '@/core/settings';
import { t } from '@/i18n';
import type { PlatformOS } from '@/platform/device';
import type { LinkOpener } from '@/platform/linking';
import { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import { UserSettingsService } from '@/services/userSettings/UserSettingsService';

import { GuiService, type ModalDialogRequest } from './GuiService';

/** Records what the system was asked to open; `openable` decides what it claims it can open. */
function recordingOpener(openable: (url: string) => boolean | Error = () => true) {
  // The opener below and the caller share this one array, so a test can read it after the service
  // has run and see the links in the order they were opened.
  const opened: string[] = [];
  const opener: LinkOpener = {
    // An Error returned by openable is thrown inside an async function, so the service sees a
    // rejected promise. That lets a table row describe a failing check as a plain value.
    canOpenURL: async (url) => {
      const answer = openable(url);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { opener, opened };
}

/**
 * The config is handed back with the service so that tests compare opened links with the
 * configured store addresses instead of repeating them. The default opener's record is dropped
 * here; a test that needs it must pass its own opener.
 */
function createGui(platformOS: PlatformOS = 'android', opener: LinkOpener = recordingOpener().opener) {
  const configurationService = new ConfigurationService(loadAppSettings(), '1.0.0');
  const sharedPreferenceService = new SharedPreferenceService();
  const userSettingsService = new UserSettingsService({ configurationService, sharedPreferenceService });
  const backendService = new BackendService({ configurationService, userSettingsService });
  const gui = new GuiService(
    { configurationService, backendService },
    { linkOpener: opener, platformOS: () => platformOS },
  );
  return { gui, config: configurationService.state.config };
}

const dialog = (title: string, restorePreviousModal?: boolean): ModalDialogRequest => ({
  title,
  content: `${title} text`,
  restorePreviousModal,
});

/**
 * The change is spread last, so it can override the defaults as well as add a message, an error or
 * a result code.
 */
const failed = (change: Partial<ServiceResult>): ServiceResult => ({ success: false, data: {}, ...change });

describe('GuiService dialogs', () => {
  // The last column holds the title expected after each hide, with undefined for no dialog left.
  // For A, then B and C both restoring, C is on top: the first hide shows B, the second A and the
  // third nothing.
  it.each([
    ['B restores A, A restores nothing', [dialog('A'), dialog('B', true)], ['A', undefined]],
    ['B without restore drops A', [dialog('A'), dialog('B')], [undefined]],
    [
      'a chain of three comes back in order',
      [dialog('A'), dialog('B', true), dialog('C', true)],
      ['B', 'A', undefined],
    ],
    ['C without restore drops the whole chain', [dialog('A'), dialog('B', true), dialog('C')], [undefined]],
  ])('%s', (_name, requests, shownAfterEachHide) => {
    const { gui } = createGui();
    requests.forEach((request) => gui.showModalDialog(request));
    expect(gui.state.modal?.title).toBe(requests[requests.length - 1].title);
    for (const expected of shownAfterEachHide) {
      gui.hideModalDialog();
      expect(gui.state.modal?.title).toBe(expected);
    }
  });

  it('shows a bottom sheet with its style, shows none without content, and clears both on hide', () => {
    const { gui } = createGui();
    gui.showModalBottomSheet('sheet', { borderRadius: 15 });
    expect(gui.state).toMatchObject({ modalBottomSheet: 'sheet', modalBottomSheetStyle: { borderRadius: 15 } });
    gui.hideModalBottomSheet();
    expect(gui.state.modalBottomSheet).toBeUndefined();
    expect(gui.state.modalBottomSheetStyle).toBeUndefined();
    // Without content the style must be dropped too, or a style would stay in the state with no
    // sheet to belong to.
    gui.showModalBottomSheet(undefined, { borderRadius: 15 });
    expect(gui.state.modalBottomSheet).toBeUndefined();
    expect(gui.state.modalBottomSheetStyle).toBeUndefined();
  });
});

describe('GuiService questions', () => {
  const question = (restorePreviousModal?: boolean) => ({
    title: 'Go on?',
    content: 'Question text',
    restorePreviousModal,
    choices: [
      { title: 'Yes', type: 'warning' as const, choice: 'yes' as const },
      { title: 'No', type: 'warningFlat' as const, choice: 'no' as const },
    ],
  });
  // A missing button is skipped silently by the optional chaining, so a wrong title shows up in
  // the later expectations and not here.
  const pressOn = (gui: GuiService, title: string) =>
    gui.state.modal?.buttons?.find((button) => button.title === title)?.onPress();
  /** Whether the promise has settled by the time queued work has run. */
  function settledValue<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
    // Promise callbacks already queued run before the setImmediate callback, so a settled promise
    // wins the race. The value is wrapped in an object to keep a promise that resolved to
    // undefined distinct from 'pending'.
    return Promise.race([
      promise.then((value) => ({ value })),
      new Promise<'pending'>((resolve) => setImmediate(() => resolve('pending'))),
    ]);
  }

  it.each([
    ['Yes', 'yes'],
    ['No', 'no'],
  ])('%s answers %s, closes the question and brings back the dialog beneath', async (title, answer) => {
    const { gui } = createGui();
    gui.showModalDialog(dialog('Earlier'));
    const asked = gui.ask(question(true));
    expect(gui.state.modal).toMatchObject({ title: 'Go on?', content: 'Question text' });
    expect(gui.state.modal?.buttons?.map((button) => [button.title, button.type])).toEqual([
      ['Yes', 'warning'],
      ['No', 'warningFlat'],
    ]);
    pressOn(gui, title);
    // Checked before the answer is awaited: the press itself must bring the earlier dialog back,
    // without waiting for the promise.
    expect(gui.state.modal?.title).toBe('Earlier');
    await expect(asked).resolves.toBe(answer);
  });

  // These ways of losing the question press none of its buttons. The promise must still resolve,
  // to undefined, or the caller of ask would wait forever.
  it.each<[string, (gui: GuiService) => void]>([
    ['replaced by another dialog', (gui) => gui.showModalDialog(dialog('Other'))],
    [
      'cleared with everything shown',
      (gui) => {
        while (gui.state.modal) gui.hideModalDialog();
      },
    ],
    ['closed from outside', (gui) => gui.hideModalDialog()],
  ])('answers nothing once %s', async (_name, dismiss) => {
    const { gui } = createGui();
    const asked = gui.ask(question());
    dismiss(gui);
    await expect(asked).resolves.toBeUndefined();
  });

  it('waits beneath a dialog shown over it, and is answered once that one has closed', async () => {
    const { gui } = createGui();
    const asked = gui.ask(question());
    gui.showModalDialog(dialog('Over it', true));
    // Its buttons are covered: pressing one of the question's own answers nothing.
    const covered = gui.state.modal?.previous?.buttons?.[0];
    // The button is reached through the previous link of the dialog on top. Pressing it must
    // neither settle the question nor close the dialog that covers it.
    covered?.onPress();
    expect(gui.state.modal?.title).toBe('Over it');
    expect(await settledValue(asked)).toBe('pending');
    gui.hideModalDialog();
    expect(await settledValue(asked)).toBe('pending');
    pressOn(gui, 'No');
    await expect(asked).resolves.toBe('no');
  });

  it('a second tap on an answered question neither answers again nor closes the next dialog', async () => {
    const { gui } = createGui();
    const first = gui.ask(question());
    // The button is kept from before the press, because the state no longer holds the question
    // afterwards. Pressing this old reference again imitates a double tap.
    const yes = gui.state.modal?.buttons?.[0];
    yes?.onPress();
    await expect(first).resolves.toBe('yes');
    const second = gui.ask({ ...question(), title: 'Next' });
    yes?.onPress();
    expect(gui.state.modal?.title).toBe('Next');
    expect(await settledValue(second)).toBe('pending');
  });

  it('warn shows the warning with its one OK and resolves once it has closed', async () => {
    const { gui } = createGui();
    gui.showModalDialog(dialog('Earlier'));
    const warned = gui.warn('Careful', { restorePreviousModal: true });
    expect(gui.state.modal).toMatchObject({ icon: 'warning', title: t('dialog.warning.title'), content: 'Careful' });
    // The dialog draws its own OK, which hides it.
    expect(gui.state.modal?.buttons).toBeUndefined();
    // Showing the warning is not enough to resolve it; the promise waits for the hide below.
    expect(await settledValue(warned)).toBe('pending');
    gui.hideModalDialog();
    expect(gui.state.modal?.title).toBe('Earlier');
    await expect(warned).resolves.toBeUndefined();
  });
});

describe('GuiService activity indicators', () => {
  it('clears the indicator when the call throws and hands the failure to the caller', async () => {
    const { gui } = createGui();
    let shownWhileRunning = false;
    // The call is not awaited here, so its rejection can be checked below. The flag is read inside
    // the action because the indicator is already gone once the call has ended.
    const call = gui.showPromiseActivityIndicator(async () => {
      shownWhileRunning = gui.state.activityIndicator !== undefined;
      throw new Error('broken');
    });
    await expect(call).rejects.toThrow('broken');
    expect(shownWhileRunning).toBe(true);
    expect(gui.state.activityIndicator).toBeUndefined();
    // The plain promise variant leaves reporting to its caller, unlike the service variant in the
    // next test, which shows a dialog.
    expect(gui.state.modal).toBeUndefined();
  });

  it('says something when a wrapped service call throws, and resolves to a failed result with the error', async () => {
    const { gui } = createGui();
    const result = await gui.showServiceActivityIndicator(async (): Promise<ServiceResult> => {
      throw new Error('raw detail');
    });
    // The error is compared by its content, not by identity. The dialog shows a general text
    // instead, so the raw detail reaches the caller but not the user.
    expect(result).toMatchObject({ success: false, error: new Error('raw detail') });
    expect(gui.state.activityIndicator).toBeUndefined();
    expect(gui.state.modal?.content).toBe(t('runtime_error.unexpected_error'));
    gui.hideModalDialog();
    expect(gui.state.modal).toBeUndefined();
  });

  it('is one flag: the first of two overlapping calls to end hides it', async () => {
    const { gui } = createGui();
    // The placeholder satisfies the compiler until the second action runs and replaces it with the
    // function that resolves its promise with 2.
    let finishSecond: () => void = () => undefined;
    const first = gui.showPromiseActivityIndicator(async () => 1);
    const second = gui.showPromiseActivityIndicator(
      () => new Promise<number>((resolve) => (finishSecond = () => resolve(2))),
    );
    await first;
    expect(gui.state.activityIndicator).toBeUndefined();
    finishSecond();
    await expect(second).resolves.toBe(2);
  });

  // The last column is the text shown, or undefined when the dialog already open must stay
  // untouched. A non-empty message wins over the error; an empty one falls through to it, so ''
  // with 'technical' shows 'technical'.
  it.each([
    [
      'the time-out text from the error',
      failed({ error: new Error('The operation timed out.') }),
      'The operation timed out.',
    ],
    [
      'the message before the error',
      failed({ message: 'From server {0}', error: new Error('technical') }),
      'From server {0}',
    ],
    ['the error when the message is empty', failed({ message: '', error: new Error('technical') }), 'technical'],
    ['nothing for "NOK"', failed({ message: 'NOK' }), undefined],
    ['nothing for "NOK" taken from the error', failed({ error: new Error('NOK') }), undefined],
    ['nothing without any message', failed({}), undefined],
    ['nothing on success', { success: true, data: {}, message: 'fine' } as ServiceResult, undefined],
  ])('reports %s', async (_name, result, shown) => {
    const { gui } = createGui();
    gui.showModalDialog(dialog('Earlier'));
    const returned = await gui.showServiceActivityIndicator(async () => result);
    // Identity is checked, so the caller must receive the very result its call produced, not a
    // copy.
    expect(returned).toBe(result);
    expect(gui.state.activityIndicator).toBeUndefined();
    if (shown === undefined) {
      expect(gui.state.modal?.title).toBe('Earlier');
      return;
    }
    expect(gui.state.modal).toMatchObject({ icon: 'warning', title: t('dialog.warning.title'), content: shown });
    expect(gui.state.modal?.buttons).toBeUndefined();
    gui.hideModalDialog();
    expect(gui.state.modal?.title).toBe('Earlier');
  });
});

describe('GuiService update dialog', () => {
  // The codes differ in their top byte and share the lower 24 bits, 0x020001, so the prompt must
  // not depend on the top byte. 0xff020001 also lies above the signed 32-bit range, where
  // JavaScript's bitwise operators yield a negative number.
  it.each([0x21020001, 0x00020001, 0xff020001, 0x7f020001])(
    'asks for the update on result code %s, over the dialog already shown',
    async (resultCode) => {
      const { opener, opened } = recordingOpener();
      const { gui, config } = createGui('android', opener);
      gui.showModalDialog(dialog('Earlier'));
      // The server's message must give way to the update text expected below.
      const result = failed({ resultCode, message: 'Version refused' });
      await expect(gui.showServiceActivityIndicator(async () => result)).resolves.toBe(result);
      const modal = gui.state.modal;
      expect(modal).toMatchObject({
        icon: 'warning',
        title: t('dialog.warning.title'),
        content: t('runtime_error.new_app_version'),
      });
      expect(modal?.buttons?.map((button) => [button.title, button.type])).toEqual([
        [t('button.continue'), 'warning'],
        [t('button.cancel'), 'warningFlat'],
      ]);
      modal?.buttons?.[0].onPress();
      expect(gui.state.modal?.title).toBe('Earlier');
      // The press returns before the link has been checked and opened, so one turn of the event
      // loop passes before the record is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(opened).toEqual([config.platform.android.appStoreUrl]);
    },
  );

  it('Cancel only hides the dialog', async () => {
    const { opener, opened } = recordingOpener();
    const { gui } = createGui('android', opener);
    await gui.showServiceActivityIndicator(async () => failed({ resultCode: 0x21020001 }));
    gui.state.modal?.buttons?.[1].onPress();
    // The same wait as for Continue, so a link opened late would still be caught by the empty
    // list.
    await new Promise((resolve) => setImmediate(resolve));
    expect(gui.state.modal).toBeUndefined();
    expect(opened).toEqual([]);
  });

  // The last column names the platform whose store address must be opened; undefined means that
  // nothing opens and openStoreLink resolves to false, even when the check itself throws.
  it.each<[string, PlatformOS, (url: string) => boolean | Error, 'ios' | 'android' | undefined]>([
    ['iOS opens the iOS store', 'ios', () => true, 'ios'],
    ['the web opens the Android store', 'web', () => true, 'android'],
    ['a link the system cannot open is left alone', 'android', () => false, undefined],
    ['a failing question is ignored', 'android', () => new Error('no'), undefined],
  ])('%s', async (_name, platform, openable, expected) => {
    const { opener, opened } = recordingOpener(openable);
    const { gui, config } = createGui(platform, opener);
    const result = await gui.openStoreLink();
    expect(result).toBe(expected !== undefined);
    expect(opened).toEqual(expected ? [config.platform[expected].appStoreUrl] : []);
  });
});
