import { callingCodes } from './callingCodes';
import { countryNames } from './countryNames';
import { flagOf } from './flags';

export { flagOf };

export interface Country {
  /** ISO 3166 code in lower case, as the screens keep it ("us"). */
  iso: string;
  name: string;
  /** Dialling code without the plus sign ("1"). */
  callingCode: string;
  flag: string;
}

// One collator for the whole sort: localeCompare builds one per call, which made this sort a
// noticeable part of the sign-in screen's start in a slow browser.
const byName = (() => {
  const { compare } = new Intl.Collator();
  return (a: Country, b: Country) => compare(a.name, b.name);
})();

export const countries: readonly Country[] = Object.entries(callingCodes)
  .map(([code, callingCode]) => ({
    iso: code.toLowerCase(),
    name: countryNames[code] ?? code,
    callingCode,
    flag: flagOf(code),
  }))
  .sort(byName);

export function countryByIso(iso: string): Country | undefined {
  const wanted = iso.toLowerCase();
  return countries.find((c) => c.iso === wanted);
}

/** Countries whose name, ISO code or dialling code matches what the passenger typed. */
export function searchCountries(query: string): readonly Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return countries;
  if (/^\d+$/.test(q)) return countries.filter((c) => c.callingCode.startsWith(q));
  return countries.filter(
    (c) =>
      c.iso === q ||
      c.name
        .toLowerCase()
        .split(/[\s&(),.-]+/)
        .some((w) => w.startsWith(q)) ||
      c.name.toLowerCase().startsWith(q),
  );
}
