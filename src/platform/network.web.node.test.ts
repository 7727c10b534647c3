/*
 * Tests the browser's connectivity source against a fake window and navigator placed on the global
 * object. Each test subscribes, drives the fake and compares the collected reports. The globals
 * are shared by the whole test process, so they are put back after each test.
 */
import { platformNetworkState } from './network.web';

// A browser's connectivity as the layer sees it: a window that dispatches online/offline events
// and a navigator whose onLine flag changes with them.
class Browser {
  readonly window = new EventTarget();
  readonly navigator = { onLine: true };

  install(): void {
    // Configurable, so that afterEach can delete the property and the next test can define it
    // again.
    Object.defineProperty(globalThis, 'window', { value: this.window, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'navigator', { value: this.navigator, configurable: true, writable: true });
  }

  go(onLine: boolean): void {
    // The flag changes before the event goes out, because the listener reads navigator.onLine and
    // not the event's type.
    this.navigator.onLine = onLine;
    this.window.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  }
}

/**
 * Some Node releases define a navigator of their own. Its descriptor is kept for restoring;
 * undefined means there was none, and the fake is then deleted.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser network state', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('reports at once when the page starts %s, then every change until unsubscribed', (_case, startOnline) => {
    const browser = new Browser();
    browser.navigator.onLine = startOnline;
    browser.install();
    const reports: boolean[] = [];
    const unsubscribe = platformNetworkState.subscribe((connected) => reports.push(connected));
    expect(reports).toEqual([startOnline]);

    browser.go(!startOnline);
    browser.go(startOnline);
    unsubscribe();
    // Sent after unsubscribing, so it must not appear: a page starting online gives true, false,
    // true and no fourth report.
    browser.go(!startOnline);
    expect(reports).toEqual([startOnline, !startOnline, startOnline]);
  });

  it('never reports outside a browser', () => {
    // A missing window is enough for subscribe to return a function that does nothing, whether or
    // not Node has a navigator.
    Reflect.deleteProperty(globalThis, 'window');
    const reports: boolean[] = [];
    const unsubscribe = platformNetworkState.subscribe((connected) => reports.push(connected));
    expect(() => unsubscribe()).not.toThrow();
    expect(reports).toEqual([]);
  });
});
