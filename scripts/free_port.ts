import { createServer } from 'node:net';

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * A port free on 127.0.0.1 now, drawn at random from the `count` ports that
 * start at `first`. The callers keep their ranges below the system's range
 * for outgoing connections (32768 and up on Linux), so that no connection
 * made meanwhile (during an export, say) can take it; `user` names who
 * wants it in the error when none is free.
 */
export async function freePort(first: number, count: number, user: string): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const port = first + Math.floor(Math.random() * count);
    if (await isFree(port)) return port;
  }
  throw new Error(`no free port for ${user} between ${first} and ${first + count - 1}: set E2E_PORT`);
}
