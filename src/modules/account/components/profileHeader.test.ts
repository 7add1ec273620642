/*
 * Checks the pure functions behind the profile header: the shop's deadline counter, the follow
 * counts and the limit on the presentation text. Nothing is rendered or mocked; each case passes
 * plain values, the current time included, and compares the result. The cases sit mostly at the
 * edges, where rounding, a missing count or one more character changes the answer.
 */
import {
  acceptPresentationEdit,
  boutiqueCounter,
  PRESENTATION_MAX_LENGTH,
  withFollow,
  withFollowing,
} from './profileHeader';

// Local times throughout: the deadline counts calendar days in the device's time zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Take the period of 7: confirmed on 1 January at 9:00, the deadline is 8 January at 9:00. On 10
// January at 9:00, 2880 minutes have passed since; divided by 1440 that is 2, so the state is
// expired. At 11 h 59 late, 719 / 1440 is just under 0.5 and gives 0.
describe('boutiqueCounter', () => {
  // Passed as a string because boutiqueCounter ignores any other type; the ISO form reads back as
  // the same instant.
  const confirmed = at(2027, 1, 1, 9).toISOString();
  it.each([
    ['no confirmation yet, 18:00, 30 days: 29.25 days left round to 29', {}, at(2027, 1, 1, 18), -29, false, 30],
    ['just confirmed: the whole period left', { boutiqueUpdatedAt: confirmed }, at(2027, 1, 1, 9), -30, false, 30],
    ['on the deadline: 0 days, still valid', { boutiqueUpdatedAt: confirmed }, at(2027, 1, 31, 9), 0, false, 30],
    [
      '12 hours late: half a day rounds up to 1, expired',
      { boutiqueUpdatedAt: confirmed },
      at(2027, 1, 31, 21),
      1,
      true,
      30,
    ],
    ['11 h 59 late: rounds to 0, valid', { boutiqueUpdatedAt: confirmed }, at(2027, 1, 31, 20, 59), 0, false, 30],
    [
      '12 hours before the deadline: -0.5 rounds away from zero',
      { boutiqueUpdatedAt: confirmed },
      at(2027, 1, 30, 21),
      -1,
      false,
      30,
    ],
    [
      'a period of 0 counts as 30',
      { boutiqueUpdatedAt: confirmed, configs: { boutiqueUpdatedDaysRequired: 0 } },
      at(2027, 1, 1, 9),
      -30,
      false,
      30,
    ],
    [
      'a period of 7',
      { boutiqueUpdatedAt: confirmed, configs: { boutiqueUpdatedDaysRequired: 7 } },
      at(2027, 1, 10, 9),
      2,
      true,
      7,
    ],
    ['an unreadable date counts as absent', { boutiqueUpdatedAt: 'soon' }, at(2027, 1, 1, 18), -29, false, 30],
  ])('%s', (_case, user, now, days, expired, period) => {
    // The moment is passed in, so the real clock plays no part in the result.
    expect(boutiqueCounter(user, now)).toEqual({ days, expired, period });
  });
});

describe('follow counts', () => {
  // A missing count is taken as 0: following gives 1, and unfollowing gives -1, which is raised to
  // 0. The count moves by the follow argument alone, not by the earlier isFollowing.
  it.each([
    [{ followed: 4 }, true, { isFollowing: true, followed: 5 }],
    [{}, true, { isFollowing: true, followed: 1 }],
    [{ followed: 2, isFollowing: true }, false, { isFollowing: false, followed: 1 }],
    [{ followed: 0, isFollowing: true }, false, { isFollowing: false, followed: 0 }],
    [{ isFollowing: true }, false, { isFollowing: false, followed: 0 }],
  ])('%j after follow=%s', (user, follow, expected) => {
    expect(withFollow(user, follow)).toEqual(expected);
  });

  it('moves the signed-in member’s following by one, never below 0', () => {
    // The id stands for the rest of the record, which must come through unchanged.
    expect(withFollowing({ id: 1, following: 3 }, true)).toEqual({ id: 1, following: 4 });
    expect(withFollowing({ id: 1 }, false)).toEqual({ id: 1, following: 0 });
  });
});

describe('acceptPresentationEdit', () => {
  const emoji = '📚'; // two UTF-16 units
  it('takes an edit up to 300 units, emoji counting 2, and drops a longer one whole', () => {
    // 150 emoji of two units each make exactly 300, the longest text still accepted.
    const full = emoji.repeat(PRESENTATION_MAX_LENGTH / 2);
    expect(full.length).toBe(300);
    expect(acceptPresentationEdit('', full)).toBe(full);
    // At 301 units the previous text comes back, not the first 300 units of the new one.
    expect(acceptPresentationEdit(full, `${full}a`)).toBe(full);
    const almost = 'a'.repeat(299);
    // One unit left: an emoji does not fit, a letter does.
    expect(acceptPresentationEdit(almost, `${almost}${emoji}`)).toBe(almost);
    // 299 + 1 = 300 is within the limit, while the emoji above made 301.
    expect(acceptPresentationEdit(almost, `${almost}b`)).toBe(`${almost}b`);
    // A paste is not cut to fit.
    expect(acceptPresentationEdit('court', 'x'.repeat(301))).toBe('court');
  });
});
