// Route params are serialised (history, the web address), so a screen that must call its opener back receives the
// id of a callback kept here instead of the function itself.

type Callback = (...args: never[]) => unknown;

const callbacks = new Map<string, Callback>();
let lastId = 0;

export const routeCallbacks = {
  /** Keeps `callback` and gives the id to pass as a route param. */
  register(callback: Callback): string {
    lastId += 1;
    const id = `cb${lastId}`;
    callbacks.set(id, callback);
    return id;
  },

  /** The callback behind `id`, or `undefined` when none (a stale id after a reload, or no id given). */
  get<T extends Callback>(id: string | undefined): T | undefined {
    return id === undefined ? undefined : (callbacks.get(id) as T | undefined);
  },

  /** Forgets the callback; its opener calls this when the screen it opened is gone. */
  release(id: string | undefined): void {
    if (id !== undefined) callbacks.delete(id);
  },
};
