/*
 * Checks the map tile route over real HTTP, against one server started before the tests and closed
 * after them. One test decodes the returned picture with sharp, so its format and size are proved
 * by its bytes as well as its headers; the others expect a 404.
 */
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../../test';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

describe('map tiles', () => {
  it('answers a tile of the map as a 256-pixel PNG that browsers may keep', async () => {
    const res = await fetch(`${server.httpUrl}/tiles/15/16148/10910.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toContain('max-age');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 256, 256]);
  });

  // Zoom 2 has 2 ** 2 = 4 columns, numbered 0 to 3, so column 4 is outside.
  it.each([
    ['a tile outside its zoom level', '/tiles/2/4/0.png'],
    ['a zoom level past the deepest', '/tiles/23/0/0.png'],
    ['a path that is no tile', '/tiles/1/0/0.jpg'],
    ['a path that climbs out', '/tiles/../../etc/passwd'],
  ])('says there is no such tile for %s', async (_case, path) => {
    const res = await fetch(`${server.httpUrl}${path}`);
    expect(res.status).toBe(404);
  });
});
