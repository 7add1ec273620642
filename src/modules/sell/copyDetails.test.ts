/*
 * Checks the pure functions behind the copy details step: which radio row a copy starts on, when
 * the member may continue, how stored photos are read and merged, where a dragged photo lands, how
 * the row is uploaded and what draft comes out. Small builders make the copies and photos, and
 * tables run one assertion over many cases. Only the upload tests are asynchronous; they use a
 * fake upload that logs its calls and refuses to overlap, so order can be asserted.
 */
import {
  buildListingDraft,
  canContinue,
  dropIndex,
  initialPhotos,
  initialPosition,
  moveItem,
  type PickedPhoto,
  type RowPhoto,
  selectedChoice,
  uploadRowPhotos,
} from './copyDetails';
import type { SellFlowParams, UserBook } from './types';

const copy = (fields: Partial<UserBook>): UserBook => ({ id: 7, ...fields });
/**
 * Has no `origin`, which is what makes the code treat it as not uploaded yet. The name after
 * `blob:` is read back by the fake upload below.
 */
const picked = (name: string): PickedPhoto => ({ uri: `blob:${name}`, width: 40, height: 30, type: 'image/png' });
/**
 * Uses one path for both fields, the same shape `uploadRowPhotos` builds for a fresh upload, so it
 * also serves as the expected result there.
 */
const stored = (origin: string) => ({ origin, thumbnail: origin });

describe('the row a copy starts on', () => {
  // The position comes from what the copy was, the label from the list shown now. ONGOING is
  // position 2 on the shelves, and row 2 of the sale list is `sell.good`. WORN falls back to
  // position 4, and the shelf list has three rows, so no label is found.
  it.each([
    ['a new copy, for sale', undefined, 'MARKET', undefined],
    ['a new copy, for the library', undefined, 'MY_LIBRARY', undefined],
    ['on sale VERY_GOOD', { isFor: 'PURCHASE', condition: 'VERY_GOOD' }, 'MARKET', 'sell.veryGood'],
    ['on sale GOOD', { isFor: 'PURCHASE', condition: 'GOOD' }, 'MARKET', 'sell.good'],
    ['on sale AVERAGE', { isFor: 'PURCHASE', condition: 'AVERAGE' }, 'MARKET', 'sell.medium'],
    ['on sale WORN', { isFor: 'PURCHASE', condition: 'WORN' }, 'MARKET', 'sell.worn'],
    ['on sale without a condition', { isFor: 'PURCHASE' }, 'MARKET', 'sell.worn'],
    ['shelved TO_READ', { isFor: 'TO_STORE', storedStatus: 'TO_READ' }, 'MY_LIBRARY', 'sell.toRead'],
    ['shelved ONGOING', { isFor: 'TO_STORE', storedStatus: 'ONGOING' }, 'MY_LIBRARY', 'sell.inProgress'],
    ['shelved READ', { isFor: 'TO_STORE', storedStatus: 'READ' }, 'MY_LIBRARY', 'sell.read'],
    ['shelved without a shelf', { isFor: 'TO_STORE' }, 'MY_LIBRARY', 'sell.read'],
    // Read in the list shown now, whatever the copy was.
    ['shelved ONGOING, now for sale', { isFor: 'TO_STORE', storedStatus: 'ONGOING' }, 'MARKET', 'sell.good'],
    ['shelved READ, now for sale', { isFor: 'TO_STORE', storedStatus: 'READ' }, 'MARKET', 'sell.medium'],
    ['on sale GOOD, now for the library', { isFor: 'PURCHASE', condition: 'GOOD' }, 'MY_LIBRARY', 'sell.inProgress'],
    // The shelf list has no fourth row: nothing is chosen.
    ['on sale WORN, now for the library', { isFor: 'PURCHASE', condition: 'WORN' }, 'MY_LIBRARY', undefined],
  ] as const)('%s', (_case, fields, type, label) => {
    // `fields &&` passes undefined through for a new copy instead of building one, because a copy
    // without `isFor` would start on position 3.
    const position = initialPosition(fields && copy(fields as Partial<UserBook>));
    expect(selectedChoice(type, position)?.label).toBe(label);
  });

  it('hands on the condition for a sale and the shelf for the library, never both', () => {
    expect(selectedChoice('MARKET', 3)).toEqual({ label: 'sell.medium', condition: 'AVERAGE' });
    expect(selectedChoice('MY_LIBRARY', 3)).toEqual({ label: 'sell.read', storedStatus: 'READ' });
  });
});

// Two conditions have to hold together: the position must exist in the list for that type, and
// there must be a photo or a cover. The last case has both pictures and still fails, since
// position 4 is beyond the three shelves.
describe('"Continue"', () => {
  it.each([
    ['nothing chosen, with a cover', 'MARKET', undefined, 0, 'cover.webp', false],
    ['a condition and the cover, no photo', 'MARKET', 2, 0, 'cover.webp', true],
    ['a condition, no cover and no photo (a hand-typed book)', 'MARKET', 2, 0, '', false],
    ['a condition and one photo, no cover', 'MARKET', 2, 1, '', true],
    ['a shelf and the cover', 'MY_LIBRARY', 1, 0, 'cover.webp', true],
    ['the fourth row on the shelf list', 'MY_LIBRARY', 4, 3, 'cover.webp', false],
  ] as const)('%s: %s', (_case, type, position, photos, cover, enabled) => {
    expect(canContinue(type, position, photos, cover)).toBe(enabled);
  });
});

describe('the photos of an edited copy', () => {
  it('merges entries of the same path where the first stood, with the fields of the last', () => {
    // Five entries with three distinct paths. The second `b.webp` differs in thumbnail and adds
    // `isCover`, which shows whose fields win; the repeated `a.webp` at the end must not move to
    // the back.
    const covers = [
      stored('a.webp'),
      { origin: 'b.webp', thumbnail: 'b-old.webp' },
      stored('c.webp'),
      { origin: 'b.webp', thumbnail: 'b-new.webp', isCover: true },
      stored('a.webp'),
    ];
    expect(initialPhotos(copy({ additionCovers: covers }))).toEqual([
      stored('a.webp'),
      { origin: 'b.webp', thumbnail: 'b-new.webp', isCover: true },
      stored('c.webp'),
    ]);
  });

  // Absent and empty values return before any parsing, while text may be encoded once or twice. In
  // the last case the empty path, the null and the number are each skipped without losing the
  // valid entry after them.
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['JSON text', JSON.stringify([stored('a.webp')]), [stored('a.webp')]],
    ['JSON text of JSON text', JSON.stringify(JSON.stringify([stored('a.webp')])), [stored('a.webp')]],
    ['unreadable text', '[{"origin":', []],
    ['entries without a path', [{ origin: '', thumbnail: '' }, null, 4, stored('a.webp')], [stored('a.webp')]],
  ] as const)('read from %s', (_case, value, expected) => {
    expect(initialPhotos(copy({ additionCovers: value as UserBook['additionCovers'] }))).toEqual(expected);
  });

  // `MAX_COPY_PHOTOS` governs whether the add tile is shown; reading a copy does not cut its list,
  // so an older, longer list keeps all its entries.
  it('keeps more than five stored photos', () => {
    const many = ['1', '2', '3', '4', '5', '6', '7'].map((name) => stored(`${name}.webp`));
    expect(initialPhotos(copy({ additionCovers: many }))).toHaveLength(7);
  });
});

describe('dragging along the row', () => {
  // With a step of 86, a move of 30 is about 0.35 of a step and rounds to 0, so the photo stays at
  // 1. A move of 1000 rounds to 12 steps, and 1 + 12 is clamped to 3, the last of four tiles.
  it.each([
    ['one step right', 0, 86, 1],
    ['not far enough to change place', 1, 30, 1],
    ['two steps left', 3, -172, 1],
    ['past the end', 1, 1000, 3],
    ['past the start', 2, -1000, 0],
  ])('%s', (_case, from, dx, to) => {
    expect(dropIndex(from, dx, 86, 4)).toBe(to);
  });

  // The target counts places after the item has been taken out: moving `a` from 0 to 2 leaves b,
  // c, d, then inserts it before `d`. A target of 9 is clamped to 3.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [1, 9, ['a', 'c', 'd', 'b']],
  ])('moves %i to %i', (from, to, expected) => {
    expect(moveItem(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });
});

describe('uploading the row', () => {
  /** An upload that answers after `delays[name]` ms, recording when each one started and ended. */
  function slowUpload(delays: Record<string, number>, failing?: string) {
    // The caller gets this same array, so entries pushed during the run are visible to the
    // assertions afterwards.
    const log: string[] = [];
    let running = 0;
    const upload = async (photo: PickedPhoto) => {
      const name = photo.uri.replace('blob:', '');
      running += 1;
      // An overlapping call rejects here, so a parallel run would fail the test whatever the
      // delays are.
      if (running > 1) throw new Error('two uploads at once');
      log.push(`start ${name}`);
      await new Promise((resolve) => setTimeout(resolve, delays[name] ?? 0));
      // Lowered and logged before the chosen failure is thrown, so a failing upload still leaves
      // its `end` entry.
      running -= 1;
      log.push(`end ${name}`);
      if (name === failing) throw { code: '$UNSUPPORTED_FILE', message: 'Format de fichier non pris en charge.' };
      return `photos/uploads/medium/${name}.webp`;
    };
    return { log, upload };
  }

  it('sends one picked photo at a time in the row order, keeping stored ones where they stand', async () => {
    const row: RowPhoto[] = [picked('slow'), stored('kept.webp'), picked('quick'), picked('mid')];
    // The first photo is the slowest, so a list built in order of completion would differ from the
    // row order. The stored photo never appears in the log because it is not sent.
    const { log, upload } = slowUpload({ slow: 30, quick: 1, mid: 10 });
    await expect(uploadRowPhotos(row, upload)).resolves.toEqual([
      stored('photos/uploads/medium/slow.webp'),
      stored('kept.webp'),
      stored('photos/uploads/medium/quick.webp'),
      stored('photos/uploads/medium/mid.webp'),
    ]);
    expect(log).toEqual(['start slow', 'end slow', 'start quick', 'end quick', 'start mid', 'end mid']);
  });

  it('stops at the first failure and sends nothing after it', async () => {
    const row: RowPhoto[] = [picked('first'), picked('broken'), picked('never')];
    const { log, upload } = slowUpload({}, 'broken');
    await expect(uploadRowPhotos(row, upload)).rejects.toMatchObject({ code: '$UNSUPPORTED_FILE' });
    // `never` has no `start` entry: the loop is left at the rejection. The result of `first` is
    // not returned either, as the caller only receives the error.
    expect(log).toEqual(['start first', 'end first', 'start broken', 'end broken']);
  });

  // An empty reply is passed on as it is, not turned into an error. `isStoredPhoto` would not
  // count such an entry as stored.
  it('gives an empty path when the reply names none', async () => {
    await expect(uploadRowPhotos([picked('x')], async () => '')).resolves.toEqual([{ origin: '', thumbnail: '' }]);
  });
});

describe('the draft handed on', () => {
  // Holds a description of its own, so the tests can show that the text typed on the screen
  // replaces the one received.
  const params: SellFlowParams = {
    book: { id: 3, title: 'Le Petit Prince' } as SellFlowParams['book'],
    type: 'MARKET',
    isManually: false,
    bookAuthor: copy({ hashtags: ['#x'] }),
    description: 'old text from the route',
  };
  const covers = [stored('p1.webp'), stored('p2.webp')];

  it('for a sale carries the condition and no shelf', () => {
    const draft = buildListingDraft(params, selectedChoice('MARKET', 2), 'Bel état', ['#x'], covers);
    expect(draft).toEqual({
      ...params,
      condition: 'GOOD',
      description: 'Bel état',
      hashtags: ['#x'],
      additionCovers: covers,
    });
    // `toEqual` ignores keys whose value is undefined, so this separate check is what proves the
    // key is absent.
    expect(draft).not.toHaveProperty('storedStatus');
  });

  it('for the library carries the shelf and no condition', () => {
    const library = { ...params, type: 'MY_LIBRARY' as const };
    // Position 1 on the shelves is TO_READ. The empty text and empty lists must come through as
    // given, without falling back to the route's values.
    const draft = buildListingDraft(library, selectedChoice('MY_LIBRARY', 1), '', [], []);
    expect(draft).toMatchObject({ storedStatus: 'TO_READ', description: '', additionCovers: [] });
    expect(draft).not.toHaveProperty('condition');
  });
});
