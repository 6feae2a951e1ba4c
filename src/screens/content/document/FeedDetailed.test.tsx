/*
 * Mounts the document screen in a test navigator with a real store, fake fetch commands and
 * replacements for the native modules. `showDocument` fills the store and then renders, while
 * `arrive` marks a screen as current, which is what sets off the fetches. The fake commands only
 * record their requests and bring no data, so whatever the screen shows comes from the store or
 * the route. The tests go from fetching and logging, through the order of the content, to saving
 * an action date in a calendar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import type { HtmlViewProps } from '@/platform/webView';
import {
  createAppStore,
  setCurrentScreen,
  setDocumentCollection,
  setLoading,
  setSectionCollection,
  type AppStore,
  type AppThunk,
  type DocumentRecord,
} from '@/store';

import { renderWithProviders, Stub, type RenderedApp } from '../../testing/renderWithProviders';
import { FeedDetailed } from './FeedDetailed';

// The web view, the map and the calendar are native views and services: small stand-ins here.
const mockViews: HtmlViewProps[] = [];
// Keeps the props of each render in `mockViews`, so a test can read the page's HTML and send
// reports through `onMessage`. Jest moves `jest.mock` calls above the imports and lets their
// factories use outer variables only if the name starts with `mock`, hence that prefix and the
// `requireActual` inside.
jest.mock('@/platform/webView', () => ({
  HtmlView: (props: HtmlViewProps) => {
    mockViews.push(props);
    const { Text: Shown } = jest.requireActual<typeof ReactNative>('react-native');
    return <Shown testID="html-view">{`height ${props.height}`}</Shown>;
  },
}));
// Shows the marker titles as one string, so a test can check the markers and their order by
// comparing text: "Hall, Gym".
jest.mock('@/platform/maps', () => ({
  CampusMap: ({ markers }: { markers: { title?: string }[] }) => {
    const { Text: Shown } = jest.requireActual<typeof ReactNative>('react-native');
    return <Shown testID="campus-map">{markers.map((marker) => marker.title).join(', ')}</Shown>;
  },
}));
/**
 * By default access is granted and there are no calendars. Tests that save a date put their own
 * list in for a single call.
 */
const mockCalendar = {
  requestPermission: jest.fn(async () => 'authorized'),
  getPermission: jest.fn(async () => 'authorized'),
  listCalendars: jest.fn(async () => [] as { id: string; title: string }[]),
  saveEvent: jest.fn(async () => undefined),
};
jest.mock('@/platform/calendar', () => ({
  // A getter, because the factory runs while the screen is being imported, before `mockCalendar`
  // has its value. The object is read only when the code uses it.
  get calendar() {
    return mockCalendar;
  },
  NO_CALENDAR: 'noCalendar',
}));
const mockOpenURL = jest.fn(async () => true);
jest.mock('@/platform/links', () => ({
  // Read late for the same reason as the calendar: `mockOpenURL` is not yet set when the imports
  // run.
  get links() {
    return {
      openURL: mockOpenURL,
      canOpenURL: async () => true,
      openSettings: async () => undefined,
    };
  },
}));

/**
 * Makes a command that returns a plain action instead of a thunk. Dispatching it starts no
 * request, and the argument stays in the mock's calls for `requests` to read.
 */
const recorded = (type: string) =>
  jest.fn((request: object) => ({ type, payload: request }) as unknown as AppThunk);
const fetchDocumentById = recorded('FETCH_DOCUMENT');
const fetchSectionById = recorded('FETCH_SECTION');
const logEvent = jest.fn();
const showFlashMessage = jest.fn();

/**
 * One video for each placement, plus one on another host at the top. The `Middle` one is there to
 * be left out, and the empty `features` list means that no map is shown unless a test replaces
 * `locations`.
 */
const full: DocumentRecord = {
  _id: 'D1',
  section: 'S1',
  name: 'Careers fair',
  text: '## Stands\n\nOver 60 employers.',
  videos: [
    { title: 'Bottom one', url: 'https://youtu.be/aqz-KE-bpKQ', placement: 'Bottom' },
    { title: 'Top one', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', placement: 'Top' },
    { title: 'Middle one', url: 'https://youtu.be/aqz-KE-bpKQ', placement: 'Middle' },
    { title: 'Elsewhere', url: 'https://vimeo.com/76979871', placement: 'Top' },
  ],
  actionDates: [{ text: 'Fair day', date: new Date('2024-03-05T12:00:00.000Z') }],
  locations: { features: [] },
};

/**
 * Set by `showDocument`, for the test that has to see which screen is in front after a press.
 */
let shown: RenderedApp;

async function showDocument(
  item: Partial<DocumentRecord> & { _id: string },
  options: {
    documents?: DocumentRecord[];
    sections?: { _id: string; name: string }[];
    loading?: boolean;
  } = {},
): Promise<AppStore> {
  // A new store for each call, filled before rendering so that the first render already sees the
  // records and the loading state.
  const { store } = createAppStore({ persist: false });
  store.dispatch(setLoading(options.loading ?? false));
  store.dispatch(setDocumentCollection(options.documents ?? []));
  store.dispatch(setSectionCollection(options.sections ?? []));
  shown = await renderWithProviders(
    {
      app: [{ name: 'FeedDetailed', component: FeedDetailed, params: { item } }],
      extraApp: [{ name: 'WheelPicker', component: Stub }],
      services: createTestServices({
        commands: { fetchDocumentById, fetchSectionById },
        logEvent,
        errors: { showFlashMessage },
      }),
    },
    store,
  );
  return store;
}

/**
 * Sets the current screen in the store, as arriving there would. Naming another screen first and
 * then this one again counts as a return.
 */
const arrive = (store: AppStore, name = 'FeedDetailed') =>
  act(async () => {
    store.dispatch(setCurrentScreen(name));
  });
/**
 * The first argument of each recorded call, in call order.
 */
const requests = (command: jest.Mock) => command.mock.calls.map(([request]) => request);

// Clears the recorded calls but keeps the default implementations, such as the granted permission.
// `mockViews` is emptied in place because the `HtmlView` replacement holds on to the same array.
beforeEach(() => {
  jest.clearAllMocks();
  mockViews.length = 0;
});

describe('opening a document', () => {
  // The route carries ids only, as a notification does. The section request has no `silent` flag,
  // while the document request does.
  it('from a notification with nothing stored: the section with the spinner, the document silently', async () => {
    const store = await showDocument({ _id: 'D1', section: 'S1' });
    await arrive(store);
    expect(requests(fetchSectionById)).toEqual([{ _id: 'S1' }]);
    expect(requests(fetchDocumentById)).toEqual([{ _id: 'D1', silent: true }]);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith({ category: 'Document', action: 'view', label: 'D1' });
  });

  it('with its section stored: only the document, again on every return', async () => {
    const store = await showDocument(full, { sections: [{ _id: 'S1', name: 'Careers' }] });
    await arrive(store);
    // Going to `Feed` and back makes the second fetch. The view is still logged once, since the
    // screen stays mounted throughout.
    await arrive(store, 'Feed');
    await arrive(store);
    expect(requests(fetchSectionById)).toEqual([]);
    expect(requests(fetchDocumentById)).toHaveLength(2);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing while the spinner is on', async () => {
    const store = await showDocument(full, { loading: true });
    await arrive(store);
    expect(requests(fetchDocumentById)).toEqual([]);
  });
});

describe('what the document shows', () => {
  // The route's item has no name, so the title can only have come from the stored record.
  it('the stored record over the route’s, its section’s band and its title', async () => {
    await showDocument(
      { _id: 'D1', section: 'S1' },
      { documents: [full], sections: [{ _id: 'S1', name: 'Careers' }] },
    );
    expect(screen.getByText('Careers')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Careers fair' })).toBeTruthy();
    expect(screen.getByText('Guide')).toBeTruthy();
  });

  it('videos at the top before the body and at the bottom after it; no others', async () => {
    await showDocument(full);
    // The pattern picks out the video titles and the body's "height" text in the order they are
    // rendered. It would also match "Middle one", so the comparison fails if that video appears.
    const order = screen
      .getAllByText(/ one$|^Elsewhere$|^height /)
      .map((node) => node.props.children as string);
    expect(order).toEqual([
      'Top one',
      'Elsewhere',
      // Its frame: another host has no still picture here, so the frame names the video.
      'Elsewhere',
      expect.stringMatching(/^height /),
      'Bottom one',
    ]);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Play video Top one, Opens at youtube.com' }),
    );
    expect(mockOpenURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=aqz-KE-bpKQ');
  });

  it('a video without a still picture names itself and where it opens; pressing opens it', async () => {
    await showDocument(full);
    expect(screen.getByText('Opens at vimeo.com')).toBeOnTheScreen();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Play video Elsewhere, Opens at vimeo.com' }),
    );
    expect(mockOpenURL).toHaveBeenCalledWith('https://vimeo.com/76979871');
    // A still picture that cannot be had (offline) gives way to the same caption.
    expect(screen.getAllByTestId('video-caption')).toHaveLength(1);
    // The first still picture belongs to "Top one". After its error only that video shows the
    // YouTube caption, because "Bottom one" still has its picture.
    const [still] = screen.getAllByTestId('video-still');
    await fireEvent(still, 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getAllByText('Opens at youtube.com')).toHaveLength(1);
  });

  it('the body as the document page, as tall as its last height report', async () => {
    await showDocument(full);
    // The newest render's props, whose `onMessage` is the handler now in use.
    const view = mockViews.at(-1);
    expect(view?.html).toContain('<h2>Stands</h2>');
    await act(async () => {
      // The height report sets 1234. The text after it is not JSON, and must neither throw nor
      // change that height.
      view?.onMessage('{"height":1234}');
      view?.onMessage('junk');
    });
    expect(screen.getByTestId('html-view').props.children).toBe('height 1234');
  });

  // The last column is the expected text of the map, or null when no map may be rendered. The
  // coordinates are not checked, only the descriptions that become marker titles.
  it.each([
    ['no places: no map', { features: [] }, null],
    [
      'places: a map with a marker for each',
      {
        features: [
          {
            _id: 'L1',
            geometry: { coordinates: [-2.58, 51.45] },
            properties: { description: 'Hall' },
          },
          {
            _id: 'L2',
            geometry: { coordinates: [-2.59, 51.46] },
            properties: { description: 'Gym' },
          },
        ],
      },
      'Hall, Gym',
    ],
  ])('%s', async (_case, locations, markers) => {
    await showDocument({ ...full, locations });
    const map = screen.queryByTestId('campus-map');
    expect(map ? map.props.children : null).toBe(markers);
  });
});

describe('an action date', () => {
  it('asks for calendar access once shown and shows its day', async () => {
    await showDocument(full);
    expect(mockCalendar.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Fair day')).toBeTruthy();
  });

  it('with one calendar, saves into it and says so', async () => {
    // Holds for one call only; after that the list is empty again.
    mockCalendar.listCalendars.mockResolvedValueOnce([{ id: 'cal-1', title: 'Home' }]);
    await showDocument(full);
    // The day in the middle of the label is matched loosely, since its wording depends on how the
    // date is formatted.
    await fireEvent.press(
      screen.getByRole('button', { name: /^Fair day, .+, Add to your calendar$/ }),
    );
    // An empty `act` lets the promises started by the press, such as listing the calendars and
    // saving, settle before the checks.
    await act(async () => undefined);
    expect(mockCalendar.saveEvent).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Fair day', allDay: true }),
      'cal-1',
    );
    expect(showFlashMessage).toHaveBeenCalledWith({
      type: 'success',
      message: 'Added Fair day to your calendar',
    });
  });

  it('with several calendars, offers them in the wheel picker', async () => {
    mockCalendar.listCalendars.mockResolvedValueOnce([
      { id: 'cal-1', title: 'Home' },
      { id: 'cal-2', title: 'Work' },
    ]);
    await showDocument(full);
    await fireEvent.press(
      screen.getByRole('button', { name: /^Fair day, .+, Add to your calendar$/ }),
    );
    await act(async () => undefined);
    // Each calendar becomes an option with its id as the value and its title as the label. The
    // picker is now the front screen.
    expect(shown.front()).toEqual({
      name: 'WheelPicker',
      params: {
        options: [
          { value: 'cal-1', label: 'Home' },
          { value: 'cal-2', label: 'Work' },
        ],
        onSubmit: expect.any(Function),
      },
    });
    // With two calendars nothing may be saved until one has been chosen, and this test never calls
    // `onSubmit`.
    expect(mockCalendar.saveEvent).not.toHaveBeenCalled();
  });
});
