/*
 * Checks the REST side of the message API in two passes over one recorded back end. The first
 * sends calls through a recording proxy and compares the method and URL of each request; the
 * second looks at the shape of the replies. Both act as the member whose token is stored during
 * setup, and the back end's data carries over from one to the other.
 */
import { setOAuthToken } from '@/utils/storage';

import { type ExpectedRequest, sentBy, startRecordedBackend } from '../../../../test/recordedBackend';

type Api = typeof import('./messageApi');

// The mailbox calls through the real REST client against the local back end: what goes over the wire, and the
// replies the callers read.

let env: Awaited<ReturnType<typeof startRecordedBackend>>;
let api: Api;
const CAMILLE = 1;
const LUCAS = 2;

beforeAll(async () => {
  env = await startRecordedBackend();
  // Required after the back end has started, so whatever the module reads while loading comes from
  // the prepared environment.
  api = require('./messageApi') as Api;
  await setOAuthToken(env.backend.store.issueToken(CAMILLE));
});

afterAll(() => env.close());

describe('mailbox REST calls', () => {
  it('send the paths, queries and methods the back end serves, with no body', async () => {
    const conversation = await api.getConversationWithUser(LUCAS);
    // Supplies a real notification id for the read and delete cases; the test needs at least one
    // notification to exist.
    const page = await api.getListNotifications({ page: 0, size: 20 });
    const [notification] = page.list;
    expect(typeof conversation.id).toBe('number');
    expect(notification?.id).toEqual(expect.any(Number));
    const id = notification!.id!;

    // The calls are wrapped in functions so that nothing is sent until the loop runs them one by
    // one. Order counts: the notification is marked read before the same id is deleted.
    const cases: [string, () => Promise<unknown>, ExpectedRequest][] = [
      [
        'notification list',
        () => api.getListNotifications({ limit: 2, from: 0 }),
        get('/notifications?limit=2&from=0'),
      ],
      ['notification read', () => api.readNotification(id), { method: 'PUT', url: `/notifications/${id}/read` }],
      ['notification count', () => api.countUnreadNotification(), get('/notifications/count')],
      ['all notifications read', () => api.markAllNotificationAsRead(), patch('/notifications/mark-read-all')],
      ['notification deleted', () => api.deleteNotification(id), { method: 'DELETE', url: `/notifications/${id}` }],
      [
        'conversation list, without the member id',
        () => api.getListConversations(CAMILLE, { page: 1, size: 20, from: 20 }),
        get('/v2/conversations?page=1&size=20&from=20'),
      ],
      ['conversation count', () => api.getUnreadConversation(), get('/conversations/count')],
      ['all conversations read', () => api.markAllConversationAsRead(), patch('/conversations/mark-read-all')],
      [
        'conversation hidden',
        () => api.hideConversation(conversation.id),
        { method: 'PUT', url: `/conversations/${conversation.id}/hide` },
      ],
      ['conversation with a member', () => api.getConversationWithUser(LUCAS), get(`/conversations/to/${LUCAS}`)],
      [
        'messages of a conversation',
        () => api.getMessageFromConversation(conversation.id),
        get(`/conversations/${conversation.id}/messages`),
      ],
    ];
    for (const [name, call, expected] of cases) {
      // The name sits on both sides of the comparison so that a failure shows which case broke.
      expect([name, await sentBy(env.proxy, call)]).toEqual([name, expected]);
    }
  });

  it('read the replies the callers rely on', async () => {
    const conversations = await api.getListConversations(CAMILLE, { limit: 1, page: 0, from: 0 });
    // `toMatchObject` compares array lengths, so with `limit: 1` the list must hold exactly one
    // entry.
    expect(conversations).toMatchObject({ total: expect.any(Number), from: 0, list: [expect.anything()] });
    expect(await api.getUnreadConversation()).toEqual({ total: expect.any(Number) });
    const { conversation, messages } = await api.getMessageFromConversation(
      (await api.getConversationWithUser(LUCAS)).id,
    );
    expect(conversation.fromId).toEqual(expect.any(Number));
    expect(conversation.from?.id).toEqual(expect.any(Number));
    const times = messages.map((message) => message.createdAt ?? '');
    // Expects newest first, comparing timestamps as text. An order of 3, 1, 2 would sort and
    // reverse to 3, 2, 1 and fail. The copy matters because `sort` works in place.
    expect([...times].sort().reverse()).toEqual(times);
    // Asking for a conversation with oneself must reject with the error object, not resolve to an
    // empty reply.
    await expect(api.getConversationWithUser(CAMILLE)).rejects.toMatchObject({
      success: false,
      code: expect.any(String),
    });
  });
});

function get(url: string): ExpectedRequest {
  return { method: 'GET', url };
}

function patch(url: string): ExpectedRequest {
  return { method: 'PATCH', url };
}
