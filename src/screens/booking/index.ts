import { createBookingScreen } from './BookingScreen';
import { TripViews } from './trip/TripViews';
import { useTripFlow } from './trip/useTripFlow';

/** The passenger's home screen (`MapSearchScreen`): booking a ride and following it. */
export const BookingScreen = createBookingScreen(useTripFlow, TripViews);
