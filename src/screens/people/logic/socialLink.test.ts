/*
 * Pins how a stored social value becomes the address to open, and which values count as web
 * addresses at all. The first table covers values that open something, the second those that give
 * null, and the third tests isWebAddress alone.
 */
import { isWebAddress, socialLink, type SocialBases } from './socialLink';

/**
 * Each base ends in a slash because socialLink joins the handle on without adding a separator.
 */
const bases: SocialBases = {
  instagram: 'https://www.instagram.com/',
  twitter: 'https://twitter.com/',
  linkedin: 'https://www.linkedin.com/',
};

describe('the address a social value opens', () => {
  // Handles pass through encodeURIComponent, which turns a slash into %2F, a colon into %3A and an
  // inner at sign into %40 but leaves dots and parentheses alone. That is why "../../evil" keeps
  // its dots yet remains a single path segment.
  it.each([
    ['a handle after the base', 'instagram', 'sam.rivers', 'https://www.instagram.com/sam.rivers'],
    ['a Twitter handle', 'twitter', 'samr', 'https://twitter.com/samr'],
    [
      'LinkedIn adds in/ and a slash',
      'linkedin',
      'sam-rivers',
      'https://www.linkedin.com/in/sam-rivers/',
    ],
    [
      'a full https address as it is',
      'instagram',
      'https://instagram.com/sam',
      'https://instagram.com/sam',
    ],
    [
      'a plain http address as it is',
      'twitter',
      'http://twitter.com/sam',
      'http://twitter.com/sam',
    ],
    [
      'a value that merely contains https is a handle',
      'instagram',
      'javascript:alert(1)//https',
      'https://www.instagram.com/javascript%3Aalert(1)%2F%2Fhttps',
    ],
    [
      'a path cannot climb out of the base',
      'twitter',
      '../../evil',
      'https://twitter.com/..%2F..%2Fevil',
    ],
    [
      'a query stays inside the segment',
      'instagram',
      'sam?next=x#y',
      'https://www.instagram.com/sam%3Fnext%3Dx%23y',
    ],
    ['a leading at sign is left out', 'twitter', '@samr', 'https://twitter.com/samr'],
    [
      'an Instagram handle written with its at sign',
      'instagram',
      '@sam.rivers',
      'https://www.instagram.com/sam.rivers',
    ],
    ['a LinkedIn handle with an at sign', 'linkedin', '@@sam', 'https://www.linkedin.com/in/sam/'],
    [
      'an at sign inside a handle stays, encoded',
      'instagram',
      'sam@rivers',
      'https://www.instagram.com/sam%40rivers',
    ],
    [
      'an at sign before a script address leaves it a handle',
      'instagram',
      '@javascript:alert(1)',
      'https://www.instagram.com/javascript%3Aalert(1)',
    ],
    [
      'a data address is a handle',
      'linkedin',
      'data:text/html,x',
      'https://www.linkedin.com/in/data%3Atext%2Fhtml%2Cx/',
    ],
  ] as const)('%s', (_name, network, value, address) => {
    expect(socialLink(network, value, bases)).toBe(address);
  });

  // A lone "@" is not empty at first; it becomes empty once the leading at signs are stripped, and
  // the second check then returns null.
  it.each([undefined, '', '@'])('nothing to open for %p', (value) => {
    expect(socialLink('instagram', value, bases)).toBeNull();
  });

  // The upper-case row passes because the prefix test ignores case and URL lowers the scheme. The
  // bare scheme has no host, so URL throws and the catch gives false, while the address with a
  // space is refused before parsing.
  it.each([
    ['https://x.test/a', true],
    ['HTTPS://X.TEST', true],
    ['https://', false],
    ['https://a b.test', false],
    ['javascript:alert(1)//https://x', false],
    ['ftp://x.test', false],
  ])('%s is a web address: %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});
