// The document page: the body's Markdown as HTML in one content block of the web view's width,
// with the page's styles and its script. Raw HTML in the Markdown is shown as text, and the
// page's content security policy lets only its own script and style run, so nothing that comes
// with a document can act in the page.
import MarkdownIt from 'markdown-it';

import { contentHash } from './contentHash';
import { PAGE_SCRIPT } from './pageScript';

export interface DocumentPageInput {
  /** The body, Markdown; none gives an empty page. */
  text?: string;
  /** The web view's width, in CSS pixels. */
  width: number;
  /** The theme's text `grayDarkest` and background `grayLighter`. */
  textColor: string;
  backgroundColor: string;
}

const markdown = new MarkdownIt({ html: false });

/** Only plain colour values reach the style sheet. */
function colour(value: string, fallback: string): string {
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i.test(value.trim())
    ? value.trim()
    : fallback;
}

export function pageStyle({ width, textColor, backgroundColor }: DocumentPageInput): string {
  const pixels = Math.max(0, Math.round(width));
  return [
    `body{margin:0;font-family:Arial,sans-serif;color:${colour(textColor, '#232323')};background-color:${colour(backgroundColor, '#f5f5f5')}}`,
    // flow-root keeps the first and last margins inside the block, so its scroll height is
    // the whole content's.
    `#content{display:flow-root;box-sizing:border-box;width:${pixels}px;padding:0 16px;color:rgb(101, 101, 101);-webkit-user-select:none;user-select:none;-webkit-touch-callout:none}`,
    'img{display:block;width:100%;height:auto;margin:0;padding:0;border:0}',
    'h1,h2,h3,h4,h5,h6{font-weight:normal}',
    'h1{font-size:24px}h2{font-size:22px}h3{font-size:20px}h4{font-size:18px}h5{font-size:16px}h6{font-size:14px}',
    'p,ul,ol{font-size:13px}',
    'hr{margin:24px 0}',
    'a,a:link,a:visited,a:hover,a:active,a:focus{color:rgb(115, 90, 150);text-decoration:none;overflow-wrap:anywhere;-webkit-hyphens:auto;hyphens:auto}',
  ].join('\n');
}

export function contentSecurityPolicy(style: string): string {
  return [
    "default-src 'none'",
    `script-src ${contentHash(PAGE_SCRIPT)}`,
    `style-src ${contentHash(style)}`,
    'img-src http: https: data:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function buildDocumentPage(input: DocumentPageInput): string {
  const style = pageStyle(input);
  const fragment = markdown.render(input.text ?? '');
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(style)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${style}</style>`,
    '</head><body>',
    `<div id="content">${fragment}</div>`,
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('\n');
}
