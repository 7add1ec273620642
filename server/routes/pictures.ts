/*
 * Serves webp pictures from the store and takes in members' uploads. A request for a picture goes
 * from path to parsed reference to the record behind it, and the store is then asked for the
 * bytes, with a function that draws them for seeded records. The photo and avatar routes share one
 * intake, which takes quota, reads the file, sniffs it, converts it and saves one version per size
 * under a fresh id. Drawing and uploads share one semaphore, so a burst of either can make the
 * other answer that the server is busy.
 */
import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { assertOwnRecord, requireMember, signedInMember } from '../lib/auth';
import { MINUTE_MS } from '../lib/clock';
import { QueueFullError, Semaphore } from '../lib/concurrency';
import {
  avatarSvg,
  copyPhotoSvg,
  coverSvg,
  PictureTooLargeError,
  sniffImage,
  svgToWebp,
  uploadToWebp,
  type BookFace,
} from '../lib/drawing';
import { badRequest, HttpError, notFound, serverBusy, tooManyAttempts, validationError } from '../lib/errors';
import { idParams, type IdParams } from '../lib/schemas';
import { WindowQuota } from '../lib/throttle';
import { isUnsafePicturePath, parsePicturePath, PICTURE_SIZES, uploadPath, type PictureRef } from '../lib/picturePaths';
import type { WorkSeed } from '../models';
import type { Store } from '../store';

/**
 * In bytes: 10,485,760. The refusal message spells out the limit as fixed text, so the two have to
 * change together.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * The age is in seconds, so one day. A new upload gets a new path, so a cached older one never
 * stands in its place.
 */
const CACHE_CONTROL = 'public, max-age=86400';
/**
 * 12 bytes give 16 base64url characters, with no padding because 12 divides by 3.
 */
const UPLOAD_ID_BYTES = 12;
/** Uploads a member may make within the window. */
export const UPLOAD_QUOTA = { limit: 30, windowMs: 10 * MINUTE_MS };
/** Image conversions run this many at a time; a few more wait, the rest are told to come back. */
const CONVERSIONS = { running: 2, waiting: 8 };

const fileTooLarge = () => new HttpError(413, '$FILE_TOO_LARGE', 'Le fichier dépasse la taille maximale de 10 Mo.');
const pictureTooLarge = () =>
  new HttpError(413, '$IMAGE_TOO_LARGE', 'Cette image est trop grande. Choisissez une image de 24 mégapixels au plus.');
const unsupportedFile = () =>
  new HttpError(
    400,
    '$UNSUPPORTED_FILE',
    'Format de fichier non pris en charge. Choisissez une image JPEG, PNG ou WebP.',
  );

/**
 * The collection takes the publisher's place when there is one. The seed is the ISBN, so the same
 * work gives the same seed in each size.
 */
const face = (work: WorkSeed): BookFace => ({
  title: work.title,
  authors: work.authors,
  publisher: work.collection ?? work.publisher,
  seed: work.isbn,
});

/**
 * An empty name adds nothing rather than failing, so a member with only a first name gets one
 * letter.
 */
function initials(first: string, last: string): string {
  return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
}

/** The bytes of a picture: drawn once for seeded records, stored for uploads. */
function pictureFor(
  store: Store,
  ref: PictureRef,
  path: string,
  convert: (job: () => Promise<Buffer>) => Promise<Buffer>,
): Promise<Buffer> | undefined {
  // Drawn pictures queue with the uploads, so a plain GET can also end in the busy error.
  const svgToWebpInTurn = (svg: string) => convert(() => svgToWebp(svg));
  switch (ref.kind) {
    case 'cover': {
      const work = store.workByIsbn(ref.isbn);
      return work && store.picture(path, () => svgToWebpInTurn(coverSvg(face(work), ref.size)));
    }
    case 'avatar': {
      const member = store.member(ref.memberId);
      // Undefined, here and in the other cases, is what the route turns into a 404.
      if (!member?.hasAvatar) return undefined;
      // A member who hides their real name gets letters from the nickname, so the picture does not
      // give the initials away.
      const letters = member.hideRealName
        ? member.nickName.slice(0, 2).toUpperCase()
        : initials(member.firstName, member.lastName);
      return store.picture(path, () => svgToWebpInTurn(avatarSvg(letters, member.username, ref.size)));
    }
    case 'copy': {
      const copy = store.copy(ref.copyId);
      // A copy with 2 photos has no picture for index 3, even though its work could be drawn.
      const work = copy && ref.index <= copy.photos ? store.workByIsbn(copy.isbn) : undefined;
      return work && store.picture(path, () => svgToWebpInTurn(copyPhotoSvg(face(work), ref.index, ref.size)));
    }
    case 'upload':
      // No drawing function is passed: uploaded bytes cannot be made again, so one that the store
      // lacks is not found.
      return store.picture(path);
  }
}

const storeParams = {
  type: 'object',
  properties: { '*': { type: 'string', maxLength: 300 } },
} as const;

export const pictureRoutes: FastifyPluginAsync = async (app) => {
  // Created once per registration, not per request; otherwise neither the queue nor the quota
  // would limit anything.
  const conversions = new Semaphore(CONVERSIONS.running, CONVERSIONS.waiting);
  const uploads = new WindowQuota(app.store.clock, UPLOAD_QUOTA);
  const convert = async <T>(job: () => Promise<T>): Promise<T> => {
    try {
      return await conversions.run(job);
    } catch (error) {
      // Only a full queue is translated. Other errors pass unchanged, because the upload code
      // tells them apart by class.
      if (error instanceof QueueFullError) throw serverBusy();
      throw error;
    }
  };

  /** Takes one upload of the member's quota, reads the one "file" part and stores its webp versions. */
  async function receive(request: FastifyRequest): Promise<string> {
    // Taken before anything is read, so a refused file costs a unit as well. It needs the
    // signed-in member, so a route calling this must run requireMember first.
    const wait = uploads.take(String(signedInMember(request)));
    if (wait > 0) throw tooManyAttempts(wait);
    if (!request.isMultipart()) throw validationError('file', 'required');
    const part = await request.file();
    if (!part || part.fieldname !== 'file') throw validationError('file', 'required');
    let data: Buffer;
    try {
      data = await part.toBuffer();
    } catch (error) {
      if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') throw fileTooLarge();
      throw error;
    }
    // The first bytes decide, not the type or the name that the client gave.
    const kind = sniffImage(data);
    if (!kind) throw unsupportedFile();
    // The order counts: a busy error arrives here as an HttpError and must pass through, or the
    // last line would report it as an unsupported file.
    const versions = await convert(() => uploadToWebp(data, kind)).catch((error: unknown) => {
      if (error instanceof HttpError) throw error;
      if (error instanceof PictureTooLargeError) throw pictureTooLarge();
      throw unsupportedFile();
    });
    const id = randomBytes(UPLOAD_ID_BYTES).toString('base64url');
    // Reached only once all sizes are converted, so a failed conversion leaves no id with some
    // sizes missing.
    for (const size of PICTURE_SIZES) app.store.savePicture(uploadPath(id, size), versions[size]);
    return id;
  }

  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
  });

  app.get<{ Params: { '*': string } }>('/store/*', { schema: { params: storeParams } }, async (request, reply) => {
    // The path only ever names an entry of the in-memory store; it never reaches the file system.
    const path = request.params['*'];
    // Comes before parsing, so a malformed path gets a 400 and a well-formed one with nothing
    // behind it a 404.
    if (isUnsafePicturePath(path)) throw badRequest('Chemin d’image invalide.');
    const ref = parsePicturePath(path);
    const picture = ref && pictureFor(app.store, ref, path, convert);
    if (!picture) throw notFound();
    const data = await picture;
    // The cache header is set only after the bytes are there, so an error reply does not carry it.
    return reply.header('Cache-Control', CACHE_CONTROL).type('image/webp').send(data);
  });

  app.post('/photos/upload', { preHandler: requireMember }, async (request) => {
    const id = await receive(request);
    const medium = app.store.picture(uploadPath(id, 'medium'));
    const size = medium ? (await medium).length : 0;
    return { file: { path: uploadPath(id, 'medium'), mimetype: 'image/webp', size } };
  });

  // The member's own avatar; the record then points at the upload in place of the drawn letters.
  app.put<{ Params: IdParams }>(
    '/users/:id/avatar',
    { preHandler: requireMember, schema: { params: idParams } },
    async (request) => {
      // Checked before the upload is received, so a call on another member's record neither reads
      // the file nor spends quota.
      assertOwnRecord(request, request.params.id);
      const member = app.store.member(request.params.id);
      if (!member) throw notFound();
      // Assigned only when the upload succeeds; after a refusal the member keeps the avatar they
      // had.
      member.avatarUpload = await receive(request);
      return app.store.profile(member.id, member.id);
    },
  );
};
