/*
 * Checks the arithmetic of the screen counts and the navigation call that ends each sign-in road,
 * without rendering a screen. The functions are called directly while spies record every move in
 * `calls`, in order, so an expectation covers both the move made and the absence of others. The
 * counts matter because a road's end closes as many screens as the count says: one too many would
 * close the asking screen as well.
 */
import { navigationRef, NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';

import { afterSocialSignIn } from './hooks/useSocialSignIn';
import { emailPageParams } from './screens/LandingPage';
import { afterEmailSignIn } from './screens/LoginPage';
import { afterFacebookSignIn } from './screens/OAuthFacebookPage';
import { nextStackCount, switchStackCount } from './stackCount';

/**
 * The first item is the name of the method called, the rest are its arguments as given.
 */
type Call = [string, ...unknown[]];
let calls: Call[];

beforeEach(() => {
  calls = [];
  jest.spyOn(NavigationUtil, 'navigate').mockImplementation((...args) => void calls.push(['navigate', ...args]));
  jest.spyOn(NavigationUtil, 'replace').mockImplementation((...args) => void calls.push(['replace', ...args]));
  jest.spyOn(NavigationUtil, 'reset').mockImplementation((...args) => void calls.push(['reset', ...args]));
  jest.spyOn(NavigationUtil, 'pop').mockImplementation((...args) => void calls.push(['pop', ...args]));
  // Resetting to a stack with route parameters goes through `dispatch` on the ref, so it is
  // recorded beside the `NavigationUtil` moves.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => void calls.push(['dispatch', action]));
  // Tracking is silenced, yet the spy still keeps its calls for the `signup_started` check at the
  // end.
  jest.spyOn(TrackEvent, 'track').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('visitor mode: the count of screens each move hands on', () => {
  // The given values are computed while the table is built, before any `beforeEach` runs, which
  // works because these functions only calculate. For example, `switchStackCount(3, true)` gives
  // max(1, 3 - 1) = 2, and the text '2' falls back to 1 before one is added.
  it.each([
    ['landing in visitor mode, e-mail link', emailPageParams(true), { type: 'VISITOR', stackCount: 2 }],
    ['landing without visitor mode, e-mail link', emailPageParams(false), { type: undefined, stackCount: 1 }],
    ['login {2} to register by the header link', switchStackCount(2, false), 3],
    ['register {3, fromLogin} back to login', switchStackCount(3, true), 2],
    ['login opened without a count, to register', switchStackCount(undefined, false), 2],
    ['register {2} to the code page', nextStackCount(2), 3],
    ['code page {3} to onboarding', nextStackCount(3), 4],
    ['a count that is no whole number counts as 1', nextStackCount('2'), 2],
  ])('%s', (_move, given, expected) => {
    expect(given).toEqual(expected);
  });
});

describe('the end of each sign-in road', () => {
  // Each road is wrapped in a function, unlike the values above: called in the table itself, it
  // would run before the spies are in place.
  it.each<[string, () => void, Call[]]>([
    [
      'login, existing member in visitor mode {2}: login and landing close',
      () => afterEmailSignIn(false, 'VISITOR', 2),
      [['pop', 2]],
    ],
    ['login via register and back {3}: three screens close', () => afterEmailSignIn(false, 'VISITOR', 3), [['pop', 3]]],
    [
      'login in visitor mode without a count closes itself',
      () => afterEmailSignIn(false, 'VISITOR', undefined),
      [['pop', 1]],
    ],
    ['login, existing member', () => afterEmailSignIn(false, undefined, 1), [['replace', 'main']]],
    [
      'login, new member in visitor mode {2}: onboarding one further',
      () => afterEmailSignIn(true, 'VISITOR', 2),
      [['navigate', 'onboarding', { type: 'VISITOR', stackCount: 3 }]],
    ],
    ['login, new member', () => afterEmailSignIn(true, undefined, 1), [['replace', 'onboarding']]],
    [
      'the sheet, existing member in visitor mode: the landing page closes',
      () => afterSocialSignIn('google', false, true),
      [['pop']],
    ],
    ['the sheet, existing member', () => afterSocialSignIn('google', false, false), [['replace', 'main']]],
    [
      'the sheet, new member even in visitor mode: onboarding without it',
      () => afterSocialSignIn('apple', true, true),
      [['replace', 'onboarding', { provider: 'apple' }]],
    ],
    [
      'the Facebook page, existing member in visitor mode: it and landing close',
      () => afterFacebookSignIn(false, true),
      [['pop', 2]],
    ],
    ['the Facebook page, existing member', () => afterFacebookSignIn(false, false), [['reset', 'main']]],
  ])('%s', (_road, end, expected) => {
    end();
    expect(calls).toEqual(expected);
  });

  it('a new Facebook member starts onboarding on a stack of its own', () => {
    // Visitor mode is on here but leaves no trace in the expected route, which carries the
    // provider alone.
    afterFacebookSignIn(true, true);
    // With index 0 and a single route, nothing lies beneath onboarding to go back to.
    // `objectContaining` tolerates further fields of the action, while `routes` must match
    // exactly.
    expect(calls).toEqual([
      [
        'dispatch',
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({
            index: 0,
            routes: [{ name: 'onboarding', params: { provider: 'facebook' } }],
          }),
        }),
      ],
    ]);
    expect(TrackEvent.track).toHaveBeenCalledWith('signup_started', { 'Sign Up Method': 'Facebook' }, true);
  });
});
