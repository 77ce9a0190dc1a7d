import { caCertPath, ensureCerts } from '../scripts/certs';

// Jest starts its workers after this runs, so they inherit the extra CA and
// can reach the fake backend over HTTPS with certificate checks left on.
export default function globalSetup(): void {
  ensureCerts();
  process.env.NODE_EXTRA_CA_CERTS = caCertPath;
}
