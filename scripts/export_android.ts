// Builds the Android JS bundle (what the device runs), with the fake backend's
// settings. It needs no Android SDK; a native-only import the web build lacks,
// or a platform twin that is missing, fails it. Run alone, it builds into a
// scratch folder, prints the bundle's size and removes the folder again.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport } from './export_web';

export function exportAndroid(outDir: string, hostAndPort = '127.0.0.1:8443', { quiet = false } = {}): void {
  expoExport('android', outDir, hostAndPort, { quiet });
}

/** The bundle files of an Android export (Hermes bytecode, or plain JS when Hermes is off). */
export function androidBundles(outDir: string): string[] {
  const dir = join(outDir, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .map((name) => join(dir, name));
}

if (process.argv[1]?.endsWith('export_android.ts')) {
  const outDir = mkdtempSync(join(tmpdir(), 'tivora-android-'));
  try {
    exportAndroid(outDir, undefined, { quiet: true });
    const bundles = androidBundles(outDir);
    if (bundles.length === 0) throw new Error('the Android export holds no bundle');
    const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    console.log(`Android bundle built: ${bundles.length} file(s), ${(bytes / 1024 / 1024).toFixed(2)} MiB`);
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
