// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `redux-saga` resolves to the CommonJS build of its core, but `@redux-saga/core/effects` is
// found through the folder's own package.json and gets the ES build, which carries a second copy
// of the effect creators. It is sent to the CommonJS build too, so the bundle holds one copy.
const redirects = {
  '@redux-saga/core/effects': '@redux-saga/core/effects/dist/redux-saga-core-effects.cjs.js',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  (resolveRequest ?? context.resolveRequest)(
    context,
    redirects[moduleName] ?? moduleName,
    platform,
  );

// The app's only stylesheet is Leaflet's, for the map. As a stylesheet module it would be linked
// from the page's head and hold up the sign-in page's first draw; as an asset it is linked by the
// map's own code, which arrives after that page.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css', 'woff2'];

module.exports = config;
