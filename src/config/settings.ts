// Deployment settings, written into the bundle at build time. Each variable must be read by its
// full name: the bundler replaces `process.env.EXPO_PUBLIC_…` references literally.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

const DEVELOPMENT_HOST =
  /^https?:\/\/(localhost|127(\.\d{1,3}){3}|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|\[::1\]|[a-z0-9-]+\.local)(:\d+)?\//i;

/**
 * Where the map's tiles come from: the given address (empty: none), else the development
 * server's own tiles when the API root is one on this machine or network.
 */
export function tileSource(
  root: string,
  explicit: string | undefined,
  explicitAttribution: string | undefined,
): { url: string; attribution: string; zooms: [number, number] } {
  if (explicit !== undefined)
    return { url: explicit, attribution: explicitAttribution ?? '', zooms: [0, 19] };
  if (!DEVELOPMENT_HOST.test(root)) return { url: '', attribution: '', zooms: [0, 19] };
  return {
    url: `${root}tiles/{z}/{x}/{y}.png`,
    attribution: explicitAttribution ?? 'Alder Bay dev map',
    // The development server draws zooms 11 to 18; the map scales them beyond.
    zooms: [11, 18],
  };
}

function tripDetailsMode(value: string | undefined): 'every' | 'onChange' {
  return value === 'on-change' ? 'onChange' : 'every';
}

const apiRoot = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_API_ROOT, 'http://localhost:3000/'),
);

const tiles = tileSource(
  apiRoot,
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
);

export const settings = {
  /** Base of every REST path and the trip socket's address; ends with "/". */
  apiRoot,
  googleApiBase: setting(process.env.EXPO_PUBLIC_GOOGLE_API_BASE, `${apiRoot}google`),
  googleMapsApiKey: setting(
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_APIKEY,
    'dev-google-maps-key-000000000000000000',
  ),
  stripeApiBase: setting(process.env.EXPO_PUBLIC_STRIPE_API_BASE, `${apiRoot}stripe`),
  stripePublishableKey: setting(
    process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
    'pk_test_development_placeholder',
  ),
  agoraAppId: setting(process.env.EXPO_PUBLIC_AGORA_APP_ID, 'dev-agora-app-id'),
  helpUrl: setting(process.env.EXPO_PUBLIC_HELP_URL, `${apiRoot}pages/help`),
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, `${apiRoot}pages/privacy`),
  inviteLink: setting(process.env.EXPO_PUBLIC_INVITE_LINK, `${apiRoot}pages/invite`),
  /**
   * Map tiles ({z}/{x}/{y}) for the web map and, in development builds, over the native one;
   * empty draws markers and routes on a blank background.
   */
  mapTileUrl: tiles.url,
  /** Credit shown with the tiles; empty shows none. */
  mapTileAttribution: tiles.attribution,
  /** Lowest and highest zoom the tile source has. */
  mapTileZooms: tiles.zooms,
  /** "on-change": trip details asked on a new status or trip, else every 30 s; default: every push. */
  tripDetails: tripDetailsMode(process.env.EXPO_PUBLIC_TRIP_DETAILS),
} as const;

export type Settings = typeof settings;
