// Copies the web build into the Android project and regenerates Capacitor's plugin wiring.
// Capacitor's CLI needs Node 22 while the rest of the toolchain runs on Node 20, so only the CLI is started
// under a Node 22 fetched through npx (cached after the first run). Extra arguments go to `cap sync`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NODE_22 = 'node@22.23.3';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Relative to root, the child's working directory, so no path with spaces reaches the Windows shell.
const cli = 'node_modules/@capacitor/cli/bin/capacitor';

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('cap-sync: dist/index.html is missing: run npm run build first.');
  process.exit(1);
}
if (!existsSync(join(root, cli))) {
  console.error('cap-sync: @capacitor/cli is not installed: run npm ci first.');
  process.exit(1);
}

// --prefer-offline: a cached Node 22 is used without asking the registry, which can stall when offline.
const args = ['-y', '--prefer-offline', '-p', NODE_22, '--', 'node', cli, 'sync', 'android', ...process.argv.slice(2)];

const child = spawn('npx', args, {
  cwd: root,
  stdio: 'inherit',
  // npx is a .cmd script on Windows, which Node only starts through a shell.
  shell: process.platform === 'win32',
});

child.on('error', (error) => {
  console.error(`cap-sync: could not start npx: ${error.message}`);
  process.exit(1);
});

child.on('exit', (code, signal) => {
  if (signal !== null) {
    console.error(`cap-sync: cap sync was stopped by ${signal}.`);
    process.exit(1);
  }
  process.exit(code ?? 1);
});
