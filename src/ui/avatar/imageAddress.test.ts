/*
 * Checks which addresses get transformation segments and which come back as they were, with a
 * missing address turning into an empty string.
 */
import { createResizeImage } from './imageAddress';

const resizeImage = createResizeImage('cdn.example.test');
const PICTURE = 'https://cdn.example.test/1f6e0c1e-8d6b-4b8e-9d0a-3c1c4f1b2a10/';
/**
 * Written out again instead of imported, so a change to the segments in the code fails here.
 */
const LIGHT = '-/format/jpeg/-/quality/lightest/-/progressive/yes/';

test.each([
  [
    'a CDN address with a size',
    PICTURE,
    80,
    `${PICTURE}${LIGHT}-/scale_crop/80x80/center/-/sharp/20`,
  ],
  ['a CDN address without a size', PICTURE, undefined, `${PICTURE}${LIGHT}`],
  ['a CDN address with size 0', PICTURE, 0, `${PICTURE}${LIGHT}`],
  [
    'an address of another host',
    'https://elsewhere.test/p.png',
    80,
    'https://elsewhere.test/p.png',
  ],
  ['an empty address', '', 80, ''],
  ['no address', undefined, 80, ''],
])('%s', (_case, address, size, expected) => {
  expect(resizeImage(address, size)).toBe(expected);
});
