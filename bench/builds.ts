import { mkdirSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { run, workDir } from './shell';

export type Platform = 'web' | 'android';

/**
 * `expo export` of one app into `outDir`, with a cold Metro cache as CI has. Metro keeps its
 * cache under the temporary folder: each export gets one of its own inside the bench's work
 * folder, so it neither reads nor clears the cache of anyone else on the machine.
 */
export async function exportApp(
  appDir: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
): Promise<string> {
  const tmp = path.join(workDir, 'tmp', path.basename(outDir));
  mkdirSync(tmp, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: appDir,
    env: { ...env, TMPDIR: tmp },
  });
  return outDir;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
export function bytecodeBytes(outDir: string): number {
  const bundles = filesUnder(outDir).filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no .hbc bundle in ${outDir}`);
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}

/** Bytes of every file of an export: bytecode, assets and the rest. */
export function folderBytes(outDir: string): number {
  return filesUnder(outDir).reduce((sum, file) => sum + statSync(file).size, 0);
}
