import type { GuiService } from '@/services/gui/GuiService';

/**
 * Settles once a run of dialogs has ended, or waits on a question other than `answered` with no
 * activity indicator over it: the point where a test may read the dialog and press a button.
 */
export function untilAsked(gui: GuiService, ended: Promise<unknown>, answered?: unknown): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const { modal, activityIndicator } = gui.state;
      if (modal?.buttons && modal !== answered && activityIndicator === undefined) finish();
    };
    const finish = () => {
      unsubscribe();
      resolve();
    };
    const unsubscribe = gui.subscribe(check);
    void ended.then(finish);
    check();
  });
}
