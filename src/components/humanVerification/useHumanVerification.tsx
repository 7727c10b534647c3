import { useEffect, useState, type ReactElement } from 'react';

import type { AppSettings } from '@/core/settingsTypes';
import { useLanguage, useT } from '@/i18n';

import {
  HumanVerification,
  type GuardedCall,
  type HumanVerificationError,
  type HumanVerificationGateServices,
  type HumanVerificationSuccess,
} from './HumanVerification';
import { HumanVerificationWidget } from './HumanVerificationWidget';

/** What the element reads; a screen passes its container (`useServices()`). */
export interface HumanVerificationServices extends HumanVerificationGateServices {
  ConfigurationService: { readonly state: { readonly settings: Pick<AppSettings, 'recaptcha'> } };
}

export interface HumanVerificationElement {
  /** Opens the challenge; later exactly one of the actions is called, unless the screen is gone. */
  verifyHuman: (onSuccess: HumanVerificationSuccess, onError: HumanVerificationError) => void;
  /** The challenge, placed in the screen's content; invisible until opened. */
  renderHumanVerification: () => ReactElement;
  /** Runs the guarded server call behind the gate (skip flag, connection, challenge). */
  runGate: (call: GuardedCall) => Promise<void>;
  /** The element itself, for tests and screens that watch the challenge. */
  humanVerification: HumanVerification;
}

/** One screen's human verification; inactive once the screen is destroyed. */
export function useHumanVerification(services: HumanVerificationServices): HumanVerificationElement {
  const [element] = useState(() => new HumanVerification(services));
  const [visible, setVisible] = useState(false);
  const [challenge, setChallenge] = useState(0);
  const settings = services.ConfigurationService.state.settings.recaptcha;
  const language = useLanguage();
  const t = useT();

  useEffect(() => {
    element.attach({
      open: () => {
        // A fresh page per challenge, so a token is never shown twice.
        setChallenge((count) => count + 1);
        setVisible(true);
      },
      close: () => setVisible(false),
    });
    return () => element.deactivate();
  }, [element]);

  const renderHumanVerification = () => (
    <HumanVerificationWidget
      key={challenge}
      visible={visible}
      siteKey={settings.siteKey}
      baseUrl={settings.baseUrl}
      size="compact"
      language={language}
      title={t('human_verification.title')}
      closeLabel={t('human_verification.close')}
      onClose={element.handleClose}
      onVerify={element.handleVerify}
      onExpire={element.handleExpire}
      onError={element.handleError}
      onLoadFailure={element.handleLoadFailure}
    />
  );

  return {
    verifyHuman: (onSuccess, onError) => element.verifyHuman(onSuccess, onError),
    renderHumanVerification,
    runGate: (call) => element.runGate(call),
    humanVerification: element,
  };
}
