import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';

import { requireMember } from '../lib/auth';
import { avatarSvg, copyPhotoSvg, coverSvg, sniffImage, svgToWebp, uploadToWebp, type BookFace } from '../lib/drawing';
import { badRequest, HttpError, notFound, validationError } from '../lib/errors';
import { isUnsafePicturePath, parsePicturePath, PICTURE_SIZES, uploadPath, type PictureRef } from '../lib/picturePaths';
import type { WorkSeed } from '../models';
import type { Store } from '../store';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const CACHE_CONTROL = 'public, max-age=86400';
const UPLOAD_ID_BYTES = 12;

const fileTooLarge = () => new HttpError(413, '$FILE_TOO_LARGE', 'Le fichier dépasse la taille maximale de 10 Mo.');
const unsupportedFile = () =>
  new HttpError(
    400,
    '$UNSUPPORTED_FILE',
    'Format de fichier non pris en charge. Choisissez une image JPEG, PNG ou WebP.',
  );

const face = (work: WorkSeed): BookFace => ({
  title: work.title,
  authors: work.authors,
  publisher: work.collection ?? work.publisher,
  seed: work.isbn,
});

function initials(first: string, last: string): string {
  return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
}

/** The bytes of a picture: drawn once for seeded records, stored for uploads. */
function pictureFor(store: Store, ref: PictureRef, path: string): Promise<Buffer> | undefined {
  switch (ref.kind) {
    case 'cover': {
      const work = store.workByIsbn(ref.isbn);
      return work && store.picture(path, () => svgToWebp(coverSvg(face(work), ref.size)));
    }
    case 'avatar': {
      const member = store.member(ref.memberId);
      if (!member?.hasAvatar) return undefined;
      const letters = member.hideRealName
        ? member.nickName.slice(0, 2).toUpperCase()
        : initials(member.firstName, member.lastName);
      return store.picture(path, () => svgToWebp(avatarSvg(letters, member.username, ref.size)));
    }
    case 'copy': {
      const copy = store.copy(ref.copyId);
      const work = copy && ref.index <= copy.photos ? store.workByIsbn(copy.isbn) : undefined;
      return work && store.picture(path, () => svgToWebp(copyPhotoSvg(face(work), ref.index, ref.size)));
    }
    case 'upload':
      return store.picture(path);
  }
}

const storeParams = {
  type: 'object',
  properties: { '*': { type: 'string', maxLength: 300 } },
} as const;

export const pictureRoutes: FastifyPluginAsync = async (app) => {
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
  });

  app.get<{ Params: { '*': string } }>('/store/*', { schema: { params: storeParams } }, async (request, reply) => {
    // The path only ever names an entry of the in-memory store; it never reaches the file system.
    const path = request.params['*'];
    if (isUnsafePicturePath(path)) throw badRequest('Chemin d’image invalide.');
    const ref = parsePicturePath(path);
    const picture = ref && pictureFor(app.store, ref, path);
    if (!picture) throw notFound();
    const data = await picture;
    return reply.header('Cache-Control', CACHE_CONTROL).type('image/webp').send(data);
  });

  app.post('/photos/upload', { preHandler: requireMember }, async (request) => {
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
    const versions = await uploadToWebp(data, kind).catch(() => {
      throw unsupportedFile();
    });
    const id = randomBytes(UPLOAD_ID_BYTES).toString('base64url');
    for (const size of PICTURE_SIZES) app.store.savePicture(uploadPath(id, size), versions[size]);
    return { file: { path: uploadPath(id, 'medium'), mimetype: 'image/webp', size: versions.medium.length } };
  });
};
