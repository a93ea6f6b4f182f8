/**
 * Lets imports without their own types compile; the bodiless declarations type whatever is
 * imported as `any`.
 */
declare module '*.css';
declare module '*.png' {
  // React Native's bundler turns an image import into a numeric asset ID.
  const value: number;
  export default value;
}
declare module '@react-native-community/netinfo/jest/netinfo-mock';
