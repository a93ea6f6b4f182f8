import type { Page } from '@playwright/test';

import { rows, visible } from './app';

/** Route `MyTripScreen`: the two tabs, the lists and a trip's details. */
export function myTripsScreen(page: Page) {
  return {
    upcomingTab: visible(page, 'upcomingClick'),
    pastTab: visible(page, 'pastClick'),
    upcoming: rows(page, 'upcomingData'),
    past: rows(page, 'pastBokking'),
    /** The list area, which holds "No bookings available" when it is empty. */
    upcomingList: visible(page, 'upcomingData'),
    detail: visible(page, 'tripDetail'),
  };
}

/** Route `AccountDetailScreen`: the saved payment methods. */
export function paymentMethodsScreen(page: Page) {
  return {
    methods: rows(page, 'dataSource'),
    addCard: visible(page, 'addCardAction'),
  };
}

/** Route `AddCard`. */
export function addCardScreen(page: Page) {
  return {
    cardName: visible(page, 'cardName'),
    cardNumber: visible(page, 'cardNumber'),
    expDate: visible(page, 'expDate'),
    cvv: visible(page, 'cvv'),
    save: visible(page, 'goToNextScreen'),
  };
}

/** Route `CouponScreen`. */
export function promotionsScreen(page: Page) {
  return { promotions: rows(page, 'dataSource') };
}

/** Route `EmergencyScreen` and, behind `addEmergency`, `AddContacts`. */
export function emergencyScreen(page: Page) {
  return {
    contacts: rows(page, 'dataSource'),
    add: visible(page, 'addEmergency'),
    phoneContacts: rows(page, 'contacts'),
  };
}

/** Route `PreferredDriver`. */
export function preferredDriversScreen(page: Page) {
  return { drivers: rows(page, 'dataSource') };
}

/** Routes `SupportScreen` and `SupportMessage`. */
export function supportScreen(page: Page) {
  return {
    helpPage: visible(page, 'helpPage'),
    sendMessage: visible(page, 'sendMessage'),
    name: visible(page, 'name'),
    message: visible(page, 'message'),
    submit: visible(page, 'goToNextScreen'),
  };
}

/** Routes `Privacy` and `Invite`. */
export function pagesScreen(page: Page) {
  return {
    privacyPage: visible(page, 'privacyPage'),
    invite: visible(page, 'goToNextScreen'),
  };
}
