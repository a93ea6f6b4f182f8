// What the trip tells the passenger when an exchange went wrong: what happened, and whether
// anything was sent.

export const tripTexts = {
  rateLater: 'Rate later',
  rideNotRequested: 'Your ride could not be requested, so nothing was booked. Please try again.',
  rideUnknown:
    'We could not reach the server to check your ride request. Please check your connection; your ride will show here as soon as we hear from it.',
  ratingNotSent: 'Your rating could not be sent. Please try again, or choose "Rate later".',
  panicUnconfirmed:
    'We could not confirm that your emergency contacts were alerted. If you still need help, press the panic button again.',
} as const;
