import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { loginBG } from '../../../resources/loginPicture';

/** The picture at the top of the sign-in form, shrunk to fit `style`'s box. */
export function LoginPicture({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={loginBG} resizeMode="contain" style={style} />;
}
