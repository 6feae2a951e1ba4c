/*
 * Renders the guide and the single section screen on a real store, with the three fetch commands
 * replaced by recording mocks. Each test seeds the store through a show helper, acts by changing
 * the current screen, sending the list's end event or pressing a button, then checks the requests,
 * the page numbers, the visible names or the front screen. The clock is faked before rendering,
 * and the helpers advance it so that batched list cells are drawn before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import {
  createAppStore,
  sectionSelectors,
  setCurrentScreen,
  setDetailedCollection,
  setDetailedPage,
  setGuideCollection,
  setLoading,
  setSectionCollection,
  setSectionPage,
  type AppStore,
  type AppThunk,
  type DocumentRecord,
  type GuideRecord,
  type SectionRecord,
} from '@/store';

import {
  fakeScreenTimers,
  renderWithProviders,
  Stub,
  type RenderedApp,
} from '../../testing/renderWithProviders';
import { PAGING_DEBOUNCE } from '../../shared/usePagedList';
import { Guide } from './Guide';
import { GuideDetailed } from './GuideDetailed';

/**
 * Builds a command that answers with a plain action, cast to the thunk type the services expect.
 * The type tells the three apart, while tests read the request from the mock's calls.
 */
const recorded = (type: string) =>
  jest.fn((request: object) => ({ type, payload: request }) as unknown as AppThunk);
const fetchSections = recorded('FETCH_SECTIONS');
const fetchGuides = recorded('FETCH_GUIDES');
const fetchSectionDocuments = recorded('FETCH_SECTION_DOCUMENTS');
/**
 * A function, so each render gets its own services object around the same three mocks.
 */
const services = () =>
  createTestServices({ commands: { fetchSections, fetchGuides, fetchSectionDocuments } });
const requests = (command: jest.Mock) => command.mock.calls.map(([request]) => request);

/**
 * The extra fields are spread last, so a test can override the name or add the order of documents.
 */
const section = (id: string, extra: Partial<SectionRecord> = {}): SectionRecord => ({
  _id: id,
  name: `Section ${id}`,
  color: '#2a9d8f',
  ...extra,
});
/**
 * The section is 'S' throughout, matching the section the tests of the second screen open.
 */
const doc = (id: string): DocumentRecord => ({ _id: id, section: 'S', name: `Document ${id}` });

let shown: RenderedApp;

/**
 * Seeds the store before rendering, so that the first draw has its data. Nothing is fetched by
 * this alone: the current screen is not set until a test calls arrive.
 */
async function showGuide(
  options: {
    sections?: SectionRecord[];
    guides?: GuideRecord[];
    page?: number;
    loading?: boolean;
  } = {},
): Promise<AppStore> {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setLoading(options.loading ?? false));
  store.dispatch(setSectionCollection(options.sections ?? []));
  store.dispatch(setGuideCollection(options.guides ?? []));
  store.dispatch(setSectionPage(options.page ?? 0));
  // Must come before the render, or the list would start its batch timers on the real clock, where
  // advancing the faked one would not reach them.
  fakeScreenTimers();
  shown = await renderWithProviders(
    {
      app: [{ name: 'Guide', component: Guide }],
      extraApp: [{ name: 'GuideDetailed', component: Stub }],
      services: services(),
    },
    store,
  );
  await settle();
  return store;
}

/**
 * Separates the section handed over by the route from the copies in the store, which are none
 * unless given. Documents and page are stored under the section's id.
 */
async function showSection(
  item: SectionRecord,
  options: { documents?: DocumentRecord[]; page?: number; stored?: SectionRecord[] } = {},
): Promise<AppStore> {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setSectionCollection(options.stored ?? []));
  // Skipped when no documents are given, so the map has no entry for the section and the screen
  // falls back to its empty list.
  if (options.documents) store.dispatch(setDetailedCollection({ [item._id]: options.documents }));
  if (options.page) store.dispatch(setDetailedPage({ [item._id]: options.page }));
  fakeScreenTimers();
  shown = await renderWithProviders(
    {
      app: [{ name: 'GuideDetailed', component: GuideDetailed, params: { item } }],
      extraApp: [{ name: 'FeedDetailed', component: Stub }],
      services: services(),
    },
    store,
  );
  await settle();
  return store;
}

// The lists draw their cells in batches on a timer after each change (50 ms): every step lets
// them run inside act(), on the faked clock.
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * The dispatch gets its own act, so the effects that follow the screen change have run before the
 * clock moves on.
 */
const arrive = async (store: AppStore, name: string) => {
  await act(async () => {
    store.dispatch(setCurrentScreen(name));
  });
  await settle();
};
/**
 * Takes in every button on the screen, the header's too, which is why tests filter the names by
 * prefix when they check an exact list.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

// The mocks live as long as the file, so calls from one test would otherwise count in the next.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('the guide', () => {
  it('lists the sections the first guide names, in its order', async () => {
    await showGuide({
      sections: [section('A'), section('B'), section('C')],
      guides: [{ _id: 'g', sections: ['C', 'A'] }],
    });
    // Section B is stored but not named by the guide, so it stays out, and C comes before A
    // although it was stored last.
    expect(buttonNames().filter((name) => name.startsWith('Section'))).toEqual([
      'Section C',
      'Section A',
    ]);
    expect(screen.getByText('Guides')).toBeTruthy();
  });

  // Each list's silent flag reflects its own stored records. The page starts at 2 and must return
  // to 0, or the next end signal would skip records.
  it.each([
    ['nothing stored: both with the spinner', [], [], false, false],
    ['both stored: both silent', [section('A')], [{ _id: 'g' }], true, true],
  ])('arriving fetches sections and guides afresh, %s', async (_case, sections, guides, s1, s2) => {
    const store = await showGuide({ sections, guides, page: 2 });
    await arrive(store, 'Guide');
    const first = { skip: 0, sort: { updatedAt: -1 }, limit: 10 };
    expect(requests(fetchSections)).toEqual([{ ...first, silent: s1 }]);
    expect(requests(fetchGuides)).toEqual([{ ...first, silent: s2 }]);
    expect(sectionSelectors.selectPage(store.getState())).toBe(0);
  });

  it('fetches nothing while the spinner is on, or on arriving elsewhere', async () => {
    const store = await showGuide({ loading: true });
    await arrive(store, 'Guide');
    // Turning the spinner off while still on the guide brings no late request: the arrival was
    // used up when it was turned away. Moving on to the map is no arrival here either.
    await act(async () => store.dispatch(setLoading(false)));
    await arrive(store, 'Map');
    expect(requests(fetchSections)).toEqual([]);
  });

  describe('paging', () => {
    // From page 1, skip is 10 × (1 + 1) = 20 and the page becomes 2. Checking at one millisecond
    // short and again at the full delay pins the moment of the request.
    it('asks for the next page of sections 500 ms after the end signal; guides are not paged', async () => {
      const store = await showGuide({ sections: [section('A')], page: 1 });
      await fireEvent(screen.getByTestId('guide-list'), 'onEndReached');
      await act(async () => jest.advanceTimersByTime(PAGING_DEBOUNCE - 1));
      expect(requests(fetchSections)).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(requests(fetchSections)).toEqual([
        { more: true, skip: 20, sort: { updatedAt: -1 }, limit: 10, silent: true },
      ]);
      expect(requests(fetchGuides)).toEqual([]);
      expect(sectionSelectors.selectPage(store.getState())).toBe(2);
    });
  });

  it('opens a pressed section', async () => {
    const a = section('A');
    await showGuide({ sections: [a] });
    await fireEvent.press(screen.getByRole('button', { name: 'Section A' }));
    expect(shown.front()).toEqual({ name: 'GuideDetailed', params: { item: a } });
  });
});

describe('a section', () => {
  // D2 is stored for the section but not named in its order, so it is not shown; D3 leads because
  // the section names it first.
  it('shows its band, then the documents it names in its order', async () => {
    await showSection(section('S', { documents: ['D3', 'D1'] }), {
      documents: [doc('D1'), doc('D2'), doc('D3')],
    });
    expect(screen.getByText('Section S')).toBeTruthy();
    expect(buttonNames()).toEqual(expect.arrayContaining(['Document D3', 'Document D1']));
    expect(buttonNames().filter((name) => name.startsWith('Document'))).toEqual([
      'Document D3',
      'Document D1',
    ]);
  });

  // Both records have the id S, which is what lets the stored one take the place of the route's.
  it('shows the stored copy of the section over the route’s', async () => {
    await showSection(section('S', { name: 'Old name' }), {
      stored: [section('S', { name: 'New name' })],
    });
    expect(screen.getByText('New name')).toBeTruthy();
  });

  // Starting from page 3, the refresh asks from skip 0 and sets the section's own entry back to 0.
  // Pages hold 100 documents here, against 10 in the guide.
  it.each([
    ['none stored: with the spinner', undefined, false],
    ['some stored: silently', [doc('D1')], true],
  ])('arriving fetches the first 100 documents, %s', async (_case, documents, silent) => {
    const store = await showSection(section('S'), { documents, page: 3 });
    await arrive(store, 'GuideDetailed');
    expect(requests(fetchSectionDocuments)).toEqual([
      { _id: 'S', skip: 0, sort: { updatedAt: -1 }, limit: 100, silent },
    ]);
    expect(sectionSelectors.selectDetailedPage(store.getState())).toEqual({ S: 0 });
  });

  describe('paging', () => {
    // Skip counts whole pages, not the documents held: with page 1 it is 100 × (1 + 1) = 200,
    // although just one document is stored.
    it('asks for the next 100 after the end signal', async () => {
      const store = await showSection(section('S'), { documents: [doc('D1')], page: 1 });
      await fireEvent(screen.getByTestId('section-list'), 'onEndReached');
      await act(async () => jest.advanceTimersByTime(PAGING_DEBOUNCE));
      expect(requests(fetchSectionDocuments)).toEqual([
        { _id: 'S', more: true, sort: { updatedAt: -1 }, skip: 200, limit: 100, silent: true },
      ]);
      expect(sectionSelectors.selectDetailedPage(store.getState())).toEqual({ S: 2 });
    });
  });

  // The card passes its document on unchanged, and the document screen receives it as the item
  // parameter.
  it('opens a pressed document', async () => {
    const d1 = doc('D1');
    await showSection(section('S'), { documents: [d1] });
    await fireEvent.press(screen.getByRole('button', { name: 'Document D1' }));
    expect(shown.front()).toEqual({ name: 'FeedDetailed', params: { item: d1 } });
  });
});
