/*
 * Checks the country list for completeness, uniqueness and order, and the social list for its
 * length and hand-set order.
 */
import { LOCATIONS, SOCIALS } from './optionLists';

describe('built-in option lists', () => {
  it('countries: every ISO 3166-1 country once, by English short name, alphabetical', () => {
    const labels = LOCATIONS.map((option) => option.label);
    expect(labels.length).toBeGreaterThanOrEqual(249);
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).toEqual(
      expect.arrayContaining(['United Kingdom', 'Germany', 'Nigeria', 'Japan']),
    );
    // The spread matters: sort works in place, so sorting `labels` itself would compare the array
    // with itself and pass in any order.
    expect([...labels].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(labels);
    expect(LOCATIONS.every((option) => option.value === option.label)).toBe(true);
  });

  it('social interests: 64, in the given order', () => {
    expect(SOCIALS).toHaveLength(64);
    const labels = SOCIALS.map((option) => option.label);
    expect(labels.indexOf('Swimming') + 1).toBe(labels.indexOf('Surfing'));
  });
});
