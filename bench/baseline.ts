import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { root, run, workDir } from './shell';

export const TEMPLATE = 'expo-template-blank-typescript@57.0.28';
// The packages a web export needs, at the versions the app uses.
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

/** A blank Expo app made from the registry's template, with the web packages added. */
export async function makeBlankApp(): Promise<string> {
  const dir = path.join(workDir, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const packed = (await run('npm', ['pack', TEMPLATE, '--silent'], { cwd: workDir })).trim();
  const tarball = path.join(workDir, packed.split('\n').pop()!.trim());
  await run('tar', ['-xzf', tarball, '-C', dir, '--strip-components=1']);
  rmSync(tarball);
  const ours = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies;
  const extra = WEB_PACKAGES.map((name) => `${name}@${ours[name]}`);
  await run('npm', ['install', '--no-audit', '--no-fund', ...extra], { cwd: dir });
  if (!existsSync(path.join(dir, 'node_modules', 'expo')))
    throw new Error('blank app install failed');
  return dir;
}
