/*
 * Checks how the first author is read from the shapes a book may carry, then what the list draws
 * with books, while loading and without a record. `firstAuthor` is called directly; the other
 * cases render the component.
 */
import { render, screen } from '@testing-library/react-native';

import type { Transaction } from '../types';
import { firstAuthor, ListBookTransaction } from './ListBookTransaction';

// Text that cannot be parsed must give an empty string rather than an exception, since the
// function runs while rendering.
it.each([
  ['a list', { authors: ['Frank Herbert', 'Brian Herbert'] }, 'Frank Herbert'],
  ['the JSON text of a list', { authors: '["Jane Austen"]' }, 'Jane Austen'],
  ['no authors: the book’s author text', { bookAuthors: '["Romain Gary"]' }, 'Romain Gary'],
  ['unreadable text', { authors: '[oops' }, ''],
  ['nothing', {}, ''],
])('first author from %s', (_name, book, expected) => {
  expect(firstAuthor(book)).toBe(expected);
});

it('draws each book with its first author, and a description only when there is one', () => {
  // One book holds its authors as a list, the other as JSON text in `bookAuthors`, so both ways of
  // reading are drawn together. The cast is needed because the record has only the fields used
  // here.
  const record = {
    id: 1,
    userBooks: [
      { id: 1, description: 'Coins un peu usés', book: { title: 'Dune', authors: ['Frank Herbert'] } },
      { id: 2, description: '', book: { title: 'Emma', bookAuthors: '["Jane Austen"]' } },
    ],
  } as unknown as Transaction;
  render(<ListBookTransaction transactionDetail={record} loading={false} />);
  expect(screen.getAllByTestId('transaction-book')).toHaveLength(2);
  expect(screen.getByText('Frank Herbert')).toBeTruthy();
  expect(screen.getByText('Jane Austen')).toBeTruthy();
  expect(screen.getAllByText(/Coins un peu usés/)).toHaveLength(1);
});

// The record is undefined in both rows, so `loading` alone separates the placeholder from the
// failure text.
it.each([
  ['while loading, the placeholder', true, undefined, 'transaction-books-loading'],
  ['without a record, the failure text', false, undefined, 'transaction-books-failed'],
])('%s', (_name, loading, record, testID) => {
  render(<ListBookTransaction transactionDetail={record} loading={loading} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
  if (!loading) expect(screen.getByText('Something went wrong')).toBeTruthy();
});
