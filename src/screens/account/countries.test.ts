import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import { callingCodes } from './callingCodes';
import { allCountries, countryByIso, flagOf, searchCountries } from './countries';
import { knownFlagOf } from './flags';

const countries = allCountries();

describe('countries', () => {
  it('carries every region with its dialling code and a name', () => {
    expect(countryByIso('us')).toMatchObject({
      iso: 'us',
      callingCode: '1',
      name: 'United States',
    });
    expect(countryByIso('GB')).toMatchObject({ callingCode: '44', name: 'United Kingdom' });
    expect(countryByIso('zz')).toBeUndefined();
    expect(countries.length).toBeGreaterThan(200);
    expect(countries.every((c) => c.name !== '' && /^\d+$/.test(c.callingCode))).toBe(true);
  });

  it('keeps the dialling codes of libphonenumber-js', () => {
    const fromLibrary = Object.fromEntries(
      getCountries().map((c) => [c, getCountryCallingCode(c)]),
    );
    expect(callingCodes).toEqual(fromLibrary);
  });

  it('lists the countries in alphabetical order of their names', () => {
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it('draws flags from the region code', () => {
    expect(flagOf('ca')).toBe('🇨🇦');
    expect(flagOf('')).toBe('');
  });

  it('gives the picker button the flag of a listed region and a globe for any other code', () => {
    for (const c of countries) expect(knownFlagOf(c.iso.toUpperCase())).toBe(c.flag);
    expect(['zz', '', 'usa', 'constructor'].map(knownFlagOf)).toEqual(['🌐', '🌐', '🌐', '🌐']);
  });

  it.each([
    ['india', ['in']],
    ['+91', ['in']],
    ['kingdom', ['gb']],
  ])('finds %s', (query, isos) => {
    expect(searchCountries(query).map((c) => c.iso)).toEqual(expect.arrayContaining(isos));
  });

  it('lists everything for an empty query', () => {
    expect(searchCountries('  ')).toHaveLength(countries.length);
  });
});
