/*
 * Checks the picture address a card asks for, using a real resizeImage made for one image host.
 */
import { createResizeImage } from '@/ui/avatar/imageAddress';
import { cardPictureAddress } from './cardPicture';

const resizeImage = createResizeImage('cdn.example.test');
const PICTURE = 'https://cdn.example.test/1234-abcd/';
const LIGHT = `${PICTURE}-/format/jpeg/-/quality/lightest/-/progressive/yes/`;

// Widths go up to a multiple of 20: 1125 / 20 is 56.25, so 57 steps give 1140, while 780 is
// already a multiple and stays.
test.each([
  ['a phone 390 wide at 2x', PICTURE, 780, `${LIGHT}-/resize/780x/`],
  ['a width between steps is rounded up', PICTURE, 1125, `${LIGHT}-/resize/1140x/`],
  ['no width known yet: the whole light copy', PICTURE, 0, LIGHT],
  ['another host: unchanged', 'https://elsewhere.test/p.jpg', 780, 'https://elsewhere.test/p.jpg'],
  ['no picture', undefined, 780, ''],
])('%s', (_name, address, width, expected) => {
  expect(cardPictureAddress(resizeImage, address, width)).toBe(expected);
});
