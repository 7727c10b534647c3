import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls back each time the app comes back to the foreground (on the web: the tab becomes visible
 * again). Gives the unsubscribe function.
 */
function subscribe(onForeground: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const returned = next === 'active' && last !== 'active';
    last = next;
    if (returned) onForeground();
  });
  return () => subscription.remove();
}

export const appForeground = { subscribe };
