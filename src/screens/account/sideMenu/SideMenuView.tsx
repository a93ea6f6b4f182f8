import { memo } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileRecord } from '../../../api/records';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { images } from '../../../resources/images';
import { moderateScale, verticalScale } from '../../../ui/scale';
import { ProfilePicture } from '../components/ProfilePicture';
import { drawerPhoneLine, ratingText } from '../profileText';
import { menuEntries, type MenuEntry } from './menuEntries';
import { rowPressedStyle } from '../../../ui/TouchTarget';

export interface SideMenuViewProps {
  record: ProfileRecord | null;
  openEntry(entry: MenuEntry): void;
}

const EntryRow = memo(function EntryRow({
  entry,
  onPress,
}: {
  entry: MenuEntry;
  onPress(entry: MenuEntry): void;
}) {
  return (
    <Pressable
      testID={`menu-${entry.key}`}
      accessibilityRole="button"
      accessibilityLabel={entry.label.trim()}
      onPress={() => onPress(entry)}
      style={rowPressedStyle(styles.entry)}
    >
      <Image source={entry.icon} style={styles.entryIcon} resizeMode="contain" />
      <Text style={styles.entryLabel}>{entry.label}</Text>
    </Pressable>
  );
});

export function SideMenuView({ record, openEntry }: SideMenuViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.panel}>
      <ImageBackground
        source={images.sidemenuBG}
        resizeMode="cover"
        style={[styles.header, { paddingTop: insets.top }]}
      >
        <View style={styles.who}>
          <ProfilePicture uri={record?.profileImage} size={70} testID="drawerPicture" />
          <View style={styles.texts}>
            <Text style={styles.bold} numberOfLines={1} testID="drawerName">
              {record?.name ?? ''}
            </Text>
            <Text style={styles.bold} numberOfLines={1} testID="drawerPhone">
              {drawerPhoneLine(record)}
            </Text>
            <View style={styles.rating}>
              <Text style={styles.bold} testID="drawerRating">
                {ratingText(record?.customerAvgRating)}
              </Text>
              <Image source={images.starImage} style={styles.star} resizeMode="contain" />
            </View>
          </View>
        </View>
      </ImageBackground>
      <FlatList
        data={menuEntries}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => <EntryRow entry={item} onPress={openEntry} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  header: {
    width: '100%',
    height: 180,
    justifyContent: 'center',
    paddingHorizontal: moderateScale(16),
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: moderateScale(12) },
  bold: { fontFamily: fonts.Semibold, fontWeight: 'bold', color: colors.White, fontSize: 15 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  star: { width: 14, height: 14, marginLeft: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    paddingHorizontal: moderateScale(20),
  },
  entryIcon: {
    width: moderateScale(20),
    height: moderateScale(20),
    tintColor: colors.PrimaryColor,
    marginRight: moderateScale(14),
  },
  entryLabel: {
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
    color: colors.placeholderColor,
  },
});
