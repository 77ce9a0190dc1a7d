import { readFileSync } from 'node:fs';
import https from 'node:https';
import tls from 'node:tls';

import { fakeBuildEnv } from '../fake_backend/dev_settings';
import { caCertPath } from '../scripts/certs';

// Settings the app reads from the build environment. Port 9 answers nothing;
// the fake backend harness puts its own port here when a test starts it.
for (const [key, value] of Object.entries(fakeBuildEnv('127.0.0.1:9'))) process.env[key] = value;

// Trust the local test CA in this test process as well (a single test file
// runs in-process, where NODE_EXTRA_CA_CERTS from the global setup comes too
// late). Certificate checks themselves stay on.
https.globalAgent.options.ca = [...tls.rootCertificates, readFileSync(caCertPath, 'utf8')];
