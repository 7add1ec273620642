/*
 * Table tests for the crash-report filter. The first table passes exceptions through
 * `beforeSendFilter` and expects either null or the event back; the second checks which message
 * texts `isIgnoredMessage` matches.
 */
import { beforeSendFilter, isIgnoredMessage } from './filter';

describe('crash-report filter', () => {
  const event = { event_id: 'e1' };

  it.each([
    [
      'a REST failure (code and message)',
      { message: 'Introuvable', status: 404, success: false, code: 'NOT_FOUND' },
      null,
    ],
    ['a plain error', new Error('boom'), event],
    ['an error with an empty code', { message: 'x', code: '' }, event],
    ['a code without message', { code: 'X', message: '' }, event],
    ['no exception', undefined, event],
  ])('%s', (_name, exception, expected) => {
    // `toBe` compares identity, so an event that passes must be the very object given, not a copy.
    expect(beforeSendFilter(event, { originalException: exception })).toBe(expected);
  });

  it.each([
    ['Non-Error exception captured with keys: a', true],
    ['Object captured as exception with keys: message, status, success', true],
    ['TypeError: Network request failed', true],
    ['TypeError: undefined is not a function', false],
    [undefined, false],
  ])('ignores %j: %p', (message, ignored) => {
    expect(isIgnoredMessage(message)).toBe(ignored);
  });
});
