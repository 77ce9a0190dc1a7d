// `npm run bench`: size of the web bundle, cold start time and list scrolling in Chromium.
// Figures are printed, never asserted: they are for comparing builds.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { E2E_DIST, E2E_HOST } from '../e2e/config';
import { startSession } from '../e2e/harness';
import { ROOT_DELAY_MS } from '../src/config/startup';
import { exportWeb } from '../scripts/export_web';
import { benchHttpOverhead } from './http_overhead';
import { benchListScroll } from './list_scroll';
import { benchModelReader } from './model_reader';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  benchModelReader();
  if (!process.env.BENCH_SKIP_EXPORT) exportWeb(E2E_DIST, E2E_HOST);
  const jsDir = join(E2E_DIST, '_expo/static/js/web');
  const bundle = readdirSync(jsDir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
  if (!bundle) throw new Error('no main bundle in the export');
  const bytes = readFileSync(join(jsDir, bundle));
  console.log(`main bundle: ${(statSync(join(jsDir, bundle)).size / 1024).toFixed(1)} KiB raw, ${(gzipSync(bytes).length / 1024).toFixed(1)} KiB gzip`);

  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const session = await startSession();
    try {
      const started = Date.now();
      await session.page.goto(`${session.origin}/`);
      await session.page.getByTestId('navigation-view').waitFor({ state: 'visible', timeout: 20000 });
      times.push(Date.now() - started - ROOT_DELAY_MS);
    } finally {
      await session.close();
    }
  }
  console.log(`cold start to tab shell (less the ${ROOT_DELAY_MS} ms start-up delay), median of 5: ${median(times)} ms [${times.join(', ')}]`);
  await benchListScroll();
  await benchHttpOverhead();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
