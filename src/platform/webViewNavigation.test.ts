/*
 * Checks the decision taken for an address a web view wants to open: load it, hand it to the
 * system, or refuse it. The table runs decideWebViewNavigation with one bank list and one admits
 * check, so a row's outcome depends on its address alone. The later tests vary the list instead:
 * empty, then filled with schemes that must not count as apps.
 */
import { appSwitchSchemesOf, decideWebViewNavigation, type NavigationDecision } from './webViewNavigation';

const BANKS = ['bankapp', 'Other-Bank:'];
// As the payment page's own check does: secure web addresses only.
const secureOnly = (url: string) => url.startsWith('https://');

describe('a navigation of a web view', () => {
  // The intent row is refused although it names bankapp further on: the scheme compared is the
  // text before the first colon, here 'intent'.
  it.each<[string, string, NavigationDecision]>([
    ['a secure page', 'https://gateway.example/pay', 'load'],
    ['a plain-http page the view refuses', 'http://gateway.example/pay', 'refuse'],
    ['an empty frame the view refuses', 'about:blank', 'refuse'],
    ['a listed bank app', 'bankapp://pay?order=1', 'handOff'],
    ['a listed bank app in other case', 'BANKAPP:pay', 'handOff'],
    ['a bank app listed with its colon', 'other-bank://x', 'handOff'],
    ['an unlisted app', 'someapp://open', 'refuse'],
    ['an Android intent', 'intent://pay#Intent;scheme=bankapp;end', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['a data page', 'data:text/html,<p>x</p>', 'refuse'],
    ['a file', 'file:///etc/passwd', 'refuse'],
    ['a telephone number', 'tel:+421900000000', 'refuse'],
    ['no address', '', 'refuse'],
    ['a relative path', '/PaymentReturn/Success', 'refuse'],
  ])('%s: %s', (_case, url, decision) => {
    expect(decideWebViewNavigation(url, { appSwitchSchemes: BANKS, admits: secureOnly })).toBe(decision);
  });

  it('hands nothing to the system when no bank app is listed', () => {
    expect(decideWebViewNavigation('bankapp://pay', { appSwitchSchemes: [], admits: secureOnly })).toBe('refuse');
  });

  it('never takes web, script or file schemes as bank apps, whatever a deployment lists', () => {
    // 'HTTP:' becomes 'http' and is dropped by name, ' bankapp ' is kept once trimmed, and 'not a
    // scheme' fails the pattern on its spaces.
    expect(
      appSwitchSchemesOf(['https', 'HTTP:', 'javascript', 'data', 'file', 'about', ' bankapp ', 'not a scheme']),
    ).toEqual(['bankapp']);
    // The decision filters the list again itself, so a raw 'javascript' entry gives no hand-off;
    // the address then falls to admits, which refuses it.
    expect(
      decideWebViewNavigation('javascript:alert(1)', {
        appSwitchSchemes: ['javascript'],
        admits: secureOnly,
      }),
    ).toBe('refuse');
  });
});
