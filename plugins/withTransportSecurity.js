// Transport security of the native projects. Release builds (the default) speak HTTPS only:
// Android refuses cleartext traffic, iOS keeps App Transport Security on without exceptions, and
// the prebuild stops when a server address setting is not https. Development builds
// (APP_VARIANT=development) may also reach this machine over plain HTTP: the development server
// and Metro on localhost, 127.0.0.1 and the emulators' host addresses.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2'];
const SECURITY_CONFIG = 'network_security_config';

// Every setting that names a server the app talks to; unset ones fall back to the API root.
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_API_ROOT',
  'EXPO_PUBLIC_GOOGLE_API_BASE',
  'EXPO_PUBLIC_STRIPE_API_BASE',
  'EXPO_PUBLIC_HELP_URL',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_INVITE_LINK',
  'EXPO_PUBLIC_MAP_TILE_URL',
];

function checkReleaseAddresses(env) {
  if (!env.EXPO_PUBLIC_API_ROOT) {
    throw new Error('A release build needs EXPO_PUBLIC_API_ROOT set to an https address');
  }
  const plain = ADDRESS_SETTINGS.filter((name) => env[name] && !/^https:\/\//i.test(env[name]));
  if (plain.length > 0) {
    throw new Error(`A release build speaks HTTPS only; not https: ${plain.join(', ')}`);
  }
}

function networkSecurityXml() {
  const domains = LOCAL_HOSTS.map(
    (host) => `    <domain includeSubdomains="false">${host}</domain>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

function withAndroidTransport(config, development) {
  config = withAndroidManifest(config, (mod) => {
    if (!development) checkReleaseAddresses(process.env);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    if (development) {
      application.$['android:networkSecurityConfig'] = `@xml/${SECURITY_CONFIG}`;
    } else {
      delete application.$['android:networkSecurityConfig'];
    }
    return mod;
  });
  if (!development) return config;
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${SECURITY_CONFIG}.xml`), networkSecurityXml());
      return mod;
    },
  ]);
}

function withIosTransport(config, development) {
  return withInfoPlist(config, (mod) => {
    if (!development) checkReleaseAddresses(process.env);
    const ats = { NSAllowsArbitraryLoads: false };
    if (development) {
      ats.NSAllowsLocalNetworking = true;
      ats.NSExceptionDomains = {
        localhost: { NSExceptionAllowsInsecureHTTPLoads: true },
        '127.0.0.1': { NSExceptionAllowsInsecureHTTPLoads: true },
      };
    }
    // Replaces the whole record, so no exception from a template or another plugin survives.
    mod.modResults.NSAppTransportSecurity = ats;
    return mod;
  });
}

module.exports = function withTransportSecurity(config, { development = false } = {}) {
  return withIosTransport(withAndroidTransport(config, development), development);
};
