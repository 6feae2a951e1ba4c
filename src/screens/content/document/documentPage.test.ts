/*
 * Checks the document page in two halves. The first builds the HTML and reads it as text: the
 * rendered body, the security policy and the style rules. The second runs the page script as a
 * function against a fake `window` and `document` and records what it posts. No browser takes
 * part, so layout and loading are imitated by setting `scrollHeight` and firing listeners by hand.
 */
import { createHash } from 'node:crypto';

import { buildDocumentPage, pageStyle } from './documentPage';
import { PAGE_SCRIPT } from './pageScript';

const input = { width: 390, textColor: '#232323', backgroundColor: '#F5F5F5' };
const page = (text?: string) => buildDocumentPage({ ...input, text });
/**
 * Computes the policy's hash source with Node's own crypto, so the page's hand-written base64 is
 * compared with an independent result.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Returns the text after each `open` up to the next `close`; the first piece of the split is
 * dropped because it lies before any `open`. With '<i>' and '</i>', 'a<i>b</i>c<i>d</i>' gives
 * ['b', 'd'], and a text without `open` gives []. Nesting is not understood: the content block is
 * read up to its first '</div>', which holds because these bodies render no div of their own.
 */
function between(text: string, open: string, close: string): string[] {
  return text
    .split(open)
    .slice(1)
    .map((part) => part.split(close)[0]);
}

describe('the document page', () => {
  it('renders the Markdown body into the content block', () => {
    const html = page(
      '## Where\n\nSee [the hub](https://morrowgate.test/hub).\n\n![Map](https://cdn.test/a.png)',
    );
    const content = between(html, '<div id="content">', '</div>')[0];
    expect(content).toContain('<h2>Where</h2>');
    expect(content).toContain('<a href="https://morrowgate.test/hub">the hub</a>');
    expect(content).toContain('<img src="https://cdn.test/a.png" alt="Map">');
  });

  it('tells screen readers the language it is written in', () => {
    expect(page('Hello')).toContain('<html lang="en">');
  });

  it('is an empty content block without a body', () => {
    expect(page(undefined)).toContain('<div id="content"></div>');
  });

  // Each row holds a name, the body, markup that must be absent and text that must be present.
  // Tags are escaped because the renderer has `html: false`; script and data links are refused by
  // markdown-it's link check, which leaves the brackets as typed. The absent markup is sought in
  // the whole page, so its pattern must not fit the page's own tags: the style row asks for
  // `body{display` since the page's own style starts with `body{margin`.
  it.each([
    ['a script', '<script>window.bad = 1</script>', /<script>window\.bad/, '&lt;script&gt;'],
    ['a picture with a handler', '<img src="x" onerror="bad()">', /<img src="x"/, '&lt;img'],
    ['a link to script', '[run](javascript:window.bad=1)', /href="javascript:/, '[run]('],
    ['a data page link', '[run](data:text/html,<b>1</b>)', /href="data:/, '[run]('],
    ['an inline frame', '<iframe src="https://evil.test"></iframe>', /<iframe/, '&lt;iframe'],
    ['a style block', '<style>body{display:none}</style>', /<style>body\{display/, '&lt;style&gt;'],
  ])('shows %s in the body as text, not markup', (_case, text, markup, shown) => {
    const html = page(text);
    expect(html).not.toMatch(markup);
    const content = between(html, '<div id="content">', '</div>')[0];
    expect(content).toContain(shown);
    expect(content).not.toContain('<a ');
  });

  it('holds exactly one script, the page’s own, and a policy that allows only it', () => {
    const html = page('<script>1</script>');
    // Comparing the whole list checks the count and the text together: a script tag let through
    // from the body would add a second entry.
    expect(between(html, '<script>', '</script>')).toEqual([PAGE_SCRIPT]);
    // The policy contains single quotes only, so the capture can run to the next double quote. If
    // the tag is not found, '' makes the comparison below fail.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const style = between(html, '<style>', '</style>');
    expect(style).toHaveLength(1);
    // The hashes cover the exact text between the tags; even one added space there would make the
    // browser refuse the block. The full list also catches a directive that is added, lost or
    // moved.
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      `script-src ${sha256(PAGE_SCRIPT)}`,
      `style-src ${sha256(style[0])}`,
      'img-src http: https: data:',
      "base-uri 'none'",
      "form-action 'none'",
    ]);
  });

  it('sets the viewport to the device width at scale 1', () => {
    expect(page('')).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
    );
  });

  it('styles the page as the theme and the web view’s width say', () => {
    // 358.4 is rounded to 358. With border-box sizing the two paddings of 16 lie inside that
    // width, leaving 326 for the text.
    const rules = pageStyle({ ...input, width: 358.4 });
    expect(rules).toContain(
      'body{margin:0;font-family:Arial,sans-serif;color:#232323;background-color:#F5F5F5}',
    );
    // `[^}]*` cannot pass a closing brace, so each of these matches stays within the one
    // `#content` rule.
    expect(rules).toMatch(/#content\{[^}]*box-sizing:border-box;width:358px;padding:0 16px;/);
    expect(rules).toMatch(/#content\{[^}]*color:rgb\(101, 101, 101\)/);
    expect(rules).toMatch(/#content\{[^}]*user-select:none;-webkit-touch-callout:none/);
    expect(rules).toContain(
      'img{display:block;width:100%;height:auto;margin:0;padding:0;border:0}',
    );
    expect(rules).toContain('h1,h2,h3,h4,h5,h6{font-weight:normal}');
    for (const [level, size] of [
      [1, 24],
      [2, 22],
      [3, 20],
      [4, 18],
      [5, 16],
      [6, 14],
    ])
      expect(rules).toContain(`h${level}{font-size:${size}px}`);
    expect(rules).toContain('p,ul,ol{font-size:13px}');
    expect(rules).toContain('hr{margin:24px 0}');
    expect(rules).toMatch(
      /a,a:link,a:visited,a:hover,a:active,a:focus\{color:rgb\(115, 90, 150\);text-decoration:none;overflow-wrap:anywhere;/,
    );
    // A link's words stay whole; only an address too long for a line is broken.
    expect(rules).not.toContain('break-all');
  });

  it('keeps a colour that is not a plain colour value out of the style sheet', () => {
    // The semicolon and braces do not fit the plain colour pattern, so the fallback colour is used
    // and the added rule is gone.
    const rules = pageStyle({ ...input, textColor: 'red;}body{display:none' });
    expect(rules).not.toContain('display:none');
  });
});

/** Runs the page script against a small stand-in of the page and records what it posts. */
function runScript(options: {
  /**
   * `complete` says whether the picture had loaded before the script ran.
   */
  pictures: { complete: boolean }[];
  /**
   * False leaves `ReactNativeWebView` undefined, as in a browser frame.
   */
  bridge: boolean;
  scrollHeight?: number;
}) {
  // Collects posts from both channels in order; `parentPosts` also keeps those sent to the parent,
  // with their target origin.
  const posted: string[] = [];
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const pictures = options.pictures.map((picture) => {
    // Keeps one listener for each event name. Firing a name without a listener does nothing, and
    // the test of pictures already loaded relies on that.
    const own: Record<string, () => void> = {};
    return {
      ...picture,
      addEventListener: (name: string, listener: () => void) => (own[name] = listener),
      fire: (name: string) => own[name]?.(),
    };
  });
  const content = { scrollHeight: options.scrollHeight ?? 480 };
  const resized: (() => void)[] = [];
  // Registers the listener only when the content block itself is observed, so `resize` would have
  // no effect if the script watched another element.
  class ResizeObserver {
    constructor(private readonly listener: () => void) {}
    observe(target: unknown) {
      if (target === content) resized.push(this.listener);
    }
  }
  const document = {
    getElementById: (id: string) => (id === 'content' ? content : null),
    querySelectorAll: (selector: string) => (selector === 'img' ? pictures : []),
    addEventListener: (name: string, listener: (event: unknown) => void) =>
      (listeners[name] ??= []).push(listener),
  };
  const parentPosts: [string, string][] = [];
  const window = {
    ResizeObserver,
    ReactNativeWebView: options.bridge
      ? { postMessage: (text: string) => posted.push(text) }
      : undefined,
    parent: {
      postMessage: (text: string, origin: string) => {
        parentPosts.push([text, origin]);
        posted.push(text);
      },
    },
  };
  // The parameters shadow the globals of the same names, so the script sees only the fakes. They
  // must be complete by now, because the first height is posted during this call.
  new Function('window', 'document', PAGE_SCRIPT)(window, document);
  const click = (target: unknown) => {
    const event = { target, preventDefault: jest.fn() };
    listeners.click?.forEach((listener) => listener(event));
    return event;
  };
  // The height changes before the listeners run, so that a report they make carries the new value.
  const resize = (height: number) => {
    content.scrollHeight = height;
    resized.forEach((listener) => listener());
  };
  return { posted, parentPosts, pictures, content, click, resize };
}

describe('the page script', () => {
  // Heights are reported 20 above `scrollHeight`: 480 gives 500, 700 gives 720 and 900 gives 920.
  // The two loads at 700 both report, so an unchanged height is not held back, and a picture that
  // fails counts like one that loads.
  it('reports the height at once and again as each picture loads: four reports for three', () => {
    const page = runScript({
      pictures: [{ complete: false }, { complete: false }, { complete: false }],
      bridge: true,
    });
    expect(page.posted).toEqual(['{"height":500}']);
    page.content.scrollHeight = 700;
    page.pictures[0].fire('load');
    page.pictures[2].fire('load');
    page.content.scrollHeight = 900;
    page.pictures[1].fire('error');
    expect(page.posted).toEqual([
      '{"height":500}',
      '{"height":720}',
      '{"height":720}',
      '{"height":920}',
    ]);
  });

  it('reports again when the content block changes size', () => {
    const page = runScript({ pictures: [], bridge: true });
    page.resize(610);
    expect(page.posted).toEqual(['{"height":500}', '{"height":630}']);
  });

  // A `scrollHeight` of 0 must give no report at all, rather than one of 20.
  it('reports nothing while the page is not laid out, and its height once it is shown', () => {
    const page = runScript({ pictures: [{ complete: false }], bridge: true, scrollHeight: 0 });
    page.pictures[0].fire('load');
    expect(page.posted).toEqual([]);
    page.resize(480);
    expect(page.posted).toEqual(['{"height":500}']);
  });

  it('does not wait for pictures that had loaded before it ran', () => {
    const page = runScript({ pictures: [{ complete: true }], bridge: true });
    page.pictures[0].fire('load');
    expect(page.posted).toEqual(['{"height":500}']);
  });

  it('cancels a tapped link and reports its absolute address', () => {
    const page = runScript({ pictures: [], bridge: true });
    const link = { href: 'https://morrowgate.test/students' };
    // Stands for an element within a link, such as bold text: the script has to find the link
    // through `closest`, not from the target itself.
    const inside = { closest: (selector: string) => (selector === 'a' ? link : null) };
    const event = page.click(inside);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(page.posted.at(-1)).toBe('{"href":"https://morrowgate.test/students"}');
  });

  it('leaves taps outside links alone', () => {
    const page = runScript({ pictures: [], bridge: true });
    const event = page.click({ closest: () => null });
    expect(event.preventDefault).not.toHaveBeenCalled();
    // The one post is the height reported at the start.
    expect(page.posted).toHaveLength(1);
  });

  it('posts to the frame’s parent where there is no web view bridge (the browser)', () => {
    // `parentPosts` is read because `posted` would not tell which channel was used.
    const page = runScript({ pictures: [], bridge: false });
    expect(page.parentPosts).toEqual([['{"height":500}', '*']]);
  });
});
