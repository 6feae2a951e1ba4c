/*
 * Drives the phone picker from opening to a stored pick, with a two-category list in place of the
 * file, then checks how stored recent rows are read back. The first test is one sequence: the
 * recent row seen after the rerender exists only because of the pick made before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recentOf } from './emojiData';
import { EmojiPicker } from './index';
import type { EmojiPickerTexts } from './types';

jest.mock('./emojiList', () => ({
  loadEmojiList: () =>
    Promise.resolve([
      {
        title: 'smileys_emotion',
        data: [
          { emoji: '😀', name: 'grinning face', keywords: ['smile'] },
          { emoji: '😂', name: 'face with tears of joy' },
        ],
      },
      { title: 'objects', data: [{ emoji: '📚', name: 'books' }] },
    ]),
}));

/**
 * The keys smileys_emotion and objects equal the mocked category titles, which is how the tab for
 * 'objects' comes to be named 'Objects'.
 */
const texts = {
  recently_used: 'Recently used',
  smileys_emotion: 'Smileys',
  objects: 'Objects',
  search: 'Search',
  close: 'Close',
  expand: 'Expand',
  title: 'Emojis',
  categories: 'Categories',
} as EmojiPickerTexts;

describe('the phone emoji sheet', () => {
  it('opens with the list read from its file, and a pick goes out and into the recent row', async () => {
    const picked = jest.fn();
    const closed = jest.fn();
    const view = await render(
      <EmojiPicker open onEmojiSelected={picked} onClose={closed} texts={texts} />,
    );
    // The modal stays hidden until the list and the stored row have both arrived, so the first
    // query has to wait with findByRole.
    await fireEvent.press(await screen.findByRole('tab', { name: 'Objects' }));
    await fireEvent.press(screen.getByRole('button', { name: 'books' }));
    expect(picked).toHaveBeenCalledWith({ emoji: '📚' });
    expect(closed).toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('morrowgate.emoji.recent')) ?? '')).toEqual([
      '📚',
    ]);

    // `open` belongs to the caller and onClose is a mock here, so the sheet is still showing after
    // the pick.
    await view.rerender(
      <EmojiPicker open onEmojiSelected={picked} onClose={closed} texts={texts} />,
    );
    expect(screen.getByText('Recently used')).toBeTruthy();
    // 'smile' is found only among the keywords of 😀; the name 'face with tears of joy' lacks it
    // and that entry has no keywords.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'smile');
    expect(screen.getByRole('button', { name: 'grinning face' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'face with tears of joy' })).toBeNull();
  });

  it.each([
    ['emojis', ['😀', '📚'], ['😀', '📚']],
    ['the records an earlier sheet wrote', [{ emoji: '😀', name: 'grinning face' }], ['😀']],
    ['anything else', { emoji: '😀' }, []],
  ])('reads a stored row of %s', (_case, stored, row) => {
    expect(recentOf(stored)).toEqual(row);
  });
});
