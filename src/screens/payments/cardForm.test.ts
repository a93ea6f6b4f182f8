/*
 * Checks the add-card rules as tables: how the expiry is rewritten at each keystroke, how it
 * splits into month and year, and which lengths pass. The functions are pure, so no screen is
 * rendered.
 */
import { expiryParts, formatExpiry, isCardFormValid, type CardForm } from './cardForm';

describe('expiry formatting', () => {
  // No previous text is passed here, so length and slash decide: 123 gets a slash after its second
  // digit, while 1/2 and 12/ lose theirs.
  it.each([
    ['1', '1'],
    ['12', '12/'],
    ['1/2', '12'],
    ['12/', '12'],
    ['123', '12/3'],
    ['12/2', '12/2'],
    ['12/25', '12/25'],
    ['', ''],
  ])('%p is stored as %p', (typed, stored) => {
    expect(formatExpiry(typed)).toBe(stored);
  });

  // Only the first row depends on the previous text: 12 is 12/ without its slash, so the slash is
  // not put back.
  it.each([
    ['12/', '12', '12'],
    ['12/2', '12/', '12'],
    ['12', '1', '1'],
  ])(
    'backspace on %p leaves %p stored as %p, so the month can be corrected',
    (before, typed, stored) => {
      expect(formatExpiry(typed, before)).toBe(stored);
    },
  );

  it('typing 1, 2, 2, 5 gives 12/25 with month 12 and year 25', () => {
    let field = '';
    // Each key is added to the stored text, as in the real input: 1, then 12/, then 12/2, then
    // 12/25.
    for (const key of ['1', '2', '2', '5']) field = formatExpiry(field + key, field);
    expect(field).toBe('12/25');
    expect(expiryParts(field)).toEqual({ expMonth: 12, expYear: 25 });
  });
});

describe('card length checks', () => {
  const valid: CardForm = {
    cardName: 'Ada Lovelace',
    cardNumber: '424242424242424',
    expDate: '12/30',
    cvv: '123',
  };

  // Each row changes one field of a form that passes, so the result depends on that field alone.
  it.each<[string, Partial<CardForm>, boolean]>([
    ['15 digits pass', {}, true],
    ['16 digits pass', { cardNumber: '4242424242424242' }, true],
    ['14 digits fail', { cardNumber: '42424242424242' }, false],
    ['blanks around a short number do not count', { cardNumber: ' 42424242424242 ' }, false],
    ['an expiry of 4 characters fails', { expDate: '12/3' }, false],
    ['13/25 passes (only the length is checked)', { expDate: '13/25' }, true],
    ['a 2-digit code fails', { cvv: '12' }, false],
    ['a name of blanks fails', { cardName: '   ' }, false],
    ['an empty name fails', { cardName: '' }, false],
  ])('%s', (_, change, expected) => {
    expect(isCardFormValid({ ...valid, ...change })).toBe(expected);
  });
});
