// `npm start`: the web app against the seeded fake backend, one HTTPS origin.
import { runFakeBackend } from '../fake_backend/main';
import { exportWeb } from './export_web';

const port = Number(process.env.PORT ?? 8443);
exportWeb('dist', `127.0.0.1:${port}`);
runFakeBackend(port, 'dist').then((backend) => {
  console.log(`\nTivora is running at ${backend.origin}/`);
  console.log('The fake backend uses a certificate made on this machine: accept it once in your browser.');
  console.log('Press Ctrl+C to stop.');
});
