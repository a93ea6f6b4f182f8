import { Image, StyleSheet } from 'react-native';

import { images } from '../../../resources/images';
import { hasPicture } from '../../../ui/pictureAddress';
import { scale } from '../../../ui/scale';

export function DriverPhoto({ address, size = 56 }: { address: unknown; size?: number }) {
  const side = scale(size);
  return (
    <Image
      testID="driverImage"
      accessibilityLabel="Driver photo"
      source={hasPicture(address) ? { uri: address } : images.dummyUser}
      style={[styles.photo, { width: side, height: side, borderRadius: side / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ photo: { backgroundColor: '#eee' } });
