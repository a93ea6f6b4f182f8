/*
 * Makes placeholder screens: the title and header choice are held in a closure, so a route passes
 * in only its navigation handle, which goes on to the header bar. Each call returns a new
 * component type. Call it once per route and outside rendering, since a new type on each render
 * would make React unmount and rebuild the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { BackHeaderBar, DrawerHeaderBar } from '../ui/HeaderBar';
import { verticalScale } from '../ui/scale';
import type { ScreenProps } from './types';

/** Stands in for a screen that is not in this build yet, so its route is never a dead end. */
export function comingSoon(title: string, header: 'back' | 'drawer') {
  function ComingSoon({ navigation }: ScreenProps) {
    return (
      <View style={styles.screen} testID="coming-soon">
        {header === 'back' ? (
          <BackHeaderBar title={title} navigation={navigation} back />
        ) : (
          <DrawerHeaderBar title={title} navigation={navigation} />
        )}
        <View style={styles.body}>
          <Text style={styles.text}>Coming soon</Text>
        </View>
      </View>
    );
  }
  // Tells the placeholders apart in React's tools, as their inner function shares one name.
  ComingSoon.displayName = `ComingSoon(${title})`;
  return ComingSoon;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.Regular, fontSize: verticalScale(18), color: colors.placeholderColor },
});
