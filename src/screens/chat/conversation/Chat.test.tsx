/*
 * Runs the conversation screen over a real store with stubbed commands and checks requests, labels
 * and announcements. `setUp` stores one private chat with four messages, and `open` puts the
 * screen on top of another, gives the list a height and lets its batches run on the faked clock.
 * The tests change the store before opening to set a starting state, or afterwards to imitate
 * something arriving. Messages are stored newest first, and several expectations depend on that
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import { fakeScreenTimers, renderWithProviders, Stub } from '@/screens/testing/renderWithProviders';
import {
  addOutboxMessage,
  setOutboxMessageNotSignedIn,
  createAppStore,
  setChatCollection,
  setMessagesCollection,
  setUser,
  setUsersCollection,
  type MessageRecord,
} from '@/store';
import { WheelPicker } from '../../modals/wheelPicker/WheelPicker';
import { Chat } from './Chat';
import { ARRIVAL_BURST_MS } from './useArrivalAnnouncement';

const ME = 'me';
/**
 * A private chat between the member and Ann. The route passes only its id, so the rest has to come
 * from the store.
 */
const chat = {
  _id: 'c1',
  public: false,
  users: [
    { _id: ME, unreadCount: 0, lastMessageIdRead: 'm1' },
    { _id: 'ann', unreadCount: 0 },
  ],
};
/**
 * `my` follows from the author, which keeps the two consistent. `fields` is spread last and can
 * override any of the defaults.
 */
const message = (
  id: string,
  author: string,
  text: string,
  fields: Partial<MessageRecord> = {},
) => ({
  _id: id,
  chatId: 'c1',
  text,
  createdAt: new Date(),
  createdBy: { _id: author },
  my: author === ME,
  ...fields,
});

/** A thunk creator that records its request and answers at once. */
const command = () =>
  // Each stands in for commands of several signatures; the tests read only the requests.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  jest.fn((_request?: unknown, done?: (result: any) => void) => () => done?.(undefined));

/**
 * `blocked` holds the members this one has blocked, by id, while `partnerBlocked` puts the
 * member's id in Ann's own record. The two sides are set apart so that each block can be tested
 * alone or both together.
 */
function setUp(extra: { blocked?: Record<string, true>; partnerBlocked?: boolean } = {}) {
  const store = createAppStore({ persist: false }).store;
  store.dispatch(setUser({ _id: ME, roles: ['Student'], chats: { blocked: extra.blocked ?? {} } }));
  // Only Ann has a record here. Bob, Cy and the member are missing on purpose: they are the
  // authors the screen has to ask for.
  store.dispatch(
    setUsersCollection([
      {
        _id: 'ann',
        profile: { name: 'Ann Lee' },
        ...(extra.partnerBlocked ? { chats: { blocked: { [ME]: true } } } : {}),
      },
    ]),
  );
  store.dispatch(setChatCollection([chat]));
  // Newest first, m3 down to m0, with a different author for each message.
  store.dispatch(
    setMessagesCollection({
      c1: [
        message('m3', 'bob', 'from Bob'),
        message('m2', 'cy', 'from Cy'),
        message('m1', ME, 'mine'),
        message('m0', 'ann', 'from Ann'),
      ],
    }),
  );
  const commands = {
    readMessages: command(),
    fetchChatById: command(),
    fetchMessages: command(),
    sendMessage: command(),
    removeMessage: command(),
  };
  const subscribeUsersById = jest.fn();
  const services = createTestServices({ commands, methods: { subscribeUsersById } });
  return { store, commands, subscribeUsersById, services };
}

/**
 * Everything a test wants in the store at the start must be dispatched before this call. "Opener"
 * lies beneath the conversation so that Back has a screen to return to, and the wheel picker is
 * registered because the message menu opens in it.
 */
async function open(setup: ReturnType<typeof setUp>) {
  fakeScreenTimers();
  const view = await renderWithProviders(
    {
      app: [
        { name: 'Opener', component: Stub },
        { name: 'Chat', component: Chat, params: { item: { _id: 'c1' } } },
      ],
      extraApp: [{ name: 'WheelPicker', component: WheelPicker }],
      services: setup.services,
    },
    setup.store,
  );
  // The list draws the rows that fit the height it is laid out with.
  await fireEvent(screen.getByTestId('message-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2000 } },
  });
  // The list draws its window in batches of 50 ms, on the faked clock inside act().
  await act(() => jest.advanceTimersByTimeAsync(100));
  return view;
}

describe('the conversation', () => {
  // Reading is marked twice, on entering and on leaving, so messages that came in while the
  // conversation was open are covered too.
  it('marks the chat read, fetches it and its newest 30, and marks it read again on leaving', async () => {
    const setup = setUp();
    await open(setup);
    expect(setup.commands.readMessages).toHaveBeenCalledWith('c1');
    expect(setup.commands.fetchChatById).toHaveBeenCalledWith({ _id: 'c1', silent: true });
    expect(setup.commands.fetchMessages).toHaveBeenCalledWith(
      expect.objectContaining({ skip: 0, limit: 30, chatId: 'c1', silent: true }),
    );
    // The route gave only `{ _id: 'c1' }`, so equality with the full record shows that the active
    // chat was taken from the collection.
    expect(setup.store.getState().chat.activeChat).toEqual(chat);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(setup.commands.readMessages).toHaveBeenCalledTimes(2);
  });

  it('draws a long conversation’s older rows too once its first frame (the newest rows) is shown', async () => {
    const setup = setUp();
    // The index goes into both the id and the text, so a row's label tells its place: "number 0"
    // is the first in the store and "number 39" the last.
    const many = Array.from({ length: 40 }, (_, n) => message(`k${n}`, 'ann', `number ${n}`));
    setup.store.dispatch(setMessagesCollection({ c1: many }));
    await open(setup);
    // Newest first in the store: k0 is the newest, k39 the oldest.
    expect(screen.getByLabelText(/^Ann Lee, number 0,/)).toBeTruthy();
    // The oldest row is the proof: it appears only if the list goes on drawing after its first
    // batch, within the 100 ms that `open` lets pass.
    expect(screen.getByLabelText(/^Ann Lee, number 39,/)).toBeTruthy();
  });

  // Ann is left out because her record is held. The ids follow the stored order of the messages,
  // and the member's own id is among them, since being the signed-in user does not put a record in
  // the users collection.
  it('asks once for the authors the users collection does not hold', async () => {
    const setup = setUp();
    await open(setup);
    expect(setup.subscribeUsersById).toHaveBeenCalledTimes(1);
    expect(setup.subscribeUsersById).toHaveBeenCalledWith(['bob', 'cy', ME]);
  });

  it('sends what is typed, but not a text of only spaces', async () => {
    const setup = setUp();
    await open(setup);
    const input = screen.getByTestId('message-text');
    await fireEvent.changeText(input, '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(setup.commands.sendMessage).not.toHaveBeenCalled();
    // A refused text stays in the input exactly as typed.
    expect(input.props.value).toBe('   ');

    // The trailing space is deliberate: the blank check must not trim what is sent.
    await fireEvent.changeText(input, 'hello Ann ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(setup.commands.sendMessage).toHaveBeenCalledWith({ text: 'hello Ann ', chatId: 'c1' });
  });

  // The request's flag is the reverse of the conversation's kind: this chat is not a group, so
  // `removalRequest` turns false into true.
  it('removing in a private conversation sends isGroup true', async () => {
    const setup = setUp();
    await open(setup);
    // The label starts with "You" for an own message. The pattern stops at "Today at", since the
    // time depends on when the test runs.
    await fireEvent(screen.getByLabelText(/^You, mine, Today at/), 'longPress');
    await fireEvent.press(screen.getByText('Remove'));
    // Choosing "Remove" only moves the wheel; the command goes out once the choice is confirmed.
    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(setup.commands.removeMessage).toHaveBeenCalledWith(
      { messageId: 'm1', isGroup: true },
      expect.any(Function),
    );
  });

  it('a conversation without messages shows a short hint; a message takes its place', async () => {
    const setup = setUp();
    setup.store.dispatch(setMessagesCollection({ c1: [] }));
    await open(setup);
    expect(screen.getByText('No messages yet. Write the first one below.')).toBeOnTheScreen();
    // Changes the store while the screen is open, so the hint has to give way without the
    // conversation being opened again.
    await act(async () => {
      setup.store.dispatch(setMessagesCollection({ c1: [message('m9', ME, 'hello')] }));
    });
    expect(screen.queryByText('No messages yet. Write the first one below.')).toBeNull();
  });

  // Three outbox messages cover the three texts. `[^,]*` takes in the time and no comma, so with
  // the closing `$` each pattern also proves that nothing follows the expected state.
  it('shows a waiting message as sending (or waiting for a sign-in) and a refused one as not sent, with its reason', async () => {
    const setup = setUp();
    const waiting = { chatId: 'c1', createdAt: new Date(), createdBy: { _id: ME } };
    setup.store.dispatch(
      addOutboxMessage({ ...waiting, _id: 'w1', text: 'on the train', state: 'pending' }),
    );
    setup.store.dispatch(
      addOutboxMessage({
        ...waiting,
        _id: 'w2',
        text: 'to a blocker',
        state: 'failed',
        reason: 'You cannot send messages to this member',
      }),
    );
    setup.store.dispatch(
      addOutboxMessage({ ...waiting, _id: 'w3', text: 'signed out', state: 'pending' }),
    );
    // The mark names the message by id, so it comes after the message was added. The state stays
    // "pending"; only its wording changes.
    setup.store.dispatch(setOutboxMessageNotSignedIn('w3'));
    await open(setup);
    expect(screen.getByLabelText(/^You, on the train, Today at [^,]*, Sending$/)).toBeTruthy();
    expect(
      screen.getByLabelText(
        /^You, signed out, Today at [^,]*, Not sent yet: you are not signed in\. It goes out once you are\.$/,
      ),
    ).toBeTruthy();
    expect(
      screen.getByLabelText(
        /^You, to a blocker, Today at [^,]*, Not sent: You cannot send messages to this member$/,
      ),
    ).toBeTruthy();
    // A stored message reads without a state.
    expect(screen.getByLabelText(/^You, mine, Today at [^,]*$/)).toBeTruthy();
  });

  // With blocks on both sides the member's own one decides the text, as that is the one they can
  // lift.
  it.each([
    [
      'the member blocked the partner',
      { blocked: { ann: true as const } },
      'This user was blocked by you.',
    ],
    ['the partner blocked the member', { partnerBlocked: true }, 'This user has blocked you.'],
    [
      'both blocked each other',
      { blocked: { ann: true as const }, partnerBlocked: true },
      'This user was blocked by you.',
    ],
  ])('when %s the bar replaces the input', async (_case, extra, bar) => {
    const setup = setUp(extra);
    await open(setup);
    expect(screen.getByText(bar)).toBeTruthy();
    // The bar must take the input's place, not just appear beside it, so the send button has to be
    // gone.
    expect(screen.queryByRole('button', { name: 'Send message' })).toBeNull();
  });
});

describe('messages arriving in the open conversation', () => {
  // The same four ids `setUp` stores, so putting messages around them looks like an arrival and
  // not like a new conversation.
  const stored = [
    message('m3', 'bob', 'from Bob'),
    message('m2', 'cy', 'from Cy'),
    message('m1', ME, 'mine'),
    message('m0', 'ann', 'from Ann'),
  ];
  // Each case gives the title, the messages put in front of the stored ones and the expected
  // announcement, where undefined means silence. The burst mixes two authors, so its text can give
  // only a number.
  const cases: [string, ReturnType<typeof message>[], string | undefined][] = [
    [
      'one of another member is told with its author and text',
      [message('n1', 'ann', 'hello')],
      'New message from Ann Lee: hello',
    ],
    [
      'a burst of several is told once, by their count',
      [message('n2', 'bob', 'b'), message('n1', 'ann', 'a')],
      '2 new messages',
    ],
    ['the member’s own is not told', [message('n1', ME, 'sent')], undefined],
  ];
  it.each(cases)('%s', async (_case, arrived, told) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a method that is already spied on returns the same mock, so the calls of earlier
    // cases have to be cleared.
    announce.mockClear();
    const setup = setUp();
    await open(setup);
    await act(() => setup.store.dispatch(setMessagesCollection({ c1: [...arrived, ...stored] })));
    // Announcements are held back until the burst time has passed; looking earlier would find none
    // in any case.
    await act(() => jest.advanceTimersByTimeAsync(ARRIVAL_BURST_MS + 100));
    if (told) {
      expect(announce).toHaveBeenCalledTimes(1);
      expect(announce).toHaveBeenCalledWith(told);
    } else expect(announce).not.toHaveBeenCalled();
  });

  // The older message goes to the end of the list, behind the stored ones. The count grows just as
  // for an arrival, so what decides is where the message stands, not how many there are.
  it('does not tell older messages loaded by scrolling up', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    const setup = setUp();
    await open(setup);
    await act(() =>
      setup.store.dispatch(
        setMessagesCollection({ c1: [...stored, message('old', 'ann', 'long ago')] }),
      ),
    );
    // Waits as long as the arrival cases do, so the silence is a real result and not an
    // announcement still pending.
    await act(() => jest.advanceTimersByTimeAsync(ARRIVAL_BURST_MS + 100));
    expect(announce).not.toHaveBeenCalled();
  });
});
