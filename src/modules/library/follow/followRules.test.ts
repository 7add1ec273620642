/*
 * Checks the rules behind the follow page as plain functions, with no rendering: tab titles, the
 * first tab, the moved count and the button's text key.
 */
import { followButtonKey, followTabTitle, followTitles, initialFollowTab, withFollowingCount } from './followRules';

describe('follow tab titles', () => {
  // Zero, missing and negative counts all drop the number; 1 shows it in the singular, and the
  // plural starts above 1.
  it.each([
    [0, 'Abonné'],
    [undefined, 'Abonné'],
    [-3, 'Abonné'],
    [1, 'Abonné (1)'],
    [12, 'Abonnés (12)'],
  ])('a count of %p reads "%s"', (count, title) => {
    expect(followTabTitle('Abonné', count)).toBe(title);
  });

  // No base texts are passed, so they come from `translate`, and the expected titles rely on the
  // French texts. The missing `followed` in the second case reads as 0.
  it('reads the followers from `followed` and the followings from `following`', () => {
    expect(followTitles({ followed: 0, following: 1 })).toEqual({ followers: 'Abonné', followings: 'Suivi (1)' });
    expect(followTitles({ following: 3 })).toEqual({ followers: 'Abonné', followings: 'Suivis (3)' });
  });
});

describe('follow page state', () => {
  // The string `'1'` shows that the comparison is strict: only the number 1 opens the followings.
  it.each([
    [1, 1],
    [0, 0],
    [undefined, 0],
    ['1', 0],
  ])('initTab %p opens tab %p', (initTab, tab) => {
    expect(initialFollowTab(initTab)).toBe(tab);
  });

  // A record without a count starts from 0, so a follow gives 1.
  it('moves the following count by one and never below zero', () => {
    expect(withFollowingCount<{ following?: number }>({}, true).following).toBe(1);
    expect(withFollowingCount({ following: 4 }, false).following).toBe(3);
    expect(withFollowingCount({ following: 0 }, false).following).toBe(0);
  });

  // Once the member is followed, `isFollowed` no longer affects the key.
  it.each([
    [true, true, 'library.noLongerFollow'],
    [true, false, 'library.noLongerFollow'],
    [false, true, 'library.followBack'],
    [false, undefined, 'common.follow'],
  ])('following %p, followed back %p: %s', (following, isFollowed, key) => {
    expect(followButtonKey(following, isFollowed)).toBe(key);
  });
});
