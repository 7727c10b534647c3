import type { BackendService } from '@/backend/BackendService';
import { ReCaptchaTokenTypeEnum } from '@/backend/enums';
import type { ReCaptchaToken } from '@/backend/requests';
import { t } from '@/i18n';
import type { GuiService } from '@/services/gui/GuiService';
import type { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';

export type { ReCaptchaToken };
export type HumanVerificationSuccess = (token: ReCaptchaToken) => void;
export type HumanVerificationError = (error: Error) => void;

/** The challenge page could not be loaded: the connection, not the person, failed. */
export class ChallengeUnreachableError extends Error {
  constructor() {
    super('challenge unreachable');
    this.name = 'ChallengeUnreachableError';
  }
}

/** The server call a gate guards; without a token the request carries none. */
export type GuardedCall = (token: ReCaptchaToken | undefined) => unknown;

export interface HumanVerificationGateServices {
  RemoteConfigurationService: Pick<RemoteConfigurationService, 'state'>;
  BackendService: Pick<BackendService, 'isConnected'>;
  GuiService: Pick<GuiService, 'warn'>;
}

/** The challenge as the element drives it. */
export interface ChallengeWidget {
  open(): void;
  close(): void;
}

const ignore = () => undefined;

/**
 * One screen's human verification: opens the challenge on demand and hands its outcome to the newest
 * request, once, and only while the screen exists.
 */
export class HumanVerification {
  private activeFlag = true;
  private pending = false;
  private successAction: HumanVerificationSuccess = ignore;
  private errorAction: HumanVerificationError = ignore;
  private widget: ChallengeWidget | undefined;

  constructor(private readonly services: HumanVerificationGateServices) {}

  get active(): boolean {
    return this.activeFlag;
  }

  /** Whether a challenge is open and waits for its answer. */
  get challengeOpen(): boolean {
    return this.pending;
  }

  /** The screen shows the element (again, after a remount in development). */
  attach(widget: ChallengeWidget): void {
    this.widget = widget;
    this.activeFlag = true;
  }

  /** The screen is gone: nothing reaches it any more. */
  deactivate(): void {
    this.activeFlag = false;
    this.pending = false;
    this.successAction = ignore;
    this.errorAction = ignore;
    this.widget?.close();
    this.widget = undefined;
  }

  verifyHuman(onSuccess: HumanVerificationSuccess, onError: HumanVerificationError): void {
    if (!this.activeFlag) return;
    this.successAction = onSuccess;
    this.errorAction = onError;
    this.pending = true;
    this.widget?.open();
  }

  handleVerify = (token: string): void => {
    this.finish()?.success({ token, tokenType: ReCaptchaTokenTypeEnum.GoogleReCaptchaCheckBox });
  };

  handleExpire = (): void => {
    this.finish()?.error(new Error('expire'));
  };

  handleError = (error?: string | Error): void => {
    const reason = error instanceof Error ? error : new Error(error ? error : 'unknown error');
    this.finish()?.error(reason);
  };

  handleLoadFailure = (): void => {
    this.finish()?.error(new ChallengeUnreachableError());
  };

  /** The user closed the challenge unsolved: no answer, the screen stays as it was. */
  handleClose = (): void => {
    this.pending = false;
    this.widget?.close();
  };

  /**
   * The gate before a guarded server call: the server may waive verification; without a connection
   * the challenge cannot load; otherwise the call runs with a fresh token, or not at all. Resolves
   * once the skipped call has run, the dialog is up or the challenge is open.
   */
  async runGate(call: GuardedCall): Promise<void> {
    const { RemoteConfigurationService, BackendService, GuiService } = this.services;
    if (RemoteConfigurationService.state.MI_SkipReCaptchaValidation) {
      await call(undefined);
      return;
    }
    const connected = await BackendService.isConnected();
    if (!this.activeFlag) return;
    if (!connected) {
      void GuiService.warn(t('runtime_error.no_internet_connection'));
      return;
    }
    this.verifyHuman(
      (token) => void call(token),
      (error) =>
        void GuiService.warn(
          t(
            error instanceof ChallengeUnreachableError
              ? 'runtime_error.no_internet_connection'
              : 'runtime_error.unable_verify_human',
          ),
        ),
    );
  }

  private finish(): { success: HumanVerificationSuccess; error: HumanVerificationError } | undefined {
    if (!this.activeFlag || !this.pending) return undefined;
    this.pending = false;
    this.widget?.close();
    return { success: this.successAction, error: this.errorAction };
  }
}
