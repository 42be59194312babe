// `npm run test:e2e`: builds the app against the fake service and runs the Playwright journeys in Debian's
// chromium, installing it first when running as root on a machine that lacks it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tries the PATH directories in order and returns the first candidate that passes the execute
 * check, so an earlier directory wins. accessSync throws on a miss, which the catch turns into a
 * step to the next directory; null means none matched.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/**
 * A non-empty CHROMIUM_PATH wins over the PATH search and is returned as given.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // spawnSync reports a command that could not start through result.error instead of throwing. A
  // child ended by a signal has a null status, which counts as failure 1.
  if (result.error) throw result.error;
  return result.status ?? 1;
}

let chromium = findChromium();
if (!chromium) {
  // process.getuid does not exist on Windows; the optional call then gives undefined, so the
  // install is skipped.
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing Debian\'s chromium package');
    if (run('apt-get', ['update', '-qq']) !== 0 || run('apt-get', ['install', '-y', '-qq', 'chromium']) !== 0) {
      console.error('Installing chromium failed.');
      process.exit(1);
    }
    chromium = findChromium();
  }
  if (!chromium) {
    console.error('The end-to-end tests need Chromium. Install it (on Debian: sudo apt-get install chromium)');
    console.error('or point CHROMIUM_PATH at a Chromium or Chrome executable.');
    process.exit(1);
  }
}

const vite = join('node_modules', 'vite', 'bin', 'vite.js');
if (run(process.execPath, [vite, 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']) !== 0) process.exit(1);

const playwright = join('node_modules', '@playwright', 'test', 'cli.js');
// The browser found above reaches the tests through CHROMIUM_PATH, and Playwright's exit status
// becomes this script's own.
process.exit(run(process.execPath, [playwright, 'test', ...process.argv.slice(2)], { ...process.env, CHROMIUM_PATH: chromium }));
