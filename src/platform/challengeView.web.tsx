import { useEffect, useRef } from 'react';

import {
  challengeOrigin,
  dispatchChallengeMessage,
  parseChallengeMessage,
  type ChallengeViewProps,
} from './humanVerificationChallenge';

/** The challenge page in a frame; only messages of that frame from the page's origin count. */
export function ChallengeView({ address, title, onVerify, onExpire, onError }: ChallengeViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const notifications = useRef({ onVerify, onExpire, onError });
  useEffect(() => {
    notifications.current = { onVerify, onExpire, onError };
  });
  const origin = challengeOrigin(address);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      dispatchChallengeMessage(parseChallengeMessage(event.data), notifications.current);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [origin]);

  return (
    <iframe
      ref={frame}
      src={address}
      title={title}
      // The challenge runs its own script and talks to its origin; nothing else.
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="origin"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
    />
  );
}
