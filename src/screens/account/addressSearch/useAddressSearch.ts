import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useServices } from '../../../platform/ServicesContext';
import type { Coordinate, PlacePrediction } from '../../../platform/places/types';
import type { AddressSearchViewProps } from './AddressSearchView';

export const SUGGESTION_ALERT_DELAY_MS = 300;
const UNREADABLE = 'The address suggestions could not be read.';

interface Options {
  /** Bias of the suggestions; null when no position is known. */
  near: Coordinate | null;
  onPicked(description: string): void;
  /** `latest`: a newer failure replaces an alert still waiting; `each`: every failure gets one. */
  failureAlerts: 'latest' | 'each';
}

/** State and operations of the address search view. */
export function useAddressSearch({
  near,
  onPicked,
  failureAlerts,
}: Options): AddressSearchViewProps & {
  openSearch(): void;
} {
  const { places, alert } = useServices();
  const [sourceLocation, setSourceLocation] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [showSuggestion, setShowSuggestion] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const alertLater = useCallback(
    (text: string) => {
      if (failureAlerts === 'latest') {
        pending.current.forEach(clearTimeout);
        pending.current.clear();
      }
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        alert.alert(text);
      }, SUGGESTION_ALERT_DELAY_MS);
      pending.current.add(timer);
    },
    [alert, failureAlerts],
  );

  // One request per change, no debounce or cancelling: the last answer to arrive fills the list.
  const onChangeSource = useCallback(
    (text: string) => {
      setSourceLocation(text);
      places.autocomplete(text, near).then(
        (list) => {
          if (list === null) {
            alertLater(UNREADABLE);
            return;
          }
          setPredictions(list);
          setShowSuggestion(list.length > 0);
        },
        (error: unknown) => alertLater(error instanceof Error ? error.message : UNREADABLE),
      );
    },
    [places, near, alertLater],
  );

  const pickPrediction = useCallback(
    (prediction: PlacePrediction) => {
      Keyboard.dismiss();
      setSourceLocation(prediction.description);
      onPicked(prediction.description);
      setShowSuggestion(false);
      setModalVisible(false);
    },
    [onPicked],
  );

  return {
    modalVisible,
    sourceLocation,
    predictions,
    showSuggestion,
    onChangeSource,
    pickPrediction,
    openSearch: useCallback(() => setModalVisible(true), []),
    closeSearch: useCallback(() => setModalVisible(false), []),
  };
}
