// Browsers: keeps a picture of the member's Home (the drawn page and its style rules) in storage,
// for the next start to paint before the app's scripts have run (scripts/web/startPage.js), and
// takes the painted picture away once the app has drawn its first screen.
//
// The picture is taken only while a signed-in member is on the feed (the drawer closed), a moment
// after the page last changed (and when the page is hidden, if it changed since), so that it is the
// Home a remembered start opens. It holds what the stored copy holds, drawn; it goes with the member: a sign-out, or a
// sign-in that ends, removes it. Names, labels, roles and test ids are left out of it, so that
// nothing takes it for the live page.
import { selectLoggedOut, selectUser, type RootState } from '@/store';
import {
  HOME_FRAME_ID,
  HOME_FRAME_KEY,
  HOME_FRAME_STYLE_ID,
  HOME_FRAME_VERSION,
} from './homeFrameKeys';
import type { HomeFrameSources } from './homeFrameTypes';

/** How long the page must stay unchanged before its picture is taken. */
const SETTLE_MS = 1000;
/** How long the painted picture may wait for the app's pictures after its first draw. */
const PICTURES_WAIT_MS = 400;
/** How long no new picture of the app's may have come before the painted one goes. */
const PICTURES_QUIET_MS = 60;
/** The most a kept picture may take of the page's storage (a few screens' worth). */
const MAX_FRAME_CHARS = 400 * 1024;
/** The route whose screen the stored Home opens on. */
const HOME_ROUTE = 'Feed';
/** Attributes that name, describe or address an element: a picture has none of them. */
const LEFT_OUT = /^(id|role|tabindex|data-testid|aria-.*)$/i;

function signedIn(state: RootState): boolean {
  return Boolean(selectUser(state)._id) && !selectLoggedOut(state);
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The page's runtime style rules (the drawn page's own, the font faces), as text. */
function styleText(): string {
  const parts: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode as Element | null;
    if (!owner || owner.tagName !== 'STYLE' || owner.id === HOME_FRAME_STYLE_ID) continue;
    try {
      for (const rule of Array.from(sheet.cssRules)) parts.push(rule.cssText);
    } catch {
      // A sheet the page may not read is not the page's own.
    }
  }
  return parts.join('\n');
}

function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

/**
 * The root's drawn content as it is seen: what lies wholly out of sight (the cards below the fold,
 * a closed drawer, screens behind) is left as an empty box of its size, and nothing names or
 * addresses an element.
 */
function pictureOf(root: HTMLElement): string {
  const copy = root.cloneNode(true) as HTMLElement;
  // Both in document order, element for element.
  const drawn = Array.from(root.querySelectorAll('*'));
  const copied = Array.from(copy.querySelectorAll('*'));
  const index = new Map<Element, number>(drawn.map((element, i) => [element, i]));
  const seen = drawn.map(inView);
  // An element is seen when it or anything inside it is: children come after their parent.
  for (let i = drawn.length - 1; i >= 0; i -= 1) {
    const parent = drawn[i].parentElement;
    const at = parent ? index.get(parent) : undefined;
    if (seen[i] && at !== undefined) seen[at] = true;
  }
  drawn.forEach((element, i) => {
    const parent = element.parentElement;
    const at = parent ? index.get(parent) : undefined;
    if (seen[i] || (at !== undefined && !seen[at])) return;
    const box = element.getBoundingClientRect();
    const empty = copied[i] as HTMLElement;
    empty.replaceChildren();
    empty.style.setProperty('width', `${box.width}px`);
    empty.style.setProperty('height', `${box.height}px`);
    empty.style.setProperty('flex', 'none');
  });
  for (const element of copied) {
    for (const { name } of Array.from(element.attributes)) {
      if (LEFT_OUT.test(name)) element.removeAttribute(name);
    }
  }
  return copy.innerHTML;
}

/** Removes a painted picture from the page. */
function liftHomeFrame(): void {
  document.getElementById(HOME_FRAME_ID)?.remove();
  document.getElementById(HOME_FRAME_STYLE_ID)?.remove();
}

const picturesInView = (within: Element) =>
  Array.from(within.querySelectorAll('img')).filter(inView).length;

/**
 * Takes the painted picture away once the app's own Home shows as many pictures in sight as it did
 * (the app's pictures appear once loaded, a moment after its first draw), so that the cards do not
 * flash without them; at the latest after `PICTURES_WAIT_MS`. Any other first screen than the feed
 * (a refused sign-in) replaces it at once.
 */
function liftWhenShown(root: HTMLElement | null, onFeed: boolean): void {
  const frame = document.getElementById(HOME_FRAME_ID);
  if (!frame) return;
  const wanted = picturesInView(frame);
  if (!root || !onFeed || wanted === 0) {
    liftHomeFrame();
    return;
  }
  let done = false;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  const lift = () => {
    if (done) return;
    done = true;
    watcher.disconnect();
    clearTimeout(latest);
    if (quiet !== null) clearTimeout(quiet);
    // After the frame that draws the app's pictures.
    requestAnimationFrame(liftHomeFrame);
  };
  // The pictures come one by one: the picture goes once they have stopped coming for a moment.
  const check = () => {
    if (picturesInView(root) < wanted) return;
    if (quiet !== null) clearTimeout(quiet);
    quiet = setTimeout(lift, PICTURES_QUIET_MS);
  };
  const watcher = new MutationObserver(check);
  watcher.observe(root, { childList: true, subtree: true });
  const latest = setTimeout(lift, PICTURES_WAIT_MS);
  check();
}

function forgetHomeFrame(): void {
  try {
    storage()?.removeItem(HOME_FRAME_KEY);
  } catch {
    // Storage the browser refuses holds no picture either.
  }
}

/** Starts keeping the picture; returns the stop. */
export function keepHomeFrame(sources: HomeFrameSources): () => void {
  const root = document.getElementById('root');
  let changed = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let wasSignedIn = signedIn(sources.getState());

  const take = () => {
    if (!root || !changed) return;
    if (sources.currentRouteName() !== HOME_ROUTE || sources.isDrawerOpen()) return;
    if (!signedIn(sources.getState())) return;
    const frame = {
      v: HOME_FRAME_VERSION,
      w: window.innerWidth,
      h: window.innerHeight,
      css: styleText(),
      html: pictureOf(root),
    };
    const text = JSON.stringify(frame);
    // The stored copy matters more than its picture: a picture that would crowd it out is not kept.
    if (text.length > MAX_FRAME_CHARS) {
      forgetHomeFrame();
      return;
    }
    try {
      storage()?.setItem(HOME_FRAME_KEY, text);
      changed = false;
    } catch {
      // Full storage: the stored copy matters more than its picture.
      forgetHomeFrame();
    }
  };

  const takeWhenIdle = () => {
    timer = null;
    const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
      .requestIdleCallback;
    if (idle) idle(take);
    else take();
  };

  const pageChanged = () => {
    changed = true;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(takeWhenIdle, SETTLE_MS);
  };

  const observer = new MutationObserver(pageChanged);
  if (root) {
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  }

  let lifting = false;
  const onRoute = () => {
    const route = sources.currentRouteName();
    if (route !== undefined && !lifting) {
      lifting = true;
      liftWhenShown(root, route === HOME_ROUTE);
    }
    pageChanged();
  };
  const stopRoutes = sources.subscribeRouteChanges(onRoute);
  onRoute();

  const stopStore = sources.subscribe(() => {
    const now = signedIn(sources.getState());
    if (wasSignedIn && !now) {
      forgetHomeFrame();
      liftHomeFrame();
    }
    wasSignedIn = now;
  });

  const onHidden = () => {
    if (document.visibilityState === 'hidden') take();
  };
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', take);

  return () => {
    observer.disconnect();
    if (timer !== null) clearTimeout(timer);
    stopRoutes();
    stopStore();
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', take);
  };
}
