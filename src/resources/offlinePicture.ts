/** The picture of the offline cover, at the device's density. */
export const noInternet: number = require('../../assets/images/noInternet.png');
