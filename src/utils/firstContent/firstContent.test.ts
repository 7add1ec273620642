/*
 * Exercises the hold and the turn queue under fake timers. The first group checks when held work
 * runs; the second checks that queued pieces run one per turn, in order. Both work on module
 * state, which is reset after each test.
 */
import {
  afterFirstContent,
  firstContentShown,
  firstContentWait,
  holdForFirstContent,
  inTurn,
  resetFirstContentForTests,
} from '.';

jest.useFakeTimers();
afterEach(resetFirstContentForTests);

/**
 * Held work hangs on a promise's `then`, so it runs in a microtask that fake timers do not
 * advance; awaiting this lets it through.
 */
const flush = () => Promise.resolve();

describe('the hold for the first content', () => {
  it('runs work at once when nothing holds', () => {
    const work = jest.fn();
    afterFirstContent(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(firstContentWait()).toBeUndefined();
  });

  it.each([
    ['the first content is drawn', () => firstContentShown()],
    ['the limit passes', () => jest.advanceTimersByTime(3000)],
  ])('holds work until %s, then runs it once', async (_name, open) => {
    holdForFirstContent(3000);
    const work = jest.fn();
    afterFirstContent(work);
    // One millisecond short of the 3000 limit, so the work must still be waiting.
    jest.advanceTimersByTime(2999);
    await flush();
    expect(work).not.toHaveBeenCalled();
    open();
    await flush();
    expect(work).toHaveBeenCalledTimes(1);
    expect(firstContentWait()).toBeUndefined();
  });

  // With no hold, `firstContentShown` stores one that is already open, and the later call finds it
  // and returns.
  it('does not hold once the first content was drawn without a hold', () => {
    firstContentShown();
    holdForFirstContent(3000);
    expect(firstContentWait()).toBeUndefined();
  });
});

describe('work in turns', () => {
  // A turn: the frame, then a task after its paint.
  const turn = () => jest.advanceTimersToNextTimer(2);

  it('runs each piece a frame after the one before, in the order queued', () => {
    const ran: string[] = [];
    inTurn(() => ran.push('bar'));
    inTurn(() => ran.push('band'));
    expect(ran).toEqual([]);
    turn();
    expect(ran).toEqual(['bar']);
    // Queued while the others were running: it comes after them.
    inTurn(() => ran.push('section'));
    turn();
    expect(ran).toEqual(['bar', 'band']);
    turn();
    expect(ran).toEqual(['bar', 'band', 'section']);
    jest.runOnlyPendingTimers();
    // The queue has been emptied by now; a piece added afterwards must still get its turn.
    inTurn(() => ran.push('later'));
    turn();
    expect(ran).toEqual(['bar', 'band', 'section', 'later']);
  });
});
