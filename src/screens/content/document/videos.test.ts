/*
 * Runs each helper of the videos module on fixed inputs, with nothing rendered and no store. Three
 * of them take optional input, so their tables end in empty or undefined cases: the placement
 * filter answers with an empty list, the two address readers with null. The thumbnail builder
 * takes an id that has already been read from an address.
 */
import { thumbnailAddress, videosAt, webHost, youtubeId } from './videos';

describe('videos by placement', () => {
  // Placement is compared exactly, so 'Middle', the lowercase 'top' and the entry with no
  // placement appear in neither expected list.
  const videos = [
    { title: 'a', placement: 'Bottom' },
    { title: 'b', placement: 'Top' },
    { title: 'c', placement: 'Middle' },
    { title: 'd' },
    { title: 'e', placement: 'Top' },
    { title: 'f', placement: 'top' },
  ];
  it.each([
    ['Top', ['b', 'e']],
    ['Bottom', ['a']],
  ] as const)('%s shows %p in list order', (placement, titles) => {
    expect(videosAt(videos, placement).map((video) => video.title)).toEqual(titles);
  });
  it('shows nothing without videos', () => {
    expect(videosAt(undefined, 'Top')).toEqual([]);
  });
});

describe('the video host’s still picture', () => {
  // An id has exactly 11 letters, digits, hyphens or underscores: 'short' has five and
  // '%22onerror' adds a forbidden sign. The host must be followed by a port, path, query, fragment
  // or the end.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=10', 'aqz-KE-bpKQ'],
    ['http://m.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?t=3', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://vimeo.com/76979871', null],
    ['https://www.youtube.com/channel/UC123', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ%22onerror', null],
    ['https://youtube.com.evil.test/watch?v=aqz-KE-bpKQ', null],
    ['https://evil.test/?u=https://youtu.be/aqz-KE-bpKQ', null],
    ['javascript:alert(1)//youtu.be/aqz-KE-bpKQ', null],
    ['', null],
    [undefined, null],
  ])('%s → %p', (url, id) => {
    expect(youtubeId(url)).toBe(id);
  });

  it('is the host’s large still', () => {
    expect(thumbnailAddress('aqz-KE-bpKQ')).toBe(
      'https://img.youtube.com/vi/aqz-KE-bpKQ/hqdefault.jpg',
    );
  });
});

describe('where a video opens', () => {
  it.each([
    ['https://vimeo.com/76979871', 'vimeo.com'],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'youtube.com'],
    ['http://127.0.0.1:3000/videos/campus-tour', '127.0.0.1:3000'],
    ['https://user@Example.TEST/x', 'example.test'],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%s opens at %p', (address, host) => {
    expect(webHost(address)).toBe(host);
  });
});
