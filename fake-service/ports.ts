/** Fixed loopback ports of the fake service: one for `npm start`, one for the end-to-end run. */
export const FAKE_SERVICE_PORTS = { dev: 8787, e2e: 8797 } as const;
