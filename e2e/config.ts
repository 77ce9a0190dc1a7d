/**
 * Where the browser tests' build finds its fake backend: the port is baked
 * into the export, so each port has its own. `npm run e2e` fixes the port
 * before it exports (E2E_PORT when given, else a free one) and hands it to
 * the test processes in E2E_PORT; 8444 is what a run without one uses.
 */
export const DEFAULT_E2E_PORT = 8444;

export const e2eHost = (port: number): string => `127.0.0.1:${port}`;
// One export per port, so two runs on different ports do not share a build.
export const e2eDist = (port: number): string => (port === DEFAULT_E2E_PORT ? 'dist-e2e' : `dist-e2e-${port}`);

export const E2E_PORT = Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT);
export const E2E_HOST = e2eHost(E2E_PORT);
export const E2E_DIST = e2eDist(E2E_PORT);
