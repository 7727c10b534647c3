import { BackendService } from '@/backend/BackendService';
import type { ServiceResult } from '@/backend/ServiceResult';
import { ConfigurationService } from '@/core/ConfigurationService';
import { GuiService } from '@/services/gui/GuiService';
import type { VignetteService } from '@/services/vignettes/VignetteService';

import { startImport } from './startImport';

function setUp(results: ServiceResult[]) {
  const configurationService = new ConfigurationService();
  const backendService = new BackendService({
    configurationService,
    userSettingsService: {
      state: { language: 'EN' },
      serviceState: { initialized: true, appVersion: '1' },
      subscribe: () => () => undefined,
    } as never,
  });
  const gui = new GuiService({ configurationService, backendService });
  const importVignettesFromOldApp = jest.fn(async () => results.shift() ?? { success: true, data: {} });
  const vignettes = { importVignettesFromOldApp } as unknown as VignetteService;
  return { gui, importVignettesFromOldApp, vignettes };
}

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

    dialog.buttons![0].onPress();
    expect(gui.state.modal).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(importVignettesFromOldApp).toHaveBeenCalledTimes(2);
    expect(gui.state.modal).toBeUndefined();
    expect(gui.state.activityIndicator).toBeUndefined();
  });
});
