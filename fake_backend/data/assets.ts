import type { Db } from './db';
import { stripedPng, type Rgb } from './png';
import { SEED_TIME } from './users';

/** A stored picture; its reference names it in "/miscellaneous/extern/asset/<reference>". */
export interface FakeAsset {
  id: number;
  reference: string;
  /** The uploaded file name. */
  name: string;
  contentType: string;
  /** The "type" parameter of the upload (1: a picture). */
  type: number;
  bytes: Buffer;
  made: number;
}

declare module './db' {
  interface Db {
    assets: FakeAsset[];
    nextAssetId: number;
  }
}

export function seedAssets(db: Db): void {
  db.assets = [];
  db.nextAssetId = 1;
}

// Drawing is cheap but the db is re-seeded before every test: draw each picture once.
const drawn = new Map<string, Buffer>();

/** A seeded photo: a 96 × 72 PNG in the given colours. */
export function seededPhoto(base: Rgb, stripe: Rgb): Buffer {
  const key = `${base.join(',')}/${stripe.join(',')}`;
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = stripedPng(96, 72, base, stripe);
    drawn.set(key, bytes);
  }
  return bytes;
}

/** Stores a seeded picture under a fixed reference. */
export function addSeededAsset(db: Db, reference: string, bytes: Buffer): FakeAsset {
  const asset: FakeAsset = {
    id: db.nextAssetId++,
    reference,
    name: `${reference}.png`,
    contentType: 'image/png',
    type: 1,
    bytes,
    made: SEED_TIME,
  };
  db.assets.push(asset);
  return asset;
}
