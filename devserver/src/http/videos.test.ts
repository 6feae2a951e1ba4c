// The video the development server plays itself: the demo document that carries it opens it here.
import { startTestServer, type TestServer } from '../../test';

let server: TestServer;

beforeAll(async () => {
  // The test reads the demo documents out of the store, so the server has to start with its demo
  // data in place.
  server = await startTestServer({ seed: true });
});

afterAll(async () => {
  await server.close();
});

describe('the served video', () => {
  it('is a demo document video with an address on this server, which plays it', async () => {
    const documents = server.store.collection('documents').all();
    // A document without a videos field adds nothing to the list.
    const videos = documents.flatMap(
      (document) => (document.videos as { title: string; url: string }[] | undefined) ?? [],
    );
    // Demo videos on public sites have other hosts; only those under this server's own address
    // stay.
    const served = videos.filter((video) => video.url.startsWith(server.httpUrl));
    // The exact list also proves that just one document carries the video.
    expect(served).toEqual([
      {
        title: 'A minute around the campus',
        url: `${server.httpUrl}/videos/campus-tour`,
        placement: 'Top',
      },
    ]);
    const res = await fetch(served[0].url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await res.text();
    expect(page).toContain('<title>A minute around the campus</title>');
    expect(page).toContain('The student hub: advice, clubs and coffee');
  });

  // An unknown name, a known name with a further segment and an empty name.
  it.each(['/videos/nothing', '/videos/campus-tour/extra', '/videos/'])(
    'answers %s with no such video',
    async (path) => {
      const res = await fetch(`${server.httpUrl}${path}`);
      expect(res.status).toBe(404);
    },
  );
});
