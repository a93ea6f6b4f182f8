/*
 * Draws the passenger's saved home and work places, then the recent destinations, with the data
 * and the ways to change it coming from usePlaceMemory. Tapping a row passes a place id and
 * description up through onChoose and changes nothing in the memory. A long press opens the dialog
 * that files the place under home or work. The underlined action at the end of a row removes a
 * saved place or, on a recent one, opens that same dialog.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../resources/colors';
import { moderateScale, verticalScale } from '../../../../ui/scale';
import type { KnownPlace, SavedSlot } from '../../../../store/memory/placeMemory';
import { shared } from '../../styles';
import { usePlaceMemory } from './usePlaceMemory';

// Places offered before anything is typed. Choosing one runs the search's own choose operation,
// so it geocodes and asks for an estimate exactly as a suggestion does.

/** Past trips carry no place id; the search only goes on to the estimate with one. */
const RECENT_PLACE_ID = 'recent';

/**
 * Typed as a full Record, so adding a slot to SavedSlot fails to compile until it has a label
 * here.
 */
const SLOT_LABELS: Record<SavedSlot, string> = { home: 'Home', work: 'Work' };

interface SavedPlacesProps {
  /**
   * The id is never empty: a place without one arrives as 'recent', so a receiver must not treat
   * every id as one it can look up.
   */
  onChoose: (placeId: string, description: string) => void;
}

const PlaceRow = memo(function PlaceRow(props: {
  testID: string;
  label: string | null;
  place: KnownPlace;
  onChoose: (placeId: string, description: string) => void;
  onLongPress?: () => void;
  action?: { label: string; testID: string; run: () => void };
}) {
  const { place, label, action } = props;
  // Used as the spoken name of the row: label 'Home' and description 'Station' give 'Home:
  // Station', while a recent place, whose label is null, is read by its description alone.
  const name = label ? `${label}: ${place.description}` : place.description;
  return (
    <View style={styles.row}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => props.onChoose(place.placeId || RECENT_PLACE_ID, place.description)}
        onLongPress={props.onLongPress}
        style={styles.place}
      >
        {label && <Text style={styles.slot}>{label}</Text>}
        <Text style={shared.text} numberOfLines={1}>
          {place.description}
        </Text>
      </Pressable>
      {action && (
        <Pressable
          testID={action.testID}
          accessibilityRole="button"
          accessibilityLabel={`${action.label} ${label ?? place.description}`}
          onPress={action.run}
          hitSlop={8}
        >
          <Text style={styles.action}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
});

export function SavedPlaces({ onChoose }: SavedPlacesProps) {
  const { home, work, recent, save, saveAs } = usePlaceMemory();
  // Keeps home before work whichever was saved first. An unset slot returns an empty array, which
  // flatMap drops, so home null with work set leaves one row.
  const slots = (['home', 'work'] as const).flatMap((slot) => {
    const place = slot === 'home' ? home : work;
    return place ? [{ slot, place }] : [];
  });
  // Comes after the hook call, since hooks must run on each render. With nothing to offer, not
  // even the wrapping view is drawn.
  if (slots.length === 0 && recent.length === 0) return null;
  return (
    <View testID="savedPlaces">
      {slots.map(({ slot, place }) => (
        <PlaceRow
          key={slot}
          testID={`savedPlaces-${slot}`}
          label={SLOT_LABELS[slot]}
          place={place}
          onChoose={onChoose}
          onLongPress={() => saveAs(place)}
          action={{
            label: 'Remove',
            testID: `removeSaved-${slot}`,
            // Null clears just this slot; save spreads the current memory around it, so the other
            // slot and the recent list stay.
            run: () => save(slot, null),
          }}
        />
      ))}
      {recent.length > 0 && <Text style={[shared.label, styles.heading]}>Recent</Text>}
      {recent.map((place, index) => (
        <PlaceRow
          key={place.description}
          testID={`savedPlaces-recent-${index}`}
          label={null}
          place={place}
          onChoose={onChoose}
          onLongPress={() => saveAs(place)}
          action={{
            label: 'Save as…',
            testID: `saveAs-recent-${index}`,
            // Does the same as the long press. A place with a blank description opens no dialog,
            // because saveAs returns early.
            run: () => saveAs(place),
          }}
        />
      ))}
    </View>
  );
}

export { usePlaceMemory };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorder,
  },
  place: { flex: 1, paddingVertical: verticalScale(10) },
  slot: { color: colors.Black, fontWeight: '700', fontSize: moderateScale(14) },
  action: { color: colors.Black, textDecorationLine: 'underline', fontSize: moderateScale(13) },
  heading: { marginTop: verticalScale(10) },
});
