import { clipboard } from './index';

// The clipboard library's native module talks to the phone: a stand-in keeps one text.
let mockText = '';
const mockModule = {
  setStringAsync: jest.fn(async (text: string) => {
    mockText = text;
    return true;
  }),
  getStringAsync: jest.fn(async () => mockText),
};
jest.mock('./clipboardModule', () => ({ clipboardModule: () => mockModule }));

it('writes and reads plain text with the options the library passes when given none', async () => {
  await clipboard.setString('Room 4.02');
  await expect(clipboard.getString()).resolves.toBe('Room 4.02');
  expect(mockModule.setStringAsync).toHaveBeenCalledWith('Room 4.02', {});
  expect(mockModule.getStringAsync).toHaveBeenCalledWith({});
});
