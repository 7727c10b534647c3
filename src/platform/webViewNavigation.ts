/**
 * The web views' navigation rule. The web view library hands an address its origin list refuses
 * straight to the system, before the app is asked; so the views admit every origin to that list
 * (`EVERY_ORIGIN`) and decide here, for every navigation, what loads, what the system may open,
 * and what is refused.
 */
export const EVERY_ORIGIN: readonly string[] = ['*'];

export type NavigationDecision = 'load' | 'handOff' | 'refuse';

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';
}

/** The schemes a web view may never hand to the system, whatever a deployment lists. */
const NEVER_HANDED_OFF = ['http', 'https', 'about', 'javascript', 'data', 'file', 'blob', 'vbscript', 'content'];

/** A listed scheme that names an app, lower-cased; anything else is dropped from the list. */
export function appSwitchSchemesOf(listed: readonly string[] | undefined): string[] {
  return (listed ?? [])
    .map((scheme) => scheme.trim().toLowerCase().replace(/:$/, ''))
    .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme) && !NEVER_HANDED_OFF.includes(scheme));
}

/**
 * One navigation of a web view: a scheme of the deployment's bank apps goes to the system; any
 * other address loads only when the view's own check admits it.
 */
export function decideWebViewNavigation(
  url: string,
  rule: { appSwitchSchemes: readonly string[]; admits: (url: string) => boolean },
): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme !== '' && appSwitchSchemesOf(rule.appSwitchSchemes).includes(scheme)) return 'handOff';
  return rule.admits(url) ? 'load' : 'refuse';
}
