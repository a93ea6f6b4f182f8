// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { shapeWebExport } = require('./metro/webPieces');

// A release bundle for phones drops the exports nothing imports (Expo CLI's tree shaking, which
// needs its whole-graph step). Libraries re-export everything from their index and a phone's
// bundle has no pieces to leave for later: this takes about 9 % off the Android bytecode.
// Only for exports naming phone platforms alone (`expo export --platform android`, and the
// native builds' `expo export:embed`): the web build keeps its pieces as they are, and
// development bundles are never shaken. Set either variable yourself to decide otherwise.
function exportsForPhonesOnly(argv) {
  const [command, ...args] = argv;
  if (command !== 'export' && command !== 'export:embed') return false;
  const platforms = args.flatMap((arg, i) =>
    arg === '--platform' || arg === '-p'
      ? [args[i + 1]]
      : arg.startsWith('--platform=')
        ? [arg.slice('--platform='.length)]
        : [],
  );
  return platforms.length > 0 && platforms.every((p) => p === 'android' || p === 'ios');
}
if (
  process.env.EXPO_UNSTABLE_TREE_SHAKING === undefined &&
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === undefined &&
  exportsForPhonesOnly(process.argv.slice(2))
) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}

const config = getDefaultConfig(__dirname);

// The web export's files are reshaped once Expo has cut them: metro/webPieces.js says how.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    // An export gets its files as a list (or that list as JSON); a development bundle is code.
    const exported =
      typeof output === 'string' && output.startsWith('{"artifacts":')
        ? JSON.parse(output)
        : output;
    if (!Array.isArray(exported?.artifacts)) return output;
    shapeWebExport(exported.artifacts, graph, options.projectRoot ?? __dirname);
    return typeof output === 'string' ? JSON.stringify(exported) : exported;
  },
  expoSerializer,
);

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
