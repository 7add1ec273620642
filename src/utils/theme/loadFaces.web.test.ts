/*
 * Checks the browser loader against a plain `Set` and a fake face put in place of the page's own.
 * Declaring a family adds two faces, and loading the same family then leaves only the one with the
 * file's address. Between the two calls the loader must remember the face, or the second call
 * would add another pair.
 */
import { declareFaces, loadFaces } from './loadFaces.web';
import { typography } from './typography';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/fonts/${file}.woff2` }) } }));

/** The browser's face, as far as the loader uses it: loading is immediate. */
class FakeFace {
  status = 'unloaded';
  readonly loaded: Promise<FakeFace>;
  private arrive: (face: FakeFace) => void = () => undefined;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: Record<string, string>,
  ) {
    this.loaded = new Promise((done) => (this.arrive = done));
  }
  load() {
    this.status = 'loaded';
    this.arrive(this);
    return this.loaded;
  }
}

const pageFaces = new Set<FakeFace>();

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFace, document: { fonts: pageFaces } });
});
afterAll(() => {
  Object.assign(globalThis, { FontFace: undefined, document: undefined });
});

describe('the browser’s faces', () => {
  it('come each after a system stand-in of the same family, drawn until the face is in and then dropped', async () => {
    declareFaces({ [typography.secondary]: 7 });
    const [standIn, face] = [...pageFaces];
    expect([standIn?.family, face?.family]).toEqual([typography.secondary, typography.secondary]);
    expect(standIn?.source).toMatch(/^local\("Arial"\), /);
    expect(standIn?.descriptors).toMatchObject({ display: 'swap', sizeAdjust: expect.stringMatching(/%$/) });
    expect(face).toMatchObject({ source: 'url("/fonts/7.woff2")', descriptors: { display: 'swap' } });
    // Neither is read up front: the browser reads the stand-in (a system face) when a text first needs the family.
    expect([standIn?.status, face?.status]).toEqual(['unloaded', 'unloaded']);

    await loadFaces({ [typography.secondary]: 7 });
    // The loader hooked the removal onto `loaded` before awaiting the same promise, so it has
    // already run here.
    expect([...pageFaces]).toEqual([face]);
  });
});
