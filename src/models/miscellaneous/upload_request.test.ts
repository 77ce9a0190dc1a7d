/*
 * Follows a picture from the picked file to its public address. Uploads go to the fake backend,
 * where the tests inspect the multipart request and the stored bytes, then fetch the picture back
 * over HTTPS. Further groups check how addresses and file names are derived, and exercise the
 * browser's way of building the file part with a replaced fetch. The real fixture file matters
 * throughout, as its bytes are compared at both ends.
 */
import { readFileSync } from 'node:fs';
import https from 'node:https';
import { join } from 'node:path';

import { PicModel } from '@/models/miscellaneous/pic_model';
import { appendFilePart as appendInBrowser } from '@/models/miscellaneous/upload_file.web';
import { fileBaseName, picAddress, UploadRequest } from '@/models/miscellaneous/upload_request';
import { setupRequestTests } from '../../../test/request_test_kit';
import { BaseRequest } from '@/utils/http/base_request';

import { FAKE_ACCESS_PATH } from '../../../fake_backend/dev_settings';
import { seededPhotoReference } from '../../../fake_backend/data/job_images';
import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';

const t = setupRequestTests();

/**
 * Resolved from this file's own folder, so the working directory of the test run does not matter.
 */
const FIXTURE = join(__dirname, '../../../test/fixtures/job_photo.png');
const fixtureBytes = readFileSync(FIXTURE);

// A plain GET, as an image view loads a picture: no Authorization header.
function plainGet(url: string): Promise<{ status: number; type: string | undefined; bytes: Buffer }> {
  // Rejects only on a connection error; an error status still resolves, so callers must check the
  // status themselves.
  return new Promise((resolve, reject) => {
    https
      .get(url, (res) => {
        // Chunks stay as buffers and are joined once at the end; turning them into text on the way
        // would damage the image bytes.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], bytes: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('UploadRequest.uploadPic', () => {
  it('sends the picked file as the one part "file" and answers its reference', async () => {
    // No name or type is given, so this call shows the defaults: the last part of the path as the
    // file name, and application/octet-stream as the type.
    const picture = await UploadRequest.uploadPic({ uri: `file://${FIXTURE}` });

    const [sent] = t.backend.requestsTo('/miscellaneous/extern/asset/retain', 'POST');
    expect(sent.query).toEqual({ type: '1' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(sent.headers.authorization).toMatch(/^Basic /);
    expect(sent.rawBody).toContain('Content-Disposition: form-data; name="file"; filename="job_photo.png"');
    expect(sent.rawBody).toContain('Content-Type: application/octet-stream');

    expect(picture).toBeInstanceOf(PicModel);
    expect(picture?.reference).toMatch(/^ast-/);
    // Compares the stored bytes with the file, since a matching header says nothing about the
    // content.
    expect(t.backend.db.assets.find((asset) => asset.reference === picture?.reference)?.bytes.equals(fixtureBytes)).toBe(true);
    expect(t.toasts).toEqual([]);
  });

  it('serves the uploaded picture back at its address, without a login', async () => {
    // A bare path is accepted as well as an object with a uri.
    const picture = await UploadRequest.uploadPic(FIXTURE);
    // The address may be null; the empty string then makes the request fail and the test with it.
    const served = await plainGet(picAddress(picture?.reference) ?? '');
    expect([served.status, served.type]).toEqual([200, 'image/png']);
    expect(served.bytes.equals(fixtureBytes)).toBe(true);
  });

  it('names the part as the caller says', async () => {
    await UploadRequest.uploadPic({ uri: FIXTURE, name: 'IMG_0001.png', type: 'image/png' });
    const [sent] = t.backend.requestsTo('/miscellaneous/extern/asset/retain');
    expect(sent.rawBody).toContain('filename="IMG_0001.png"');
    expect(sent.rawBody).toContain('Content-Type: image/png');
  });

  // With status 200 the upload counts as done even if no usable reference came back. Callers must
  // therefore test for an empty reference besides null.
  it.each([
    ['without "reference"', { id: 9 }],
    ['whose reference is no text', { reference: 9 }],
    ['that is a JSON text', 'stored'],
  ])('answers an empty reference, not null, for a 200 %s', async (_, json) => {
    t.backend.addScenario({ path: '/miscellaneous/extern/asset/retain', json });
    const picture = await UploadRequest.uploadPic(FIXTURE);
    expect(picture?.reference).toBe('');
  });

  // The 201 case carries a good reference and still yields null: only a 200 is accepted from this
  // endpoint.
  it.each<[string, { status?: number; json?: unknown; drop?: boolean }]>([
    ['a 400 with a message', { status: 400, json: { message: 'The file is not a picture' } }],
    ['a 201', { status: 201, json: { reference: 'ast-1' } }],
    ['no answer', { drop: true }],
  ])('gives null silently for %s', async (_, scenario) => {
    t.backend.addScenario({ path: '/miscellaneous/extern/asset/retain', ...scenario });
    expect(await UploadRequest.uploadPic(FIXTURE)).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  // The empty request list shows that the file is read before anything is sent, so a missing file
  // leaves no half-made upload behind.
  it('gives null without sending anything for a file that cannot be read, or no address', async () => {
    expect(await UploadRequest.uploadPic('file:///nowhere/gone.png')).toBeNull();
    expect(await UploadRequest.uploadPic({ uri: '' })).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });
});

describe('picture addresses', () => {
  it('serves a seeded job photo as a real PNG', async () => {
    const served = await plainGet(picAddress(seededPhotoReference(SEEDED_JOBS.newest, 1)) ?? '');
    expect([served.status, served.type]).toEqual([200, 'image/png']);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared and byte 0 is skipped.
    expect(served.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('is the base URL, the asset path and the reference as one segment', () => {
    expect(picAddress('ast-1')).toBe(`${BaseRequest.instance.baseUrl}/miscellaneous/extern/asset/ast-1`);
    // The slash becomes %2F and the question mark %3F; left as they are, they would begin a new
    // path segment and a query.
    expect(picAddress('a/b?c')).toBe(`https://${t.backend.hostAndPort}/${FAKE_ACCESS_PATH}/miscellaneous/extern/asset/a%2Fb%3Fc`);
  });

  // Escaping leaves dots alone, and URL parsing resolves "." and ".." as path steps, so these
  // would point away from the asset. Null tells the caller that there is no picture to load.
  it.each([[null], [undefined], [''], ['.'], ['..']])('is null for the reference %p', (reference) => {
    expect(picAddress(reference)).toBeNull();
  });

  // Query and fragment are dropped, and escapes are decoded, so My%20Photo.png becomes "My
  // Photo.png". In 100%.png the percent sign begins no valid escape, and the name is kept as it
  // stands instead of failing.
  it.each([
    ['file:///data/user/0/hk.tivora/cache/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['file:///tmp/My%20Photo.png', 'My Photo.png'],
    ['/sdcard/DCIM/a.png?x=1#y', 'a.png'],
    ['content://media/external/images/1234', '1234'],
    ['file:///tmp/100%.png', '100%.png'],
  ])('takes the base name of %s as %s', (uri, name) => {
    expect(fileBaseName(uri)).toBe(name);
  });

  it('writes a picture as its reference', () => {
    expect(new PicModel('ast-1').toJson()).toEqual({ reference: 'ast-1' });
  });
});

describe('the browser file part', () => {
  const part = { name: 'photo.png', type: 'application/octet-stream' };

  // Kept from before any test replaces it, and put back after each one, so a fake fetch cannot
  // leak into other tests.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reads the picked address into a named Blob', async () => {
    // Copying into a new Uint8Array gives a buffer of exactly the file's length; the buffer behind
    // a Node Buffer may be larger than its content.
    globalThis.fetch = jest.fn(async () => ({ ok: true, arrayBuffer: async () => new Uint8Array(fixtureBytes).buffer })) as unknown as typeof fetch;
    const form = new FormData();
    expect(await appendInBrowser(form, 'file', { uri: 'blob:http://localhost/1' }, part)).toBe(true);
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual(['photo.png', 'application/octet-stream', fixtureBytes.length]);
    expect(Buffer.from(await file.arrayBuffer()).equals(fixtureBytes)).toBe(true);
  });

  // The two ways of failing take different paths: an answer that is not ok returns early, while a
  // rejected fetch lands in the catch block. Both must give false.
  it.each([
    ['a failed read', async () => ({ ok: false, arrayBuffer: async () => new ArrayBuffer(0) })],
    ['a revoked address', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('appends nothing after %s', async (_, read) => {
    globalThis.fetch = jest.fn(read) as unknown as typeof fetch;
    const form = new FormData();
    expect(await appendInBrowser(form, 'file', { uri: 'blob:http://localhost/1' }, part)).toBe(false);
    // The form must stay untouched, so that a caller ignoring the result would not send an empty
    // file part.
    expect(form.has('file')).toBe(false);
  });
});
