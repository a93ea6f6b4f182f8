/*
 * Checks the country list built from the bundled dialling codes and names: lookup by code, order,
 * flag letters and search. The bundled codes are compared with libphonenumber-js, so an update of
 * that library that adds or changes a region fails here until the table follows.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import { callingCodes } from './callingCodes';
import { allCountries, countryByIso, searchCountries } from './countries';
import { flagLetters } from './flags';

const countries = allCountries();

describe('countries', () => {
  it('carries every region with its dialling code and a name', () => {
    expect(countryByIso('us')).toMatchObject({
      iso: 'us',
      callingCode: '1',
      name: 'United States',
    });
    expect(countryByIso('GB')).toMatchObject({ callingCode: '44', name: 'United Kingdom' });
    // The lookup ignores case, as "us" and "GB" show, and gives undefined for a code the table
    // lacks.
    expect(countryByIso('zz')).toBeUndefined();
    expect(countries.length).toBeGreaterThan(200);
    expect(countries.every((c) => c.name !== '' && /^\d+$/.test(c.callingCode))).toBe(true);
  });

  it('keeps the dialling codes of libphonenumber-js', () => {
    const fromLibrary = Object.fromEntries(
      getCountries().map((c) => [c, getCountryCallingCode(c)]),
    );
    // Compares whole objects, so a region missing on either side fails as well as a differing
    // code.
    expect(callingCodes).toEqual(fromLibrary);
  });

  it('lists the countries in alphabetical order of their names', () => {
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it('gives every listed country its letters for the flag tile, and nothing to an unknown code', () => {
    for (const c of countries) expect(flagLetters(c.iso)).toBe(c.iso.toUpperCase());
    // "zz" has the right shape but is not in the table; the longer words and "u1" already fail the
    // two-letter pattern.
    expect(['zz', '', 'usa', 'u1', 'constructor', 'hasOwnProperty'].map(flagLetters)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['india', ['in']],
    ['+91', ['in']],
    ['kingdom', ['gb']],
  ])('finds %s', (query, isos) => {
    // Other matches are allowed: "+91" becomes the prefix "91", and "kingdom" matches the second
    // word of a name.
    expect(searchCountries(query).map((c) => c.iso)).toEqual(expect.arrayContaining(isos));
  });

  it('lists everything for an empty query', () => {
    expect(searchCountries('  ')).toHaveLength(countries.length);
  });
});
