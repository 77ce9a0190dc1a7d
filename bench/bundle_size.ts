// Sizes of an export's JavaScript: the entry chunk that the page's HTML loads,
// every chunk the export holds, and the Android bundle.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { androidBundles } from '../scripts/export_android';

export interface Size {
  raw: number;
  gzip: number;
}

const none: Size = { raw: 0, gzip: 0 };
const plus = (a: Size, b: Size): Size => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });

function fileSize(file: string): Size {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The scripts the export's index.html names, as paths below the export. */
export function entryScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  if (scripts.length === 0) throw new Error(`${webDir}/index.html loads no script`);
  return scripts;
}

export interface WebSizes {
  entry: Size;
  all: Size;
  chunks: number;
}

/** The folder of a web export's chunks, and their file names. */
export function webChunks(webDir: string): { dir: string; names: string[] } {
  const dir = join(webDir, '_expo/static/js/web');
  return { dir, names: readdirSync(dir).filter((name) => name.endsWith('.js')) };
}

export function webSizes(webDir: string): WebSizes {
  const chunks = webChunks(webDir);
  return {
    entry: entryScripts(webDir).map((path) => fileSize(join(webDir, path))).reduce(plus, none),
    all: chunks.names.map((name) => fileSize(join(chunks.dir, name))).reduce(plus, none),
    chunks: chunks.names.length,
  };
}

export function androidSize(androidDir: string): Size {
  const bundles = androidBundles(androidDir);
  if (bundles.length === 0) throw new Error(`no Android bundle in ${androidDir}`);
  return bundles.map(fileSize).reduce(plus, none);
}

/** Gzip sizes of the given paths below an export (the chunks a page load fetched). */
export function gzipOf(webDir: string, paths: Iterable<string>): number {
  let sum = 0;
  for (const path of paths) sum += fileSize(join(webDir, path)).gzip;
  return sum;
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
