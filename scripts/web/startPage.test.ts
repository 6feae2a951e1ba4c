/**
 * @jest-environment jsdom
 */
// The page's start script: it paints a kept picture of Home only when it is the page's own
// (version, window size, a stored copy beside it), paints it inert with nothing in it that loads,
// runs or links, reads it once, and starts the app's scripts in order either way.
import fs from 'node:fs';
import path from 'node:path';

import { STORED_COPY_KEY } from '../../src/app/early/storedCopyHint.web';
import {
  HOME_FRAME_ID,
  HOME_FRAME_KEY,
  HOME_FRAME_STYLE_ID,
  HOME_FRAME_VERSION,
} from '../../src/app/early/homeFrameKeys';

const SOURCE = fs
  .readFileSync(path.join(__dirname, 'startPage.js'), 'utf8')
  .replace('var APP_SCRIPTS = [];', 'var APP_SCRIPTS = ["/runtime.js", "/index.js"];');

const PICTURE =
  '<div class="card">Welcome week timetable' +
  '<img src="/cdn/a.png" onerror="window.__ran = true">' +
  '<a href="javascript:window.__ran = true">link</a>' +
  '<script>window.__ran = true</script><iframe src="/x"></iframe></div>';

function keep(frame: Record<string, unknown>, storedCopy = true) {
  localStorage.setItem(
    HOME_FRAME_KEY,
    JSON.stringify({
      v: HOME_FRAME_VERSION,
      w: window.innerWidth,
      h: window.innerHeight,
      css: '.card { color: red; }',
      html: PICTURE,
      ...frame,
    }),
  );
  if (storedCopy) localStorage.setItem(STORED_COPY_KEY, '{}');
}

/** Runs the start script; returns the addresses of the scripts it started. */
function start(): string[] {
  new Function(SOURCE)();
  return Array.from(document.body.querySelectorAll('script')).map(
    (s) => s.getAttribute('src') ?? '',
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"></div>';
  delete (window as { __ran?: boolean }).__ran;
});

afterEach(() => jest.useRealTimers());

test('paints the kept picture inert, without what loads, runs or links, and reads it once', () => {
  keep({});
  expect(start()).toEqual([]);
  const picture = document.getElementById(HOME_FRAME_ID);
  expect(picture?.textContent).toContain('Welcome week timetable');
  expect(picture?.getAttribute('aria-hidden')).toBe('true');
  expect(picture?.hasAttribute('inert')).toBe(true);
  expect(picture?.querySelector('script, iframe')).toBeNull();
  expect(picture?.querySelector('[onerror]')).toBeNull();
  expect(picture?.querySelector('a')?.hasAttribute('href')).toBe(false);
  expect(document.getElementById(HOME_FRAME_STYLE_ID)?.textContent).toContain('.card');
  expect(localStorage.getItem(HOME_FRAME_KEY)).toBeNull();
  expect((window as { __ran?: boolean }).__ran).toBeUndefined();

  // The scripts start once the picture has been shown, in their order.
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
  expect(
    Array.from(document.body.querySelectorAll('script')).map((s) => s.getAttribute('src')),
  ).toEqual(['/runtime.js', '/index.js']);
  expect(document.body.querySelectorAll('script')[0]).toHaveProperty('async', false);
  // Taken away at the latest after ten seconds.
  jest.advanceTimersByTime(10000);
  expect(document.getElementById(HOME_FRAME_ID)).toBeNull();
  expect(document.getElementById(HOME_FRAME_STYLE_ID)).toBeNull();
});

test.each([
  ['of another version', () => keep({ v: HOME_FRAME_VERSION + 1 })],
  ['drawn for another window size', () => keep({ w: window.innerWidth + 1 })],
  ['without a stored copy beside it', () => keep({}, false)],
  ['that cannot be read', () => localStorage.setItem(HOME_FRAME_KEY, '{not json')],
  ['that is not there', () => undefined],
])('a picture %s is not painted, and the scripts start at once', (_case, arrange) => {
  arrange();
  expect(start()).toEqual(['/runtime.js', '/index.js']);
  expect(document.getElementById(HOME_FRAME_ID)).toBeNull();
  expect(localStorage.getItem(HOME_FRAME_KEY)).toBeNull();
});
