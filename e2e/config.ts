/** The browser tests' build talks to a fake backend on this fixed port (baked into the export). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8444);
export const E2E_HOST = `127.0.0.1:${E2E_PORT}`;
// One export per port, so two runs on different ports do not share a build.
export const E2E_DIST = E2E_PORT === 8444 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`;
