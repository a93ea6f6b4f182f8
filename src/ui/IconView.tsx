import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const iconSets = {
  AntDesign,
  MaterialIcons,
  EvilIcons,
  Entypo,
  FontAwesome,
  Foundation,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  Zocial,
  Feather,
  Octicons,
  SimpleLineIcons,
} satisfies Record<IconSetName, unknown> as unknown as Record<
  IconSetName,
  ComponentType<GlyphProps>
>;

export type IconSetName =
  | 'AntDesign'
  | 'MaterialIcons'
  | 'EvilIcons'
  | 'Entypo'
  | 'FontAwesome'
  | 'Foundation'
  | 'Fontisto'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'Zocial'
  | 'Feather'
  | 'Octicons'
  | 'SimpleLineIcons';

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
