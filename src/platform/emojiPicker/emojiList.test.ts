import fs from 'node:fs';
import path from 'node:path';

import libraryList from 'rn-emoji-keyboard/src/assets/emojis.json';

import type * as Logger from '@/platform/logger';

import type * as EmojiList from './emojiList';

const MOCK_LIST_FILE = path.join(__dirname, 'emojiList.json.txt');

// The list file is an asset: the app gets a module id for it, and expo-asset copies it to a local
// file (from inside the app in a release build), which the loader then fetches.
jest.mock('./emojiList.json.txt', () => 7);
/**
 * Any id but 7 gets no localUri, so the loader would fall back to the asset: address, which the
 * fake fetch answers with 404.
 */
const mockLoadAsync = jest.fn(async (id: number) => [
  { uri: `asset:${id}`, localUri: id === 7 ? `file://${MOCK_LIST_FILE}` : null },
]);
// Jest hoists this call above the declarations; the inner arrow reads mockLoadAsync only when
// loadAsync is called, by which time it is set.
jest.mock('expo-asset', () => ({ Asset: { loadAsync: (id: number) => mockLoadAsync(id) } }));

function fetchLocalFiles(missing = false) {
  return jest.fn(async (address: string) => {
    const file = address.replace(/^file:\/\//, '');
    if (missing || !address.startsWith('file://') || !fs.existsSync(file))
      return { ok: false, status: 404, text: async () => '' };
    return { ok: true, status: 200, text: async () => fs.readFileSync(file, 'utf8') };
  });
}

/** The loader as the app first evaluates it (nothing read yet), with the logger it writes to. */
function freshLoader() {
  let loader!: typeof EmojiList & typeof Logger;
  // Both modules are required in one isolated registry, so the returned logger is the very one the
  // loader writes to and can be spied on. The callback runs synchronously, hence the `!` on the
  // variable above.
  jest.isolateModules(() => {
    loader = { ...require('./emojiList'), ...require('@/platform/logger') };
  });
  return loader;
}

afterEach(() => {
  mockLoadAsync.mockClear();
  jest.restoreAllMocks();
});

describe('the phone sheet emoji list', () => {
  it('is the library’s own list, so that the sheet shows what the library would', () => {
    expect(JSON.parse(fs.readFileSync(MOCK_LIST_FILE, 'utf8'))).toEqual(libraryList);
  });

  it('is read from the file beside the bundle, once', async () => {
    const fetched = fetchLocalFiles();
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetched as unknown as typeof fetch);
    const { loadEmojiList } = freshLoader();
    // The second call starts before the first has finished, so the two must share one pending
    // read; toBe below checks for the same array, not an equal one.
    const [first, again] = await Promise.all([loadEmojiList(), loadEmojiList()]);
    expect(first[0].title).toBe('smileys_emotion');
    expect(first.map((category) => category.title)).toEqual(
      libraryList.map((category) => category.title),
    );
    expect(first[0].data[0]).toEqual(libraryList[0].data[0]);
    expect(again).toBe(first);
    await loadEmojiList();
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveBeenCalledWith(`file://${MOCK_LIST_FILE}`);
  });

  it('gives an empty list when the file cannot be read, and tries again next time', async () => {
    const { loadEmojiList, logger } = freshLoader();
    const warned = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(fetchLocalFiles(true) as unknown as typeof fetch);
    expect(await loadEmojiList()).toEqual([]);
    expect(warned).toHaveBeenCalledWith(
      'The emoji list could not be read:',
      'reading the emoji list gave 404',
    );
    // The same loader is kept on purpose: its failed read cleared the remembered promise, so this
    // call reads again and now finds the file.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(fetchLocalFiles() as unknown as typeof fetch);
    expect((await loadEmojiList()).length).toBe(libraryList.length);
  });
});
