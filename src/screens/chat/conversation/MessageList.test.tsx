import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ConversationRow } from './conversationRows';
import { MessageList } from './MessageList';

const message = (id: string): ConversationRow => ({
  kind: 'message',
  key: id,
  item: { _id: id, chatId: 'c1', text: 'Hello', createdAt: new Date(), createdBy: { _id: 'ann' } },
});

const draw = (rows: ConversationRow[]) =>
  render(
    <MessageList
      rows={rows}
      renderRow={(row) => <Text testID={`row-${row.key}`}>{row.key}</Text>}
      topSpace={0}
      onOlder={jest.fn()}
      accessibilityLabel="Messages"
    />,
  );

const ROWS: ConversationRow[] = [
  message('m1'),
  { kind: 'divider', key: 'unread-divider', count: 1 },
  message('m2'),
];

// The browser allows the list's name only with a role that takes one; an empty list (before the
// first rows come) has no text either that would stand in for it.
test.each([
  ['an empty conversation', []],
  ['a conversation with rows', ROWS],
])('the message list of %s is a list named "Messages", not a live region', async (_case, rows) => {
  await draw(rows);
  const list = screen.getByTestId('message-list');
  expect(list.props).toMatchObject({ role: 'list', accessibilityLabel: 'Messages' });
  expect(list.props.accessibilityLiveRegion).toBeUndefined();
  expect(list.props['aria-live']).toBeUndefined();
});

test('each row of the message list is one of its items', async () => {
  await draw(ROWS);
  for (const row of ROWS)
    expect(screen.getByTestId(`row-${row.key}`).parent?.props.role).toBe('listitem');
});
