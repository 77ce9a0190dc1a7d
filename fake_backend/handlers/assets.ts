/*
 * Takes picture uploads and serves the stored bytes back by reference. retain checks the client
 * credentials and the asset type, has parseMultipart cut the raw body into parts, then picks the
 * file part, tests its size and content, and adds a record to `db.assets`. serve finds that record
 * and returns its bytes with the content type decided at upload. The upload answer carries the
 * size in place of the bytes.
 */
import { randomUUID } from 'node:crypto';

import { addSeededAsset, seedAssets, type FakeAsset } from '../data/assets';
import type { Db } from '../data/db';
import { sniffImageType } from '../data/png';
import { fail, ok, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { hasClientCredentials } from './users';

/*
 * Picture storage: a multipart upload with one file part "file" answers the
 * new picture's reference; the picture is then served, without any login,
 * under that reference.
 */

export { addSeededAsset };

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted, since retain compares with `>`.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * A null `filename` marks an ordinary form field. `data` is a view into the request body, not a
 * copy.
 */
export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

function headerParameter(header: string, name: string): string | null {
  // The leading semicolon keeps a search for `name` from matching inside `filename=`. The value
  // may be quoted, in group 1, or bare, in group 2.
  const match = new RegExp(`;\\s*${name}\\*?=\\s*(?:"([^"]*)"|([^;\\s]+))`, 'i').exec(header);
  return match ? (match[1] ?? match[2]) : null;
}

/** The parts of a multipart/form-data body, or null when it is not one. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): MultipartPart[] | null {
  if (!/^multipart\/form-data\s*;/i.test(contentType ?? '')) return null;
  const boundary = headerParameter(contentType ?? '', 'boundary');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const parts: MultipartPart[] = [];
  // Searching for the first delimiter skips any preamble. From here on, `start` points at a
  // delimiter at the top of each round.
  let start = raw.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes after a delimiter close the body. This is the sole successful exit; a body cut
    // off earlier gives null, not the parts found so far.
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') return parts;
    const headerStart = afterDelimiter + 2; // CRLF
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart, 'latin1');
    if (headerEnd < 0) return null;
    // The line break before the delimiter belongs to the delimiter, so it is part of the search
    // and stays out of the file's data.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n', 'latin1'), delimiter]), headerEnd);
    if (next < 0) return null;
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    parts.push({
      name: headerParameter(disposition, 'name') ?? '',
      filename: headerParameter(disposition, 'filename'),
      contentType: type ? type.slice(type.indexOf(':') + 1).trim() : null,
      data: raw.subarray(headerEnd + 4, next),
    });
    // Steps over that line break, so that `start` is again at the dashes.
    start = next + 2;
  }
}

function header(req: FakeRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function assetAnswer(asset: FakeAsset): Record<string, unknown> {
  return { id: asset.id, reference: asset.reference, name: asset.name, type: asset.type, size: asset.bytes.length, made: asset.made };
}

function retain(req: FakeRequest, db: Db): FakeResponse {
  if (!hasClientCredentials(req)) return { status: 401, json: { message: 'Full authentication is required to access this resource' } };
  const type = req.query.get('type');
  if (type === null || !/^\d+$/.test(type)) return fail(400, 'The asset type must be given as a whole number');
  const parts = parseMultipart(req.rawBody, header(req, 'content-type'));
  if (!parts) return fail(400, 'The upload must be multipart/form-data');
  const file = parts.find((part) => part.name === 'file' && part.filename !== null);
  if (!file) return fail(400, 'The upload holds no file part "file"');
  if (file.data.length === 0) return fail(400, 'The uploaded file is empty');
  if (file.data.length > MAX_UPLOAD_BYTES) return { status: 413, json: { message: 'The file is larger than 5 MB' } };
  const picture = sniffImageType(file.data);
  // Type 1 demands a recognised picture; other types are stored regardless, with the content type
  // the part declared, or a generic one.
  if (Number(type) === 1 && !picture) return fail(400, 'The file is not a picture');
  // Buffer.from copies the slice, so the stored asset does not keep the whole request body in
  // memory. The type found in the bytes wins over the declared one.
  const asset: FakeAsset = {
    id: db.nextAssetId++,
    reference: `ast-${randomUUID()}`,
    name: file.filename || 'file',
    contentType: picture ?? file.contentType ?? 'application/octet-stream',
    type: Number(type),
    bytes: Buffer.from(file.data),
    made: Date.now(),
  };
  db.assets.push(asset);
  return ok(assetAnswer(asset));
}

function serve(req: FakeRequest, db: Db): FakeResponse {
  const asset = db.assets.find((a) => a.reference === req.params.reference);
  if (!asset) return fail(404, 'No such picture');
  // Clients may reuse the picture for an hour (3600 seconds); retain gives each upload a fresh
  // reference, so new content gets a new address.
  return { status: 200, bytes: asset.bytes, contentType: asset.contentType, headers: { 'cache-control': 'max-age=3600' } };
}

export const assets: Resource = {
  seed: seedAssets,
  register(router) {
    router.post('/miscellaneous/extern/asset/retain', retain);
    router.get('/miscellaneous/extern/asset/:reference', serve);
  },
};
