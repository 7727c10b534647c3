import { screenMargins } from './Screen';

describe('screen margins', () => {
  it.each([
    ['portrait', true, true, { paddingTop: 22, paddingBottom: 10, paddingHorizontal: 15 }],
    ['landscape', true, true, { paddingTop: 12, paddingBottom: 10, paddingHorizontal: 40 }],
    ['landscape', false, true, { paddingTop: 22, paddingBottom: 0, paddingHorizontal: 40 }],
    ['portrait', false, false, { paddingTop: 22, paddingBottom: 0, paddingHorizontal: 0 }],
  ] as const)('%s, scrollable %s, padded %s', (orientation, scrollable, padded, margins) => {
    expect(screenMargins(orientation, scrollable, padded)).toEqual(margins);
  });
});
