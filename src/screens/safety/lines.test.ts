/*
 * Checks the text helpers behind the driver and contact rows, without rendering anything.
 */
import { availabilityLine } from './driverLines';
import { contactName, pickerRowText, sortByGivenName } from './contactLines';

describe('driver availability line', () => {
  it.each([
    ['FindingTrips', 'Available'],
    ['OnTrip', ' Not available'],
    ['Offline', ' Not available'],
    [undefined, ' Not available'],
  ])('%p reads %p', (status, expected) => {
    expect(availabilityLine(status)).toBe(expected);
  });
});

describe('contact name and order', () => {
  // Each case holds a contact, the name as sent and the text as listed. Empty, null and absent
  // family names must all give the same two results.
  it.each([
    [
      { givenName: 'Ada', familyName: 'Lovelace', phoneNumbers: [] },
      'Ada Lovelace',
      'Ada  Lovelace',
    ],
    [{ givenName: 'Ada', familyName: '', phoneNumbers: [] }, 'Ada', 'Ada  '],
    [{ givenName: 'Ada', familyName: null, phoneNumbers: [] }, 'Ada', 'Ada  '],
    [{ givenName: 'Ada', phoneNumbers: [] }, 'Ada', 'Ada  '],
  ])('%o is sent as %p and listed as %p', (contact, sent, row) => {
    expect(contactName(contact)).toBe(sent);
    expect(pickerRowText(contact)).toBe(row);
  });

  it('sorts by character codes: capitals before small letters, equal names keep their order', () => {
    // The family name records the starting position, so Zed1 before Zed5 shows that equal names
    // keep their order. É has character code 201, above z at 122, which puts Émile last.
    const names = ['bob', 'Zed', 'Émile', 'alice', 'Bob', 'Zed'];
    const list = names.map((givenName, i) => ({
      givenName,
      familyName: String(i),
      phoneNumbers: [],
    }));
    const sorted = sortByGivenName(list);
    expect(sorted.map((c) => `${c.givenName}${c.familyName}`)).toEqual([
      'Bob4',
      'Zed1',
      'Zed5',
      'alice3',
      'bob0',
      'Émile2',
    ]);
    // The sort works on a copy, so the input still begins with bob.
    expect(list[0].givenName).toBe('bob');
  });
});
