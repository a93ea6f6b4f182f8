import { useRef } from 'react';
import type { TextInput } from 'react-native';

/** The form's address field, which opens the search view when it takes focus. */
export function useAddressField(open: () => void) {
  const address = useRef<TextInput>(null);
  const openSearch = () => {
    // Blurred first, so the field does not take focus back (and reopen the view) when it closes.
    address.current?.blur();
    open();
  };
  return { address, openSearch };
}
