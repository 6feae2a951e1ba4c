// Documents and the guide: a feed card opens its document, the body's frame is as tall as its
// content, links open a new tab, an action date downloads a calendar file, pasted markup runs
// nothing, and the guide lists its sections and their documents in the server's order.
import { readFile } from 'node:fs/promises';

import type { Frame, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { screenshot, storeState } from './support/browser';
import { DdpTestClient } from '../devserver/test/ddpTestClient';
import { button, card, DEMO_EMAIL, DEMO_PASSWORD, text } from './support/locators';
import { readServerInfo } from './support/server';
import { openSignedInPageForFile } from './support/signedInPage';
import { until } from './support/until';

/**
 * The parts of the app's store these tests read. Records refer to each other by id: the guide
 * lists section ids, and a section lists document ids.
 */
interface ContentState {
  feed: { collection: DocumentRow[] };
  section: { collection: { _id: string; name: string; documents?: string[] }[] };
  guide: { collection: { sections?: string[] }[] };
}

interface DocumentRow {
  _id: string;
  name: string;
  section?: string;
  actionDates?: { text: string; date: string }[];
  videos?: { title: string; url: string; placement: string }[];
}

/**
 * One signed-in page serves the whole file, and the tests go on from where the last one stopped.
 * The first test opens a document that stays open until the action date test goes back to the
 * feed, so these tests cannot run alone or in another order.
 */
const session = openSignedInPageForFile();
let page: Page;
/** Every address the app opened in a tab of its own. */
const opened: string[] = [];
/**
 * Counts over the whole file and is never set back, so a test can ask for more than zero but not
 * for an exact number.
 */
let thumbnailRequests = 0;

// The listener and the routes are in place before the first test opens a document, so no tab or
// thumbnail request goes unseen.
beforeAll(async () => {
  page = session.page;
  const context = page.context();
  context.on('page', (tab) => {
    // A new tab may still be blank when the event comes, so its address is noted now and again at
    // each navigation. The list can therefore hold blanks and repeats; the tests only ask whether
    // an address is in it.
    opened.push(tab.url());
    tab.on('framenavigated', (frame) => {
      // Frames inside the tab are passed over: only the address of the tab itself counts.
      if (frame === tab.mainFrame()) opened.push(frame.url());
    });
  });
  // No internet here: the web addresses in the seeded documents answer from the test.
  await context.route(/^https:\/\/(morrowgate\.test|evil\.test|www\.youtube\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
  // A real JPEG, so that the app gets a picture it can decode and not a failed image.
  const still = await sharp({
    create: { width: 480, height: 360, channels: 3, background: '#c0392b' },
  })
    .jpeg()
    .toBuffer();
  await context.route(/^https:\/\/img\.youtube\.com\//, (route) => {
    thumbnailRequests += 1;
    return route.fulfill({ status: 200, contentType: 'image/jpeg', body: still });
  });
});

/**
 * A fixed pause for what has no condition to wait for: a screen coming to rest before a
 * screenshot, or showing that a message changed nothing.
 */
const settle = () => page.waitForTimeout(400);

/**
 * Each call takes a fresh snapshot of the store, which is why it can be handed to `until` as the
 * thing to poll.
 */
async function state(): Promise<ContentState> {
  return storeState<ContentState>(page);
}

/** The visible document body's frame, once its page has reported its height. */
async function bodyFrame(): Promise<Frame> {
  // The frame is looked up by its title among the visible ones, since more than one screen may
  // hold such a frame.
  const element = page.locator('iframe[title="Document text"]').filter({ visible: true }).first();
  await element.waitFor();
  // A real Frame is needed, not only a locator into it: the tests run code in it and read its
  // address.
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the document body has no frame');
  // The wait ends when the content element exists. The height may still change after that, so
  // tests that depend on it poll `heights`.
  await frame.waitForFunction(() => document.getElementById('content') !== null);
  return frame;
}

/** The frame's height on the page and the content's height inside it. */
async function heights(frame: Frame) {
  // The outer height is measured in the app's page and the others inside the frame, in two
  // separate steps. The frame may be resized between them, so compare them by polling.
  const outer = await page
    .locator('iframe[title="Document text"]')
    .filter({ visible: true })
    .first()
    .evaluate((element) => element.getBoundingClientRect().height);
  const inner = await frame.evaluate(() => ({
    content: document.getElementById('content')?.scrollHeight ?? 0,
    page: document.documentElement.scrollHeight,
    view: window.innerHeight,
  }));
  return { outer, ...inner };
}

/** Where on the page the centre of an element inside the body's frame is. */
async function where(element: Locator) {
  const frameElement = page.locator('iframe[title="Document text"]').filter({ visible: true });
  const frameBox = await frameElement.first().boundingBox();
  // The rectangle is relative to the frame's own window, so the frame's place on the page is added
  // below. With the frame's top at -300 and the element's centre at 700, the centre is at 400 on
  // the page.
  const box = await element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  return { x: (frameBox?.x ?? 0) + box.x, y: (frameBox?.y ?? 0) + box.y };
}

/**
 * Scrolls the document until the element inside the body's frame is on screen and clicks it
 * with the mouse: Playwright's own click does not scroll the app's scroll view for an element of
 * a frame of another origin.
 */
async function clickInBody(element: Locator) {
  // Scrolling comes first and the place is measured after it, because each turn of the wheel moves
  // the element.
  await scrollBodyTo(element);
  const { x, y } = await where(element);
  await page.mouse.click(x, y);
}

/** Wheels the document until the element inside the body's frame is on screen. */
async function scrollBodyTo(element: Locator) {
  // The wheel scrolls what lies under the pointer, so the pointer is first put over the document.
  await page.mouse.move(195, 400);
  // At most 40 turns of 250 pixels, 10,000 in all; after that it returns without an error,
  // wherever the element is.
  for (let turn = 0; turn < 40; turn += 1) {
    const { y } = await where(element);
    if (y > 120 && y < 780) return;
    // A step of 250 is shorter than the band from 120 to 780, so the element cannot jump over it.
    // A centre at 1000 comes to 750 and is in; one at 100 comes to 350.
    await page.mouse.wheel(0, y > 400 ? 250 : -250);
    await page.waitForTimeout(150);
  }
}

async function backToFeed() {
  await button(page, 'Back').click();
  await text(page, 'Welcome week timetable').waitFor();
}

test('a feed card opens its document: band, title, body as tall as its content', async () => {
  await text(page, 'Welcome week timetable').waitFor();
  // Later tests read the same first row of the feed to learn what the open document holds, so this
  // one must open that row and no other.
  const first = (await until(state, (current) => current.feed.collection.length > 0)).feed
    .collection[0];
  const sectionName = 'Welcome';
  await card(page, first.name).click();
  await text(page, sectionName).waitFor();
  await page.getByRole('heading', { name: first.name }).filter({ visible: true }).first().waitFor();
  const frame = await bodyFrame();
  await frame.getByText('Where and when').waitFor();
  // After every picture has loaded, the frame is exactly as tall as its content: no inner scroll.
  await frame.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // The frame is expected to be the content plus 20 pixels: content of 900 gives a frame of 920.
  // The tolerance of one pixel is there because scrollHeight is a whole number while the measured
  // rectangle may have a fraction.
  const gap = await until(
    async () => {
      const { outer, content } = await heights(frame);
      return Math.abs(outer - (content + 20));
    },
    (value) => value < 1,
  );
  expect(gap).toBeLessThan(1);
  const { outer, page: pageHeight, view } = await heights(frame);
  expect(pageHeight).toBeLessThanOrEqual(view);
  // An empty body would pass the check of the gap with a frame of 20 pixels; this one rules that
  // out.
  expect(outer).toBeGreaterThan(300);
  await settle();
  await screenshot(page, 'document');
});

test('the video at the top shows the host’s still picture with a play mark', async () => {
  const first = (await state()).feed.collection[0];
  const video = first.videos?.find((entry) => entry.placement === 'Top');
  // With no video at the top the address is undefined and the test fails here, before it looks for
  // a button that cannot exist.
  expect(video?.url).toContain('youtube.com');
  const play = card(page, `Play video ${video?.title}`);
  await play.waitFor();
  expect(
    await until(
      () => thumbnailRequests,
      (count) => count > 0,
    ),
  ).toBeGreaterThan(0);
  await play.click();
  expect(
    await until(
      () => opened,
      (list) => list.includes(video?.url ?? ''),
    ),
  ).toContain(video?.url);
});

test('a link in the body opens a new tab and leaves the document in place', async () => {
  const frame = await bodyFrame();
  const before = page.url();
  // The tab opened by the video test is still there, so tabs are compared with the number before
  // the click and not with one.
  const tabs = page.context().pages().length;
  const link = frame.getByText('university website');
  await clickInBody(link);
  const address = 'https://morrowgate.test/students';
  expect(
    await until(
      () => opened,
      (list) => list.includes(address),
    ),
  ).toContain(address);
  expect(page.context().pages()).toHaveLength(tabs + 1);
  // Neither the app's page nor the body's frame may have followed the link itself.
  expect(page.url()).toBe(before);
  expect(frame.url()).toBe('about:srcdoc');
  await frame.getByText('Where and when').waitFor();
  // Closes the video's tab too. The next test counts on the app's page being the only one left.
  for (const tab of page.context().pages()) if (tab !== page) await tab.close();
});

test('the app takes only the frame’s own height and link reports', async () => {
  const frame = await bodyFrame();
  const { outer } = await heights(frame);
  // From the app's own page (not the frame): ignored.
  await page.evaluate(() => window.postMessage('{"height":77}', '*'));
  // From the frame, but not a report: ignored, and nothing breaks.
  await frame.evaluate(() => {
    // Each string misses a proper report by one thing: it is not JSON, the height is a string,
    // there is a key too many, or it is an array.
    for (const junk of ['not json', '{"height":"77"}', '{"height":77,"also":1}', '[77]'])
      window.parent.postMessage(junk, '*');
    // The right key and a number, but sent as an object and not as a JSON string.
    window.parent.postMessage({ height: 77 }, '*');
  });
  await settle();
  expect((await heights(frame)).outer).toBe(outer);
  // A report of the frame's: taken.
  await frame.evaluate(() => window.parent.postMessage('{"height":777}', '*'));
  // Shows that the frame's messages do arrive, without which the ignored ones above would prove
  // nothing.
  expect(
    await until(
      async () => (await heights(frame)).outer,
      (height) => height === 777,
    ),
  ).toBe(777);
  await frame.evaluate(() => window.parent.postMessage('{"href":"javascript:alert(1)"}', '*'));
  await settle();
  expect(page.context().pages()).toHaveLength(1);
  // The page's own next report sets it right again.
  await frame.evaluate(() => {
    // A longer content makes the page measure itself and report again. The line is added to the
    // drawn page only, not to the stored document.
    const line = document.createElement('p');
    line.textContent = 'One more line.';
    document.getElementById('content')?.appendChild(line);
  });
  expect(
    await until(
      async () => (await heights(frame)).outer,
      (height) => height !== 777,
    ),
  ).not.toBe(777);
});

test('the body’s frame never stays on another page, and no report makes it too tall', async () => {
  const first = await bodyFrame();
  // The frame's own page sends itself elsewhere: the view gives it its page back.
  await first.evaluate(() => {
    // The timer lets `evaluate` return before the navigation destroys the context it runs in.
    setTimeout(() => window.location.assign('https://evil.test/away'), 0);
  });
  // The frame is looked up afresh at each turn, since the one held in `first` may be gone. Its
  // address alone is not enough: the document's text must be drawn in it again.
  const back = await until(
    async () => {
      // The frame is being made afresh: between two reads it may have none.
      const frame = await bodyFrame().catch(() => null);
      if (!frame || frame.url() !== 'about:srcdoc') return null;
      return (await frame.getByText('Where and when').count()) > 0 ? frame : null;
    },
    (frame) => frame !== null,
  );
  if (!back) throw new Error('the document page did not come back');
  // The route set up at the start answers evil.test, so the navigation could have succeeded; the
  // frame is not back merely because the address failed to load.
  expect(page.frames().some((frame) => frame.url().startsWith('https://evil.test'))).toBe(false);

  // 1e9 is a valid JSON number, so the report is accepted in form and its height is cut to
  // 100,000.
  await back.evaluate(() => window.parent.postMessage('{"height":1e9}', '*'));
  expect(
    await until(
      async () => (await heights(back)).outer,
      (height) => height > 50_000,
    ),
  ).toBe(100_000);
  // The page's own next report sets it right again.
  await back.evaluate(() => {
    const line = document.createElement('p');
    line.textContent = 'A line after the tall report.';
    document.getElementById('content')?.appendChild(line);
  });
  expect(
    await until(
      async () => (await heights(back)).outer,
      (height) => height < 50_000,
    ),
  ).toBeLessThan(50_000);
});

test('an action date gives a calendar file with its title and day, all day', async () => {
  const first = (await state()).feed.collection[0];
  const entry = first.actionDates?.[0];
  if (!entry) throw new Error('the first document has no action date');
  // The button's accessible name is the entry's text, its date and the invitation; the date is
  // left open in the pattern. This local `card` hides the imported helper of that name.
  const card = page
    .getByRole('button', { name: new RegExp(`^${entry.text}, .+, Add to your calendar$`) })
    .filter({ visible: true })
    .first();
  await card.scrollIntoViewIfNeeded();
  await settle();
  await screenshot(page, 'document-action-date');
  // The wait for the download starts before the click, so a quick download cannot be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), card.click()]);
  const file = await readFile((await download.path()) ?? '', 'utf8');
  // The day the date falls on in the browser's time zone, and the day after.
  const days = await page.evaluate((iso) => {
    const date = new Date(iso);
    // The local day is written as midnight UTC, so toISOString prints that same day and adding 24
    // hours never meets a clock change. An instant at 23:30 UTC on 9 March, in a browser one hour
    // ahead, gives 0310 as start and 0311 as end.
    const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
    const ymd = (at: number) => new Date(at).toISOString().slice(0, 10).split('-').join('');
    return { start: ymd(day), end: ymd(day + 24 * 60 * 60 * 1000) };
  }, entry.date);
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  expect(file).toContain(`SUMMARY:${entry.text}\r\n`);
  expect(file).toContain(`DTSTART;VALUE=DATE:${days.start}\r\n`);
  // In a calendar file the end date of an all-day event is not part of it, so a single day ends on
  // the next one.
  expect(file).toContain(`DTEND;VALUE=DATE:${days.end}\r\n`);
  await text(page, `Added ${entry.text} to your calendar`).waitFor();
  await settle();
  await screenshot(page, 'document-calendar-added');
  await backToFeed();
});

test('markup pasted into a document is shown as text and runs nothing', async () => {
  await card(page, 'Library inductions').click();
  const frame = await bodyFrame();
  await frame.getByText('Copied from the old intranet page').waitFor();
  await frame.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const seen = await frame.evaluate(() => {
    const flags = window as unknown as Record<string, unknown>;
    return {
      text: document.getElementById('content')?.textContent ?? '',
      scripts: document.scripts.length,
      handlers: document.querySelectorAll('[onerror]').length,
      links: Array.from(document.links).map((link) => link.href),
      ran: [flags.pastedScriptRan, flags.pastedHandlerRan, flags.pastedLinkRan],
    };
  });
  // Tags show up in textContent only when they were escaped; a parsed element would leave no such
  // text.
  expect(seen.text).toContain('<script>window.pastedScriptRan');
  expect(seen.text).toContain('<img src="missing.png" onerror=');
  expect(seen.text).toContain('[the booking page](javascript:');
  // A pasted script taken in as an element would make this two.
  expect(seen.scripts).toBe(1);
  expect(seen.handlers).toBe(0);
  expect(seen.links.some((href) => href.startsWith('javascript:'))).toBe(false);
  expect(seen.ran).toEqual([undefined, undefined, undefined]);
  await scrollBodyTo(frame.getByText('Copied from the old intranet page'));
  await settle();
  // Had anything run it would have shrunk the frame or opened a page of evil.test.
  expect((await heights(frame)).outer).toBeGreaterThan(100);
  // The list is filled from new tabs only, so the earlier test that sent the body's frame to
  // evil.test has left nothing in it.
  expect(opened.filter((address) => address.includes('evil.test'))).toEqual([]);
  await screenshot(page, 'document-pasted-markup');
  await backToFeed();
});

test('a document notification’s stub (ids only) fills in from the server', async () => {
  await page.evaluate(() => {
    const hooks = (window as unknown as { __morrowgate: { navigate(n: string, p: object): void } })
      .__morrowgate;
    hooks.navigate('FeedDetailed', {
      item: { _id: 'seedDocument00005', section: 'seedSection000003' },
    });
  });
  await page
    .getByRole('heading', { name: 'Laundry in halls' })
    .filter({ visible: true })
    .first()
    .waitFor();
  await text(page, 'Living on Campus').waitFor();
  const frame = await bodyFrame();
  await frame.getByText('Where and when').waitFor();
  await backToFeed();
});

test('an opened document push leads to the document it is about', async () => {
  // The id comes from the page's own store, so that the second session touches the record this
  // page is listening to.
  const studentId = (await storeState<{ user: { user: { _id: string } } }>(page)).user.user._id;
  await page.evaluate(() =>
    (window as unknown as { __morrowgate: { navigate(name: string): void } }).__morrowgate.navigate(
      'Feed',
    ),
  );
  await text(page, 'Welcome week timetable').waitFor();
  await page.evaluate(() =>
    (
      window as unknown as { __morrowgateOpenNotification(data: object): void }
    ).__morrowgateOpenNotification({
      type: 'documentUpdated',
      documentId: 'seedDocument00010',
      sectionId: 'seedSection000003',
    }),
  );
  // Home follows a stored redirect on the next change the server sends for the member's own
  // record: another session of the member makes one.
  const client = await DdpTestClient.connect(
    `${readServerInfo().baseUrl.replace('http', 'ws')}/websocket`,
  );
  try {
    await client.login(DEMO_EMAIL, DEMO_PASSWORD);
    // This must come after the notification was opened: the change it makes is what sets the
    // stored redirect going.
    await client.call('connections/update/lastvisit', studentId);
    await page
      .getByRole('heading', { name: 'Getting around by bus' })
      .filter({ visible: true })
      .first()
      .waitFor();
    await text(page, 'Living on Campus').waitFor();
    await (await bodyFrame()).getByText('Where and when').waitFor();
  } finally {
    // Closed also when a wait above fails, so that the second session does not outlive the test.
    await client.close();
  }
  await backToFeed();
});

test('the guide lists the sections in the guide’s order; a section its documents in its order', async () => {
  await button(page, 'Open menu').click();
  await button(page, 'Guide').click();
  await text(page, 'Guides').waitFor();
  const { guide, section } = await until(state, (current) => current.guide.collection.length > 0);
  // Ids are turned into names in the guide's order. An id with no section gives undefined, which
  // the comparison below catches.
  const expected = (guide.collection[0].sections ?? []).map(
    (id) => section.collection.find((record) => record._id === id)?.name,
  );
  // The names are written out so that the order itself is pinned; otherwise the list would only be
  // compared with the store it is drawn from.
  expect(expected).toEqual([
    'Welcome',
    'Living on Campus',
    'Study and Libraries',
    'Health and Wellbeing',
    'Careers',
  ]);
  const list = page.getByTestId('guide-list').filter({ visible: true }).first();
  const names = async () =>
    (await list.getByRole('button').allInnerTexts()).map((name) => name.trim());
  // Arrays are equal only by identity, so the polling compares joined strings; the final check
  // then shows which entry differs.
  expect(await until(names, (shown) => shown.join() === expected.join())).toEqual(expected);
  await settle();
  await screenshot(page, 'guide');

  await list.getByRole('button', { name: 'Living on Campus' }).click();
  const living = section.collection.find((record) => record.name === 'Living on Campus');
  const rows = page.getByTestId('section-list').filter({ visible: true }).first();
  await rows.waitFor();
  // A Map keeps the order of first insertion, and setting a known id again does not move it. Its
  // entries therefore stay in the order in which the rows were fetched, which is compared with the
  // section's own order below.
  const byId = new Map<string, string>();
  await until(
    async () => {
      const current = (await state()) as unknown as {
        section: { detailedCollection: Record<string, DocumentRow[]> };
      };
      // Until the fetch is done the section has no entry here, which counts as zero rows and keeps
      // the polling going.
      const fetched = current.section.detailedCollection[living?._id ?? ''] ?? [];
      for (const row of fetched) byId.set(row._id, row.name);
      return fetched.length;
    },
    (count) => count > 1,
  );
  const titles = (living?.documents ?? []).map((id) => byId.get(id));
  // The seeded section lists its documents oldest first: not the order of the last update.
  const newestFirst = [...byId.entries()].map(([, name]) => name);
  // If both orders were the same, a list drawn in the order of the fetch would pass the next check
  // unnoticed.
  expect(titles).not.toEqual(newestFirst);
  // A card's text runs over several lines and the first is its title.
  const cards = async () =>
    (await rows.getByRole('button').allInnerTexts()).map((card) => card.split('\n')[0]);
  expect(await until(cards, (shown) => shown.join() === titles.join())).toEqual(titles);
  await text(page, 'Living on Campus').waitFor();
  await settle();
  await screenshot(page, 'guide-section');

  await rows.getByRole('button', { name: titles[0] }).click();
  await page.getByRole('heading', { name: titles[0] }).filter({ visible: true }).first().waitFor();
  await text(page, 'Living on Campus').waitFor();
});
