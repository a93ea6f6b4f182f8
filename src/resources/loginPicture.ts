/** The picture at the top of the sign-in form, at the device's density. */
export const loginBG: number = require('../../assets/images/loginBG.png');
