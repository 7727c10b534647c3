export type TimerHandle = ReturnType<typeof setInterval>;

/**
 * A repeating timer. JavaScript timers are what Expo offers on every platform; the operating
 * system may slow them down while the app is in the background.
 */
export function startPeriodicTimer(periodMs: number, callback: () => void): TimerHandle | undefined {
  try {
    return setInterval(callback, periodMs);
  } catch {
    return undefined;
  }
}

export function stopPeriodicTimer(handle: TimerHandle | undefined): void {
  if (handle === undefined) return;
  try {
    clearInterval(handle);
  } catch {
    // A timer that cannot be stopped has nothing left to do for us.
  }
}
