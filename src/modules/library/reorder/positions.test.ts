/*
 * Covers a reorder from the first move to the undo of failed updates, on lists kept in descending
 * position. A move gives the book a number derived from its new neighbours and records one pending
 * change; the next step picks the changes worth sending, and the last restores those that failed.
 * The place field's text rule is checked at the end. Most cases are fixed tables, while a property
 * test runs random sequences of moves against a plain array.
 */
import fc from 'fast-check';

import {
  acceptPlaceText,
  changesToSend,
  moveBook,
  type PositionChange,
  positionBetweenNeighbours,
  type ReorderDraft,
  withFailedUndone,
} from './positions';

type Row = { id: number; position?: number };
/**
 * Ids count up from 1 in the order given, so the ids of a result show directly how the books
 * moved.
 */
const shelf = (...positions: number[]): Row[] => positions.map((position, i) => ({ id: i + 1, position }));
const draftOf = (list: Row[]): ReorderDraft<Row> => ({ list, changes: [] });

describe('positionBetweenNeighbours', () => {
  // The book's own number is ignored: in [10, 1, 9] the middle book gets (10 + 9) / 2 = 9.5,
  // whatever it held before.
  it.each([
    ['first place: the next one plus 1', [8, 10, 5], 0, 11],
    ['last place: the one before minus 1', [8, 5, 10], 2, 4],
    ['between: the mean of both neighbours', [10, 5, 8], 1, 9],
    ['fractions are kept', [10, 1, 9], 1, 9.5],
    ['a missing position counts as 0', [3, 1, NaN], 2, 0],
  ])('%s', (_, positions, i, expected) => {
    expect(positionBetweenNeighbours(shelf(...positions), i)).toBe(expected);
  });
});

describe('moveBook', () => {
  const stored = shelf(10, 8, 5);

  it.each([
    ['third to place 1', 2, 0, [3, 1, 2], 11],
    ['first to place 3', 0, 2, [2, 3, 1], 4],
    ['third to place 2', 2, 1, [1, 3, 2], 9],
    ['a place past the end means the last', 0, 7, [2, 3, 1], 4],
  ])('%s', (_, from, to, order, position) => {
    const next = moveBook(draftOf(stored), stored, from, to);
    expect(next.list.map((row) => row.id)).toEqual(order);
    expect(next.changes).toEqual([{ userBookId: stored[from]!.id, position, index: from }]);
  });

  // After the first move the draft reads 11, 10, 8. Moving book 3 down one place puts it between
  // 10 and 8, hence 9. The index stays 2 because later moves update only the position, and the
  // sending step looks the book up in the store list by that index.
  it('keeps one change per book, with its last position and its first index', () => {
    const once = moveBook(draftOf(stored), stored, 2, 0);
    const twice = moveBook(once, stored, 0, 1);
    expect(twice.changes).toEqual([{ userBookId: 3, position: 9, index: 2 }]);
  });

  it('records a change even when the book keeps its place', () => {
    const two = shelf(10, 8);
    expect(moveBook(draftOf(two), two, 0, 0).changes).toEqual([{ userBookId: 1, position: 9, index: 0 }]);
  });

  it('marks a book the store list does not hold with index -1', () => {
    const local = [...stored, { id: 9, position: 1 }];
    expect(moveBook(draftOf(local), stored, 3, 0).changes[0]).toMatchObject({ userBookId: 9, index: -1 });
  });

  // The start is unique and sorted downwards because a midpoint between two equal positions would
  // repeat them. `order` mirrors each move as a removal followed by an insertion. A move at worst
  // halves the smallest gap, so 40 moves from whole numbers leave at least 2^-40, which doubles of
  // this size still hold exactly.
  it('keeps every position distinct and the order the member made over any run of moves', () => {
    const start = fc
      .uniqueArray(fc.integer({ min: -1000, max: 1000 }), { minLength: 2, maxLength: 12 })
      .map((positions) => shelf(...[...positions].sort((a, b) => b - a)));
    const run = fc.array(fc.tuple(fc.nat(), fc.nat()), { maxLength: 40 });
    fc.assert(
      fc.property(start, run, (list, moves) => {
        let draft = draftOf(list);
        const order = list.map((row) => row.id);
        for (const [a, b] of moves) {
          const from = a % list.length;
          const to = b % list.length;
          draft = moveBook(draft, list, from, to);
          const [id] = order.splice(from, 1);
          order.splice(to, 0, id!);
        }
        const positions = draft.list.map((row) => row.position!);
        expect(new Set(positions).size).toBe(positions.length);
        const byPosition = [...draft.list].sort((x, y) => y.position! - x.position!).map((row) => row.id);
        expect(byPosition).toEqual(order);
      }),
    );
  });
});

describe('changesToSend', () => {
  const stored = shelf(10, 8, 5);
  const change = (userBookId: number, position: number, index: number): PositionChange => ({
    userBookId,
    position,
    index,
  });

  // A change is sent only if the stored book at its index has the same id and a different
  // position. Book 3 at index 2 goes from 5 to 11 and is sent; with index 0 the lookup finds book
  // 1, so it is dropped.
  it.each([
    ['a moved book still at its index', [change(3, 11, 2)], [3]],
    ['a book back on its own position', [change(1, 10, 0)], []],
    ['a book no longer at its recorded index', [change(3, 11, 0)], []],
    ['a book the store list did not hold', [change(9, 11, -1)], []],
    ['several, in the order recorded', [change(3, 11, 2), change(1, 4, 0)], [3, 1]],
  ])('%s', (_, changes, sent) => {
    expect(changesToSend(stored, changes).map((c) => c.userBookId)).toEqual(sent);
  });
});

describe('withFailedUndone', () => {
  // Book 1 takes back 10, which sorts it between the saved 11 and the untouched 8.
  it('puts a book whose update failed back at its former position and keeps the saved ones', () => {
    const before = shelf(10, 8, 5);
    // 3 went first (11) and 1 went last (4); only 1's update failed.
    const after = [
      { id: 3, position: 11 },
      { id: 2, position: 8 },
      { id: 1, position: 4 },
    ];
    const undone = withFailedUndone(after, [{ userBookId: 1, position: 4, index: 0 }], before);
    expect(undone).toEqual([
      { id: 3, position: 11 },
      { id: 1, position: 10 },
      { id: 2, position: 8 },
    ]);
  });
});

describe('acceptPlaceText', () => {
  it.each([
    ['', ''],
    ['7', '7'],
    ['0', null],
    ['07', null],
    ['-1', null],
    ['1.5', null],
    ['a', null],
    ['99', '12'],
  ])('%j with twelve books gives %j', (text, expected) => {
    expect(acceptPlaceText(text, 12)).toBe(expected);
  });
});
