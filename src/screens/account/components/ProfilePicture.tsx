/*
 * Draws a round picture from a remote address, or the bundled placeholder when `hasPicture` turns
 * the address down. The image's load events switch a spinner laid over it, and a given `onPress`
 * wraps the same drawing in a button.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import { hasPicture } from '../../../ui/pictureAddress';

interface Props {
  /** The record's picture address; "none", "null", "" or missing show the placeholder. */
  uri: string | null | undefined;
  /**
   * Width and height alike; the radius is half of it, so 80 gives a circle of radius 40.
   */
  size: number;
  borderColor?: string;
  /** Makes the picture a button (the photo change). */
  onPress?(): void;
  /**
   * Goes on the image; the button around it has its own fixed id.
   */
  testID?: string;
}

/** The circular profile picture, with a spinner while a remote picture loads. */
export function ProfilePicture({ uri, size, borderColor = colors.White, onPress, testID }: Props) {
  // Set to `real` when a load starts, so the placeholder never brings up the spinner. The load's
  // end clears it after a failure as well as a success.
  const [loading, setLoading] = useState(false);
  const real = hasPicture(uri);
  const circle = { width: size, height: size, borderRadius: size / 2, borderColor };
  const picture = (
    <View style={[styles.frame, circle]}>
      <Image
        testID={testID}
        accessibilityIgnoresInvertColors
        source={real ? { uri } : images.drawerProfileBG}
        style={[styles.image, circle]}
        onLoadStart={() => setLoading(real)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.PrimaryColor} />}
    </View>
  );
  if (!onPress) return picture;
  return (
    <Pressable
      testID="changePhoto"
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      onPress={onPress}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, overflow: 'hidden', backgroundColor: colors.background1 },
  image: { borderWidth: 0 },
});
