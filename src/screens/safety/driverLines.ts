export const DRIVER_FINDING_TRIPS = 'FindingTrips';

export function isAvailable(driverStatus: string | undefined): boolean {
  return driverStatus === DRIVER_FINDING_TRIPS;
}

/** "Available", or a blank and "Not available" for every other status. */
export function availabilityLine(driverStatus: string | undefined): string {
  return isAvailable(driverStatus) ? 'Available' : ' Not available';
}

/** A picture address counts only when it is a real one. */
export function hasPicture(address: string | null | undefined): address is string {
  return (
    address !== undefined &&
    address !== null &&
    address !== '' &&
    address !== 'null' &&
    address !== 'none'
  );
}
