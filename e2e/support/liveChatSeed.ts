import type { LocalBackend } from '../../server/app';
import { mailboxOf } from '../../server/lib/mailbox';

// A conversation of texts over three days and a picture, for the pages that show the chat's rows. It is between
// two members who have no other conversation, and adding it again (both widths of the tour) leaves one.

const CAMILLE = 1;
const SOPHIE = 11;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

export function seedLiveChat(backend: LocalBackend): number {
  const box = mailboxOf(backend.store);
  const found = box.conversations.find(
    (entry) => entry.memberIds.includes(CAMILLE) && entry.memberIds.includes(SOPHIE),
  );
  if (found) return found.id;
  const copy = backend.store.copiesOf(CAMILLE, 'PURCHASE')[0];
  const now = Date.now();
  const at = (ago: number) => new Date(now - ago).toISOString();
  const id = box.nextId();
  const rows = [
    { fromId: SOPHIE, textMessage: 'Bonjour Camille, ton exemplaire est-il encore en vente ?', ago: 2 * DAY_MS },
    { fromId: CAMILLE, textMessage: 'Bonjour ! Oui, il est toujours disponible.', ago: 2 * DAY_MS - 5 * MINUTE_MS },
    { fromId: SOPHIE, textMessage: 'Super. Tu peux m’envoyer une photo de la couverture ?', ago: DAY_MS },
    {
      fromId: CAMILLE,
      textMessage: '',
      imageURL: copy ? `photos/books/covers/medium/${copy.isbn}.webp` : undefined,
      ago: 30 * MINUTE_MS,
    },
    { fromId: SOPHIE, textMessage: 'Merci, elle est en très bon état.', ago: 20 * MINUTE_MS },
    { fromId: CAMILLE, textMessage: 'Avec plaisir, je l’envoie dès demain.', ago: 10 * MINUTE_MS, unread: true },
  ];
  const messages = rows.map(({ ago, unread, ...row }) => ({
    ...row,
    id: box.nextId(),
    conversationId: id,
    createdAt: at(ago),
    ...(unread ? {} : { readAt: at(ago - MINUTE_MS) }),
  }));
  box.conversations.push({
    id,
    memberIds: [CAMILLE, SOPHIE],
    messages,
    readBy: new Set([CAMILLE]),
    hiddenFor: new Set(),
    createdAt: at(2 * DAY_MS),
  });
  return id;
}
