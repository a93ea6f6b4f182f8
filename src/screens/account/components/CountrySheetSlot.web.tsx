import { useEffect, useState } from 'react';

import { loadOnDemand } from '../../../platform/loadOnDemand';
import type { CountrySheet as Sheet, CountrySheetProps } from './CountrySheet';

// The list and its country names come with the first opening, so the sign-in page loads
// without them. A load that fails closes the picker again; the next tap tries once more.
let loaded: typeof Sheet | null = null;
const loadSheet = loadOnDemand(() =>
  import('./CountrySheet').then((module) => (loaded = module.CountrySheet)),
);

/** Where the picker puts its list of countries: fetched when the picker first opens. */
export function CountrySheetSlot(props: CountrySheetProps) {
  const { visible, onClose } = props;
  const [CountrySheet, setSheet] = useState(() => loaded);
  useEffect(() => {
    if (!visible || CountrySheet) return undefined;
    let live = true;
    loadSheet().then(
      (sheet) => live && setSheet(() => sheet),
      () => live && onClose(),
    );
    return () => {
      live = false;
    };
  }, [visible, CountrySheet, onClose]);
  return CountrySheet ? <CountrySheet {...props} /> : null;
}
