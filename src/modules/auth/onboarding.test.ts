/*
 * Covers the rules of the onboarding page and how it ends. The pure rules are checked from tables;
 * `finishOnboarding` is run against spies on navigation and tracking, with fake timers to step
 * through the delayed opening of the sell tab. The member type lives in a static holder shared by
 * the tests, so it is cleared before each one of that group.
 */
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';

import {
  canContinueWithGenres,
  finishOnboarding,
  ONBOARDING_GOALS,
  type OnboardingGoalKey,
  SELL_TAB_DELAY_MS,
  userTypeForTopGoal,
} from './onboarding';
import { UserTypeHolder } from './UserTypeHolder';

describe('the genre step', () => {
  // The rows sit on both sides of the limit: 3 is the last count that passes and 4 the first that
  // does not. Zero passes too, so choosing genres is optional.
  it.each([
    [0, true],
    [3, true],
    [4, false],
    [7, false],
  ])('with %i genres selected, Continue is enabled: %s', (count, enabled) => {
    expect(canContinueWithGenres(count)).toBe(enabled);
  });
});

describe('the member type', () => {
  it.each([
    ['BUYER', 'normal'],
    ['READER', 'sell'],
    ['SELLER_MP', 'sell'],
  ] as const)('with %s on top is %s', (top, type) => {
    expect(userTypeForTopGoal(top)).toBe(type);
  });

  // The order matters beyond display: the first key decides the member type, so a member who moves
  // nothing ends as `normal`.
  it('starts from saving money on top', () => {
    expect(ONBOARDING_GOALS.map((goal) => goal.key)).toEqual(['BUYER', 'READER', 'SELLER_MP']);
  });
});

describe('finishOnboarding', () => {
  let reset: jest.SpyInstance;
  let navigate: jest.SpyInstance;
  let pop: jest.SpyInstance;
  let track: jest.SpyInstance;

  beforeEach(() => {
    // Needed before `finishOnboarding` runs, so that its `setTimeout` is a fake one that the tests
    // can advance.
    jest.useFakeTimers();
    // Static state outlives a test; without this, the visitor test could read the type left by an
    // earlier one.
    UserTypeHolder.setUserType('');
    reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    pop = jest.spyOn(NavigationUtil, 'pop').mockImplementation(() => undefined);
    track = jest.spyOn(TrackEvent, 'track').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts the real methods back on the shared navigation and tracking objects.
    jest.restoreAllMocks();
  });

  // Moves one goal to the top and keeps the others in their initial order: `SELLER_MP` gives
  // `SELLER_MP`, `BUYER`, `READER`.
  const goals = (top: OnboardingGoalKey): OnboardingGoalKey[] => [
    top,
    ...ONBOARDING_GOALS.map((goal) => goal.key).filter((key) => key !== top),
  ];

  it('keeps a buyer on the tabs, with no sell tab', () => {
    finishOnboarding({ goals: goals('BUYER') });
    expect(UserTypeHolder.getUserType()).toBe('normal');
    expect(reset).toHaveBeenCalledWith('main');
    // Well past the 200 ms delay, so a wrongly scheduled sell tab would have shown up by now.
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['READER', 'SELLER_MP'] as const)('opens the sell tab 200 ms after the tabs for %s on top', (top) => {
    finishOnboarding({ goals: goals(top) });
    expect(UserTypeHolder.getUserType()).toBe('sell');
    expect(reset).toHaveBeenCalledWith('main');
    // At 199 ms nothing has opened; the single millisecond that follows reaches 200 and fires the
    // timer.
    jest.advanceTimersByTime(SELL_TAB_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('sell');
  });

  // A given count is used as it is, while an undefined one falls back to the default of 2.
  it.each([
    [4, 4],
    [undefined, 2],
  ])('in visitor mode with a count of %s closes %i screens and sets no member type', (stackCount, closed) => {
    finishOnboarding({ goals: goals('SELLER_MP'), type: 'VISITOR', stackCount });
    expect(pop).toHaveBeenCalledWith(closed);
    expect(reset).not.toHaveBeenCalled();
    // `SELLER_MP` on top would give `sell`, but the visitor path returns before the type is set.
    expect(UserTypeHolder.getUserType()).toBe('');
  });

  it.each([
    [undefined, { 'Email Verified': true, 'Sign Up Method': 'E-mail' }],
    ['google', { 'Email Verified': false, 'Sign Up Method': 'Google' }],
  ] as const)('reports a sign-up through %s', (provider, properties) => {
    // No provider means an e-mail sign-up, reported as verified; `google` is reported as
    // unverified, with its first letter capitalized.
    finishOnboarding({ goals: goals('BUYER'), provider });
    expect(track).toHaveBeenCalledWith('signup_completed', properties, true);
  });
});
