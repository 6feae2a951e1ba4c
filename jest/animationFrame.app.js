// Animation frames run inside act(). The navigation library's cards and the animated views move
// their values on frames (timers under Jest, so they fire between a test's steps); the update
// that follows is then React work like any other, instead of one it warns about. The worklets
// library installs its own frame timer when it loads: that one is kept and wrapped too.
const { act } = require('react');

let schedule =
  globalThis.requestAnimationFrame ??
  ((callback) => setTimeout(() => callback(performance.now()), 0));

/** In act() while the test renderer expects it (not between tests, after the screens are gone). */
const inAct = (run) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(run) : run());

function requestAnimationFrame(callback) {
  return schedule((time) => inAct(() => callback(time)));
}

Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => requestAnimationFrame,
  set: (next) => {
    schedule = next;
  },
});
