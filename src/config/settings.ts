// Deployment settings, written into the bundle at build time. Each variable must be read by its
// full name: the bundler replaces `process.env.EXPO_PUBLIC_…` references literally.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function tripDetailsMode(value: string | undefined): 'every' | 'onChange' {
  return value === 'on-change' ? 'onChange' : 'every';
}

const apiRoot = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_API_ROOT, 'http://localhost:3000/'),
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
  /** Map tiles for the web map; empty draws markers and routes on a blank background. */
  mapTileUrl: setting(process.env.EXPO_PUBLIC_MAP_TILE_URL, ''),
  /** "on-change": trip details asked on a new status or trip, else every 30 s; default: every push. */
  tripDetails: tripDetailsMode(process.env.EXPO_PUBLIC_TRIP_DETAILS),
} as const;

export type Settings = typeof settings;
