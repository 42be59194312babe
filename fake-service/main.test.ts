/*
 * Runs the fake's entry point as a real child process and checks its startup line, one served
 * request and its shutdown.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

describe('tsx fake-service/main.ts', () => {
  it('prints its address, serves, and exits cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./main.ts', import.meta.url)), '--port', '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Subscribed before the kill, since an exit event that fired earlier would be missed.
    const exited = once(child, 'exit');
    const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
    const url = /http:\/\/127\.0\.0\.1:\d+/.exec(line)?.[0];
    expect(line).toContain('demo@orvilo.test');
    expect((await fetch(`${url ?? ''}/api/get-settings`)).status).toBe(200);

    child.kill('SIGTERM');
    // Code 0 with a null signal shows the process ended through its own handler, not by the
    // signal's default action.
    expect(await exited).toEqual([0, null]);
  }, 20_000);
});
