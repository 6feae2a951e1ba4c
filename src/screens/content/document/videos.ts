// The document's videos by placement, and the still picture the video host offers for each.
import type { DocumentVideo } from '../../../store';

export type VideoPlacement = 'Top' | 'Bottom';

/** The videos to show at a placement, in list order; other placements are not shown. */
export function videosAt(videos: DocumentVideo[] | undefined, placement: VideoPlacement) {
  return (videos ?? []).filter((video) => video.placement === placement);
}

// Read with a pattern rather than URL: React Native's URL lacks most of its parts.
const ADDRESS =
  /^https?:\/\/(?:(?:www\.|m\.)?(youtube\.com|youtube-nocookie\.com)|(youtu\.be))(?::\d+)?(\/[^?#]*)?(?:\?([^#]*))?(?:#.*)?$/i;
const ID = /^[A-Za-z0-9_-]{11}$/;

/** The video's id when the address is a video page of the video host, else null. */
export function youtubeId(address: string | undefined): string | null {
  const match = ADDRESS.exec(address?.trim() ?? '');
  if (!match) return null;
  const [, site, shortSite, path = '', query = ''] = match;
  const [, first = '', second = ''] = path.split('/');
  let id: string | undefined;
  if (shortSite) id = first;
  else if (site && first === 'watch') id = /(?:^|&)v=([^&]*)/.exec(query)?.[1];
  else if (['embed', 'shorts', 'live', 'v'].includes(first)) id = second;
  return id && ID.test(id) ? id : null;
}

/** The host part of a web address ("vimeo.com", "127.0.0.1:3000"), or null when it is none. */
export function webHost(address: string | undefined): string | null {
  const match = /^https?:\/\/([^/?#\s@]+@)?([^/?#\s]+)/i.exec(address?.trim() ?? '');
  return match ? match[2].replace(/^www\./i, '').toLowerCase() : null;
}

/** The host's still picture of the video. */
export function thumbnailAddress(id: string): string {
  return `https://img.youtube.com/vi/${id}/hqdefault.jpg`;
}
