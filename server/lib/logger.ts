/* eslint-disable no-console -- the one module of the back end that writes to the console */
// The one place in the back end that writes to the console. Callers pass short facts (a code, a
// path, a status), never a body, a token or a password.
export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown): void;
}

export function createLogger(quiet = false): Logger {
  if (quiet) {
    return { info: () => {}, warn: () => {}, error: () => {} };
  }
  const stamp = () => new Date().toISOString().slice(11, 23);
  return {
    info: (message) => console.log(`${stamp()} ${message}`),
    warn: (message) => console.warn(`${stamp()} warn ${message}`),
    error: (message, error) => {
      // The stack stays in the server's own console; replies only ever carry a generic message.
      const detail = error instanceof Error ? (error.stack ?? error.message) : '';
      console.error(`${stamp()} error ${message}${detail ? `\n${detail}` : ''}`);
    },
  };
}
