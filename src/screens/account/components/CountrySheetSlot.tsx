import { useState } from 'react';

import { CountrySheet, type CountrySheetProps } from './CountrySheet';

/**
 * Where the picker puts its list of countries. The list is drawn from the first opening on, so
 * the sign-in form's first draw does not build it.
 */
export function CountrySheetSlot(props: CountrySheetProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <CountrySheet {...props} /> : null;
}
