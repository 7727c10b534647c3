/**
 * A web page cannot end its own process; it leaves the app for a static page that says so, and
 * replaces the history entry so that going back does not return into the app.
 */
export function exitApplication(): void {
  window.location.replace('/ended.html');
}
