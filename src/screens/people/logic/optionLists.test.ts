/*
 * Guards the built-in lists that the edit pages offer, and the way a stored country is fitted into
 * its list. The country cases pass the result of countryOptions to startValue, because the two
 * together decide which entry the wheel opens on.
 */
import { startValue } from '../../modals/wheel/startValue';
import { countryOptions, LOCATIONS, SOCIALS } from './optionLists';

describe('built-in option lists', () => {
  it('countries: every ISO 3166-1 country once, by English short name, alphabetical', () => {
    const labels = LOCATIONS.map((option) => option.label);
    expect(labels).toHaveLength(249);
    // A set drops duplicates, so equal sizes prove that each label occurs once.
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).toEqual(
      expect.arrayContaining([
        'United Kingdom of Great Britain and Northern Ireland',
        'Germany',
        'Nigeria',
        'Japan',
        'China',
        'Iran (Islamic Republic of)',
        "Côte d'Ivoire",
        'Türkiye',
        'Curaçao',
        'Réunion',
        'Åland Islands',
      ]),
    );
    // Official long forms and names stripped of their accents are not ISO's short names.
    for (const name of ["People's Republic of China", 'Islamic Republic of Iran', "Cote d'Ivoire"])
      expect(labels).not.toContain(name);
    expect(labels.indexOf('China')).toBeGreaterThan(labels.indexOf('Chile'));
    // The copy matters: sort works in place, so sorting labels itself would compare the array with
    // itself and always pass.
    expect([...labels].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(labels);
    expect(LOCATIONS.every((option) => option.value === option.label)).toBe(true);
  });

  // A count of 249 means the list came back unchanged, and 250 means the unknown stored value was
  // put in front.
  it.each([
    ['a country of the list', 'Germany', 'Germany', 249],
    ['a value not in the list, shown first', 'Turkey', 'Turkey', 250],
    ['an old official name', "People's Republic of China", "People's Republic of China", 250],
    ['no value yet', '', 'Afghanistan', 249],
  ])('the country wheel for %s opens on %p', (_name, stored, first, count) => {
    const options = countryOptions(stored);
    expect(startValue(options, stored)).toBe(first);
    expect(options).toHaveLength(count);
  });

  it('social interests: 64, in the given order', () => {
    expect(SOCIALS).toHaveLength(64);
    const labels = SOCIALS.map((option) => option.label);
    // Swimming directly before Surfing isn't alphabetical, so this fails if someone sorts the
    // list.
    expect(labels.indexOf('Swimming') + 1).toBe(labels.indexOf('Surfing'));
  });
});
