// tsx fake-service/main.ts [--port N]
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from './demo.ts';
import { FAKE_SERVICE_PORTS } from './ports.ts';
import { startFakeService } from './server.ts';

function parsePort(text: string, source: string): number {
  const port = Number(text);
  // The digit check is needed beside the range check because Number('') is 0 and Number('1e3') is
  // 1000; both would otherwise pass as ports.
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`fake service: ${source} must be a port number (got "${text}")`);
    process.exit(2);
  }
  return port;
}

/**
 * The first --port flag wins over FAKE_SERVICE_PORT, which wins over the dev default. A trailing
 * --port without a value is parsed as an empty string and exits with code 2.
 */
function portFromArgs(args: readonly string[]): number {
  for (const [index, arg] of args.entries()) {
    if (arg === '--port') return parsePort(args[index + 1] ?? '', '--port');
    if (arg.startsWith('--port=')) return parsePort(arg.slice('--port='.length), '--port');
  }
  const fromEnv = process.env.FAKE_SERVICE_PORT;
  if (fromEnv !== undefined && fromEnv !== '') return parsePort(fromEnv, 'FAKE_SERVICE_PORT');
  return FAKE_SERVICE_PORTS.dev;
}

const service = await startFakeService({ port: portFromArgs(process.argv.slice(2)) }).catch((error: unknown) => {
  console.error(`fake service: cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

console.log(`Fake service listening on ${service.url} (demo user ${DEMO_USER_EMAIL}, password ${DEMO_USER_PASSWORD})`);

/**
 * Shared by both signal handlers, so a second Ctrl+C during shutdown does not start another close.
 * The process exits with 0 even if closing fails.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void service.close().finally(() => process.exit(0));
  });
}
