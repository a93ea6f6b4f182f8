import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** The picture at the top of the sign-in form, at the device's density. */
const loginBG: number = require('../../../../assets/images/loginBG.png');

/** The picture at the top of the sign-in form, shrunk to fit `style`'s box. */
export function LoginPicture({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={loginBG} resizeMode="contain" style={style} />;
}
