import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// Only the sets the app draws: each set brings its font file to every build.
const iconSets = {
  AntDesign,
  MaterialIcons,
  Entypo,
  FontAwesome,
} satisfies Record<IconSetName, unknown> as unknown as Record<
  IconSetName,
  ComponentType<GlyphProps>
>;

export type IconSetName = 'AntDesign' | 'MaterialIcons' | 'Entypo' | 'FontAwesome';

export interface IconViewProps {
  type: IconSetName;
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  /** Defaults to white. */
  color?: string;
  testID?: string;
}

/** One glyph of a named icon font. */
export function IconView({ type, name, size = 20, style, color = 'white', testID }: IconViewProps) {
  const Glyph = iconSets[type];
  return <Glyph name={name} size={size} color={color} style={style} testID={testID} />;
}
