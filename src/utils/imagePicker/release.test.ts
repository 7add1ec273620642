/*
 * Checks which picked files `releasePickedFiles` deletes, using a mocked file system that records
 * each deleted uri. The paths cover cached copies, a file outside the cache, a missing one and one
 * whose deletion throws.
 */
import { releasePickedFiles } from './release';

const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/app/cache/' } },
  // Built with `new`: the object returned stands for the file.
  File: jest.fn((uri: string) => ({
    exists: !uri.includes('gone'),
    delete: () => {
      if (uri.includes('locked')) throw new Error('busy');
      mockDeleted.push(uri);
    },
  })),
}));

it("deletes the picker's copies in the cache and nothing of the member's own files", () => {
  releasePickedFiles([
    'file:///data/app/cache/ImagePicker/recto.jpg',
    'file:///storage/DCIM/Camera/verso.jpg',
    'file:///data/app/cache/ImagePicker/gone.jpg',
    'file:///data/app/cache/ImagePicker/locked.jpg',
    'file:///data/app/cache/ImageManipulator/verso.jpg',
  ]);
  // The last path comes after the locked one, so its deletion shows that an error does not stop
  // the loop.
  expect(mockDeleted).toEqual([
    'file:///data/app/cache/ImagePicker/recto.jpg',
    'file:///data/app/cache/ImageManipulator/verso.jpg',
  ]);
});
