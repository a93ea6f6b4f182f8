import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { USER_ID } from '../../../../config/configuration';
import { useServices } from '../../../../platform/ServicesContext';
import type { RootState } from '../../../../store/state';
import {
  EMPTY_PLACES,
  placeMemoryFor,
  recentDestinations,
  type KnownPlace,
  type SavedSlot,
} from '../../../../store/memory/placeMemory';

const selectPastTrips = (s: RootState) => s.myTripsReducer.data?.pastBooking;

/** The signed-in passenger's saved places and recent destinations, and the ways to change them. */
export function usePlaceMemory() {
  const { storage, alert, configuration } = useServices();
  const cell = placeMemoryFor(storage);
  const stored = useSyncExternalStore(cell.subscribe, cell.get, cell.get);
  // Until the signed-in passenger's copy is read, nothing of another passenger is shown.
  const memory = cell.owner() === configuration.get(USER_ID) ? stored : EMPTY_PLACES;
  const pastTrips = useSelector(selectPastTrips);
  useEffect(() => {
    const userId = configuration.get(USER_ID);
    if (userId) void cell.load(userId);
  }, [cell, configuration]);

  const recent = useMemo(
    () => recentDestinations(memory.recent, pastTrips),
    [memory.recent, pastTrips],
  );
  const save = useCallback(
    (slot: SavedSlot, place: KnownPlace | null) =>
      void cell.update((current) => ({ ...current, [slot]: place })),
    [cell],
  );
  /** "Save as…": asks whether the place is the passenger's home or work. */
  const saveAs = useCallback(
    (place: KnownPlace) => {
      if (place.description.trim() === '') return;
      alert.alert('Save as…', place.description, [
        { text: 'Home', onPress: () => save('home', place) },
        { text: 'Work', onPress: () => save('work', place) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    },
    [alert, save],
  );
  return { home: memory.home, work: memory.work, recent, save, saveAs };
}
