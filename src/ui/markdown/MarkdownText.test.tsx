/*
 * Renders Markdown strings and checks what reaches the screen: formatting marks turned into styled
 * text, links handed to the link layer, and raw HTML left as plain characters. The link layer is
 * mocked, so no address is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { links } from '@/platform/links';
import { MarkdownText } from './MarkdownText';

// The mock must return a promise, because the component calls `catch` on the result. Jest hoists
// this call above the imports, so the component receives the mock.
jest.mock('@/platform/links', () => ({
  links: { openURL: jest.fn(() => Promise.resolve(true)) },
}));

describe('MarkdownText', () => {
  test('draws the formatted text and opens links through the link layer', async () => {
    await render(
      <MarkdownText>
        {'## Welcome\n\nMeet **every** Tuesday, see [the timetable](https://campus.example/t).'}
      </MarkdownText>,
    );
    // A string passed to `getByText` has to match the whole text, so this also proves that the
    // leading "##" is gone.
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('every')).toBeTruthy();
    await fireEvent.press(screen.getByText('the timetable'));
    expect(links.openURL).toHaveBeenCalledWith('https://campus.example/t');
  });

  test('raw HTML is shown as text, never rendered', async () => {
    await render(<MarkdownText>{'<img src=x onerror=alert(1)>'}</MarkdownText>);
    // The tag has to appear whole and unchanged as one text for this match to succeed.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });
});
