/*
 * Checks the rule against written-out screen texts by linting one wrapped snippet per table row
 * and counting its reports. One lintFixtures call, made while the suite is described, serves all
 * tests, so a failing run stops the whole suite rather than a single row.
 */
import { lintFixtures } from '../testing/lintFixtures';

/**
 * The snippets are parsed and linted, not type-checked or run, so a row may use Input although the
 * wrapper does not import it.
 */
const component = (jsx: string) => ({
  file: 'src/screens/Fixture.tsx',
  code: `import { Text, View } from 'react-native';
import { Button } from '@/ui/controls';
export const Fixture = ({ name, count, open }: { name: string; count: number; open: boolean }) => (
  ${jsx}
);
`,
});

/**
 * No options are passed, so title and placeholder are the props checked. In "({count})" the
 * brackets are JSX text without words, hence 0.
 */
const cases: [string, string, number][] = [
  ['a text child', '<Text>Loading</Text>', 1],
  ['a text in braces', "<Text>{'Loading'}</Text>", 1],
  ['a template with words', '<Text>{`${count} members`}</Text>', 1],
  ['both texts of a choice', "<Text>{open ? 'Open' : 'Closed'}</Text>", 2],
  ['a text in a fragment', '<>More</>', 1],
  ['a written-out title', '<Button title="Save" />', 1],
  ['a written-out placeholder', '<Input placeholder={`Email`} />', 1],
  ['a value', '<Text>{name}</Text>', 0],
  ['punctuation around values', '<Text>({count})</Text>', 0],
  ['a template of values and blanks', '<Text>{` ${name} `}</Text>', 0],
  ['texts in other props', '<View testID="fixture" accessibilityRole="header" />', 0],
];

describe('morrowgate/no-literal-jsx-text', () => {
  const answer = lintFixtures(
    'morrowgate/no-literal-jsx-text',
    cases.map(([, jsx]) => component(jsx)),
    {
      configFiles: [
        'src/screens/Fixture.tsx',
        'src/ui/Fixture.tsx',
        'src/app/Fixture.tsx',
        'src/screens/Fixture.test.tsx',
        'src/screens/testing/Fixture.tsx',
      ],
    },
  );

  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s: %p reports',
    (_case, _jsx, count, index) => {
      expect(answer.reports[index]).toHaveLength(count);
    },
  );

  it('is an error in the app code, and off in tests and their helpers', () => {
    expect(Object.values(answer.enabled)).toEqual([2, 2, 2, 0, 0]);
  });
});
