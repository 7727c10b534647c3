import { useEffect, useRef } from 'react';

import {
  challengeOrigin,
  dispatchChallengeMessage,
  parseChallengeMessage,
  type ChallengeViewProps,
} from './humanVerificationChallenge';

/** The challenge page in a frame; only messages of that frame from the page's origin count. */
export function ChallengeView({ address, title, onVerify, onExpire, onError, onLoadFailure }: ChallengeViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const notifications = useRef({ onVerify, onExpire, onError, onLoadFailure });
  useEffect(() => {
    notifications.current = { onVerify, onExpire, onError, onLoadFailure };
  });
  const origin = challengeOrigin(address);

  // A frame that cannot reach its page shows the browser's error page and reports nothing, and its
  // load cannot be read from another origin: the page is asked for once beside it. Any answer counts
  // as reached (an opaque one tells no status); only a failed connection does not.
  useEffect(() => {
    let current = true;
    fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'origin' }).catch(() => {
      if (current) notifications.current.onLoadFailure();
    });
    return () => {
      current = false;
    };
  }, [address]);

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
