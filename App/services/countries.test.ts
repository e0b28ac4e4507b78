/*
 * Checks that country codes map to names in either letter case, that unknown codes come back
 * unchanged, and that the option list agrees with the mapper.
 */
import { COUNTRIES, countryMapper } from './countries';

describe('countryMapper', () => {
  it.each([
    ['US', 'United States'],
    ['gb', 'United Kingdom'],
    ['CI', "Côte d'Ivoire"],
    ['ZZ', 'ZZ'],
    ['', ''],
  ])('maps %p to %p', (code, name) => {
    expect(countryMapper(code)).toBe(name);
  });
});

describe('COUNTRIES', () => {
  it('starts with a placeholder for no country, then every country once, by name', () => {
    const [placeholder, ...countries] = COUNTRIES;
    expect(placeholder.value).toBe('');
    expect(countries).toHaveLength(249);
    expect(new Set(countries.map((option) => option.value)).size).toBe(249);
    for (const option of countries) {
      expect(option.value).toMatch(/^[A-Z]{2}$/);
      expect(countryMapper(option.value)).toBe(option.label);
    }
    const labels = countries.map((option) => option.label);
    // Sorts a copy, since sort works in place. English collation puts "Côte d'Ivoire" before
    // "Cuba"; plain code order would not.
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b, 'en')));
  });
});
