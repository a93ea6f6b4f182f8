// Texts the drawer and the profile screens derive from the passenger profile record.
import type { ProfileRecord } from '../../api/records';

type Rating = ProfileRecord['customerAvgRating'] | null;

/** The drawer's phone line: "+1-5550100100", or the bare number when the record has no code. */
export function drawerPhoneLine(record: ProfileRecord | null | undefined): string {
  const number = record?.mobileNumber ?? '';
  const code = record?.countryCode;
  return code ? `${code}-${number}` : number;
}

/** "0.0" for no rating, "4.0" for a whole number from 1 to 9, otherwise as received. */
export function ratingText(rating: Rating): string {
  if (rating === undefined || rating === null || rating === '' || rating === 0 || rating === '0') {
    return '0.0';
  }
  const text = String(rating);
  return text.length === 1 ? `${text}.0` : text;
}

/** The profile screen's phone row. */
export function profilePhoneLine(record: ProfileRecord | null | undefined): string {
  return `${record?.countryCode || '+1'}  - ${record?.mobileNumber ?? ''}`;
}

/** The text before the edit form's number field. */
export function editCountryCode(record: ProfileRecord | null | undefined): string {
  return record?.countryCode ? `${record.countryCode} -` : '+1 ';
}
