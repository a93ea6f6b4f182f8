import { spawn } from 'node:child_process';

export const root = process.cwd();
export const workDir = `${root}/bench/.work`;

/** Runs a command; rejects with the end of its output when it fails. */
export function run(
  command: string,
  args: string[],
  options: { cwd?: string; env?: Record<string, string> } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? root,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else
        reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-3000)}`));
    });
  });
}

/** Seconds since `start`, for the progress lines. */
export const since = (start: number) => `${((Date.now() - start) / 1000).toFixed(0)} s`;
