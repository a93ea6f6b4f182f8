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

module.exports = config;
