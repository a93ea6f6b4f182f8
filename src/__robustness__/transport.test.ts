// The native projects as prebuild writes them, for a release and a development build: release
// speaks HTTPS only, development may also reach this machine over plain HTTP.
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
/**
 * These entries are copied, so prebuild can write its native folders into the copy without
 * touching the working project.
 */
const projectFiles = [
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'index.ts',
  'assets',
  'plugins',
];

/**
 * What one prebuild left behind. A missing manifest becomes '' and a missing plist becomes {},
 * while securityConfig stays null so a test can assert that the file was not written.
 */
interface Prebuilt {
  ok: boolean;
  output: string;
  manifest: string;
  infoPlist: Record<string, unknown>;
  securityConfig: string | null;
}

const read = (file: string) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
};

/** Prebuilds a copy of the project (node_modules linked) with these settings, and reads it back. */
function prebuild(env: Record<string, string>): Promise<Prebuilt> {
  // Each call has its own directory, which lets the three prebuilds in beforeAll run at the same
  // time.
  const dir = mkdtempSync(path.join(tmpdir(), 'transport-'));
  for (const file of projectFiles)
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const childEnv: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // Settings from the developer's shell or the CI job would change which build is made. They are
  // removed here, and the env argument is spread over the result afterwards, so the caller's
  // values are the ones that count.
  for (const name of Object.keys(childEnv)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT') delete childEnv[name];
  }
  // The promise resolves even when the command fails or times out. The failure shows as ok: false
  // with its output, which the plain-HTTP test needs to read.
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean'],
      { cwd: dir, env: { ...childEnv, ...env }, timeout: 120_000 },
      (error, stdout, stderr) => {
        const plistText = read(path.join(dir, 'ios/vandrel/Info.plist'));
        resolve({
          ok: error === null,
          output: `${stdout}${stderr}`,
          manifest: read(path.join(dir, 'android/app/src/main/AndroidManifest.xml')) ?? '',
          infoPlist: plistText ? (plist.parse(plistText) as Record<string, unknown>) : {},
          securityConfig: read(
            path.join(dir, 'android/app/src/main/res/xml/network_security_config.xml'),
          ),
        });
        // The reads above are synchronous and finished by now, so the directory can go. Removing
        // it deletes the node_modules link, not the folder it points to.
        rmSync(dir, { recursive: true, force: true });
      },
    );
  });
}

/**
 * Takes the opening tag alone, also when its attributes span several lines, so a match elsewhere
 * in the manifest cannot satisfy a test. Without a tag it gives ''.
 */
const application = (manifest: string) => /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

describe('transport security of the native projects', () => {
  let release: Prebuilt;
  let development: Prebuilt;
  let plainRelease: Prebuilt;

  // The hook's limit of 150 seconds is above the 120 seconds given to each command, so a hanging
  // prebuild ends as a failed result instead of a hook timeout.
  beforeAll(async () => {
    [release, development, plainRelease] = await Promise.all([
      prebuild({ EXPO_PUBLIC_API_ROOT: 'https://api.vandrel.example/' }),
      // No settings at all: the build for the development server, as a plain prebuild makes.
      prebuild({}),
      prebuild({ EXPO_PUBLIC_API_ROOT: 'http://api.vandrel.example/' }),
    ]);
  }, 150_000);

  it('release: Android refuses cleartext and iOS keeps App Transport Security on', () => {
    expect(release.ok).toBe(true);
    expect(application(release.manifest)).toContain('android:usesCleartextTraffic="false"');
    expect(application(release.manifest)).not.toContain('networkSecurityConfig');
    expect(release.securityConfig).toBeNull();
    // toEqual rejects extra keys, so an added exception domain or local-networking flag would fail
    // the release build.
    expect(release.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });

  it('development (no settings): plain HTTP only to this machine, on both platforms', () => {
    expect(development.ok).toBe(true);
    expect(application(development.manifest)).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    expect(development.securityConfig).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    // Collects the text of each domain element. A missing file counts as '' and gives an empty
    // list, which fails the comparison below with a readable difference.
    const hosts = [
      ...(development.securityConfig ?? '').matchAll(/<domain [^>]*>([^<]+)<\/domain>/g),
    ].map((m) => m[1]);
    expect(hosts).toEqual(['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2']);
    expect(development.infoPlist.NSAppTransportSecurity).toMatchObject({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
    // toMatchObject above ignores further keys, so the exception domains are compared separately
    // as an exact list; one more host would fail here.
    expect(
      Object.keys(
        (development.infoPlist.NSAppTransportSecurity as { NSExceptionDomains: object })
          .NSExceptionDomains,
      ),
    ).toEqual(['localhost', '127.0.0.1']);
  });

  it('release with a plain-HTTP server address: the prebuild stops and says why', () => {
    expect(plainRelease.ok).toBe(false);
    expect(plainRelease.output).toContain(
      'A release build speaks HTTPS only; not https: EXPO_PUBLIC_API_ROOT',
    );
  });
});
