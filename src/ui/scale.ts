import { Dimensions } from 'react-native';

// Design units are those of a 375 × 812 screen; the short side is the width in portrait.
const designWidth = 375;
const designHeight = 812;

function screen() {
  const { width, height } = Dimensions.get('window');
  return { short: Math.min(width, height), long: Math.max(width, height) };
}

/** A length that follows the screen's width. */
export function scale(size: number): number {
  return (screen().short / designWidth) * size;
}

/** A length or font size that follows the screen's height. */
export function verticalScale(size: number): number {
  return (screen().long / designHeight) * size;
}

/** A length that follows the width less than in proportion (`factor` 0 keeps it, 1 scales fully). */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
