/*
 * Runs the accessibility-label rule over small JSX fixtures and checks which of them it reports,
 * how the message reads and how severe the rule is in the project's config. One `lintFixtures`
 * call covers all cases, and its reports are matched to them by position. The tests only read that
 * shared answer.
 */
import { lintFixtures } from '../testing/lintFixtures';

const component = (jsx: string) => ({
  file: 'src/ui/Fixture.tsx',
  code: `import { Pressable, Switch, TextInput, TouchableOpacity } from 'react-native';
import { Button } from '@/ui/controls';
export const Fixture = ({ rest, label }: { rest: object; label: string }) => (
  ${jsx}
);
`,
});

/**
 * Each entry is a title, the JSX and whether a report is expected. The message test below picks
 * entries 0 and 6 by index, so add new cases at the end.
 */
const cases: [string, string, boolean][] = [
  ['a Pressable without a label', '<Pressable onPress={() => undefined} />', true],
  ['a TouchableOpacity without a label', '<TouchableOpacity />', true],
  ['a Switch without a label', '<Switch value />', true],
  ['a TextInput with only a placeholder', '<TextInput placeholder={label} />', true],
  ['an empty label', '<Pressable accessibilityLabel="" />', true],
  ['a label of undefined', '<Pressable accessibilityLabel={undefined} />', true],
  ['our Button without a title or label', '<Button onPress={() => undefined} />', true],
  ['a Pressable with a label', '<Pressable accessibilityLabel={label} />', false],
  ['a Pressable with an aria-label', '<Pressable aria-label={label} />', false],
  ['a Pressable left to screen readers', '<Pressable accessible={false} />', false],
  ['a hidden Switch', '<Switch value aria-hidden />', false],
  ['props spread in', '<Pressable {...rest} />', false],
  ['our Button with a title', '<Button title={label} />', false],
  ['an element that is no control', '<View />', false],
];

describe('morrowgate/accessibility-label', () => {
  const answer = lintFixtures(
    'morrowgate/accessibility-label',
    cases.map(([, jsx]) => component(jsx)),
    {
      options: [{ components: { Button: ['title'] } }],
      configFiles: ['src/ui/Fixture.tsx', 'src/screens/Fixture.tsx', 'src/app/Fixture.tsx'],
    },
  );

  // The index is appended to each entry so that the test can find its own reports in the shared
  // answer.
  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s: reported %p',
    (_case, _jsx, reported, index) => {
      expect(answer.reports[index].length > 0).toBe(reported);
    },
  );

  it('names the element and the props that would label it', () => {
    expect(answer.reports[0][0].message).toContain('<Pressable> needs an accessibility label');
    expect(answer.reports[6][0].message).toContain('accessibilityLabel or aria-label or title');
  });

  it('is an error for the app code', () => {
    // ESLint's numeric severity 2 means error, one for each path in `configFiles`.
    expect(Object.values(answer.enabled)).toEqual([2, 2, 2]);
  });
});
