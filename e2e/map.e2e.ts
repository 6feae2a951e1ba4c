// The campus map: every seeded location as a symbol marker or within a cluster, a marker's bubble
// with its description that closes on a second press, and a document's map of its places.
import type { Page } from 'playwright-core';

import { screenshot, storeState } from './support/browser';
import { button, card, text } from './support/locators';
import { openSignedInPageForFile } from './support/signedInPage';
import { until } from './support/until';

interface MapState {
  map: { collection: { _id: string; properties: { description: string } }[] };
}

const session = openSignedInPageForFile();
let page: Page;

beforeAll(() => {
  page = session.page;
});

/** What the visible map draws: its markers' titles and its clusters' counts. */
async function drawn() {
  return page.evaluate(() => {
    const titles = Array.from(document.querySelectorAll('.campus-map-marker')).map(
      (marker) => marker.getAttribute('title') ?? '',
    );
    const counts = Array.from(document.querySelectorAll('.campus-map-cluster')).map((cluster) =>
      Number(cluster.textContent),
    );
    return { titles, counts, total: titles.length + counts.reduce((sum, n) => sum + n, 0) };
  });
}

test('the map shows every seeded location once, as a marker or in a cluster', async () => {
  await text(page, 'Welcome week timetable').waitFor();
  await button(page, 'Open menu').click();
  await button(page, 'Map').click();
  await text(page, 'Map').waitFor();
  const { map } = await until(
    () => storeState<MapState>(page),
    (state) => state.map.collection.length > 0,
  );
  expect(map.collection).toHaveLength(12);
  // The map glides to the locations a second after they arrive; then all of them are on it.
  const seen = await until(drawn, (current) => current.total === map.collection.length);
  expect(seen.total).toBe(map.collection.length);
  for (const title of seen.titles)
    expect(map.collection.map((location) => location.properties.description)).toContain(title);
  // Each marker draws its pin and symbol from the bundled pictures.
  const pictures = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.campus-map-marker span span')).map(
      (layer) => getComputedStyle(layer).maskImage || getComputedStyle(layer).webkitMaskImage,
    ),
  );
  expect(pictures.length).toBeGreaterThanOrEqual(seen.titles.length);
  expect(pictures.every((mask) => /url\(.*maki\//.test(mask))).toBe(true);
  await page.waitForTimeout(400);
  await screenshot(page, 'map');
});

test('a marker’s bubble shows its description and closes when pressed', async () => {
  const { titles } = await drawn();
  const title = titles[0];
  const marker = page.locator(`.campus-map-marker[title="${title}"]`);
  await marker.click();
  const bubble = page.locator('.leaflet-popup').getByRole('button', { name: title, exact: true });
  await bubble.waitFor();
  expect(await page.locator('.leaflet-popup').innerText()).toContain(title);
  // The bubble is drawn in the app's font, not the browser's sans-serif.
  expect(await bubble.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/^"?Nunito/);
  await page.waitForTimeout(400);
  await screenshot(page, 'map-bubble');
  await bubble.click();
  await page.locator('.leaflet-popup').waitFor({ state: 'detached' });
});

test('zoomed out, near markers join in clusters of the theme’s green; a cluster opens when pressed', async () => {
  await page.mouse.move(195, 500);
  const zoomedOut = await until(
    async () => {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(300);
      return drawn();
    },
    (current) => current.counts.length > 0,
  );
  expect(zoomedOut.counts.length).toBeGreaterThan(0);
  expect(zoomedOut.total).toBe(12);
  const colour = await page
    .locator('.campus-map-cluster span')
    .first()
    .evaluate((cluster) => getComputedStyle(cluster).backgroundColor);
  expect(colour).toBe('rgb(0, 174, 239)');
  await page.waitForTimeout(400);
  await screenshot(page, 'map-clusters');
  // A press while the map is still gliding from the wheel may be taken by the glide: press again
  // until the cluster has opened.
  const opened = await until(
    async () => {
      const cluster = page.locator('.campus-map-cluster').first();
      if ((await cluster.count()) > 0)
        await cluster.click({ timeout: 5000 }).catch(() => undefined);
      await page.waitForTimeout(500);
      return drawn();
    },
    (current) => current.titles.length > zoomedOut.titles.length,
  );
  expect(opened.titles.length).toBeGreaterThan(zoomedOut.titles.length);
});

test('a document with places shows them on a map of their own', async () => {
  await button(page, 'Back').click();
  await card(page, 'Collecting your student card').click();
  const map = page.getByTestId('document-map').filter({ visible: true }).first();
  await map.scrollIntoViewIfNeeded();
  const markers = await until(
    () => map.locator('.campus-map-marker, .campus-map-cluster').count(),
    (count) => count > 0,
  );
  expect(markers).toBeGreaterThan(0);
  const box = await map.boundingBox();
  expect(Math.round(box?.height ?? 0)).toBe(844 / 2);
  await page.waitForTimeout(400);
  await screenshot(page, 'document-map');
});
