import {
  acceptTyped,
  checkPasswordChange,
  checkNewPassword,
  checkPhone,
  checkProfile,
  checkRegistration,
  isValidEmail,
} from './validation';

describe('isValidEmail', () => {
  it.each([
    ['maya@example.com', true],
    ['maya.t-h_1@mail.example.co.uk', true],
    ['maya@example.info', true],
    ['maya@example.travel', true],
    ['m@e.io', true],
    ['maya+taxi@example.com', false],
    ['maya..t@example.com', false],
    ['maya@example..com', false],
    ['maya@example.c', false],
    ['maya@example', false],
    ['@example.com', false],
    ['maya@.com', false],
    ['maya @example.com', false],
  ])('%s → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('answers at once for a long text without an at sign', () => {
    const started = Date.now();
    expect(isValidEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isValidEmail(`a@${'b'.repeat(5000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('checkPhone', () => {
  it.each([
    ['', 'Please enter phone number!!'],
    ['12345678', 'Please enter valid phone number!!'],
    ['        ', 'Please enter valid phone number!!'],
    ['123456789', null],
    ['12345678901234567890', null],
  ])('%j → %s', (phone, message) => {
    expect(checkPhone(phone)).toBe(message);
  });
});

const registration = {
  name: 'Maya',
  email: 'maya@example.com',
  address: '1 Main St',
  password: 'pw',
};

describe('checkRegistration', () => {
  it.each([
    [{ name: '   ' }, 'Please enter name'],
    [{ name: '', email: '' }, 'Please enter name'],
    [{ email: '  ' }, 'Please enter email'],
    [{ email: 'maya@example', address: '' }, 'Please enter valid email'],
    [{ email: '  maya@example.com  ' }, null],
    [{ address: ' ' }, 'Please enter address'],
    [{ password: '   ' }, 'Please enter password'],
    [{ password: 'x' }, null],
  ])('%j → %s', (change, message) => {
    expect(checkRegistration({ ...registration, ...change })).toBe(message);
  });
});

describe('checkProfile', () => {
  const profile = {
    name: 'Maya',
    email: 'maya@example.com',
    mobileNumber: '5550100100',
    address: '1 Main St',
  };
  it.each([
    [{ name: ' ', email: '' }, 'Please enter name!!'],
    [{ email: '' }, 'Please enter email!!'],
    [{ email: 'maya@example.c' }, 'Please enter valid email!!'],
    [{ mobileNumber: ' ' }, 'Please enter phone number!!'],
    [{ address: '' }, 'Please enter address!!'],
    [{}, null],
  ])('%j → %s', (change, message) => {
    expect(checkProfile({ ...profile, ...change })).toBe(message);
  });
});

describe('password checks', () => {
  it.each([
    [{ password: '', confirmPassword: '' }, 'Please enter password!!'],
    [{ password: 'a', confirmPassword: '' }, 'Please enter confirm password!!'],
    [{ password: 'secret', confirmPassword: 'secret ' }, 'Password do not match!!'],
    [{ password: '   ', confirmPassword: '   ' }, null],
  ])('new password %j → %s', (input, message) => {
    expect(checkNewPassword(input)).toBe(message);
  });

  it.each([
    [{ oldPassword: '', password: '', confirmPassword: '' }, 'Please enter current password!!'],
    [{ oldPassword: 'old', password: '', confirmPassword: 'x' }, 'Please enter password!!'],
    [{ oldPassword: 'same', password: 'same', confirmPassword: 'same' }, null],
  ])('change %j → %s', (input, message) => {
    expect(checkPasswordChange(input)).toBe(message);
  });
});

describe('acceptTyped', () => {
  it.each([
    [' ', '', ''],
    [' ', 'ab', 'ab'],
    ['  x', '', '  x'],
    ['a ', 'a', 'a '],
  ])('%j after %j keeps %j', (next, previous, kept) => {
    expect(acceptTyped(next, previous)).toBe(kept);
  });
});
