/*
 * Pins the exact texts that the drawer and the profile screens derive from a profile record,
 * including the fallbacks for missing values.
 */
import { makeProfile } from '../../testing/records';
import { drawerPhoneLine, editCountryCode, profilePhoneLine, ratingText } from './profileText';

describe('ratingText', () => {
  // Only a one-character text gains ".0": 5 becomes "5.0", while 10 has two characters and 4.25
  // has four, so both stay as received.
  it.each([
    [0, '0.0'],
    ['0', '0.0'],
    ['', '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    [5, '5.0'],
    ['4', '4.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
    [10, '10'],
  ])('%j → %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('phone lines', () => {
  // Columns: the change to the record, then the drawer, profile and edit texts. An empty code
  // drops out of the drawer line but becomes "+1" in the other two.
  it.each([
    [{ countryCode: '+1' }, '+1-5550100100', '+1  - 5550100100', '+1 -'],
    [{ countryCode: '+44' }, '+44-5550100100', '+44  - 5550100100', '+44 -'],
    [{ countryCode: '' }, '5550100100', '+1  - 5550100100', '+1 '],
    [{ countryCode: undefined }, '5550100100', '+1  - 5550100100', '+1 '],
  ])('%j', (change, drawer, profile, edit) => {
    const record = makeProfile({ mobileNumber: '5550100100', ...change });
    expect(drawerPhoneLine(record)).toBe(drawer);
    expect(profilePhoneLine(record)).toBe(profile);
    expect(editCountryCode(record)).toBe(edit);
  });

  it('is empty without a record', () => {
    expect(drawerPhoneLine(null)).toBe('');
    expect(profilePhoneLine(null)).toBe('+1  - ');
  });
});
