import { AppActivityIndicator } from './AppActivityIndicator';
import { ModalBottomSheet } from './ModalBottomSheet';
import { ModalDialog } from './ModalDialog';

/**
 * The layer above every screen. Stacking is by z-index, not by order: a dialog raised from a sheet
 * lies above the sheet, and the activity indicator covers both.
 */
export function AppOverlays() {
  return (
    <>
      <AppActivityIndicator />
      <ModalDialog />
      <ModalBottomSheet />
    </>
  );
}
