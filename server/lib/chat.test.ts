/*
 * Drives the chat through real sockets and HTTP calls against a backend started afresh in each
 * test. A helper connects a member, records the events that socket hears and hands back a way to
 * wait for one by name; the tests then emit from one member and compare what the others hear with
 * what the HTTP routes list. Waits are set up before the action that triggers them, because by
 * default they ignore what was heard earlier. Subscriptions get no reply, so a short pause stands
 * in for one, and the same pause precedes checks that something did not arrive.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import type { LocalBackend } from '../app';
import { call, DEMO, send, startTestBackend, UNSHOWN_TEXTS } from '../testSupport';
import { uploadPath } from './picturePaths';

const LUCAS = 2;
const THIRD = 3;

/**
 * One event as it arrived; the list of these keeps arrival order, which lets a position in it
 * serve as a point in time.
 */
interface Heard {
  event: string;
  payload: Record<string, unknown>;
}

/** A member's socket that keeps every event it hears. */
async function member(t: TestContext, backend: LocalBackend, memberId: number) {
  const token = backend.store.issueToken(memberId);
  // The same token opens the socket and signs the HTTP calls below, so both act as one member.
  const socket: Socket = io(backend.url, { path: '/socket.io', transports: ['websocket'], auth: { token } });
  t.after(() => socket.close());
  const heard: Heard[] = [];
  // Registered before the connection is awaited, so an event sent right after connecting is kept
  // too.
  socket.onAny((event: string, payload: Record<string, unknown>) => heard.push({ event, payload }));
  // A refused connection rejects here, so the test fails at once instead of waiting for a connect
  // that won't come.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  /** The next event of that name, among those heard from now on or already heard after `since`. */
  const next = (event: string, since = heard.length) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      // Turns a missing event into an error naming the event and the member after two seconds.
      const timer = setTimeout(() => reject(new Error(`no ${event} for member ${memberId}`)), 2000);
      const look = () => {
        // Slicing from `since` skips older events of the same name. With three events heard before
        // the call, the search starts at index 3; passing 0 searches the whole history.
        const found = heard.slice(since).find((entry) => entry.event === event);
        if (!found) return setTimeout(look, 5);
        clearTimeout(timer);
        resolve(found.payload);
      };
      // The first look runs at once, so an event already heard after `since` resolves without a
      // delay.
      look();
    });
  const get = async (path: string) => (await call(backend, path, { token })).json as Record<string, unknown>;
  return { socket, heard, next, token, get };
}

/** Lets events already on their way arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

test('a message reaches both members of the conversation, live, and nobody else', async (t) => {
  const backend = await startTestBackend(t);
  const camille = await member(t, backend, DEMO.id);
  const lucas = await member(t, backend, LUCAS);
  const third = await member(t, backend, THIRD);
  const { id: conversationId } = await camille.get(`/conversations/to/${LUCAS}`);
  assert.equal(typeof conversationId, 'number');

  // The third member tries to listen in: the subscription is ignored.
  third.socket.emit('subscribe-conversation', { conversationId });
  camille.socket.emit('subscribe-conversation', { conversationId });
  lucas.socket.emit('subscribe-conversation', { conversationId });
  await settle();

  // All three waits start before the send. The pause above also keeps a conversation-read caused
  // by the subscriptions themselves from being taken for the one this message triggers.
  const echo = camille.next('new-message');
  const received = lucas.next('new-message');
  const read = camille.next('conversation-read');
  camille.socket.emit('send-message', { conversationId, textMessage: 'Bonjour Lucas' });
  const [mine, theirs] = await Promise.all([echo, received]);
  // Both copies are equal, isRead included, because new-message goes out before the open chat of
  // the other member marks it read.
  assert.deepEqual(mine, theirs);
  assert.equal(mine.textMessage, 'Bonjour Lucas');
  assert.equal(mine.fromId, DEMO.id);
  assert.equal(mine.conversationId, conversationId);
  assert.equal(typeof mine.id, 'number');
  // A message without a picture leaves the key out altogether.
  assert.equal('imageURL' in mine, false);
  // Lucas has the chat open: the message is read at once, and Camille hears of it.
  assert.deepEqual(await read, { conversationId });
  // Searches from 0, since this event may already have arrived while the earlier ones were
  // awaited.
  const listed = (await lucas.next('new-conversation', 0)) as { id: number; latestMessage: { id: number } };
  assert.equal(listed.id, conversationId);
  assert.equal(listed.latestMessage.id, mine.id);

  await settle();
  // Covers new-conversation as well as new-message: a non-member hears neither.
  assert.deepEqual(third.heard, []);
});

test('an unread message counts for the other member until they open the chat', async (t) => {
  const backend = await startTestBackend(t);
  const camille = await member(t, backend, DEMO.id);
  const lucas = await member(t, backend, LUCAS);
  const { id: conversationId } = await camille.get(`/conversations/to/${LUCAS}`);
  // Both members fetch the messages first, which marks them read, so the count taken next is a
  // baseline that this conversation does not add to.
  await lucas.get(`/conversations/${String(conversationId)}/messages`);
  await camille.get(`/conversations/${String(conversationId)}/messages`);
  const before = (await lucas.get('/conversations/count')).total as number;

  // Only Camille opens the chat. She needs it open to hear conversation-read, while Lucas must
  // stay out or the message would be read on arrival.
  camille.socket.emit('subscribe-conversation', { conversationId });
  await settle();
  const listed = lucas.next('new-conversation');
  camille.socket.emit('send-message', { conversationId, textMessage: 'Toujours là ?' });
  assert.equal((await listed).isRead, false);
  assert.equal((await lucas.get('/conversations/count')).total, before + 1);
  const page = (await lucas.get('/v2/conversations?page=0&size=20&from=0')).list as { id: number }[];
  assert.equal(page[0]?.id, conversationId);

  // Waits from before the fetch, because fetching the messages is what marks them read and tells
  // Camille.
  const read = camille.next('conversation-read');
  const opened = await lucas.get(`/conversations/${String(conversationId)}/messages`);
  await read;
  // Messages come newest first, so the first entry is the one just sent.
  const [newest] = opened.messages as { textMessage: string; isRead: boolean }[];
  assert.equal(newest?.textMessage, 'Toujours là ?');
  assert.equal((await lucas.get('/conversations/count')).total, before);
  // Camille's own copy of the message now shows it read.
  const mine = (await camille.get(`/conversations/${String(conversationId)}/messages`)).messages as {
    isRead: boolean;
  }[];
  assert.equal(mine[0]?.isRead, true);
});

test('a picture is an upload of the picture store; other addresses, empty and foreign sends are dropped', async (t) => {
  const backend = await startTestBackend(t);
  const camille = await member(t, backend, DEMO.id);
  const lucas = await member(t, backend, LUCAS);
  const third = await member(t, backend, THIRD);
  const { id: conversationId } = await camille.get(`/conversations/to/${LUCAS}`);
  const messagesOf = async () =>
    (await lucas.get(`/conversations/${String(conversationId)}/messages`)).messages as unknown[];
  // The conversation may already hold messages, so the final check compares with this count.
  const before = (await messagesOf()).length;
  lucas.socket.emit('subscribe-conversation', { conversationId });
  const picture = uploadPath('chatphoto1', 'medium');
  // The path must name a picture that the store holds; a well-formed path to an absent one is
  // refused below.
  backend.store.savePicture(picture, Buffer.from('webp'));
  await settle();

  for (const payload of [
    { conversationId, textMessage: '', imageURL: 'https://ailleurs.example/x.webp' },
    { conversationId, textMessage: '', imageURL: 'file:///data/photo.jpg' },
    { conversationId, textMessage: '', imageURL: uploadPath('absent', 'medium') },
    { conversationId, textMessage: '', imageURL: '../photos/uploads/medium/chatphoto1.webp' },
    { conversationId, textMessage: '   ' },
    { conversationId, textMessage: 'x'.repeat(2001) },
    { conversationId, textMessage: 42 },
    { conversationId: String(conversationId), textMessage: 'texte' },
    { textMessage: 'sans conversation' },
    null,
  ]) {
    // These ten sends and the valid one after them stay under the quota of 100 per window, so the
    // payload checks are what refuse them, not the quota.
    camille.socket.emit('send-message', payload);
  }
  // The third member cannot write into a conversation that is not theirs.
  third.socket.emit('send-message', { conversationId, textMessage: 'intrus' });

  const received = lucas.next('new-message');
  camille.socket.emit('send-message', { conversationId, textMessage: '', imageURL: picture });
  const message = await received;
  assert.equal(message.imageURL, picture);
  assert.equal(message.textMessage, '');
  await settle();
  // Counts over the whole history: Lucas had the chat open before the bad sends, so an accepted
  // one would make this 2 or more.
  assert.equal(lucas.heard.filter((entry) => entry.event === 'new-message').length, 1);
  // The stored messages grew by one as well, so a refused send leaves no row behind.
  assert.equal((await messagesOf()).length, before + 1);
});

test('a sent text with hidden, turning or invisible-only characters reaches nobody; line breaks do', async (t) => {
  const backend = await startTestBackend(t);
  const camille = await member(t, backend, DEMO.id);
  const lucas = await member(t, backend, LUCAS);
  const { id: conversationId } = await camille.get(`/conversations/to/${LUCAS}`);
  lucas.socket.emit('subscribe-conversation', { conversationId });
  await settle();
  // The first item of each entry is skipped; only the text is sent.
  for (const [, textMessage] of UNSHOWN_TEXTS) camille.socket.emit('send-message', { conversationId, textMessage });
  // Even with a picture beside it, the text stays what the other member reads.
  const picture = uploadPath('chatphoto2', 'medium');
  backend.store.savePicture(picture, Buffer.from('webp'));
  // U+202E turns the reading direction, so this text would show as "exe.jpg". The text is checked
  // before the picture, and a valid picture does not rescue it.
  camille.socket.emit('send-message', { conversationId, textMessage: '\u202Egpj.exe', imageURL: picture });

  const received = lucas.next('new-message');
  // The joiner U+200D is invisible too, but here it binds two emoji into one, so it must pass, as
  // must the line break.
  camille.socket.emit('send-message', { conversationId, textMessage: 'À demain\n👩\u200D👧' });
  assert.equal((await received).textMessage, 'À demain\n👩\u200D👧');
  await settle();
  assert.equal(lucas.heard.filter((entry) => entry.event === 'new-message').length, 1);
});

test('a message brings a hidden conversation back, and unsubscribing stops the live rows', async (t) => {
  const backend = await startTestBackend(t);
  const camille = await member(t, backend, DEMO.id);
  const lucas = await member(t, backend, LUCAS);
  const { id: conversationId } = await camille.get(`/conversations/to/${LUCAS}`);
  const hidden = await call(backend, `/conversations/${String(conversationId)}/hide`, {
    method: 'PUT',
    token: lucas.token,
  });
  assert.equal(hidden.status, 200);
  lucas.socket.emit('subscribe-conversation', { conversationId });
  // Subscribing twice joins the same room once, so the single unsubscribe that follows is enough
  // to leave it.
  lucas.socket.emit('subscribe-conversation', { conversationId });
  lucas.socket.emit('unsubscribe-conversation', { conversationId });
  await settle();

  // new-conversation goes to the member rather than to an open chat, so Lucas hears it even after
  // unsubscribing.
  const listed = lucas.next('new-conversation');
  camille.socket.emit('send-message', { conversationId, textMessage: 'Coucou' });
  await listed;
  await settle();
  assert.equal(lucas.heard.filter((entry) => entry.event === 'new-message').length, 0);
  const ids = ((await lucas.get('/v2/conversations?page=0&size=20')).list as { id: number }[]).map((c) => c.id);
  // Posting clears the hidden marks, which puts the conversation back in his list.
  assert.ok(ids.includes(conversationId as number));
});

test('an offer and its answer show in the two members’ conversation as rows of their kinds', async (t) => {
  const backend = await startTestBackend(t);
  const camille = await member(t, backend, DEMO.id);
  const lucas = await member(t, backend, LUCAS);
  const { id: conversationId } = await camille.get(`/conversations/to/${LUCAS}`);
  camille.socket.emit('subscribe-conversation', { conversationId });
  lucas.socket.emit('subscribe-conversation', { conversationId });
  await settle();

  // Lucas's copy 9 at 4.50€: Camille offers 3.00€ for it.
  const asked = lucas.next('new-message');
  // The price is in cents: 300 is the 3.00€ offered.
  const made = await send(backend, 'POST', 'offers/user-books/9', camille.token, { price: 300 });
  assert.equal(made.status, 200, made.text);
  const offerId = (made.json as { id: number }).id;
  const request = (await asked) as { type: string; fromId: number; offer: { id: number; userBook: { id: number } } };
  // Camille does not own copy 9, so her offer becomes a BUYER row; the same event sent by the
  // owner would give a SELLER row.
  assert.deepEqual(
    [request.type, request.fromId, request.offer.id, request.offer.userBook.id],
    ['BUYER_REQUEST_OFFER', DEMO.id, offerId, 9],
  );

  const answered = camille.next('new-message');
  assert.equal((await send(backend, 'PUT', `offers/${offerId}/accepted`, lucas.token)).status, 200);
  const answer = (await answered) as { type: string; fromId: number; offer: { status: string } };
  // Lucas owns the copy, hence SELLER_ACCEPT_OFFER, and the row carries the offer's status as it
  // stands after the answer.
  assert.deepEqual([answer.type, answer.fromId, answer.offer.status], ['SELLER_ACCEPT_OFFER', LUCAS, 'ACCEPTED']);
});

test('the seeded bargain between Camille and Théo carries offer and order rows with their records', async (t) => {
  const backend = await startTestBackend(t);
  const camille = await member(t, backend, DEMO.id);
  const { id } = await camille.get('/conversations/to/4');
  const { messages } = (await camille.get(`/conversations/${String(id)}/messages`)) as {
    messages: { type?: string; offer?: { id: number }; transaction?: { id: number; status: string } }[];
  };
  // Plain text messages carry no type and drop out; the rest shrink to their kind, whether an
  // offer is attached, and the order's status.
  const kinds = messages
    .filter((row) => row.type)
    .map((row) => [row.type, row.offer?.id !== undefined, row.transaction?.status]);
  // Newest first. ORDER_CREATED also shows DONE, because a row carries its order as it stands now,
  // not as it was when the row was posted.
  assert.deepEqual(kinds, [
    ['SELLER_ACCEPT_OFFER', true, undefined],
    ['BUYER_REQUEST_OFFER', true, undefined],
    ['ORDER_COMPLETED', false, 'DONE'],
    ['ORDER_CREATED', false, 'DONE'],
  ]);
});
