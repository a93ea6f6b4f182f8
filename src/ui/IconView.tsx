import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import glyphs from './iconGlyphs.json';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export type IconSetName = keyof typeof glyphs;
/** The glyphs of a set the app draws; scripts/iconFonts.mjs lists them. */
export type IconName<Set extends IconSetName> = keyof (typeof glyphs)[Set] & string;

// Each set's font holds only the glyphs the app draws (made by scripts/iconFonts.mjs); a whole
// set's font brought up to 357 KB to every build for a handful of glyphs.
const fontFiles: Record<IconSetName, number> = {
  AntDesign: require('../../assets/fonts/icons/AntDesign.ttf'),
  Entypo: require('../../assets/fonts/icons/Entypo.ttf'),
  FontAwesome: require('../../assets/fonts/icons/FontAwesome.ttf'),
  MaterialIcons: require('../../assets/fonts/icons/MaterialIcons.ttf'),
};

function iconSet(set: IconSetName) {
  const glyphMap: Record<string, number> = glyphs[set];
  return createIconSet(glyphMap, `icons-${set}`, fontFiles[set]);
}

export const iconSets = {
  AntDesign: iconSet('AntDesign'),
  Entypo: iconSet('Entypo'),
  FontAwesome: iconSet('FontAwesome'),
  MaterialIcons: iconSet('MaterialIcons'),
};
const glyphViews = iconSets as unknown as Record<IconSetName, ComponentType<GlyphProps>>;

export type IconViewProps = {
  [Set in IconSetName]: {
    type: Set;
    name: IconName<Set>;
    size?: number;
    style?: StyleProp<TextStyle>;
    /** Defaults to white. */
    color?: string;
    testID?: string;
  };
}[IconSetName];

/** One glyph of a named icon font. */
export function IconView({ type, name, size = 20, style, color = 'white', testID }: IconViewProps) {
  const Glyph = glyphViews[type];
  return <Glyph name={name} size={size} color={color} style={style} testID={testID} />;
}
