/*
 * Exercises the picture routes over real HTTP, and calls the picture cache and the upload
 * conversion directly where a server would only get in the way. Each HTTP test starts its own
 * backend, so stored uploads, spent quota and queued conversions do not carry over to the next.
 * Uploads are checked by a round trip: the path in the reply is fetched again and sharp reads the
 * real format and size from the bytes. Refusals are checked by status and error code together,
 * because several causes share the same status.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { test } from 'node:test';

import sharp from 'sharp';

import type { LocalBackend } from '../app';
import { assertError, call, DEMO, startTestBackend, type Reply } from '../testSupport';
import { MAX_UPLOAD_PIXELS, uploadToWebp } from '../lib/drawing';
import { PictureCache } from '../lib/pictureCache';
import { PICTURE_SIZES, PICTURE_WIDTHS } from '../lib/picturePaths';
import { MAX_UPLOAD_BYTES, UPLOAD_QUOTA } from './pictures';

/**
 * Metadata is read only from a successful reply: an error body is not an image and sharp would
 * throw on it. Tests therefore see undefined fields for a missing picture and fail on their own
 * assertion.
 */
async function picture(backend: LocalBackend, path: string) {
  const response = await fetch(new URL(`store/${path}`, backend.url));
  const data = Buffer.from(await response.arrayBuffer());
  return { response, data, meta: response.ok ? await sharp(data).metadata() : undefined };
}

/**
 * The type and name are only what the client claims, so a test can pair them with bytes that do
 * not match. The part must be called "file", the one field name the route accepts. Leaving out the
 * token makes the upload anonymous.
 */
function upload(backend: LocalBackend, data: Buffer, type: string, name: string, token?: string): Promise<Reply> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type }), name);
  return call(backend, '/photos/upload', { method: 'POST', token, body: form });
}

/** Sends the path as written: fetch would tidy the dot segments away before they left. */
function rawGet(backend: LocalBackend, path: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port: backend.port, path }, (response) => {
      let text = '';
      // Decoding as a stream keeps a multi-byte character whole when it is split between two
      // chunks; the French messages contain such characters.
      response.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
      // The body is parsed as JSON and the headers are left empty, so this helper suits error
      // replies checked by status and body, not pictures or header checks.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: new Headers(), text, json: JSON.parse(text) as unknown }),
      );
    })
      .on('error', reject)
      .end();
  });
}

test('seeded covers are drawn as webp in each size', async (t) => {
  const backend = await startTestBackend(t);
  for (const [size, width] of [
    ['small', 120],
    ['medium', 240],
  ] as const) {
    const { response, meta } = await picture(backend, `photos/books/covers/${size}/9782070360024.webp`);
    assert.equal(response.headers.get('content-type'), 'image/webp');
    assert.match(response.headers.get('cache-control') ?? '', /max-age=\d+/);
    assert.equal(meta?.format, 'webp');
    // Covers are 2 by 3: 120 wide gives 180 high, and 240 gives 360.
    assert.deepEqual([meta?.width, meta?.height], [width, width * 1.5]);
  }
  const photo = await picture(backend, 'photos/user-books/large/14-3.webp');
  // Copy photos have another shape than covers, 3 by 4: 480 wide gives 640 high.
  assert.deepEqual([photo.meta?.width, photo.meta?.height], [480, 640]);
});

test('pictures the store does not hold are not found', async (t) => {
  const backend = await startTestBackend(t);
  // Some of these paths do not parse to a picture and others parse but find no record behind them.
  // The route answers both with the same 404, so a caller cannot tell which it was.
  const missing = [
    'photos/books/covers/medium/9780000000002.webp',
    'photos/users/avatars/medium/3.webp',
    'photos/user-books/medium/3-1.webp',
    'photos/uploads/medium/inconnu.webp',
    'photos/books/covers/huge/9782070360024.webp',
    'photos/books/covers/medium/9782070360024.png',
  ];
  for (const path of missing) assertError(await call(backend, `/store/${path}`), 404, 'NOT_FOUND', path);
});

test('picture paths cannot climb out of the store', async (t) => {
  const backend = await startTestBackend(t);
  // The expected 400 matters: a 404 would mean that the path had got past the check on its form
  // and been looked up. The last two do not climb at all, but a doubled slash and an encoded null
  // byte are refused in the same way.
  const paths = [
    '/store/photos/../../package.json',
    '/store/photos/books/covers/medium/../../../../server/app.ts',
    '/store/..%2F..%2Fpackage.json',
    '/store/photos%2F..%2F..%2Fetc%2Fpasswd',
    '/store/%2e%2e/%2e%2e/package.json',
    '/store/photos//books/covers/medium/9782070360024.webp',
    '/store/photos/books/covers/medium/9782070360024.webp%00',
  ];
  for (const path of paths) assertError(await rawGet(backend, path), 400, 'BAD_REQUEST', path);
});

test('an uploaded PNG is stored as webp in the four sizes', async (t) => {
  const backend = await startTestBackend(t);
  const png = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#3c6e71' } })
    .png()
    .toBuffer();
  const reply = await upload(backend, png, 'image/png', 'IMG_0042.png', backend.store.issueToken(DEMO.id));
  assert.equal(reply.status, 200, reply.text);
  const { file } = reply.json as { file: { path: string; mimetype: string; size: number } };
  // The id is the base64url form of random bytes, hence letters, digits, "-" and "_" only. Nothing
  // of the client's file name may show up in the path.
  assert.match(file.path, /^photos\/uploads\/medium\/[A-Za-z0-9_-]+\.webp$/);
  assert.equal(file.mimetype, 'image/webp');

  const medium = await picture(backend, file.path);
  // The reported size is that of the stored medium webp, not of the PNG that was sent.
  assert.equal(medium.data.length, file.size);
  // The 4 by 3 shape is kept: 800 by 600 scaled to 240 wide is 180 high.
  assert.deepEqual([medium.meta?.format, medium.meta?.width, medium.meta?.height], ['webp', 240, 180]);
  // All sizes of one upload share its id, so swapping the size segment is enough to reach another
  // version.
  const xlarge = await picture(backend, file.path.replace('/medium/', '/xlarge/'));
  assert.equal(xlarge.meta?.width, 800, 'never enlarged');
});

test('uploads that are not pictures, too big or anonymous are refused', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const text = Buffer.from('Ceci n’est pas une image, juste du texte.');
  // Whether the sniffing or the conversion turns these bytes down, the route gives the same code,
  // so the client sees one kind of refusal for anything unreadable.
  const badPng = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('tronqué')]);
  // Just 1024 bytes over the limit. The content is no picture either, but the size is checked
  // while the part is read, before the sniffing, so 413 is expected and not 400.
  const oversize = Buffer.alloc(MAX_UPLOAD_BYTES + 1024, 0xff);

  const notPicture = assertError(
    await upload(backend, text, 'image/png', 'photo.png', token),
    400,
    '$UNSUPPORTED_FILE',
  );
  assert.match(notPicture.message, /JPEG, PNG ou WebP/);
  assertError(await upload(backend, badPng, 'image/png', 'photo.png', token), 400, '$UNSUPPORTED_FILE', 'broken PNG');
  const tooBig = assertError(
    await upload(backend, oversize, 'image/jpeg', 'grande.jpg', token),
    413,
    '$FILE_TOO_LARGE',
  );
  assert.match(tooBig.message, /10 Mo/);
  assertError(await upload(backend, text, 'image/png', 'photo.png'), 401, 'PERMISSION_DENIED');
  assertError(
    await call(backend, '/photos/upload', { method: 'POST', token, json: {} }),
    400,
    'VALIDATION_ERROR',
    'not multipart',
  );
});

test('uploads count against a per-member quota, and the avatar upload changes only the own record', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const png = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#884400' } })
    .png()
    .toBuffer();
  // The burst is exactly the quota. Every request takes its unit before it is converted, so those
  // answered 503 count too.
  const replies = await Promise.all(
    Array.from({ length: UPLOAD_QUOTA.limit }, () => upload(backend, png, 'image/png', 'p.png', token)),
  );
  // A few conversions run at once and a few wait; the rest of a burst is told to come back later.
  const busy = replies.filter((reply) => reply.status !== 200);
  // Two conversions run and eight wait, which makes 10 places. It is a lower bound, since places
  // come free while the burst is still arriving; at most 20 of the 30 can be refused.
  assert.ok(replies.length - busy.length >= 10, 'those that fit in the queue are converted');
  for (const reply of busy) assertError(reply, 503, '$SERVER_BUSY');
  // By now the queue is empty, so the refusal can only come from the quota: this is the 31st
  // upload in the window.
  assertError(await upload(backend, png, 'image/png', 'p.png', token), 429, '$TOO_MANY_ATTEMPTS');
  // Another member still has their own quota, and the avatar goes to their record.
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'moi.png');
  const avatar = await call(backend, '/users/2/avatar', {
    method: 'PUT',
    token: backend.store.issueToken(2),
    body: form,
  });
  const profile = avatar.json as { id: number; profileImageURL: string };
  // The reply text is the assertion message, so a refused avatar shows its error instead of a bare
  // mismatch.
  assert.match(profile.profileImageURL, /^photos\/uploads\/medium\//, avatar.text);
  assert.equal((await picture(backend, profile.profileImageURL)).response.status, 200);
});

test('the picture store keeps to its budget, dropping the least recently used first', () => {
  const cache = new PictureCache(100);
  // Three pictures of 40 bytes make 120, over the budget of 100, so "a" is dropped and 80 bytes
  // remain.
  for (const name of ['a', 'b', 'c']) cache.set(name, Buffer.alloc(40));
  assert.deepEqual(cache.size, { count: 2, bytes: 80 });
  assert.equal(cache.get('a'), undefined);
  // Reading "b" makes it more recent than "c". Without this line "b" would be the one to go when
  // "d" arrives.
  cache.get('b');
  cache.set('d', Buffer.alloc(40));
  assert.deepEqual([cache.get('b')?.length, cache.get('c'), cache.get('d')?.length], [40, undefined, 40]);
  cache.set('huge', Buffer.alloc(101));
  assert.equal(cache.get('huge'), undefined, 'a picture bigger than the whole budget is not kept');
});

test('a picture with too many pixels is refused as too big, before it is decoded', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // 6000 by 6000 in a few kilobytes: the file is small, the decoded picture would not be.
  const huge = await sharp({ create: { width: 6000, height: 6000, channels: 3, background: '#ffffff' } })
    .png({ progressive: true, compressionLevel: 9 })
    .toBuffer();
  // Guards the premise: the picture must break the pixel limit while staying under the byte limit,
  // or the test would pass or fail for the wrong reason if either limit changed.
  assert.ok(6000 * 6000 > MAX_UPLOAD_PIXELS && huge.length < MAX_UPLOAD_BYTES);
  // Both limits answer 413; only the code tells too many pixels from too many bytes.
  const refused = assertError(await upload(backend, huge, 'image/png', 'huge.png', token), 413, '$IMAGE_TOO_LARGE');
  assert.match(refused.message, /trop grande/);
});

test('an upload is decoded once: two large conversions at once stay within a modest amount of memory', async () => {
  // Interlaced, so the decoder must hold the whole picture: 4800 by 4800 is about 70 MB once decoded.
  const png = await sharp({ create: { width: 4800, height: 4800, channels: 3, background: '#ffffff' } })
    .png({ progressive: true })
    .toBuffer();
  // Measured after the PNG is made, so that the memory used to build it is already in the base.
  const base = process.memoryUsage().rss;
  let peak = base;
  // sharp works off the main thread, so this timer keeps firing during the conversions and can
  // catch a short peak.
  const sample = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 2);
  // Two at once is what the route's semaphore lets run. The timer is cleared even when a
  // conversion fails, or it would keep the process alive.
  const [versions] = await Promise.all([uploadToWebp(png, 'png'), uploadToWebp(png, 'png')]).finally(() =>
    clearInterval(sample),
  );
  // Four decodes per upload climbed past 300 MB here; one decode each stays under 200 MB.
  assert.ok(peak - base < 250e6, `peak grew by ${Math.round((peak - base) / 1e6)} MB`);
  for (const size of PICTURE_SIZES) {
    const meta = await sharp(versions[size]).metadata();
    // The source is wider than each target, so the widths must match exactly here, unlike the 800
    // pixel upload above.
    assert.deepEqual([meta.format, meta.width], ['webp', PICTURE_WIDTHS[size]], size);
  }
});
