// What the passenger did on the browser's early sign-in form (drawn before the rest of the app has
// arrived), handed to the real Login screen when it takes the form's place.

export interface LoginDraft {
  phone: string;
  countryCode: string;
  /** The picked country's ISO code; empty until one is picked. */
  countryName: string;
  /** The phone field had the focus. */
  focused: boolean;
  /** The list of countries was open, with this search typed; null while it is closed. */
  countryList: string | null;
  /** "Next" was pressed; the real screen goes on with it. */
  submitted: boolean;
  /** The saved session has been read and there is none: no splash is needed. */
  noSession: boolean;
  /** When the early form put the splash up for a saved session (`Date.now()`). */
  splashSince?: number;
}

export const emptyLoginDraft: LoginDraft = {
  phone: '',
  countryCode: '+1',
  countryName: '',
  focused: false,
  countryList: null,
  submitted: false,
  noSession: false,
};

let draft: LoginDraft | null = null;

export function updateLoginDraft(change: Partial<LoginDraft>): void {
  draft = { ...(draft ?? emptyLoginDraft), ...change };
}

/** The draft, if the early form left one; it stays until `clearLoginDraft`. */
export function peekLoginDraft(): LoginDraft | null {
  return draft;
}

export function clearLoginDraft(): void {
  draft = null;
}
