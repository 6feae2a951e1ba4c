/*
 * Renders Markdown source through the real parser and element builder, then finds the results by
 * their text or role. Only the link layer is replaced, so a press can be checked by the address it
 * passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { links } from '@/platform/links';
import { MarkdownText } from './MarkdownText';

// The mock has to return a promise, because the component's link handler calls catch on the
// result.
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
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('every')).toBeTruthy();
    await fireEvent.press(screen.getByText('the timetable'));
    expect(links.openURL).toHaveBeenCalledWith('https://campus.example/t');
  });

  test('draws lists with their bullets and numbers, emphasis and line breaks as text', async () => {
    await render(
      <MarkdownText>
        {'Bring:\n\n- a *pen*\n- ~~cash~~ a card\n\n3. first\n4. second\n\nline one\nline two'}
      </MarkdownText>,
    );
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(screen.getByText('pen')).toBeTruthy();
    expect(screen.getByText('cash')).toBeTruthy();
    // Numbers count up from the list's start attribute, 3 + 0 and then 3 + 1.
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    // The soft break becomes a newline inside the same text block, so both lines match as one
    // string.
    expect(screen.getByText('line one\nline two')).toBeTruthy();
  });

  test('an address markdown-it refuses stays text', async () => {
    await render(<MarkdownText>{'[click](javascript:alert(1))'}</MarkdownText>);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('[click](javascript:alert(1))')).toBeTruthy();
  });

  test('raw HTML is shown as text, never rendered', async () => {
    await render(<MarkdownText>{'<img src=x onerror=alert(1)>'}</MarkdownText>);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });
});
