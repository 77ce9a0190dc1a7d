// The browser tests drive Debian's Chromium and never download one; say so
// before minutes of other work rather than at their end.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium the browser tests will launch, found the way they look for it: `CHROMIUM_PATH`, else `chromium` on `PATH`. */
export function findChromium(): string | null {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) return isExecutable(chosen) ? chosen : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** Whether fontconfig knows a font for Hong Kong Chinese; null when it cannot be asked. */
export function hasChineseFonts(): boolean | null {
  const answer = spawnSync('fc-list', [':lang=zh-hk', 'family'], { encoding: 'utf8' });
  if (answer.error || answer.status !== 0) return null;
  return answer.stdout.trim() !== '';
}

/** Why `findChromium` found none, and what to do about it. */
export function noBrowser(): string {
  const where = process.env.CHROMIUM_PATH ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file` : 'no chromium on PATH';
  return `${where}. The browser tests need Debian's Chromium: apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH).`;
}

/**
 * The browser's path. Ends the process with a clear message when there is
 * none; warns when Chinese texts would be drawn as boxes.
 */
export function checkBrowser(): string {
  const chromium = findChromium();
  if (chromium === null) {
    console.error(`✖ browser: ${noBrowser()}`);
    process.exit(1);
  }
  if (hasChineseFonts() === false) {
    console.warn('⚠ browser: no Chinese font installed, so screenshots show every Chinese text as boxes: apt-get install fonts-noto-cjk');
  }
  return chromium;
}
