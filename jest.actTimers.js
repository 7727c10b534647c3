// With real timers, a timer that the app or a library sets (a list drawing its next rows, the end
// of a screen transition) fires between a test's steps, and React reports its update as one made
// outside act although nothing was missed. The timers hand their callbacks to act, as fake timers
// do under the testing library; an update from anything else a test forgot to wait for still warns.
const { act } = require('react');

function actAware(schedule) {
  return function schedule_(callback, ...rest) {
    if (typeof callback !== 'function') return schedule(callback, ...rest);
    return schedule(
      (...args) => {
        if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return callback(...args);
        act(() => {
          callback(...args);
        });
      },
      ...rest,
    );
  };
}

global.setTimeout = actAware(global.setTimeout);
global.setInterval = actAware(global.setInterval);
global.setImmediate = actAware(global.setImmediate);
