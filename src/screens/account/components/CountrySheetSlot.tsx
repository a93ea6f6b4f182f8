import { useState } from 'react';

import type { CountrySheetProps } from './CountrySheet';

// The list's code is run at its first opening: the browser's first script carries it, and the
// sign-in form's first draw does not pay for it.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadSheet = () => (require('./CountrySheet') as typeof import('./CountrySheet')).CountrySheet;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Where the picker puts its list of countries: drawn from the first opening on. */
export function CountrySheetSlot(props: CountrySheetProps) {
  const [CountrySheet, setSheet] = useState(() => (props.visible ? loadSheet() : null));
  if (props.visible && !CountrySheet) setSheet(loadSheet);
  return CountrySheet ? <CountrySheet {...props} /> : null;
}
