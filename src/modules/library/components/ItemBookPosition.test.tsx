/*
 * Drives the place field of a reorder cell through typing, return and blur, and checks both the
 * text shown and the moves sent. Places on screen count from 1, while onSubmit receives indexes
 * from 0. Moves pass through a debounce, so each check of them first runs the fake clock forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { UserBook } from '@/modules/sell';

import { ItemBookPosition, PLACE_SUBMIT_DEBOUNCE_MS } from './ItemBookPosition';

const BOOK = { id: 5, position: 3, book: { id: 50, title: 'Germinal', authors: ['Émile Zola'] } } as UserBook;

/**
 * Index 2 is shown as place 3, in a list of 12 loaded books.
 */
function renderCell(index = 2) {
  const onSubmit = jest.fn();
  render(<ItemBookPosition item={BOOK} index={index} onSubmit={onSubmit} numberOfBooks={12} />);
  return { onSubmit, field: screen.getByTestId('item-book-position-field') };
}

const settle = () => act(() => jest.advanceTimersByTime(PLACE_SUBMIT_DEBOUNCE_MS));

describe('ItemBookPosition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses a leading zero, a sign or a dot, and lowers a place past the loaded books', () => {
    const { field } = renderCell();
    fireEvent.changeText(field, '');
    // A refused text leaves the field as it was, here empty.
    for (const refused of ['0', '-', '.', 'a']) fireEvent.changeText(field, refused);
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, '99');
    expect(field.props.value).toBe('12');
  });

  it('sends one move for return and the blur that follows it', () => {
    const { field, onSubmit } = renderCell();
    fireEvent.changeText(field, '1');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    settle();
    // Place 1 is index 0. Both events fall within one debounce window, so a single call remains.
    expect(onSubmit.mock.calls).toEqual([[2, 0]]);
  });

  // Return sends even an unchanged place, 3 giving [2, 2]; blur sends only a changed one and
  // refills an empty field.
  it.each([
    ['return on its own place recomputes it', 'submitEditing', '3', [[2, 2]]],
    ['leaving its own place sends nothing', 'blur', '3', []],
    ['leaving an emptied field shows its place again', 'blur', '', []],
  ])('%s', (_, event, text, calls) => {
    const { field, onSubmit } = renderCell();
    fireEvent.changeText(field, text);
    fireEvent(field, event);
    settle();
    expect(onSubmit.mock.calls).toEqual(calls);
    expect(screen.getByTestId('item-book-position-field').props.value).toBe(text === '' ? '3' : text);
  });
});
