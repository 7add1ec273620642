// Reading the additional data of a push. Every id comes from outside the application: it is accepted only as a
// whole number above 0 (a number, or text made of digits) before it reaches a REST path or a route.

export type PushPayload = Record<string, unknown> & { type?: unknown };

export interface PushIds {
  id?: number;
  conversationId?: number;
  sellerId?: number;
  userBookId?: number;
  relatedUserId?: number;
  transactionId?: number;
  reasonType?: string;
}

const MAX_DIGITS = 15;

/** A whole number above 0, or undefined: "0", "", "12abc", 1.5, "../3" are all refused. */
export function wholeId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || value.length > MAX_DIGITS || !/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  return id > 0 ? id : undefined;
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The first candidate that is set and a whole number. */
function firstId(...candidates: unknown[]): number | undefined {
  for (const candidate of candidates) {
    const id = wholeId(candidate);
    if (id !== undefined) return id;
  }
  return undefined;
}

export function pushType(payload: PushPayload): string | undefined {
  return typeof payload.type === 'string' && payload.type ? payload.type : undefined;
}

/** The ids a push names; on receipt in the foreground `data.userBookId` is a last choice for the copy. */
export function readPushIds(payload: PushPayload, foreground = false): PushIds {
  const userBooks = Array.isArray(payload.userBooks) ? payload.userBooks : [];
  const userBook = payload.userBook;
  return {
    id: wholeId(payload.id),
    conversationId: wholeId(payload.conversationId),
    sellerId: wholeId(payload.sellerId),
    reasonType: typeof payload.reasonType === 'string' ? payload.reasonType : undefined,
    userBookId: firstId(
      record(userBooks[0])?.id,
      record(userBook)?.id,
      payload.userBookId,
      record(userBook) ? undefined : userBook,
      foreground ? record(payload.data)?.userBookId : undefined,
    ),
    relatedUserId: firstId(record(payload.relatedUser)?.id, payload.relatedUserId),
    transactionId: firstId(
      payload.transactionId,
      record(payload.transaction)?.id,
      record(payload.transaction) ? undefined : payload.transaction,
    ),
  };
}
