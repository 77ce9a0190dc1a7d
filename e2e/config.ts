/** The browser tests' build talks to a fake backend on this fixed port. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8444);
export const E2E_HOST = `127.0.0.1:${E2E_PORT}`;
export const E2E_DIST = 'dist-e2e';
