/*
 * Checks how the areas' screen tables merge and how a route finds its screen, using small tables
 * in place of the registered ones.
 */
import { NotAvailable } from '@/screens/content/placeholders/NotAvailable';

import { mergeScreenTables, screenFor } from './screens';

/**
 * Two separate functions, because `toEqual` compares functions by reference and must tell the
 * areas apart.
 */
const One = () => null;
const Two = () => null;

test('the merged table holds every area; a route no area registers shows the not-available screen', () => {
  const merged = mergeScreenTables([
    ['content', { Guide: One }],
    ['map', { Map: Two }],
  ]);
  expect([
    screenFor('Guide', merged),
    screenFor('Map', merged),
    screenFor('Chats', merged),
  ]).toEqual([One, Two, NotAvailable]);
});

test('a route registered by two areas stops the start', () => {
  expect(() =>
    mergeScreenTables([
      ['chat', { Chats: One }],
      ['people', { Chats: Two }],
    ]),
  ).toThrow('The route Chats is registered by both chat and people');
});
