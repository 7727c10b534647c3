/*
 * Runs `startImport` with a real `GuiService` and a scripted import, then reads the effect from
 * the GUI state. `setUp` takes the outcomes in call order, so a test can decide the first attempt
 * and the retry separately. The OK button is pressed by calling its `onPress`, which returns
 * before the retry has ended; the tests therefore wait on timers before they look again.
 */
import { BackendService } from '@/backend/BackendService';
import type { ServiceResult } from '@/backend/ServiceResult';
import { ConfigurationService } from '@/core/ConfigurationService';
import { t } from '@/i18n';
import { GuiService } from '@/services/gui/GuiService';
import type { VignetteService } from '@/services/vignettes/VignetteService';

import { startImport } from './startImport';

/**
 * Polls about every millisecond and has no limit of its own: a condition that stays false ends in
 * Jest's timeout.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
}

/**
 * A result is returned by the fake import, an `Error` is thrown by it.
 */
type Outcome = ServiceResult | Error;

/**
 * The fake import takes outcomes off the front of `results`, changing the array. Once it is empty,
 * further calls succeed.
 */
function setUp(results: Outcome[]) {
  const configurationService = new ConfigurationService();
  const backendService = new BackendService({
    configurationService,
    userSettingsService: {
      state: { language: 'EN' },
      serviceState: { initialized: true, appVersion: '1' },
      // Subscribing must return an unsubscribe function, here one that does nothing.
      subscribe: () => () => undefined,
    } as never,
  });
  const gui = new GuiService({ configurationService, backendService });
  const importVignettesFromOldApp = jest.fn(async () => {
    const next = results.shift() ?? { success: true, data: {} };
    if (next instanceof Error) throw next;
    return next;
  });
  const vignettes = { importVignettesFromOldApp } as unknown as VignetteService;
  return { gui, importVignettesFromOldApp, vignettes };
}

/**
 * Called without an argument it leaves `message` undefined, the kind of failure `startImport`
 * keeps to itself.
 */
const failure = (message?: string): ServiceResult => ({ success: false, message, data: {} });

describe('import at start', () => {
  it.each([
    ['a success (also when the import was done in an earlier run)', { success: true, data: {} }],
    ['a failure without a message', failure()],
  ])('shows nothing after %s', async (_label, result) => {
    const { gui, importVignettesFromOldApp, vignettes } = setUp([result as ServiceResult]);
    await startImport({ GuiService: gui, VignetteService: vignettes });
    expect(importVignettesFromOldApp).toHaveBeenCalledTimes(1);
    expect(gui.state.modal).toBeUndefined();
    expect(gui.state.activityIndicator).toBeUndefined();
  });

  it('reports a failure once; OK retries exactly once and a second failure shows nothing', async () => {
    // The second failure has a message as well, so a retry that reported its result would open
    // another dialog.
    const { gui, importVignettesFromOldApp, vignettes } = setUp([failure('No connection'), failure('No connection')]);
    await startImport({ GuiService: gui, VignetteService: vignettes });
    const dialog = gui.state.modal!;
    expect(dialog).toMatchObject({
      icon: 'warning',
      title: 'Warning',
      content: 'No connection',
      restorePreviousModal: true,
    });
    expect(dialog.buttons).toHaveLength(1);
    expect(dialog.buttons![0]).toMatchObject({ title: 'OK', type: 'warning' });

    // The handler hides the dialog before it starts the retry, so the modal is gone as soon as the
    // call returns.
    dialog.buttons![0].onPress();
    expect(gui.state.modal).toBeUndefined();
    // A timer runs after the pending promise callbacks, which gives the retry time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(importVignettesFromOldApp).toHaveBeenCalledTimes(2);
    expect(gui.state.modal).toBeUndefined();
    expect(gui.state.activityIndicator).toBeUndefined();
  });

  it('reports an import that throws once, like a failure, and leaves no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    // The listener belongs to the whole process. It is removed in `finally`, so a failed
    // expectation does not leave it behind for later tests.
    process.on('unhandledRejection', record);
    try {
      const { gui, importVignettesFromOldApp, vignettes } = setUp([new Error('disk'), new Error('disk again')]);
      await expect(startImport({ GuiService: gui, VignetteService: vignettes })).resolves.toBeUndefined();
      // The dialog shows the catalogue's general text, not the thrown "disk".
      expect(gui.state.modal).toMatchObject({ icon: 'warning', content: t('runtime_error.unexpected_error') });
      expect(gui.state.activityIndicator).toBeUndefined();

      gui.state.modal!.buttons![0].onPress();
      // Two calls show that the retry has begun, the missing indicator that it has ended; only
      // both together mean it is over.
      await waitUntil(
        () => gui.state.activityIndicator === undefined && importVignettesFromOldApp.mock.calls.length === 2,
      );
      // Let a rejection that nobody handles reach the process.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(gui.state.modal).toBeUndefined();
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });
});
