// What the app instance and its requests carry, shared by every route module.
import type { Store } from '../store';

export interface LiveHub {
  /** Sends an event to every socket that the member has open. */
  emitToMember(memberId: number, event: string, payload: unknown): void;
  /** Sends an event to the member's sockets that have the conversation open. */
  emitToConversation(conversationId: number, memberId: number, event: string, payload: unknown): void;
  /** Whether the member has the conversation open on some socket. */
  isInConversation(conversationId: number, memberId: number): boolean;
}

/** Stands in for the e-mails the service sends: they go to the log. */
export type Mailer = (to: string, subject: string, code: string) => void;

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    live: LiveHub;
    mail: Mailer;
    /**
     * The back end's public address without a trailing "/", the base of the addresses its replies hand out; never
     * taken from a request's Host header, which the caller chooses.
     */
    readonly publicUrl: string;
  }
  interface FastifyRequest {
    /** The member the bearer token names; null for a visitor. */
    memberId: number | null;
  }
}
