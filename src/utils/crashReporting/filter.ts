/** Messages that are noise rather than faults: REST failures caught as exceptions and lost connections. */
export const IGNORED_MESSAGES = [
  'Non-Error exception captured',
  'Object captured as exception with keys: message, status, success',
  'Network request failed',
] as const;

export const TRACES_SAMPLE_RATE = 1;

const nonEmpty = (value: unknown) =>
  typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null && value !== '';

/** A REST failure carries both a code and a message; those never go to the crash reports. */
export function isRestFailure(exception: unknown): boolean {
  if (typeof exception !== 'object' || exception === null) return false;
  const { code, message } = exception as { code?: unknown; message?: unknown };
  return nonEmpty(code) && nonEmpty(message);
}

export function isIgnoredMessage(message: string | undefined): boolean {
  return !!message && IGNORED_MESSAGES.some((ignored) => message.includes(ignored));
}

/** Drops the event when the exception behind it is a REST failure; sends anything else unchanged. */
export function beforeSendFilter<E>(event: E, hint: { originalException?: unknown } | undefined): E | null {
  return isRestFailure(hint?.originalException) ? null : event;
}
