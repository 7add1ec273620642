/*
 * Drives the sheets through a local HTTP server and a preloaded store, so a press is followed from
 * the button to the request, the reply, the store and the text on screen. The server lives for the
 * whole run; its recorded requests and its reply are reset before each test. Components are loaded
 * inside the tests, after the setup has put the server's address in the environment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { createRef } from 'react';

import type { UserBook } from '@/modules/sell';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import type { BottomSheetDeleteBookHandle } from './CopySheets';

// Required once the test server's address is set: the API client reads it when first loaded.
const load = () => ({
  ...(require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders')),
  ...(require('./CopySheets') as typeof import('./CopySheets')),
});

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * The reply to the next request. A test may replace it at any point before the press.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

/**
 * The extra fields are spread last, so they can override the id and the book.
 */
const copy = (extra: Partial<UserBook>) => ({ id: 7, book: { title: 'Dune' }, ...extra }) as UserBook;
const shelfList = (books: UserBook[]) => ({ from: 0, list: books, loading: false, total: books.length });

beforeAll(async () => {
  // The arrow looks answer up at each request. Passing answer itself would hand over undefined, as
  // it is first set in beforeEach.
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the server object holds this array; the counts below then start from
  // zero.
  server.requests.length = 0;
  answer = (_req, res) => json(res, 200, { success: true });
});

/**
 * Puts the same two copies in both the shop and the read shelf. A deletion that touched the wrong
 * list would therefore show up as a total of 1 instead of 2.
 */
function openSheet(userBook: UserBook) {
  const { renderWithProviders, BottomSheetDeleteBook } = load();
  const onClose = jest.fn();
  const ref = createRef<BottomSheetDeleteBookHandle>();
  // Shares the sale and shelf status of the deleted copy, so only the id 8 tells them apart.
  const other = copy({ id: 8, isFor: userBook.isFor, storedStatus: userBook.storedStatus });
  const view = renderWithProviders(<BottomSheetDeleteBook ref={ref} bookAuthor={userBook} onClose={onClose} />, {
    preloadedState: {
      boutique: { loading: false, boutiques: [userBook, other], total: 2, size: 10, from: 0 },
      lecture: {
        wishlist: shelfList([]),
        toRead: shelfList([]),
        onGoing: shelfList([]),
        read: shelfList([userBook, other]),
        all: shelfList([]),
      },
    },
  });
  return { ...view, onClose, ref };
}

describe('BottomSheetDeleteBook', () => {
  it.each([
    ['a copy on sale leaves the shop', copy({ isFor: 'PURCHASE' }), 'boutique'],
    ['a shelf copy leaves its reading shelf', copy({ isFor: 'TO_STORE', storedStatus: 'READ' }), 'read'],
  ] as const)('%s, through the same DELETE', async (_case, userBook, list) => {
    const { store, ref } = openSheet(userBook);
    fireEvent.press(screen.getByTestId('delete-book-confirm'));
    // The text comes after the server's reply, so the request and the store can be checked from
    // here on.
    await screen.findByText('Livre supprimé.');
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['DELETE /user-books/7']);
    const state = store.getState();
    const shop = state.boutique;
    const shelf = state.lecture.read;
    // Only the list the copy belongs to changes.
    expect(list === 'boutique' ? [shop.boutiques.map((b) => b.id), shop.total] : [shop.total]).toEqual(
      list === 'boutique' ? [[8], 1] : [2],
    );
    // For a shelf copy the shelf must be down to [[8], 1]; for a copy on sale its total must still
    // be 2.
    expect(list === 'read' ? [shelf.list.map((b) => b.id), shelf.total] : [shelf.total]).toEqual(
      list === 'read' ? [[8], 1] : [2],
    );
    // The ref lets the holding screen learn that the copy is gone.
    expect(ref.current?.isDeleted).toBe(true);
    expect(screen.queryByTestId('delete-book-confirm')).toBeNull();
  });

  it('shows the confirmation for 500 ms before closing', async () => {
    const { onClose } = openSheet(copy({ isFor: 'PURCHASE' }));
    fireEvent.press(screen.getByTestId('delete-book-confirm'));
    await screen.findByText('Livre supprimé.');
    const shown = Date.now();
    // Real time passes here, inside act so that state updates made meanwhile are applied. At 400
    // ms the sheet must still be open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The upper bound is loose, to leave room for slow timers around the 500 ms.
    expect(Date.now() - shown).toBeLessThan(1000);
  });

  it('keeps the question and both buttons when the deletion fails', async () => {
    answer = (_req, res) => json(res, 500, { code: 'SERVER_ERROR' });
    const { onClose, ref, store } = openSheet(copy({ isFor: 'PURCHASE' }));
    fireEvent.press(screen.getByTestId('delete-book-confirm'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The recorded request only proves that the server was reached; the button's label shows that
    // the failure has been handled.
    await waitFor(() => expect(screen.getByText('Supprimer')).toBeTruthy());
    expect(screen.getByText('Es-tu certain de vouloir supprimer ce livre ?')).toBeTruthy();
    expect(store.getState().boutique.total).toBe(2);
    expect(ref.current?.isDeleted).toBe(false);
    fireEvent.press(screen.getByTestId('delete-book-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock, so the sheet is still mounted after the cancel. The second request proves
    // that a failure leaves the button usable.
    fireEvent.press(screen.getByTestId('delete-book-confirm'));
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });
});

describe('BottomSheetMovedBook', () => {
  // The last two rows cover a status without a text of its own and no status at all: both read as
  // the READ shelf.
  it.each([
    ['ONGOING', 'Livre déplacé vers En cours.'],
    ['READ', 'Livre déplacé vers Lus.'],
    ['TO_READ', 'Livre déplacé vers À Lire.'],
    ['SOMEWHERE', 'Livre déplacé vers Lus.'],
    [undefined, 'Livre déplacé vers Lus.'],
  ])('reads the shelf of %s', (storedStatus, text) => {
    const { renderWithProviders, BottomSheetMovedBook } = load();
    renderWithProviders(<BottomSheetMovedBook bookAuthor={copy({ storedStatus } as Partial<UserBook>)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing for a copy without its book', () => {
    const { renderWithProviders, BottomSheetMovedBook } = load();
    renderWithProviders(<BottomSheetMovedBook bookAuthor={{ id: 7 } as UserBook} />);
    expect(screen.queryByTestId('bottom-sheet-moved-book')).toBeNull();
  });
});
