import type { ReactNode } from 'react';

import type { ModalBottomSheetStyle, ModalDialogRequest } from '@/services/gui/GuiService';

import { AppActivityIndicator } from './AppActivityIndicator';
import { ModalBottomSheet } from './ModalBottomSheet';
import { ModalDialog } from './ModalDialog';

export interface AppOverlaysProps {
  activityIndicatorShown: boolean;
  modal: ModalDialogRequest | undefined;
  sheet: ReactNode;
  sheetStyle?: ModalBottomSheetStyle;
  onHideDialog: () => void;
  onHideSheet: () => void;
}

/**
 * The layer above every screen. Stacking is by z-index, not by order: a dialog raised from a sheet
 * lies above the sheet, and the activity indicator covers both.
 */
export function AppOverlays({
  activityIndicatorShown,
  modal,
  sheet,
  sheetStyle,
  onHideDialog,
  onHideSheet,
}: AppOverlaysProps) {
  return (
    <>
      <AppActivityIndicator shown={activityIndicatorShown} />
      <ModalDialog modal={modal} onHide={onHideDialog} />
      <ModalBottomSheet
        content={sheet}
        sheetStyle={sheetStyle}
        dialogShown={modal !== undefined}
        onClose={onHideSheet}
      />
    </>
  );
}
