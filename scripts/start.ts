// `npm start`: the fake service and the Vite dev server together; the app reaches the API on its own
// origin through the dev proxy.
import { spawn, type ChildProcess } from 'node:child_process';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../fake-service/demo.ts';
import { FAKE_SERVICE_PORTS } from '../fake-service/ports.ts';

const children: ChildProcess[] = [];

/**
 * Starts a long-lived child and ties the others to it: when it exits unasked, even with code 0,
 * stop takes the rest down. A child killed by a signal has a null code, passed to stop as 1.
 */
function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code, signal) => {
    // stop sets this flag before it kills anything, so the exits it causes itself do not start
    // another shutdown.
    if (stopping) return;
    console.error(`${command} ${args.join(' ')} stopped (${signal ?? String(code)}); shutting down.`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

/**
 * Read only in exit callbacks, which run after this line has been reached, so run can be declared
 * above it.
 */
let stopping = false;
function stop(code: number): void {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => {
  stop(0);
});
process.on('SIGTERM', () => {
  stop(0);
});

run(process.execPath, ['--import', 'tsx', 'fake-service/main.ts', '--port', String(FAKE_SERVICE_PORTS.dev)]);
run(process.execPath, ['node_modules/vite/bin/vite.js', '--clearScreen', 'false']);

setTimeout(() => {
  console.log('');
  console.log('  Open the app at  http://127.0.0.1:5173/  (a phone-sized window, 376 x 812, suits it best)');
  console.log(`  Demo sign-in     ${DEMO_USER_EMAIL} / ${DEMO_USER_PASSWORD}`);
  console.log('  Stop with Ctrl+C');
  console.log('');
}, 1500);
