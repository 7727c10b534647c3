/*
 * Checks the address and origin of the challenge page, and the way from a raw message to a
 * callback. Each message row runs parsing and dispatching together, so it covers both what is
 * accepted and which callback hears it.
 */
import {
  challengeAddress,
  challengeOrigin,
  dispatchChallengeMessage,
  parseChallengeMessage,
} from './humanVerificationChallenge';

describe('challenge address', () => {
  it.each([
    ['http://127.0.0.1:8100/', 'http://127.0.0.1:8100/recaptcha/challenge?k=key+1&hl=SK&size=compact'],
    ['https://portal.example/sk', 'https://portal.example/sk/recaptcha/challenge?k=key+1&hl=SK&size=compact'],
    ['javascript:alert(1)', ''],
    ['not an address', ''],
  ])('from %s', (baseUrl, expected) => {
    // The space in the site key shows the query encoding, "key 1" becoming "key+1". The javascript
    // address parses as a URL and is turned down for its protocol, while the last row does not
    // parse at all.
    expect(challengeAddress({ baseUrl, siteKey: 'key 1', language: 'SK', size: 'compact' })).toBe(expected);
  });

  it('has the origin of its base address', () => {
    expect(challengeOrigin('https://portal.example/sk/recaptcha/challenge?k=1')).toBe('https://portal.example');
    expect(challengeOrigin('')).toBe('');
  });
});

describe('challenge messages', () => {
  it.each([
    ['{"event":"verify","token":"abc"}', 'verify abc'],
    ['{"event":"verify","token":""}', 'none'],
    ['{"event":"verify"}', 'none'],
    ['{"event":"expire"}', 'expire'],
    ['{"event":"error","error":"HTTP 500"}', 'error HTTP 500'],
    ['{"event":"error"}', 'error -'],
    ['{"event":"navigate","url":"x"}', 'none'],
    ['not json', 'none'],
    ['null', 'none'],
    [{ event: 'verify', token: 'object, not text' }, 'none'],
  ])('%p is %s', (data, expected) => {
    const heard: string[] = [];
    const handled = dispatchChallengeMessage(parseChallengeMessage(data), {
      onVerify: (token) => heard.push(`verify ${token}`),
      onExpire: () => heard.push('expire'),
      // The dash marks an error that came without a text.
      onError: (error) => heard.push(`error ${error ?? '-'}`),
    });
    expect(heard).toEqual(expected === 'none' ? [] : [expected]);
    // The return value must be true exactly when a callback was called.
    expect(handled).toBe(expected !== 'none');
  });
});
