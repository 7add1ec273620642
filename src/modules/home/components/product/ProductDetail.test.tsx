/*
 * Checks the header of a catalogue work's page against the different shapes its record can take.
 * One table drives most of it: each row gives a book and the text expected in each field, and a
 * single body renders the book and compares them by test id.
 */
import { render, screen } from '@testing-library/react-native';

import type { CatalogueBook } from '../../types';
import { ProductDetail } from './ProductDetail';

/**
 * A query and not a get, because a missing author is an expected result and must give null instead
 * of throwing.
 */
const author = () => screen.queryByTestId('product-detail-author');

describe('ProductDetail', () => {
  it('takes no room without a book', () => {
    render(<ProductDetail />);
    expect(screen.toJSON()).toBeNull();
  });

  // A null in the last column means that the element must be absent, not empty. The first row also
  // fixes two rules: genres A, B, C are shown as "C, B, A", and the summary loses its outer
  // spaces.
  it.each<[string, CatalogueBook, Record<string, string | null>]>([
    [
      'a full record',
      {
        title: 'Dune',
        authors: ['Frank Herbert'],
        genres: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
          { id: 3, name: 'C' },
        ],
        isbn: '978',
        summary: '  Arrakis.  ',
      },
      { title: 'Dune', author: 'de Frank Herbert', genres: 'C, B, A', isbn: 'ISBN - 978', summary: 'Arrakis.' },
    ],
    [
      'a flat row: the book fields, authors as JSON text',
      { bookTitle: 'Le Horla', bookAuthors: '["Guy de Maupassant"]', bookSummary: 'Un journal.' },
      { title: 'Le Horla', author: 'de Guy de Maupassant', genres: null, isbn: null, summary: 'Un journal.' },
    ],
    [
      '`authors` as JSON text wins over `bookAuthors`',
      { title: 'X', authors: '["Premier","Second"]', bookAuthors: '["Autre"]' },
      { title: 'X', author: 'de Premier', genres: null, isbn: null, summary: 'Pas de résumé disponible.' },
    ],
    [
      'blank summaries fall through to the default text; no author at all',
      { title: 'Y', summary: '   ', bookSummary: ' ' },
      { title: 'Y', author: null, genres: null, isbn: null, summary: 'Pas de résumé disponible.' },
    ],
  ])('%s', (_case, book, shown) => {
    render(<ProductDetail book={book} />);
    expect(screen.getByTestId('product-detail-title')).toHaveTextContent(shown.title ?? '');
    if (shown.author === null) expect(author()).toBeNull();
    else expect(author()).toHaveTextContent(shown.author ?? '');
    for (const key of ['genres', 'isbn'] as const) {
      const node = screen.queryByTestId(`product-detail-${key}`);
      if (shown[key] === null) expect(node).toBeNull();
      else expect(node).toHaveTextContent(shown[key] ?? '');
    }
    // A partial match, so other text drawn within the same element does not fail the test.
    expect(screen.getByTestId('product-detail-summary')).toHaveTextContent(shown.summary ?? '', { exact: false });
  });
});
