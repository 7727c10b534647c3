import type { ConfigurationService } from '../../app/core/ConfigurationService';
import { Service } from '../../app/core/Service';
import type { BackendService } from '../../backend/BackendService';

export type ActionButtonType = 'primary' | 'flat' | 'warning' | 'warningFlat';

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  type?: ActionButtonType;
  disabled?: boolean;
  normalCase?: boolean;
}

export interface ModalDialogRequest {
  icon?: string;
  title: string;
  content: string;
  buttons?: ActionButtonProps[];
  restorePreviousModal?: boolean;
}

interface ShownDialog extends ModalDialogRequest {
  previous?: ShownDialog;
}

interface GuiState {
  activityIndicator?: Record<string, unknown>;
  modal?: ShownDialog;
}

// Stand-in until the overlays land.
export class GuiService extends Service<GuiState> {
  constructor(_deps: { configurationService: ConfigurationService; backendService: BackendService }) {
    super({}, { initialized: true });
  }

  async showPromiseActivityIndicator<T>(call: () => Promise<T>, options: Record<string, unknown> = {}): Promise<T> {
    this.setState({ activityIndicator: options });
    try {
      return await call();
    } finally {
      this.setState({ activityIndicator: undefined });
    }
  }

  showModalDialog(request: ModalDialogRequest): void {
    this.setState((current) => ({
      modal: { ...request, previous: request.restorePreviousModal ? current.modal : undefined },
    }));
  }

  hideModalDialog(): void {
    this.setState((current) => ({ modal: current.modal?.previous }));
  }
}
