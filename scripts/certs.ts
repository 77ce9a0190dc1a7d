// A throw-away certificate authority for the local fake backend. The app keeps
// verifying certificates as usual; only the test runners are told to trust
// this CA (Node through NODE_EXTRA_CA_CERTS, Chromium through the server
// certificate's SPKI pin), and nothing here is committed.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Scripts and test runners all start from the project root.
export const certDir = resolve('.certs');
export const caCertPath = join(certDir, 'ca.pem');
export const serverCertPath = join(certDir, 'server.pem');
export const serverKeyPath = join(certDir, 'server.key');

function openssl(args: string[]): void {
  execFileSync('openssl', args, { cwd: certDir, stdio: ['ignore', 'ignore', 'pipe'] });
}

export function ensureCerts(): void {
  if (existsSync(caCertPath) && existsSync(serverCertPath) && existsSync(serverKeyPath)) return;
  mkdirSync(certDir, { recursive: true });
  try {
    openssl(['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '825', '-subj', '/CN=Tivora local test CA',
      '-keyout', 'ca.key', '-out', 'ca.pem', '-addext', 'basicConstraints=critical,CA:TRUE', '-addext', 'keyUsage=critical,keyCertSign,cRLSign']);
    openssl(['req', '-newkey', 'rsa:2048', '-nodes', '-subj', '/CN=localhost', '-keyout', 'server.key', '-out', 'server.csr']);
    writeFileSync(join(certDir, 'server.ext'),
      'basicConstraints=CA:FALSE\nkeyUsage=digitalSignature,keyEncipherment\nextendedKeyUsage=serverAuth\nsubjectAltName=DNS:localhost,IP:127.0.0.1\n');
    openssl(['x509', '-req', '-in', 'server.csr', '-CA', 'ca.pem', '-CAkey', 'ca.key', '-CAcreateserial', '-days', '825',
      '-out', 'server.pem', '-extfile', 'server.ext']);
  } catch (error) {
    throw new Error(`Could not create the local test certificates with openssl (is it installed?): ${(error as Error).message}`);
  }
}

/** Base64 SHA-256 of the server key's SubjectPublicKeyInfo, for Chromium's pin list. */
export function serverSpki(): string {
  ensureCerts();
  const cert = new X509Certificate(readFileSync(serverCertPath));
  const spki = cert.publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}
