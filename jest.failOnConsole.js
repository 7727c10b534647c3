/* global afterAll, afterEach, beforeEach, expect */
// Output nobody reads hides the next real fault: a test that makes React, a library or the code
// print to the console fails; output that comes later fails the test running then, naming the line
// that printed it. A test that expects output mocks the console method itself.
const util = require('node:util');

const METHODS = ['error', 'warn', 'log', 'info', 'debug'];
// Kept before any test can install fake timers.
const realSetTimeout = global.setTimeout;
let printed = [];
let phase = 'before the first test';

for (const method of METHODS) {
  console[method] = (...args) => {
    const { stack = '' } = new Error();
    printed.push(
      `console.${method} ${phase}: ${util.format(...args)}\n${stack
        .split('\n')
        .slice(2)
        .filter((line) => !line.includes('react-test-renderer'))
        .slice(0, 12)
        .join('\n')}`,
    );
  };
}

function flush(when) {
  const found = printed;
  printed = [];
  if (found.length > 0) throw new Error(`Unexpected console output${when}:\n\n${found.join('\n\n')}`);
}

beforeEach(() => {
  flush(' between tests');
  phase = `in "${expect.getState().currentTestName}"`;
});

// Registered after the renderer's cleanup, so what the unmount prints counts for the test too; one
// turn of the timers lets a zero delay the test left behind print in its own name.
afterEach(async () => {
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  try {
    flush('');
  } finally {
    phase = `after "${expect.getState().currentTestName}"`;
  }
});

afterAll(() => flush(' after the last test'));
