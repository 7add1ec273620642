/* eslint-disable no-console */
// The one place that writes to the console. Never pass a token, a password, a card number, an IBAN or an
// identity document here: log codes and messages.

export const logger = {
  debug: (...parts: unknown[]) => {
    if (__DEV__) console.log(...parts);
  },
  // A plain line: on the web the development server prints it without a stack or a code frame.
  info: (...parts: unknown[]) => console.info(...parts),
  warn: (...parts: unknown[]) => console.warn(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
};
