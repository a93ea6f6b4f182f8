/*
 * Shows a full-screen address search that serves both pickup and drop-off; the `kind` prop selects
 * the texts and test IDs. The typed text belongs to the owner: each keystroke goes out through
 * onChangeText, and the text and suggestions come back as props. While the text is empty the saved
 * places are offered, and choosing one calls the same onChoose as a suggestion does. Saving a
 * place goes to the place memory instead of the owner.
 */
import { memo, useCallback, type RefObject } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { scale, verticalScale } from '../../../ui/scale';
import type { PlacePrediction } from '../bookingState';
import { PrimaryButton } from '../PrimaryButton';
import { SavedPlaces, usePlaceMemory } from './savedPlaces/SavedPlaces';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';

/**
 * Limit, in characters, on what can be typed into the address input.
 */
export const ADDRESS_MAX_LENGTH = 35;

/** What tells the pickup search view from the drop-off one. */
export const SEARCH_KINDS = {
  pickup: {
    title: strings.addPickup,
    label: strings.pickup_location,
    placeholder: strings.Enterpickupaddress,
    input: 'sourceLocation',
    list: 'predictions',
    clear: 'clearPickUpAddress',
  },
  dropOff: {
    title: strings.addDropOff,
    label: strings.dropOff_location,
    placeholder: 'Enter drop off location...',
    input: 'destinationLocation',
    list: 'predictionsdest',
    clear: 'cleardestinationAddress',
  },
} as const;

interface PlaceSearchViewProps {
  /**
   * Derived from SEARCH_KINDS, so a new entry there is accepted here without a second list to
   * maintain.
   */
  kind: keyof typeof SEARCH_KINDS;
  /**
   * Being empty switches three things at once: the clear button goes, the saved places appear and
   * "Done" is disabled.
   */
  text: string;
  suggestions: PlacePrediction[];
  /**
   * False empties the list even when `suggestions` still holds entries, so the owner can hide them
   * without throwing them away.
   */
  showSuggestions: boolean;
  /**
   * Gives the owner a handle on the input, for example to focus it; the view works the same
   * without one.
   */
  inputRef?: RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  /**
   * Also handed to SavedPlaces, so it must cope with places that did not come from the current
   * suggestions.
   */
  onChoose: (placeId: string, description: string) => void;
  /**
   * The input shows whatever `text` says, so the owner has to empty it here; the view clears
   * nothing by itself.
   */
  onClear: () => void;
  onClose: () => void;
  onOpenMap: () => void;
}

/**
 * memo skips a row whose four props are unchanged, which matters because every keystroke renders
 * the whole search view. The per-place handlers are therefore created inside the row; passing them
 * in as new functions would defeat the memo.
 */
const SuggestionRow = memo(function SuggestionRow({
  list,
  item,
  onChoose,
  onSaveAs,
}: {
  /**
   * Prefix that keeps the two searches' rows apart in tests: 'predictionsdest-' plus the place id
   * finds a drop-off row.
   */
  list: string;
  /**
   * Compared by reference, so a new object for the same place renders its row again.
   */
  item: PlacePrediction;
  onChoose: (placeId: string, description: string) => void;
  /**
   * Takes one object, unlike onChoose with its two arguments; swapping the handlers would not
   * work.
   */
  onSaveAs: (place: { placeId: string; description: string }) => void;
}) {
  // Used by both ways of saving, the long press on the text and the "Save as…" button, so the two
  // store the same thing.
  const place = { placeId: item.place_id, description: item.description };
  return (
    <View style={styles.suggestion}>
      <Pressable
        testID={`${list}-${item.place_id}`}
        accessibilityRole="button"
        accessibilityLabel={item.description}
        onPress={() => onChoose(item.place_id, item.description)}
        onLongPress={() => onSaveAs(place)}
        style={styles.suggestionText}
      >
        <Text style={shared.text}>{item.description}</Text>
      </Pressable>
      <Pressable
        testID={`saveAs-${list}-${item.place_id}`}
        accessibilityRole="button"
        accessibilityLabel={`Save as… ${item.description}`}
        onPress={() => onSaveAs(place)}
        hitSlop={8}
      >
        <Text style={styles.saveAs}>Save as…</Text>
      </Pressable>
    </View>
  );
});

/** A full-screen address search with suggestions. */
export const PlaceSearchView = profiledView(
  'placeSearch',
  function PlaceSearchView(props: PlaceSearchViewProps) {
    const kind = SEARCH_KINDS[props.kind];
    const { text, onChoose, onClose } = props;
    const { saveAs } = usePlaceMemory();
    // Keeps the same function between keystrokes so the list does not see a new renderItem each
    // time. This only helps while the owner also passes a stable onChoose; a new one on every
    // render would make every row render again.
    const renderItem = useCallback(
      ({ item }: { item: PlacePrediction }) => (
        <SuggestionRow list={kind.list} item={item} onChoose={onChoose} onSaveAs={saveAs} />
      ),
      [kind.list, onChoose, saveAs],
    );
    // In the list, keyboardShouldPersistTaps="handled" lets the first tap on a suggestion choose
    // it while the keyboard is open, instead of only closing the keyboard. Rows are keyed by
    // place_id, so an id must not occur twice in the suggestions.
    return (
      <View style={[shared.fill, styles.view]}>
        <View style={styles.header}>
          <Pressable
            testID={`close-${kind.input}`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
          >
            <Image source={images.backIcon} style={shared.icon} />
          </Pressable>
          <Text style={[shared.title, styles.headerTitle]}>{kind.title}</Text>
        </View>
        <Text style={shared.label}>{kind.label}</Text>
        <View style={styles.inputRow}>
          <TextInput
            ref={props.inputRef}
            testID={kind.input}
            accessibilityLabel={kind.label}
            value={text}
            onChangeText={props.onChangeText}
            placeholder={kind.placeholder}
            placeholderTextColor={colors.placeholderTextColor}
            maxLength={ADDRESS_MAX_LENGTH}
            autoCorrect={false}
            style={styles.input}
          />
          {text !== '' && (
            <Pressable
              testID={kind.clear}
              accessibilityRole="button"
              accessibilityLabel="Clear address"
              onPress={props.onClear}
            >
              <Image source={images.iconCan} style={shared.icon} />
            </Pressable>
          )}
        </View>
        <Pressable
          testID={`map-${kind.input}`}
          accessibilityRole="link"
          accessibilityLabel={strings.select_on_map}
          onPress={props.onOpenMap}
        >
          <Text style={styles.link}>{strings.select_on_map}</Text>
        </Pressable>
        {text === '' && <SavedPlaces onChoose={onChoose} />}
        <FlatList
          style={styles.list}
          data={props.showSuggestions ? props.suggestions : []}
          keyExtractor={(item) => item.place_id}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
        />
        <PrimaryButton
          name={`done-${kind.input}`}
          label={strings.done}
          onPress={onClose}
          disabled={text === ''}
        />
      </View>
    );
  },
);

/**
 * With flex: 1 the list takes the height left over, so "Done" keeps its place at the bottom
 * however many suggestions there are. In a row, the same setting on the text leaves "Save as…" its
 * own width at the right.
 */
const styles = StyleSheet.create({
  view: {
    backgroundColor: colors.White,
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(48),
    paddingBottom: verticalScale(24),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(16) },
  headerTitle: { marginLeft: scale(12) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background1,
    borderRadius: scale(6),
    paddingHorizontal: scale(10),
    marginTop: verticalScale(6),
  },
  input: { flex: 1, paddingVertical: verticalScale(10), fontSize: 15, color: colors.Black },
  link: { color: colors.Black, textDecorationLine: 'underline', marginVertical: verticalScale(12) },
  list: { flex: 1 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorder,
  },
  suggestionText: { flex: 1, paddingVertical: verticalScale(12) },
  saveAs: { color: colors.Black, textDecorationLine: 'underline', fontSize: 13 },
});
