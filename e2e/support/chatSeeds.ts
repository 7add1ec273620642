import assert from 'node:assert/strict';

import type { LocalBackend } from '../../server/app';
import { mailboxOf, type StoredMessage } from '../../server/lib/mailbox';

// Conversations that carry offer and order rows, for the pages that show the cards: the back end's own seed has
// the buyer's side; the seller's side is added here to a running back end, between members who have no
// conversation yet, and adding it twice (both widths of the tour) leaves one.

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const CAMILLE = 1;
const INES = 3;
const THEO = 4;

type Row = Omit<StoredMessage, 'id' | 'conversationId'>;

const conversationBetween = (backend: LocalBackend, [a, b]: [number, number]) =>
  mailboxOf(backend.store).conversations.find((entry) => entry.memberIds.includes(a) && entry.memberIds.includes(b))
    ?.id;

function addConversation(backend: LocalBackend, memberIds: [number, number], rows: Row[]): number {
  const found = conversationBetween(backend, memberIds);
  if (found !== undefined) return found;
  const box = mailboxOf(backend.store);
  const id = box.nextId();
  const messages = rows.map((row) => ({ ...row, id: box.nextId(), conversationId: id }));
  const createdAt = messages.map((row) => row.createdAt).sort()[0] ?? new Date().toISOString();
  box.conversations.push({ id, memberIds, messages, readBy: new Set(memberIds), hiddenFor: new Set(), createdAt });
  return id;
}

export interface CardChats {
  /** Camille's offer on one of Théo's books, his acceptance, and her finished order from his shop. */
  camilleTheo: number;
  /** Camille's order from Inès, its label taken, and Inès's earlier order from Camille that she cancelled. */
  camilleInes: number;
}

export function seedCardChats(backend: LocalBackend): CardChats {
  const ago = (days: number, minutes = 0) => new Date(Date.now() - days * DAY_MS - minutes * MINUTE_MS).toISOString();
  const text = (fromId: number, textMessage: string, createdAt: string): Row => ({ fromId, textMessage, createdAt });
  const order = (fromId: number, type: string, createdAt: string, transactionId: number): Row => ({
    fromId,
    textMessage: '',
    createdAt,
    type,
    transactionId,
  });

  // The back end's own seed holds this one.
  const camilleTheo = conversationBetween(backend, [CAMILLE, THEO]);
  assert.ok(camilleTheo !== undefined, 'the seed has Camille and Théo’s conversation');
  const camilleInes = addConversation(
    backend,
    [CAMILLE, INES],
    [
      order(CAMILLE, 'ORDER_CANCELED', ago(12), 5),
      text(INES, 'Désolée pour l’annulation, je me suis trompée de tome.', ago(12, -5)),
      order(INES, 'ORDER_CREATED', ago(3), 2),
      text(CAMILLE, 'Merci Inès, j’attends le colis avec impatience.', ago(0, 45)),
    ],
  );
  return { camilleTheo, camilleInes };
}
