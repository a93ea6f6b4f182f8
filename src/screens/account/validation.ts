// Input checks of the account screens. Each returns the first message to show, or null when the
// input may be sent.

import { checkMessages, strings } from '../../resources/strings';

/**
 * Word characters, optionally joined by single dots or hyphens, an at sign, the same again, and a
 * last group of a dot and two or more word characters. Written without a nested optional
 * separator so that a long address without "@" cannot make the match run for seconds.
 */
export const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*\.\w{2,}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const blank = (text: string) => text.trim() === '';

/** The mobile sign-in screen: there is no upper limit and no check of the characters. */
export function checkPhone(phone: string): string | null {
  if (phone === '') return checkMessages.mobileRequired;
  if (phone.length < 9) return checkMessages.mobileValid;
  return null;
}

export interface RegistrationInput {
  name: string;
  email: string;
  address: string;
  password: string;
}

export function checkRegistration(input: RegistrationInput): string | null {
  if (blank(input.name)) return strings.name_alert;
  if (blank(input.email)) return strings.email_alert;
  if (!isValidEmail(input.email.trim())) return strings.valid_email;
  if (blank(input.address)) return strings.address_alert;
  if (blank(input.password)) return strings.password_alert;
  return null;
}

export interface ProfileInput {
  name: string;
  email: string;
  mobileNumber: string;
  address: string;
}

export function checkProfile(input: ProfileInput): string | null {
  if (blank(input.name)) return 'Please enter name!!';
  if (blank(input.email)) return 'Please enter email!!';
  if (!isValidEmail(input.email.trim())) return 'Please enter valid email!!';
  if (blank(input.mobileNumber)) return 'Please enter phone number!!';
  if (blank(input.address)) return 'Please enter address!!';
  return null;
}

export interface NewPasswordInput {
  password: string;
  confirmPassword: string;
}

/** Passwords are compared as typed: a password of spaces is accepted. */
export function checkNewPassword(input: NewPasswordInput): string | null {
  if (input.password === '') return 'Please enter password!!';
  if (input.confirmPassword === '') return 'Please enter confirm password!!';
  if (input.password !== input.confirmPassword) return 'Password do not match!!';
  return null;
}

export function checkPasswordChange(
  input: NewPasswordInput & { oldPassword: string },
): string | null {
  if (input.oldPassword === '') return 'Please enter current password!!';
  return checkNewPassword(input);
}

/** A change that is exactly one space is ignored, so no field can begin with a typed space. */
export function acceptTyped(next: string, previous: string): string {
  return next === ' ' ? previous : next;
}
