import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** A popup or sheet that went keeps the bubbles waiting this long more: its closing slide is still on screen. */
export const OVERLAY_CLOSING_MS = 350;

type Token = object;

/**
 * Who may be drawn over the pages: one thing at a time. Popups, sheets and the start-up chain hold the bubbles back
 * while they are up; the bubbles that want to show while their page is in front take their turn one after another,
 * in the order in which they asked.
 */
export class OverlayTurns {
  private readonly holders = new Set<Token>();
  private readonly line: Token[] = [];
  private readonly listeners = new Set<() => void>();

  /** Something over the pages is up (or about to come up): no bubble shows until every holder let go. */
  hold(holder: Token, up: boolean): void {
    if (up === this.holders.has(holder)) return;
    if (up) this.holders.add(holder);
    else this.holders.delete(holder);
    this.changed();
  }

  /** A bubble wants to show (its page is in front), or no longer does. */
  ask(bubble: Token, wants: boolean): void {
    const at = this.line.indexOf(bubble);
    if (wants === at >= 0) return;
    if (wants) this.line.push(bubble);
    else this.line.splice(at, 1);
    this.changed();
  }

  /** The bubble that is drawn now, if any. */
  get current(): Token | undefined {
    return this.holders.size === 0 ? this.line[0] : undefined;
  }

  /** A bubble is drawn, or waits in front for a popup or another bubble to go. */
  get bubbleWaitingOrShown(): boolean {
    return this.line.length > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The application's one line of overlays. */
export const overlayTurns = new OverlayTurns();

/** Holds the bubbles back while `up`, and for the closing slide after it. */
export function useOverlayHold(up: boolean): void {
  const [token] = useState<Token>(() => ({}));
  useEffect(() => {
    if (up) {
      overlayTurns.hold(token, true);
      return undefined;
    }
    const timer = setTimeout(() => overlayTurns.hold(token, false), OVERLAY_CLOSING_MS);
    return () => clearTimeout(timer);
  }, [token, up]);
  useEffect(() => () => overlayTurns.hold(token, false), [token]);
}

/** Whether this bubble, which wants to show while `wants`, is the one drawn now. */
export function useBubbleTurn(wants: boolean): boolean {
  const [token] = useState<Token>(() => ({}));
  useEffect(() => {
    overlayTurns.ask(token, wants);
  }, [token, wants]);
  useEffect(() => () => overlayTurns.ask(token, false), [token]);
  return useSyncExternalStore(overlayTurns.subscribe, () => overlayTurns.current === token);
}

/** Whether a tutorial bubble of the page in front shows, or waits for its turn. */
export function useBubbleAbout(): boolean {
  return useSyncExternalStore(overlayTurns.subscribe, () => overlayTurns.bubbleWaitingOrShown);
}

/**
 * Whether the page that draws the caller is the one in front (not covered by another page, its tab the current
 * one). Outside any page (a preview, a test) it counts as in front.
 */
export function usePageInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setInFront(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}
