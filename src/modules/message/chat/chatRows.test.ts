/*
 * Checks the plain functions that turn one list of chat rows into the next, each called with
 * literal rows and compared with the list it returns. Rows stand newest first, and a row without
 * an `id` counts as waiting for the server, so most cases turn on whether an `id` is given. The
 * tests follow a row from local send through echo and reload, then cover offers, the conversation
 * record, day captions and the addresses a picture may load from. Nothing is rendered and no
 * server is involved.
 */
import type { UserBook } from '@/modules/sell';
import { STORE_URL } from '@/utils/images';

import type { Message } from '../types';
import {
  addLocalRow,
  answerKind,
  answerRow,
  applyOwnEcho,
  applyPartnerMessage,
  applyReload,
  chatPictureSource,
  conversationAfterSend,
  dayCaption,
  offerRow,
  uploadedStorePath,
} from './chatRows';

const ME = 7;
const PARTNER = 9;
/**
 * An own row by default. Unless `extra` brings an `id`, the row is pending, which is what lets an
 * echo take its place or a reload keep it.
 */
const text = (textMessage: string, extra: Partial<Message> = {}): Message => ({ textMessage, fromId: ME, ...extra });
/**
 * Ends in exactly one added slash where needed, the same way `chatPictureSource` builds its base,
 * so the addresses below match its prefix test however STORE_URL is written.
 */
const store = STORE_URL.endsWith('/') ? STORE_URL : `${STORE_URL}/`;

describe('own rows and their echo', () => {
  const confirmed = text('old', { id: 1 });

  // The search for a match runs from the end of the list. For the echo "un" it passes "old", which
  // has an id, and stops at index 2, so "trois" and "deux" go on waiting in place.
  it('keeps a row for each of several quick sends, and each echo confirms its own row', () => {
    let rows = [confirmed];
    for (const word of ['un', 'deux', 'trois']) rows = addLocalRow(rows, text(word));
    expect(rows.map((row) => row.textMessage)).toEqual(['trois', 'deux', 'un', 'old']);

    rows = applyOwnEcho(rows, text('un', { id: 11 }));
    rows = applyOwnEcho(rows, text('deux', { id: 12 }));
    rows = applyOwnEcho(rows, text('trois', { id: 13 }));
    expect(rows.map((row) => [row.textMessage, row.id])).toEqual([
      ['trois', 13],
      ['deux', 12],
      ['un', 11],
      ['old', 1],
    ]);
  });

  // Expected rows read as "text:id". In the first case "typed" differs from "echo", so no content
  // match is found and the fallback takes index 0 because that row has no id. In the second, index
  // 0 has id 1, so the echo is put in front instead.
  it.each([
    ['replaces the newest row when it waits, whatever it holds', [text('typed')], ['echo:5']],
    ['goes first when the newest row is confirmed', [confirmed], ['echo:5', 'old:1']],
    ['goes first on an empty list', [], ['echo:5']],
    ['is not doubled when a reload already showed it', [text('echo', { id: 5 })], ['echo:5']],
  ])('an echo %s', (_, rows, expected) => {
    const next = applyOwnEcho(rows, text('echo', { id: 5 }));
    expect(next.map((row) => `${row.textMessage}:${row.id}`)).toEqual(expected);
  });

  // Id 5 is already in the list, so the echo refreshes that row and the pending match at index 0
  // is filtered out. Without that step the same message would stay visible twice.
  it('drops the waiting twin of an echo that a reload already showed', () => {
    const rows = [text('salut'), text('salut', { id: 5 })];
    expect(applyOwnEcho(rows, text('salut', { id: 5 }))).toEqual([text('salut', { id: 5 })]);
  });

  // The two addresses can never be equal, one being the device's and the other the store's, so
  // pictures match on both rows having one. Comparing addresses would leave the match to the
  // newest-row fallback.
  it('confirms a waiting picture with the stored copy', () => {
    const rows = [{ fromId: ME, imageURL: 'blob:local' }, confirmed];
    const echo = { fromId: ME, id: 6, imageURL: `${store}photos/uploads/large/a.webp`, textMessage: '' };
    expect(applyOwnEcho(rows, echo)).toEqual([echo, confirmed]);
  });
});

describe('partner messages and reloads', () => {
  it('shows a partner message once, even when it comes twice', () => {
    const message = text('coucou', { id: 3, fromId: PARTNER });
    expect(applyPartnerMessage(applyPartnerMessage([], message), message)).toEqual([message]);
  });

  // The row with id 9 is confirmed but absent from the reply, so it goes, while the pending one
  // stays first. An undefined reply counts as an empty list and still keeps the pending row.
  it('keeps own rows that wait on top of what a reload brings', () => {
    const waiting = text('en route');
    const server = [text('a', { id: 2 }), text('b', { id: 1 })];
    expect(applyReload([waiting, text('stale', { id: 9 })], server)).toEqual([waiting, ...server]);
    expect(applyReload([waiting], undefined)).toEqual([waiting]);
  });

  // `toBe` tests identity: the reply holds an equal copy of `same`, yet the earlier object must
  // come back. The other row differs in `isRead`, so the reply's record wins.
  it('keeps the records of the rows that a reload brings back unchanged, so that they are not drawn again', () => {
    const same = text('same', { id: 1, createdAt: '2027-01-01T10:00:00' });
    const read = text('read since', { id: 2, isRead: false });
    const reloaded = applyReload([read, same], [{ ...read, isRead: true }, { ...same }]);
    expect(reloaded[1]).toBe(same);
    expect(reloaded[0]).not.toBe(read);
    expect(reloaded[0]).toEqual({ ...read, isRead: true });
  });
});

describe('answers to offers', () => {
  // Only a buyer's request is answered as the seller; other kinds fall through to the buyer's
  // answers. The last case shows this for a kind that is not a request at all.
  it.each([
    ['BUYER_REQUEST_OFFER', 'ACCEPTED', 'SELLER_ACCEPT_OFFER'],
    ['BUYER_REQUEST_OFFER', 'REJECTED', 'SELLER_REJECT_OFFER'],
    ['SELLER_REQUEST_OFFER', 'ACCEPTED', 'BUYER_ACCEPT_OFFER'],
    ['SELLER_REQUEST_OFFER', 'REJECTED', 'BUYER_REJECT_OFFER'],
    ['BUYER_ACCEPT_OFFER', 'REJECTED', 'BUYER_REJECT_OFFER'],
  ] as const)('%s answered %s gives %s', (kind, status, expected) => {
    expect(answerKind(kind, status)).toBe(expected);
  });

  // The ids come from a counter shared by the whole module, so the test checks their sign and that
  // they differ rather than exact values. Having an id, such a row is not pending, and a reload
  // that does not bring it back drops it.
  it('sends the answer as the member, now, with an id no server row can have', () => {
    const answered: Message = { id: 40, type: 'BUYER_REQUEST_OFFER', fromId: PARTNER, offer: { status: 'REJECTED' } };
    const now = new Date('2027-01-02T10:00:00Z');
    const rows = [answerRow(answered, ME, now), answerRow(answered, ME, now)];
    expect(rows[0]).toMatchObject({ fromId: ME, type: 'SELLER_REJECT_OFFER', createdAt: now.toISOString() });
    expect(rows.every((row) => (row.id ?? 0) < 0)).toBe(true);
    expect(rows[0]?.id).not.toBe(rows[1]?.id);
  });
});

describe('an offer sent from the strip', () => {
  const catalogue = { title: 'Le Horla' };
  // A bare number in `user` marks the member's own book, a record marks someone else's. Both cases
  // start from 1500; the first expects 1401, which holds while `fixedCost` is 99.
  it.each([
    [
      "another member's book: the buyer's price less the fixed cost, pending",
      { id: 3, user: { id: PARTNER } },
      1401,
      'PENDING',
      'BUYER_REQUEST_OFFER',
    ],
    [
      "the member's own book: the price as given, accepted",
      { id: 3, user: ME },
      1500,
      'ACCEPTED',
      'SELLER_REQUEST_OFFER',
    ],
  ])('%s', (_, copy, price, status, type) => {
    const row = offerRow({ ...copy, book: catalogue } as UserBook, ME, 1500);
    expect(row).toMatchObject({ type, fromId: ME, offer: { price, status, user: ME, book: catalogue } });
    // Without an id the row counts as pending, unlike the answer rows above with their negative
    // ids.
    expect(row.id).toBeUndefined();
    // Shown as a live offer, not an expired one, until the server's row replaces it.
    expect(row.offer?.userBook).toMatchObject({ id: 3, status: 'AVAILABLE' });
  });
});

it('writes the conversation as read and newest after an own message comes back', () => {
  const message = text('ok', { id: 4, conversationId: 12, createdAt: '2027-01-02T10:00:00.000Z' });
  expect(conversationAfterSend(message, { id: ME }, { id: PARTNER })).toMatchObject({
    id: 12,
    from: { id: ME },
    to: { id: PARTNER },
    latestMessage: message,
    lastMessageAt: message.createdAt,
    isRead: true,
    isInitial: false,
    status: 'ACTIVE',
  });
  // A message that names no conversation gives no record, since there would be no id to file it
  // under.
  expect(conversationAfterSend(text('x'), { id: ME }, undefined)).toBeUndefined();
});

// Each row is compared with the next index, its older neighbour. "c1" is followed by a row of 2
// January and gets a caption, "c2" is followed by "c1" and gets none, and "a1" has no older row,
// so it gets one. The times carry no zone and are read as local, so the days hold on any machine.
it('captions the oldest row of each day', () => {
  const rows = [
    text('c2', { createdAt: '2027-01-03T18:00:00' }),
    text('c1', { createdAt: '2027-01-03T09:00:00' }),
    text('b', { createdAt: '2027-01-02T12:00:00' }),
    text('a2', { createdAt: '2027-01-01T12:00:00' }),
    text('a1', { createdAt: '2027-01-01T08:00:00' }),
  ];
  expect(rows.map((_, index) => dayCaption(rows, index))).toEqual([
    undefined,
    '03/01/2027',
    '02/01/2027',
    undefined,
    '01/01/2027',
  ]);
});

describe('pictures come from the picture store only', () => {
  // Leading slashes are stripped before the test. Each segment must start with a letter, digit,
  // underscore or hyphen, which rules out "..", and a colon is not accepted, which rules out a
  // full address. A missing path gives undefined rather than an error.
  it.each([
    [{ file: { path: 'photos/uploads/large/abc.webp' } }, 'photos/uploads/large/abc.webp'],
    [{ file: { path: '/photos/uploads/large/abc.webp' } }, 'photos/uploads/large/abc.webp'],
    [{ file: { path: '../secrets' } }, undefined],
    [{ file: { path: 'photos/../../etc/passwd' } }, undefined],
    [{ file: { path: 'https://elsewhere.example/x.png' } }, undefined],
    [{ file: {} }, undefined],
    [undefined, undefined],
  ])('upload reply %j gives the path %s', (reply, expected) => {
    expect(uploadedStorePath(reply)).toBe(expected);
  });

  // Device addresses need both a pending row and the member's own `fromId`; the partner's row here
  // fails on both. An address under the store's base must have a remainder that is itself a plain
  // store path, so "../admin" is refused despite the right prefix. A bare path is turned into a
  // store address, and other schemes load nothing.
  it.each([
    ['a stored picture', { id: 1, fromId: PARTNER, imageURL: `${store}photos/uploads/large/a.webp` }, true],
    ['a bare store path', { id: 1, fromId: PARTNER, imageURL: 'photos/uploads/large/a.webp' }, true],
    ['another site', { id: 1, fromId: PARTNER, imageURL: 'https://tracker.example/pixel.gif' }, false],
    ['a way out of the store', { id: 1, fromId: PARTNER, imageURL: `${store}../admin` }, false],
    ["the device's file on an own waiting row", { fromId: ME, imageURL: 'blob:http://app/1' }, true],
    ["a device address on the partner's row", { id: 1, fromId: PARTNER, imageURL: 'file:///etc/hosts' }, false],
    ['a script address', { id: 1, fromId: PARTNER, imageURL: 'javascript:alert(1)' }, false],
  ])('%s', (_, row, loaded) => {
    expect(chatPictureSource(row, ME) !== undefined).toBe(loaded);
  });
});
