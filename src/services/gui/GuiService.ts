import type { ReactElement, ReactNode } from 'react';

import type { BackendService } from '@/backend/BackendService';
import { MethodResultEnum } from '@/backend/enums';
import { failureText } from '@/backend/results';
import type { ServiceResult } from '@/backend/ServiceResult';
import type { ConfigurationService } from '@/core/ConfigurationService';
import { Service } from '@/core/Service';
import { t } from '@/i18n';
import { getPlatformOS, type PlatformOS } from '@/platform/device';
import { openTrustedUrl, systemLinkOpener, type LinkOpener } from '@/platform/linking';

export type ActionButtonType = 'primary' | 'flat' | 'warning' | 'warningFlat';

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  type?: ActionButtonType;
  disabled?: boolean;
  normalCase?: boolean;
}

export interface ModalDialogRequest {
  /** "warning" or "info"; anything else shows no icon. */
  icon?: string;
  title: string;
  /** A text goes through the simple markup; an element is shown as it is. */
  content: string | ReactElement;
  /** Without buttons the dialog gets one "OK" that closes it. */
  buttons?: ActionButtonProps[];
  restorePreviousModal?: boolean;
}

/** A button of an asked dialog: pressing it closes the dialog and answers with `choice`. */
export interface DialogChoice<C extends string> extends Omit<ActionButtonProps, 'onPress'> {
  choice: C;
}

/** A dialog whose buttons are answers, for `GuiService.ask`. */
export interface DialogQuestion<C extends string> extends Omit<ModalDialogRequest, 'buttons'> {
  choices: readonly DialogChoice<C>[];
}

export interface WarningOptions {
  /** The dialog beneath comes back when the warning closes. */
  restorePreviousModal?: boolean;
}

/** A dialog on screen together with the one it brings back when it closes. */
export interface ShownModalDialog extends ModalDialogRequest {
  readonly previous?: ShownModalDialog;
}

export type ActivityIndicatorOptions = Readonly<Record<string, unknown>>;

export interface ModalBottomSheetStyle {
  elevation?: number;
  backgroundColor?: string;
  borderRadius?: number;
  marginHorizontal?: number;
  marginBottom?: number;
}

export interface GuiState {
  activityIndicator?: ActivityIndicatorOptions;
  modal?: ShownModalDialog;
  modalBottomSheet?: ReactNode;
  modalBottomSheetStyle?: ModalBottomSheetStyle;
}

export interface GuiServiceAdapters {
  linkOpener?: LinkOpener;
  platformOS?: () => PlatformOS;
}

const RESULT_CODE_MASK = 0xffffff;
const INVALID_APP_VERSION = MethodResultEnum.InvalidAppVersion & RESULT_CODE_MASK;
// The server's way of saying "failed" without anything worth showing.
const SILENT_FAILURE_MESSAGE = 'NOK';

export function isInvalidAppVersion(resultCode: number | undefined): boolean {
  return typeof resultCode === 'number' && (resultCode & RESULT_CODE_MASK) === INVALID_APP_VERSION;
}

/** The text a failed result shows, or none when it has nothing worth showing. */
export function failureMessage(result: ServiceResult<unknown>): string | undefined {
  const message = result.message ? result.message : result.error?.message;
  return message && message !== SILENT_FAILURE_MESSAGE ? message : undefined;
}

function warningRequest(content: string | ReactElement, options: WarningOptions): ModalDialogRequest {
  return { icon: 'warning', title: t('dialog.warning.title'), content, ...options };
}

function isAmongShown(top: ShownModalDialog | undefined, dialog: ShownModalDialog): boolean {
  for (let shown = top; shown; shown = shown.previous) if (shown === dialog) return true;
  return false;
}

/** Owns the overlays above every screen: activity indicator, modal dialog, bottom sheet. */
export class GuiService extends Service<GuiState> {
  private readonly configurationService: ConfigurationService;
  private readonly linkOpener: LinkOpener;
  private readonly platformOS: () => PlatformOS;

  constructor(
    deps: { configurationService: ConfigurationService; backendService: BackendService },
    adapters: GuiServiceAdapters = {},
  ) {
    super({}, { initialized: true });
    this.configurationService = deps.configurationService;
    this.linkOpener = adapters.linkOpener ?? systemLinkOpener;
    this.platformOS = adapters.platformOS ?? getPlatformOS;
  }

  showActivityIndicator(options?: ActivityIndicatorOptions): void {
    this.setState({ activityIndicator: options ?? {} });
  }

  hideActivityIndicator(): void {
    this.setState({ activityIndicator: undefined });
  }

  /** A single flag, not a counter: the first overlapping call to end hides the indicator. */
  async showPromiseActivityIndicator<T>(call: () => Promise<T>, options?: ActivityIndicatorOptions): Promise<T> {
    this.showActivityIndicator(options);
    try {
      return await call();
    } finally {
      this.hideActivityIndicator();
    }
  }

  /**
   * Never rejects, so callers may start it without waiting. A call that throws all the same is
   * reported like any failure and resolves to a failed result carrying the error.
   */
  async showServiceActivityIndicator<T>(call: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
    let result: ServiceResult<T>;
    try {
      result = await this.showPromiseActivityIndicator(call);
    } catch (failure) {
      this.showWarning(failureText('runtime_error.unexpected_error'));
      return {
        success: false,
        error: failure instanceof Error ? failure : new Error(String(failure)),
        data: Object.freeze({}),
        respondedOn: new Date(),
      };
    }
    if (isInvalidAppVersion(result.resultCode)) {
      void this.showUpdateDialog();
      return result;
    }
    if (result.success) return result;
    const message = failureMessage(result);
    if (message) this.showWarning(message);
    return result;
  }

  showModalDialog(request: ModalDialogRequest): void {
    this.setState((current) => ({
      modal: { ...request, previous: request.restorePreviousModal ? current.modal : undefined },
    }));
  }

  hideModalDialog(): void {
    this.setState((current) => ({ modal: current.modal?.previous }));
  }

  /**
   * Shows the question and resolves with the choice of the button pressed, which closes it; with
   * `undefined` once the dialog has gone another way (replaced, or every overlay cleared), so a
   * waiting step never hangs on a dialog nobody can answer.
   */
  ask<C extends string>({ choices, ...request }: DialogQuestion<C>): Promise<C | undefined> {
    return this.present(request, choices);
  }

  /** `ask` as a warning: its icon and title. */
  askWarning<C extends string>(
    content: string | ReactElement,
    choices: readonly DialogChoice<C>[],
    options: WarningOptions = {},
  ): Promise<C | undefined> {
    return this.present(warningRequest(content, options), choices);
  }

  /** The warning dialog with its one OK; resolves once it has closed, however it went. */
  async warn(content: string | ReactElement, options: WarningOptions = {}): Promise<void> {
    await this.present(warningRequest(content, options), undefined);
  }

  showModalBottomSheet(content: ReactNode, style?: ModalBottomSheetStyle): void {
    const shown = content !== undefined && content !== null && content !== false;
    this.setState({ modalBottomSheet: shown ? content : undefined, modalBottomSheetStyle: shown ? style : undefined });
  }

  hideModalBottomSheet(): void {
    if (this.state.modalBottomSheet === undefined && this.state.modalBottomSheetStyle === undefined) return;
    this.setState({ modalBottomSheet: undefined, modalBottomSheetStyle: undefined });
  }

  /** Resolves to whether the store could be opened; a refusal is no error. */
  async openStoreLink(): Promise<boolean> {
    const { platform } = this.configurationService.state.config;
    const record = this.platformOS() === 'ios' ? platform.ios : platform.android;
    return openTrustedUrl(record.appStoreUrl, this.linkOpener);
  }

  private present<C extends string>(
    request: ModalDialogRequest,
    choices: readonly DialogChoice<C>[] | undefined,
  ): Promise<C | undefined> {
    return new Promise((resolve) => {
      let shown: ShownModalDialog | undefined;
      let unsubscribe: () => void = () => undefined;
      const finish = (answer: C | undefined) => {
        shown = undefined;
        unsubscribe();
        resolve(answer);
      };
      const buttons = choices?.map(({ choice, ...button }) => ({
        ...button,
        onPress: () => {
          // A button of a dialog no longer on top (a second tap, a dialog over it) answers nothing.
          if (shown === undefined || this.state.modal !== shown) return;
          finish(choice);
          this.hideModalDialog();
        },
      }));
      this.showModalDialog(buttons ? { ...request, buttons } : request);
      shown = this.state.modal;
      unsubscribe = this.subscribe(() => {
        if (shown !== undefined && !isAmongShown(this.state.modal, shown)) finish(undefined);
      });
    });
  }

  private showWarning(content: string): void {
    void this.warn(content, { restorePreviousModal: true });
  }

  private async showUpdateDialog(): Promise<void> {
    const answer = await this.askWarning(
      failureText('runtime_error.new_app_version'),
      [
        { title: t('button.continue'), type: 'warning', choice: 'update' },
        { title: t('button.cancel'), type: 'warningFlat', choice: 'cancel' },
      ],
      { restorePreviousModal: true },
    );
    if (answer === 'update') await this.openStoreLink();
  }
}
