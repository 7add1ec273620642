/*
 * Checks OverlayTurns on fresh instances, so the application's shared line is not touched. Tokens
 * are bare objects told apart by identity, and the turn belongs to the first in line whenever no
 * holder remains.
 */
import { OverlayTurns } from './overlayTurns';

describe('the line of overlays', () => {
  it('draws one bubble at a time, in the order they asked; the next takes the turn when one goes', () => {
    const turns = new OverlayTurns();
    const [first, second, third] = [{}, {}, {}];
    turns.ask(second, true);
    turns.ask(first, true);
    turns.ask(third, true);
    expect(turns.current).toBe(second);
    // Asking again keeps the place in the line.
    turns.ask(second, true);
    expect(turns.current).toBe(second);
    turns.ask(second, false);
    expect(turns.current).toBe(first);
    // Third leaves from behind first, which keeps the turn; the line is empty only after first
    // goes too.
    turns.ask(third, false);
    turns.ask(first, false);
    expect(turns.current).toBeUndefined();
    expect(turns.bubbleWaitingOrShown).toBe(false);
  });

  it('holds every bubble back while a popup or sheet is up, and gives the turn back once all have gone', () => {
    const turns = new OverlayTurns();
    const [bubble, popup, sheet] = [{}, {}, {}];
    turns.ask(bubble, true);
    turns.hold(popup, true);
    turns.hold(sheet, true);
    expect(turns.current).toBeUndefined();
    // Waiting behind them, the bubble still counts as about: what comes after it waits too.
    expect(turns.bubbleWaitingOrShown).toBe(true);
    // One of the two holders is still in the set, so current stays undefined.
    turns.hold(popup, false);
    expect(turns.current).toBeUndefined();
    turns.hold(sheet, false);
    expect(turns.current).toBe(bubble);
  });
});
