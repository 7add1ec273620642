/*
 * Checks the star pictures, the spoken label and the tappable row against fixed ratings, then
 * drives the row's delayed reports with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RATING_REPORT_DELAY_MS, RatingBook, RatingStar, starPicture } from './RatingStar';

/**
 * Puts the five pictures of a row side by side, so that one expectation covers every position.
 */
const stars = (rating: unknown) => [0, 1, 2, 3, 4].map((index) => starPicture(rating, index));

describe('RatingStar', () => {
  // Ratings outside 0 to 5 still fill a whole row: -2 passes no star's lower bound, and 7 passes
  // every upper one.
  it.each<[unknown, string[]]>([
    [3.5, ['IC_STAR_FILL', 'IC_STAR_FILL', 'IC_STAR_FILL', 'IC_STAR_HALF_FILL', 'IC_STAR_OUTLINE']],
    [3, ['IC_STAR_FILL', 'IC_STAR_FILL', 'IC_STAR_FILL', 'IC_STAR_OUTLINE', 'IC_STAR_OUTLINE']],
    [0, Array(5).fill('IC_STAR_OUTLINE')],
    [-2, Array(5).fill('IC_STAR_OUTLINE')],
    [7, Array(5).fill('IC_STAR_FILL')],
    [undefined, Array(5).fill('IC_STAR_OUTLINE')],
  ])('rating %p', (rating, expected) => {
    expect(stars(rating)).toEqual(expected);
  });

  // Index 3 holds the fractional part of each of these. 3.1 lies under the lowest band, 0.25, and
  // gets the fallback picture; 3.95 stays in the band from 0.9.
  it.each([
    [3.1, 'IC_STAR_1'],
    [3.25, 'IC_STAR_25'],
    [3.4, 'IC_STAR_4'],
    [3.6, 'IC_STAR_6'],
    [3.75, 'IC_STAR_75'],
    [3.9, 'IC_STAR_9'],
    [3.95, 'IC_STAR_9'],
  ])('rating %p has %s in fourth place', (rating, picture) => {
    expect(starPicture(rating, 3)).toBe(picture);
  });
});

describe('RatingStar for assistive technology', () => {
  // One decimal is kept: 4.2333 × 10 rounds to 42, read as 4,2.
  it.each<[unknown, string]>([
    [4.6, 'Note de 4,6 sur 5'],
    [4.2333, 'Note de 4,2 sur 5'],
    [5, 'Note de 5 sur 5'],
    [0, 'Note de 0 sur 5'],
    [null, 'Note de 0 sur 5'],
    // Named as drawn: five full stars, five empty ones.
    [7, 'Note de 5 sur 5'],
    [-1, 'Note de 0 sur 5'],
  ])('rating %p is one picture named %j', (rating, name) => {
    render(<RatingStar rating={rating as number} />);
    expect(screen.getByRole('img', { name })).toBeOnTheScreen();
  });
});

describe('RatingBook', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the tapped mark at once and reports every tap 600 ms later, in order', () => {
    const onValue = jest.fn();
    render(<RatingBook rating={0} onValue={onValue} />);
    expect(screen.getAllByTestId(/star-\d-empty/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('star-4'));
    expect(screen.getAllByTestId(/star-\d-rated/)).toHaveLength(4);
    // One millisecond short of the delay, so the first report is still pending when the next two
    // taps come.
    act(() => jest.advanceTimersByTime(RATING_REPORT_DELAY_MS - 1));
    expect(onValue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('star-2'));
    fireEvent.press(screen.getByTestId('star-5'));
    // The taps at 599 ms fall due at 1199 ms, exactly where this advance ends.
    act(() => jest.advanceTimersByTime(RATING_REPORT_DELAY_MS));
    expect(onValue.mock.calls).toEqual([[4], [2], [5]]);
  });
});
