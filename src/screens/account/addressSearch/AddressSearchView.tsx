import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PlacePrediction } from '../../../platform/places/types';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { RowList } from '../../../ui/RowList';
import { moderateScale, verticalScale } from '../../../ui/scale';
import { minTouchSize, pressedStyle, rowPressedStyle } from '../../../ui/TouchTarget';

export interface AddressSearchViewProps {
  modalVisible: boolean;
  sourceLocation: string;
  predictions: PlacePrediction[];
  showSuggestion: boolean;
  onChangeSource(text: string): void;
  pickPrediction(prediction: PlacePrediction): void;
  closeSearch(): void;
}

const PredictionRow = memo(function PredictionRow({
  prediction,
  onPress,
}: {
  prediction: PlacePrediction;
  onPress(prediction: PlacePrediction): void;
}) {
  return (
    <Pressable
      testID={`predictions-${prediction.place_id}`}
      accessibilityRole="button"
      accessibilityLabel={prediction.description}
      onPress={() => onPress(prediction)}
      style={rowPressedStyle(styles.row)}
    >
      <Text style={styles.rowText}>{prediction.description}</Text>
    </Pressable>
  );
});

/** The full-screen address search of the registration and profile forms. */
export function AddressSearchView(props: AddressSearchViewProps) {
  return (
    <Modal visible={props.modalVisible} animationType="slide" onRequestClose={props.closeSearch}>
      <View style={styles.screen}>
        <View style={styles.bar} accessibilityRole="header">
          <Pressable
            testID="closeSearch"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={props.closeSearch}
            hitSlop={8}
            style={pressedStyle(styles.control)}
          >
            <Image source={images.backIcon} style={styles.icon} resizeMode="contain" />
          </Pressable>
          <Text style={styles.title}>{strings.enter_address}</Text>
          <View style={styles.control} />
        </View>
        <View style={styles.field}>
          <Image source={images.addressIcon} style={styles.icon} resizeMode="contain" />
          <TextInput
            testID="sourceLocation"
            accessibilityLabel={strings.Address}
            placeholder={strings.Address}
            placeholderTextColor={colors.placeholderTextColor}
            value={props.sourceLocation}
            onChangeText={props.onChangeSource}
            autoCorrect={false}
            autoFocus
            style={styles.input}
          />
        </View>
        {props.showSuggestion && (
          <RowList
            data={props.predictions}
            keyExtractor={(p) => p.place_id}
            renderItem={(item) => (
              <PredictionRow prediction={item} onPress={props.pickPrediction} />
            )}
          />
        )}
      </View>
    </Modal>
  );
}

const controlSize = Math.max(moderateScale(40), minTouchSize);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: verticalScale(30) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    height: verticalScale(56),
  },
  control: { width: controlSize, height: controlSize, justifyContent: 'center' },
  icon: { width: moderateScale(20), height: moderateScale(20) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(18),
    color: colors.Black,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background1,
    margin: moderateScale(16),
    paddingHorizontal: moderateScale(12),
    borderRadius: moderateScale(6),
  },
  input: {
    flex: 1,
    minHeight: minTouchSize,
    marginLeft: moderateScale(10),
    paddingVertical: verticalScale(12),
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
    color: colors.Black,
  },
  row: {
    paddingVertical: verticalScale(14),
    paddingHorizontal: moderateScale(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.bottomBorder,
  },
  rowText: { fontFamily: fonts.Regular, fontSize: verticalScale(15), color: colors.Black },
});
