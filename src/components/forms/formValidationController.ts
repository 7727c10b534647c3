import { useMemo } from 'react';

import type { GuiService } from '@/services/gui/GuiService';

export type DialogPresenter = Pick<GuiService, 'warn'>;

/** Field name to error, in registration order, as the form model hands it to a failed submit. */
export type ErrorMap = Readonly<Record<string, unknown>> | null | undefined;

function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('message' in error)) return undefined;
  return typeof error.message === 'string' && error.message !== '' ? error.message : undefined;
}

/** The first non-empty message of the map, in its order. */
export function firstErrorMessage(errors: ErrorMap): string | undefined {
  if (!errors) return undefined;
  for (const error of Object.values(errors)) {
    const message = messageOf(error);
    if (message !== undefined) return message;
  }
  return undefined;
}

export interface FormValidationController {
  onFormError(errors: ErrorMap): void;
}

/** Reports a failed submit in one warning dialog with the first message only. */
export function createFormValidationController(gui: DialogPresenter): FormValidationController {
  return {
    onFormError(errors) {
      const message = firstErrorMessage(errors);
      if (message === undefined) return;
      void gui.warn(message);
    },
  };
}

export function useFormValidationController(gui: DialogPresenter): FormValidationController {
  return useMemo(() => createFormValidationController(gui), [gui]);
}
