/*
 * Checks the list picker's filtering, toggling and layout rules as plain functions, without
 * rendering.
 */
import { filterOptions, listLayout, toggleValue } from './selection';

/**
 * Values differ from labels in case, so a result of labels cannot be mistaken for values.
 */
const options = ['Art', 'Martial Arts', 'Music'].map((label) => ({
  value: label.toLowerCase(),
  label,
}));

test.each([
  ['art', ['Art', 'Martial Arts']],
  ['ART', ['Art', 'Martial Arts']],
  ['', ['Art', 'Martial Arts', 'Music']],
  ['jazz', []],
])('searching %p shows %p', (search, labels) => {
  expect(filterOptions(options, search).map((option) => option.label)).toEqual(labels);
});

test.each([
  [['a', 'b'], 'a', ['b']],
  [['a', 'b'], 'c', ['a', 'b', 'c']],
  [[], 'a', ['a']],
])('toggling %p with %p gives %p', (selected, value, expected) => {
  expect(toggleValue(selected, value)).toEqual(expected);
});

// Rows of 50 on a window of 800: the longest list is (16 - 6) rows = 500.
test.each([
  [3, { long: false, height: 150 }],
  [10, { long: false, height: 500 }],
  [11, { long: true, height: 500 }],
  [0, { long: false, height: 0 }],
])('%p options lay out as %p', (count, layout) => {
  // Ten rows make exactly 500 and still count as short; eleven make 550, which is over the limit
  // and is cut to 500.
  expect(listLayout(count, 50, 800)).toEqual(layout);
});
