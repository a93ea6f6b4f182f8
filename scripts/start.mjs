// Starts the development server and the web app together; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
function run(command, args) {
  // On Windows npx is a .cmd script, which spawn can start only through a shell.
  const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  children.push(child);
  // Either process ending stops the other; the last exit sets the script's code, a child killed by
  // a signal (null) counting as 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGINT');
    process.exitCode = code ?? 0;
  });
  return child;
}

if (existsSync('devserver/src/main.ts')) run('npx', ['tsx', 'devserver/src/main.ts']);
run('npx', ['expo', 'start', '--web', ...process.argv.slice(2)]);
console.log('\nOpen the web app at http://localhost:8081 once the bundler is ready.\n');

// A handler replaces Node's default exit, so the script lives until its children end.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
