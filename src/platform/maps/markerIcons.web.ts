// Leaflet icons drawn from the marker specs: each layer a box filled with its colour through the
// picture as a mask, so one picture serves every tint.
import { Asset } from 'expo-asset';
import L from 'leaflet';

import { cssColor } from './cssColor';
import { type MapMarkerSpec, type MapPicture } from './types';

/**
 * Keyed by the picture's module number and kept for the life of the page, so markers sharing a
 * picture resolve its address once.
 */
const addresses = new Map<MapPicture, string>();

function pictureAddress(picture: MapPicture): string {
  let address = addresses.get(picture);
  if (address === undefined) {
    address = Asset.fromModule(picture).uri;
    addresses.set(picture, address);
  }
  return address;
}

/**
 * Fills a layer or a cluster when `cssColor` does not accept the given colour.
 */
const FALLBACK_COLOR = '#7e7e7e';

/**
 * `encodeURI` leaves apostrophes and brackets as they are, and each of them could end the quoted
 * `url('...')` early. They are encoded by hand: an apostrophe becomes %27, an opening bracket %28.
 */
function layerHtml(marker: MapMarkerSpec): string {
  return marker.layers
    .map((layer) => {
      // Only a checked colour and an address of our own bundle reach the markup.
      const address = encodeURI(pictureAddress(layer.picture)).replace(
        /['()]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );
      const mask = `url('${address}') center / contain no-repeat`;
      return (
        `<span style="position:absolute;left:${layer.left}px;top:${layer.top}px;` +
        `width:${layer.width}px;height:${layer.height}px;` +
        `background-color:${cssColor(layer.color, FALLBACK_COLOR)};` +
        `-webkit-mask:${mask};mask:${mask}"></span>`
      );
    })
    .join('');
}

/**
 * The anchor is measured from the box's top left corner: 48 by 48 with an offset of 0 and -10
 * gives 24 and 34. The popup is placed relative to that anchor, so -34 puts it at the top edge of
 * the box.
 */
export function markerIcon(marker: MapMarkerSpec): L.DivIcon {
  const anchorX = marker.width / 2 - marker.centerOffset.x;
  const anchorY = marker.height / 2 - marker.centerOffset.y;
  return L.divIcon({
    className: 'campus-map-marker',
    html: `<span style="position:relative;display:block;width:${marker.width}px;height:${marker.height}px">${layerHtml(marker)}</span>`,
    iconSize: [marker.width, marker.height],
    iconAnchor: [anchorX, anchorY],
    popupAnchor: [0, -anchorY],
  });
}

/**
 * All measures follow from `size`: 40 gives a radius of 20, side padding of 10 and a 16px font.
 * The icon is anchored at its middle, so the circle is centred on the cluster's coordinate.
 */
export function clusterIcon(
  count: number,
  size: number,
  color: string,
  textColor: string,
): L.DivIcon {
  const style =
    `display:flex;align-items:center;justify-content:center;box-sizing:border-box;` +
    `min-width:${size}px;height:${size}px;padding:0 ${size / 4}px;border-radius:${size / 2}px;` +
    `border:2px solid rgba(255,255,255,0.85);` +
    `background-color:${cssColor(color, FALLBACK_COLOR)};color:${cssColor(textColor, '#ffffff')};` +
    `font:bold ${Math.round(size * 0.4)}px sans-serif`;
  return L.divIcon({
    className: 'campus-map-cluster',
    html: `<span style="${style}">${Math.max(0, Math.floor(count))}</span>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}
