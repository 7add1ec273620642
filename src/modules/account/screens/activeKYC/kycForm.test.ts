/*
 * Checks the form's two pure helpers: choosing the photo out of a picker result, and taking one
 * slot out of the pictures.
 */
import type { KycPicture, KycPictures } from '../../kycRequest';
import { pickedAsset, withoutPicture } from './kycForm';

const asset = { uri: 'file:///recto.png', width: 800, height: 500 };

describe('the picked photo', () => {
  // The cancelled and failed cases still carry a photo, which proves that the flags win over the
  // list.
  it.each([
    ['a picked photo', { didCancel: false, assets: [asset] }, asset],
    ['a cancelled pick', { didCancel: true, assets: [asset] }, undefined],
    ['a failed pick', { errorCode: 'permission' as const, assets: [asset] }, undefined],
    ['a pick with no photo', { didCancel: false, assets: [] }, undefined],
    ['a pick with no list', {}, undefined],
  ])('%s', (_case, result, expected) => {
    expect(pickedAsset(result)).toEqual(expected);
  });
});

describe('removing a picture', () => {
  const picture = (uri: string): KycPicture => ({ uri, fileName: `${uri}.png`, base64: 'QQ==' });
  const pictures: KycPictures = { 1: picture('a'), 2: picture('b') };

  it.each([
    [1 as const, { 2: pictures[2] }],
    [2 as const, { 1: pictures[1] }],
    [3 as const, pictures],
  ])('slot %s leaves the other slots as they were', (slot, expected) => {
    expect(withoutPicture(pictures, slot)).toEqual(expected);
    // All three cases share one object, so removing slot 1 must work on a copy.
    expect(pictures[1]).toBeDefined();
  });
});
