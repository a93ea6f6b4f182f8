import { DRIVER_FINDING_TRIPS } from '../../api/endpoints';
import { strings } from '../../resources/strings';

export function isAvailable(driverStatus: string | undefined): boolean {
  return driverStatus === DRIVER_FINDING_TRIPS;
}

/** "Available", or a blank and "Not available" for every other status. */
export function availabilityLine(driverStatus: string | undefined): string {
  return isAvailable(driverStatus) ? strings.Available : ` ${strings.NotAvailable}`;
}
