import { callingCodes } from './callingCodes';
import { countryNames } from './countryNames';

export interface Country {
  /** ISO 3166 code in lower case, as the screens keep it ("us"). */
  iso: string;
  name: string;
  /** Dialling code without the plus sign ("1"). */
  callingCode: string;
}

function countryOf(code: string, callingCode: string): Country {
  return {
    iso: code.toLowerCase(),
    name: countryNames[code] ?? code,
    callingCode,
  };
}

let sorted: readonly Country[] | undefined;

/**
 * Every country in alphabetical order of its name. Built on first use: the collator and the sort
 * cost a slow browser tens of milliseconds, and the sign-in form needs only its one country.
 */
export function allCountries(): readonly Country[] {
  if (sorted === undefined) {
    const { compare } = new Intl.Collator();
    sorted = Object.entries(callingCodes)
      .map(([code, callingCode]) => countryOf(code, callingCode))
      .sort((a, b) => compare(a.name, b.name));
  }
  return sorted;
}

export function countryByIso(iso: string): Country | undefined {
  const code = iso.toUpperCase();
  const callingCode = callingCodes[code];
  return callingCode === undefined ? undefined : countryOf(code, callingCode);
}

/** Countries whose name, ISO code or dialling code matches what the passenger typed. */
export function searchCountries(query: string): readonly Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  const countries = allCountries();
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
