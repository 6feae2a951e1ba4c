// GET /tiles/<z>/<x>/<y>.png: map tiles for the app's browser map, so that it works without the
// internet. There is no map data here: every tile is the same plain ground with a faint grid,
// enough to see the map move and zoom under the markers.
import type { ServerResponse } from 'node:http';
import sharp from 'sharp';
import { CORS_HEADERS, sendText } from './util';

const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const MAX_ZOOM = 22;
const EDGE = 256;

function tileSvg(): string {
  const lines = [64, 128, 192]
    .map((at) => `<path d="M${at} 0V${EDGE}M0 ${at}H${EDGE}" stroke="#dfe2da" stroke-width="1"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${EDGE}" height="${EDGE}">
<rect width="${EDGE}" height="${EDGE}" fill="#eceee8"/>${lines}
<path d="M0 0.5H${EDGE}M0.5 0V${EDGE}" stroke="#d3d7cd" stroke-width="1"/></svg>`;
}

let tile: Promise<Buffer> | undefined;

/** Whether the path names a tile; answers it when it does. */
export function handleTile(path: string, res: ServerResponse): boolean {
  const match = TILE.exec(path);
  if (!match && !path.startsWith('/tiles/')) return false;
  const [z, x, y] = match ? match.slice(1).map(Number) : [-1, -1, -1];
  const size = 2 ** z;
  if (!match || z > MAX_ZOOM || x >= size || y >= size) {
    sendText(res, 404, 'No such tile', undefined, CORS_HEADERS);
    return true;
  }
  tile ??= sharp(Buffer.from(tileSvg())).png({ palette: true, compressionLevel: 9 }).toBuffer();
  tile.then(
    (png) => {
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(png);
    },
    () => sendText(res, 500, 'The tile could not be drawn'),
  );
  return true;
}
