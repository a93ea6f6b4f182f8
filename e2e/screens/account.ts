import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { rows, visible } from './app';

/** Route `Login`: the phone entry, or the splash while a stored session is checked. */
export function loginScreen(page: Page) {
  const phone = visible(page, 'phone');
  const next = visible(page, 'next');
  return {
    phone,
    next,
    countryPicker: visible(page, 'countryPicker'),
    splash: page.getByTestId('splash'),
    async open() {
      await page.goto('/');
      await expect(next).toBeVisible();
    },
    async checkNumber(mobileNumber: string) {
      await phone.fill(mobileNumber);
      await next.click();
    },
  };
}

/** Route `Password`. */
export function passwordScreen(page: Page) {
  const password = visible(page, 'password');
  const submit = visible(page, 'submit');
  return {
    password,
    submit,
    forgotPassword: visible(page, 'forgotPassword'),
    async signIn(text: string) {
      await password.fill(text);
      await submit.click();
    },
  };
}

/** Route `VerifyOTP`: the four code cells behind one input. */
export function codeScreen(page: Page) {
  const code = visible(page, 'code');
  const submit = visible(page, 'submit');
  return {
    code,
    submit,
    resendCode: visible(page, 'resendCode'),
    async enter(text: string) {
      await code.fill(text);
      await submit.click();
    },
  };
}

/** Route `Register`. */
export function registerScreen(page: Page) {
  return {
    name: visible(page, 'name'),
    email: visible(page, 'email'),
    address: visible(page, 'address'),
    password: visible(page, 'password'),
    submit: visible(page, 'submit'),
    signIn: visible(page, 'signIn'),
  };
}

/** The address search over the registration and profile forms. */
export function addressSearch(page: Page) {
  const input = visible(page, 'sourceLocation');
  const predictions = rows(page, 'predictions');
  return {
    input,
    predictions,
    close: visible(page, 'closeSearch'),
    async choose(text: string, place: string) {
      await input.fill(text);
      await predictions.filter({ hasText: place }).first().click();
      await expect(page.getByTestId('sourceLocation')).toHaveCount(0);
    },
  };
}

/** Routes `ChangePassword` (after the code: "submit") and `ChangePasswordProfile` ("save"). */
export function passwordForm(page: Page) {
  return {
    oldPassword: visible(page, 'oldPassword'),
    password: visible(page, 'password'),
    confirmPassword: visible(page, 'confirmPassword'),
    submit: page
      .locator('[data-testid="submit"], [data-testid="save"]')
      .filter({ visible: true })
      .first(),
  };
}

/** The drawer's content panel. */
export function sideMenu(page: Page) {
  const openControl = visible(page, 'openDrawerClick');
  const entry = (key: string) => visible(page, `menu-${key}`);
  return {
    name: page.getByTestId('drawerName'),
    phone: page.getByTestId('drawerPhone'),
    rating: page.getByTestId('drawerRating'),
    picture: page.getByTestId('drawerPicture'),
    openControl,
    entry,
    async open() {
      await openControl.click();
      await expect(entry('Rides')).toBeVisible();
    },
    /** Opens the drawer and one of its entries, by text-table key (`YourTrips`, `Profile`, …). */
    async go(key: string) {
      await openControl.click();
      await entry(key).click();
    },
  };
}

/** Route `ProfileScreen`. */
export function profileScreen(page: Page) {
  return {
    name: visible(page, 'profileName'),
    phone: visible(page, 'profilePhone'),
    email: visible(page, 'profileEmail'),
    address: visible(page, 'profileAddress'),
    editProfile: visible(page, 'editProfile'),
    changePassword: visible(page, 'changePassword'),
    logout: visible(page, 'logout'),
    deleteAccount: visible(page, 'deleteAccount'),
  };
}

/** Route `EditProfile`. */
export function editProfileScreen(page: Page) {
  return {
    name: visible(page, 'name'),
    email: visible(page, 'email'),
    address: visible(page, 'address'),
    changePhoto: visible(page, 'changePhoto'),
    save: visible(page, 'save'),
  };
}
