/*
 * Checks the two steps a page message goes through: `readReport`, which turns text into a report
 * or null, and the handler, which acts on that report. The handler gets mocks for the height
 * setter, the opener and the log, so each test can tell which of them a message reached.
 */
import { createReportHandler, readReport } from './documentReports';

describe('reading the page’s messages', () => {
  // A height that is finite but too large is cut to 100000, whereas 1e999 parses to Infinity and
  // is refused. An object with two keys is refused even when both are known.
  it.each([
    ['{"height":812}', { height: 812 }],
    ['{"height":0}', { height: 0 }],
    ['{"height":100000}', { height: 100000 }],
    ['{"height":1e9}', { height: 100000 }],
    ['{"href":"https://morrowgate.test/a"}', { href: 'https://morrowgate.test/a' }],
    ['not json', null],
    ['', null],
    ['null', null],
    ['812', null],
    ['[{"height":1}]', null],
    ['{"height":"812"}', null],
    ['{"height":-5}', null],
    ['{"height":1e999}', null],
    ['{"href":42}', null],
    ['{"href":""}', null],
    ['{"height":10,"href":"https://x.test"}', null],
    ['{"height":10,"extra":true}', null],
    ['{"other":"thing"}', null],
  ])('%s is %p', (data, report) => {
    expect(readReport(data)).toEqual(report);
  });
});

describe('the message handler', () => {
  // A boolean is what the opener resolves to; an Error makes it reject.
  function handler(opened: boolean | Error = true) {
    const deps = {
      setHeight: jest.fn(),
      openURL: jest.fn((_url: string) =>
        opened instanceof Error ? Promise.reject(opened) : Promise.resolve(opened),
      ),
      log: jest.fn(),
    };
    return { deps, handle: createReportHandler(deps) };
  }
  // The handler returns nothing to await. `setImmediate` fires after the pending promise
  // callbacks, so the opener's outcome has been handled by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('sets the web view’s height from each height report, the last one winning', () => {
    const { deps, handle } = handler();
    handle('{"height":900}');
    handle('{"height":1200}');
    expect(deps.setHeight.mock.calls).toEqual([[900], [1200]]);
    expect(deps.openURL).not.toHaveBeenCalled();
  });

  it.each([
    'https://morrowgate.test/students',
    'http://x.test',
    'mailto:hub@morrowgate.test',
    'tel:+441234',
  ])('opens %s with the system’s opener', async (href) => {
    const { deps, handle } = handler();
    handle(JSON.stringify({ href }));
    await settle();
    expect(deps.openURL).toHaveBeenCalledWith(href);
    expect(deps.log).not.toHaveBeenCalled();
  });

  // These match none of the accepted schemes, so they are logged without reaching the opener.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://x',
    'about:srcdoc',
  ])('logs and drops %s', async (href) => {
    const { deps, handle } = handler();
    handle(JSON.stringify({ href }));
    await settle();
    expect(deps.openURL).not.toHaveBeenCalled();
    expect(deps.log).toHaveBeenCalledWith("Couldn't open href", expect.anything());
  });

  it.each([
    ['the opener cannot open it', false],
    ['the opener fails', new Error('no browser')],
  ])('only logs when %s', async (_case, opened) => {
    const { deps, handle } = handler(opened);
    handle('{"href":"https://morrowgate.test"}');
    await settle();
    expect(deps.log).toHaveBeenCalledTimes(1);
    // Only the message is compared, since a rejection logs the error as a second argument and a
    // plain false does not.
    expect(deps.log.mock.calls[0][0]).toBe("Couldn't open href");
  });

  it('ignores junk without failing', () => {
    const { deps, handle } = handler();
    for (const junk of ['{', 'undefined', '{"height":null}', '"text"'])
      expect(() => handle(junk)).not.toThrow();
    expect(deps.setHeight).not.toHaveBeenCalled();
    expect(deps.openURL).not.toHaveBeenCalled();
  });
});
