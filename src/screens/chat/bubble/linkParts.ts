// Web addresses in a message text. Only http and https addresses become links: anything else
// (javascript:, data:, file:, mail addresses) stays plain text.
import { LinkifyIt } from 'linkify-it';

export interface TextPart {
  text: string;
  /** Set for a web address: what a press opens. */
  url?: string;
}

const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false })
  .add('ftp:', null)
  .add('mailto:', null);

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

export function linkParts(text: string): TextPart[] {
  const matches = text ? linkify.match(text) : null;
  if (!matches) return text ? [{ text }] : [];
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of matches) {
    if (!isWebAddress(match.url)) continue;
    if (match.index > from) parts.push({ text: text.slice(from, match.index) });
    parts.push({ text: match.raw, url: match.url });
    from = match.lastIndex;
  }
  if (from < text.length) parts.push({ text: text.slice(from) });
  return parts;
}
