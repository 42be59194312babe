/**
 * Loopback ports of the fake service: one for `npm start`, one for the end-to-end run. The end-to-end ports can
 * be moved (E2E_FAKE_PORT, E2E_PREVIEW_PORT) so two checkouts can run their journeys side by side.
 */
function port(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const FAKE_SERVICE_PORTS = { dev: 8787, e2e: port('E2E_FAKE_PORT', 8797) } as const;
export const E2E_PREVIEW_PORT = port('E2E_PREVIEW_PORT', 4173);
