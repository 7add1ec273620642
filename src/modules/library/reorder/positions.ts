import type { UserBook } from '@/domain/copy';

// A list stands in descending `position`. A moved book takes a position from its new neighbours, so one move
// changes one number and the others keep theirs; nothing reaches the back end until the member validates.

type Positioned = Pick<UserBook, 'id' | 'position'>;

/** One book's pending move: its latest position and where it stood in the store list at its first move. */
export interface PositionChange {
  userBookId: number;
  position: number;
  /** The book's index in the store list at its first move; -1 when the store list did not hold it. */
  index: number;
}

const positionOf = (book: Positioned | undefined): number => {
  const value = Number(book?.position);
  return Number.isFinite(value) ? value : 0;
};
const positionAt = (list: readonly Positioned[], i: number): number => positionOf(list[i]);

/** The position of the book that now stands at place `i` of `list`, between its new neighbours. */
export function positionBetweenNeighbours(list: readonly Positioned[], i: number): number {
  if (list.length < 2) return positionAt(list, i);
  if (i <= 0) return positionAt(list, 1) + 1;
  if (i >= list.length - 1) return positionAt(list, list.length - 2) - 1;
  return (positionAt(list, i - 1) + positionAt(list, i + 1)) / 2;
}

export interface ReorderDraft<T extends Positioned = UserBook> {
  /** The list the reorder grid shows. */
  list: T[];
  changes: PositionChange[];
}

/** Moves the book at `from` to `to` in the draft, and records or updates its pending change. */
export function moveBook<T extends Positioned>(
  draft: ReorderDraft<T>,
  stored: readonly Positioned[],
  from: number,
  to: number,
): ReorderDraft<T> {
  const moved = draft.list[from];
  if (!moved) return draft;
  const target = Math.max(0, Math.min(to, draft.list.length - 1));
  const list = draft.list.filter((_, i) => i !== from);
  list.splice(target, 0, moved);
  const position = positionBetweenNeighbours(list, target);
  list[target] = { ...moved, position };
  const known = draft.changes.some((change) => change.userBookId === moved.id);
  const changes = known
    ? draft.changes.map((change) => (change.userBookId === moved.id ? { ...change, position } : change))
    : [...draft.changes, { userBookId: moved.id, position, index: stored.findIndex((book) => book.id === moved.id) }];
  return { list, changes };
}

/**
 * The changes worth sending, in the order recorded: those whose book still stands at its recorded index of the
 * store list (as it was before validation) with another position.
 */
export function changesToSend(stored: readonly Positioned[], changes: readonly PositionChange[]): PositionChange[] {
  return changes.filter((change) => {
    const book = change.index >= 0 ? stored[change.index] : undefined;
    return book !== undefined && book.id === change.userBookId && book.position !== change.position;
  });
}

/**
 * The list as the back end now holds it after some position updates failed: the failed books take back their
 * former positions and the list is put in descending order again.
 */
export function withFailedUndone<T extends Positioned>(
  list: readonly T[],
  failed: readonly PositionChange[],
  before: readonly Positioned[],
): T[] {
  if (failed.length === 0) return [...list];
  const formerPosition = new Map(before.map((book) => [book.id, book.position]));
  const failedIds = new Set(failed.map((change) => change.userBookId));
  const restored = list.map((book) =>
    failedIds.has(book.id) ? { ...book, position: formerPosition.get(book.id) ?? book.position } : book,
  );
  // A stable sort keeps books of equal position in the member's order.
  return restored
    .map((book, i) => ({ book, i }))
    .sort((a, b) => positionOf(b.book) - positionOf(a.book) || a.i - b.i)
    .map(({ book }) => book);
}

/** The number field's rule: empty, or a whole number from 1 without a leading zero. */
export const PLACE_PATTERN = /^(|[1-9]\d*)$/;

/**
 * The field's next text after an edit, or null when the edit is refused; a number above the loaded count is
 * lowered to it.
 */
export function acceptPlaceText(text: string, numberOfBooks: number): string | null {
  if (!PLACE_PATTERN.test(text)) return null;
  if (text !== '' && Number(text) > numberOfBooks) return String(numberOfBooks);
  return text;
}
