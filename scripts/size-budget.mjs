// `npm run size`: builds the release bundle and checks the first screen's JavaScript against its budget
// (.size-limit.js); over budget, it fails. size-limit needs Node 22 while the toolchain runs on Node 20, so
// only size-limit runs under a Node 22 fetched through npx (cached after the first run), as the Capacitor CLI does.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const NODE_22 = 'node@22.23.3';
// Any absolute https address: the build only checks its form, and nothing is requested.
const RELEASE_API = 'https://api.example.invalid/api';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env, shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const vite = join('node_modules', 'vite', 'bin', 'vite.js');
const built = run(process.execPath, [vite, 'build', '--outDir', 'dist-size', '--emptyOutDir', '--logLevel', 'warn'], {
  ...process.env,
  VITE_API_BASE_URL: RELEASE_API,
});
if (built !== 0) process.exit(built);

// --prefer-offline: a cached Node 22 is used without asking the registry, which can stall when offline.
process.exit(run('npx', ['-y', '--prefer-offline', '-p', NODE_22, '--', 'node', join('node_modules', 'size-limit', 'bin.js')]));
