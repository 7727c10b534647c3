/*
 * Checks which addresses the payment page may load. The table runs decideNavigation with a
 * callback that agrees to everything and notes what it was shown, which separates addresses
 * refused unseen from those shown and then refused.
 */
import { decideNavigation, isSecureWebAddress } from './paymentPage';

describe('navigation of the payment page', () => {
  it.each([
    // address, seen by the screen, loads
    ['https://bank.example/pay?id=1', true, true],
    ['http://127.0.0.1:8100/gateway/ima/1', true, true],
    ['http://localhost/gateway/ima/1', true, true],
    ['http://bank.example/pay', true, false],
    ['javascript:alert(document.cookie)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['about:blank', false, false],
  ])('%s: seen %s, loads %s', (url, seen, loads) => {
    const asked: string[] = [];
    // push gives the new length, so the comma expression drops it and answers true; a false result
    // then comes from the address rules alone.
    expect(decideNavigation(url, (address) => (asked.push(address), true))).toBe(loads);
    expect(asked).toEqual(seen ? [url] : []);
  });

  it('a return address is refused whatever its scheme, once the screen has taken it', () => {
    expect(decideNavigation('http://bank.example/postbankcardpay/success?x=1', () => false)).toBe(false);
    expect(decideNavigation('https://bank.example/pay', () => false)).toBe(false);
  });

  it('secure addresses are https, or http on this machine only', () => {
    expect(isSecureWebAddress('https://x.example')).toBe(true);
    expect(isSecureWebAddress('http://127.0.0.2:1/')).toBe(true);
    expect(isSecureWebAddress('http://10.0.2.2:8100/')).toBe(false);
    // The scheme passes isWebAddress, but with no host new URL throws, and the catch turns that
    // into false.
    expect(isSecureWebAddress('https://')).toBe(false);
  });
});
