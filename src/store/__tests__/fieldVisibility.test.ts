/*
 * Checks how settings records become hidden flags and label maps, and how getDate turns a value
 * into display text. The visibility rows pass through `shown`, which turns the flags round and
 * lists the fields that are visible. A field stays hidden unless the first record enables it, so
 * most rows expect an empty list.
 */
import {
  getDate,
  getFieldsHidden,
  getFieldsLabels,
  HIDDEN_FIELD_KEYS,
  type SettingsRecord,
} from '..';

const flags = Object.keys(HIDDEN_FIELD_KEYS);
const record = (fields: SettingsRecord['fields']): SettingsRecord => ({ _id: 's1', fields });
/**
 * Lists flags whose value is false: an enabled "bio" entry gives bio_hidden = false, so the result
 * is ['bio_hidden'].
 */
const shown = (settings: SettingsRecord[]) =>
  Object.entries(getFieldsHidden(settings))
    .filter(([, hidden]) => !hidden)
    .map(([flag]) => flag);

// Pins the size of the key map, so adding or removing a flag has to be matched here.
test('there are sixteen flags', () => {
  expect(flags).toHaveLength(16);
});

test.each<[string, SettingsRecord[], string[]]>([
  ['an empty list hides everything', [], []],
  ['a record without fields hides everything', [{ _id: 's' }], []],
  [
    'one enabled entry shows only that field',
    [record([{ _id: 'bio', enabled: true }])],
    ['bio_hidden'],
  ],
  ['an entry without enabled counts as hidden', [record([{ _id: 'bio' }])], []],
  [
    'the start date is keyed "date"',
    [record([{ _id: 'date', enabled: true }])],
    ['start_date_hidden'],
  ],
  ['"startDate" has no effect', [record([{ _id: 'startDate', enabled: true }])], []],
  [
    'the later of two entries with one key decides',
    [
      record([
        { _id: 'twitter', enabled: true },
        { _id: 'twitter', enabled: false },
      ]),
    ],
    [],
  ],
  [
    'a second record is ignored, even when the first lacks fields',
    [{ _id: 'a' }, record([{ _id: 'bio', enabled: true }])],
    [],
  ],
])('%s', (_name, settings, visible) => {
  expect(shown(settings)).toEqual(visible);
});

test('labels map keys to labels, the later entry winning; empty labels stay empty for the screen to replace', () => {
  const settings = [
    record([
      { _id: 'bio', label: 'About' },
      { _id: 'bio', label: 'About me' },
      { _id: 'jobTitle', label: '' },
    ]),
  ];
  expect(getFieldsLabels(settings)).toEqual({ bio: 'About me', jobTitle: '' });
  expect(getFieldsLabels([])).toEqual({});
});

test.each<[string, unknown, unknown]>([
  ['a date', new Date(2021, 8, 5), '05/09/2021'],
  ['a text', 'Autumn term', 'Autumn term'],
  ['an absent value', undefined, undefined],
  ['null', null, null],
  ['an invalid date', new Date('nope'), ''],
])('getDate on %s', (_name, value, text) => {
  // toBe keeps undefined and null apart. Month index 8 is September, so the date row reads
  // 05/09/2021, day first.
  expect(getDate(value)).toBe(text);
});
