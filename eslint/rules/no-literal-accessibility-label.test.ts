/*
 * Runs the accessibility-label lint rule over small JSX snippets and compares how many reports
 * each one gets. Every row of the case table is wrapped in a component, and all of them are linted
 * by a single lintFixtures call while the suite is being described. The tests then read that
 * shared answer: one per row by its index, and a last one for the severity the repository's config
 * gives the rule.
 */
import { lintFixtures } from '../testing/lintFixtures';

const component = (jsx: string) => ({
  file: 'src/ui/Fixture.tsx',
  code: `import { Pressable } from 'react-native';
export const Fixture = ({ label, count, open }: { label: string; count: number; open: boolean }) => (
  ${jsx}
);
`,
});

/**
 * A row holds its title, the JSX and the expected report count. A choice between two texts expects
 * 2, one per branch.
 */
const cases: [string, string, number][] = [
  ['a written-out label', '<Pressable accessibilityLabel="Close" />', 1],
  ['a label in braces', "<Pressable accessibilityLabel={'Close'} />", 1],
  ['a template with words', '<Pressable accessibilityLabel={`Chats, ${count} unread`} />', 1],
  ['both texts of a choice', "<Pressable accessibilityLabel={open ? 'Open menu' : 'Back'} />", 2],
  ['a fallback text', "<Pressable accessibilityLabel={label ?? 'Send'} />", 1],
  [
    'a written-out hint',
    '<Pressable accessibilityLabel={label} accessibilityHint="Opens it" />',
    1,
  ],
  ['an aria-label', '<Pressable aria-label="More" />', 1],
  ['a label prop of our own controls', '<Input rightIconAccessibilityLabel="Show password" />', 1],
  ['a formatted label', '<Pressable accessibilityLabel={label} />', 0],
  [
    'a template of values and punctuation',
    '<Pressable accessibilityLabel={`${label}. ${count}`} />',
    0,
  ],
  ['other props with texts', '<Pressable testID="close-button" accessibilityRole="button" />', 0],
];

describe('morrowgate/no-literal-accessibility-label', () => {
  const answer = lintFixtures(
    'morrowgate/no-literal-accessibility-label',
    cases.map(([, jsx]) => component(jsx)),
    {
      configFiles: [
        'src/ui/Fixture.tsx',
        'src/screens/Fixture.tsx',
        'src/app/Fixture.tsx',
        'src/ui/Fixture.test.tsx',
      ],
    },
  );

  // The index ties a row to its reports, which come back as one list per fixture in the order of
  // cases.
  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s: %p reports',
    (_case, _jsx, count, index) => {
      expect(answer.reports[index]).toHaveLength(count);
    },
  );

  it('is an error for the app code, and off in tests', () => {
    // The values follow the order of configFiles: error (2) for the three app files, off (0) for
    // Fixture.test.tsx.
    expect(Object.values(answer.enabled)).toEqual([2, 2, 2, 0]);
  });
});
