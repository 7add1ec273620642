// What the app instance and its requests carry, shared by every route module.
import type { Store } from '../store';

export interface LiveHub {
  /** Sends an event to every socket that the member has open. */
  emitToMember(memberId: number, event: string, payload: unknown): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    live: LiveHub;
  }
  interface FastifyRequest {
    /** The member the bearer token names; null for a visitor. */
    memberId: number | null;
  }
}
