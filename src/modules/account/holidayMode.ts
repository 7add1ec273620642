import type { HolidayMode, UserProfile } from './types';

/** What a change of the holiday switch leads to. */
export type HolidayDecision =
  /** Send the new mode. */
  | { kind: 'send'; mode: HolidayMode }
  /** The shop has expired with books still for sale: leaving holiday mode waits for its confirmation. */
  | { kind: 'refuse' }
  /** The check could not be made: nothing changes. */
  | { kind: 'stay' };

/**
 * Decides a change of the switch shown as `on`. Turning the mode on is never refused; turning it off while the
 * shop has expired asks for the number of books for sale first.
 */
export async function decideHolidayToggle(
  user: Pick<UserProfile, 'isBoutiqueExpired'>,
  on: boolean,
  countBooksForSale: () => Promise<number | undefined>,
): Promise<HolidayDecision> {
  if (user.isBoutiqueExpired === true && on) {
    let total: number | undefined;
    try {
      total = await countBooksForSale();
    } catch {
      return { kind: 'stay' };
    }
    if (total !== 0 && total !== undefined) return { kind: 'refuse' };
  }
  return { kind: 'send', mode: on ? 'off' : 'on' };
}
