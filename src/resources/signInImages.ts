// The pictures of the sign-in form, apart from the rest: the browser draws that form before the
// rest of the app (and its pictures) has arrived.
export const passwordIcon: number = require('../../assets/images/passwordIcon.png');
/** The full-screen picture of the splash view. */
export const splashImage: number = require('../../assets/images/splash.png');
