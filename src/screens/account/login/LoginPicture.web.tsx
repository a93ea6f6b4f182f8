import type { CSSProperties } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

// Named in full: the browser alone has this module; phones draw the bundled PNG.
import { loginPictureMarkup } from '../../../resources/loginPicture.web';

/**
 * The picture at the top of the sign-in form, shrunk to fit `style`'s box. The browser draws it
 * as markup in the page, with the form's first frame: as an image its source would be parsed as a
 * document of its own, in the task that puts the form in the page, and again once it had loaded.
 */
export function LoginPicture({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <div style={fill} dangerouslySetInnerHTML={{ __html: loginPictureMarkup }} />
    </View>
  );
}

const fill: CSSProperties = { flex: 1, minHeight: 0, display: 'flex' };
