/*
 * Covers two decisions made before a photo is uploaded: which problem its known facts reveal, and
 * what error the member then reads. Both are called directly, so no picker, network or upload
 * takes part.
 */
import { MAX_PHOTO_BYTES, pictureProblem, pictureRefusal } from './copyPhotos';

describe('pictures refused before upload', () => {
  it.each([
    ['a JPEG photo', { type: 'image/jpeg', size: 120_000, width: 800, height: 600 }, undefined],
    ['a PNG at the size limit', { type: 'image/png', size: MAX_PHOTO_BYTES }, undefined],
    ['a picture the picker said little about', {}, undefined],
    ['a text file', { type: 'text/plain', size: 40 }, 'notPicture'],
    ['a PDF', { type: 'application/pdf', size: 40_000 }, 'notPicture'],
    [
      'a file named as a picture that reads as no pixels',
      { type: 'image/png', size: 40, width: 0, height: 0 },
      'notPicture',
    ],
    ['an empty file', { type: 'image/jpeg', size: 0, width: 1, height: 1 }, 'empty'],
    ['one byte over 10 MB', { type: 'image/jpeg', size: MAX_PHOTO_BYTES + 1 }, 'tooLarge'],
  ] as const)('%s', (_case, facts, problem) => {
    // The pixel check runs before the size check, so the empty file is given 1 by 1 pixels to get
    // past it and reach 'empty'.
    expect(pictureProblem(facts)).toBe(problem);
  });

  it.each([
    ['notPicture', /pas une image/],
    ['empty', /vide/],
    ['tooLarge', /10 Mo/],
  ] as const)('says why: %s', (problem, text) => {
    const refusal = pictureRefusal(problem);
    // A "$" code: the toast shows the member this text rather than the generic one.
    expect(refusal.code).toMatch(/^\$/);
    // The patterns are French, so these cases need translate to answer in French.
    expect(refusal.message).toMatch(text);
  });
});
