import { CountrySheet, type CountrySheetProps } from './CountrySheet';

/** Where the picker puts its list of countries (the web build loads the list on first use). */
export function CountrySheetSlot(props: CountrySheetProps) {
  return <CountrySheet {...props} />;
}
