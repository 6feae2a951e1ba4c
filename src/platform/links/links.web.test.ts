/*
 * Checks which window call an address reaches: window.open for web pages, location.assign for mail
 * and phone addresses, and neither for schemes outside the list. Both mocks are shared by the
 * cases, so they are reset and installed on a fresh window before each one.
 */
import { links } from './index.web';

describe('web link opener', () => {
  const open = jest.fn();
  const assign = jest.fn();

  beforeEach(() => {
    open.mockReset();
    assign.mockReset();
    // No browser under Jest: give the module the two window entry points it uses.
    (globalThis as unknown as { window: unknown }).window = { open, location: { assign } };
  });

  // The upper-case row passes because the scheme patterns ignore case.
  it.each([
    ['https://campus.example/doc', true, 'tab'],
    ['HTTP://campus.example', true, 'tab'],
    ['mailto:help@campus.example', true, 'handler'],
    ['tel:+441234567', true, 'handler'],
    ['javascript:alert(1)', false, 'nothing'],
    ['data:text/html,<b>x</b>', false, 'nothing'],
    ['morrowgate://chat/1', false, 'nothing'],
  ])('%s: opened=%s via %s', async (url, opened, via) => {
    // This runs before the counts are checked, so a canOpenURL that opened something would fail
    // the case too.
    await expect(links.canOpenURL(url)).resolves.toBe(opened);
    await expect(links.openURL(url)).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(via === 'tab' ? 1 : 0);
    if (via === 'tab') expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(assign).toHaveBeenCalledTimes(via === 'handler' ? 1 : 0);
  });

  it('refuses to open the system settings, with the reason', async () => {
    await expect(links.openSettings()).rejects.toThrow('not available in the browser');
  });
});
