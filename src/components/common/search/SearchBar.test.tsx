/*
 * Checks `SearchBar` together with the kind menu it contains, and `Filter` next to it, by
 * rendering them and firing touches, text changes and focus events at elements found by test id or
 * visible text. Every test runs with `TrackEvent.track` replaced by a spy, so touches on the field
 * can be counted without reporting anything. Many expectations are French wording, so they also
 * depend on the translations the app loads under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TrackEvent } from '@/utils/analytics';
import { Colors } from '@/utils/theme';

import { Filter } from '../filter/Filter';
import { SearchBar } from './SearchBar';

/**
 * Assigned anew before each test and restored after it, so call counts never carry over from one
 * test to the next.
 */
let track: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(TrackEvent, 'track').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

/**
 * A function rather than a constant: each call queries the current tree, so props read after an
 * event or a rerender are the new ones.
 */
const field = () => screen.getByTestId('search-input');

describe('kind menu', () => {
  it('starts on the given kind and switches label, placeholder and caller on a pick', () => {
    const onChangeType = jest.fn();
    render(<SearchBar defaultType="member" onChangeType={onChangeType} />);
    expect(screen.getByText('Membres')).toBeTruthy();
    expect(field().props.placeholder).toBe('Rechercher un membre');

    // The list starts on "member" so that "Livres" appears only in the open menu; with "book" the
    // anchor would show the same text and `getByText` would throw on two matches.
    fireEvent.press(screen.getByTestId('search-type-anchor'));
    expect(screen.getByText('Livres')).toBeTruthy();
    fireEvent.press(screen.getByText('Séries de livres'));
    expect(onChangeType).toHaveBeenCalledWith('series');
    // The row reads "Séries de livres" and the anchor "Séries"; text is matched whole, so this
    // finds the anchor's label only.
    expect(screen.getByText('Séries')).toBeTruthy();
    expect(field().props.placeholder).toBe('Rechercher une série');
    expect(screen.queryByTestId('search-type-menu')).toBeNull();
  });

  // No kind falls back to "book", and a kind outside the three known ones, such as "bd", takes the
  // series label and placeholder.
  it.each([
    [undefined, 'Livres', 'Rechercher un livre'],
    ['book', 'Livres', 'Rechercher un livre'],
    ['bd', 'Séries', 'Rechercher une série'],
  ])('kind %p reads %s', (type, label, placeholder) => {
    render(<SearchBar defaultType={type} />);
    expect(screen.getByTestId('search-type-anchor').props.accessibilityLabel).toBe(label);
    expect(field().props.placeholder).toBe(placeholder);
  });

  it('closes without a change when the member touches outside it', () => {
    const onChangeType = jest.fn();
    render(<SearchBar onChangeType={onChangeType} />);
    fireEvent.press(screen.getByTestId('search-type-anchor'));
    fireEvent.press(screen.getByTestId('search-type-backdrop'));
    expect(screen.queryByTestId('search-type-menu')).toBeNull();
    expect(onChangeType).not.toHaveBeenCalled();
  });

  it('is gone with its separator under `hideType`', () => {
    // The caller's placeholder wins because the remaining props are spread onto the field after
    // the built-in one.
    render(<SearchBar hideType placeholder="Rechercher un sujet" />);
    expect(screen.queryByTestId('search-type-anchor')).toBeNull();
    expect(screen.queryByTestId('search-type-separator')).toBeNull();
    expect(field().props.placeholder).toBe('Rechercher un sujet');
  });
});

describe('touching the field', () => {
  // With fake timers the gaps are exact and pass without real waiting; real timers come back so
  // that other groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gaps between touches, in ms, and how many of them reach the caller.
  it.each([
    [[200], 1],
    [[400], 2],
    [[200, 200], 1],
    [[299, 301], 2],
  ])('touches %p ms apart call onPress %i time(s)', (gaps, calls) => {
    const onPress = jest.fn();
    render(<SearchBar defaultType="series" onPress={onPress} />);
    // The first touch counts at once. With gaps 200 and 200, the third touch comes 400 ms after
    // the first but only 200 ms after the dropped second, which restarted the 300 ms period, so
    // one call is made. With 299 and 301, the second is dropped and the third passes, giving two.
    fireEvent(field(), 'pressOut');
    for (const gap of gaps) {
      act(() => jest.advanceTimersByTime(gap));
      fireEvent(field(), 'pressOut');
    }
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(onPress).toHaveBeenCalledWith('series');
    // Tracking sits in the same debounced callback as `onPress`, so a dropped touch is not tracked
    // either.
    expect(track).toHaveBeenCalledTimes(calls);
    expect(track).toHaveBeenCalledWith('click_search_field');
  });
});

describe('text', () => {
  it('shows the clear button from the first character and empties the field with it', () => {
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(field(), 'D');
    expect(onChangeText).toHaveBeenLastCalledWith('D');
    fireEvent.press(screen.getByTestId('search-clear'));
    // Clearing takes the same path as typing, so the caller hears of it as an empty text.
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('keeps what the member typed while the caller passes the same value, and takes a new one', () => {
    const view = render(<SearchBar value="dune" />);
    fireEvent.changeText(field(), 'dune mess');
    // The effect that copies `value` depends on it alone, so an equal value does not run it and
    // the typed text stays.
    view.rerender(<SearchBar value="dune" />);
    expect(field().props.value).toBe('dune mess');
    view.rerender(<SearchBar value="fondation" />);
    expect(field().props.value).toBe('fondation');
  });
});

describe('Filter', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p reports %i tap(s)', (disable, taps) => {
    const onFilter = jest.fn();
    render(<Filter onFilter={onFilter} disable={disable} />);
    // The label must be found in both cases, so the disabled case proves that the tap is ignored,
    // not that the button is missing.
    fireEvent.press(screen.getByText('Filtrer'));
    expect(onFilter).toHaveBeenCalledTimes(taps);
  });
});

describe('focus', () => {
  it('darkens the frame while the field has the focus and still tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<SearchBar onFocus={onFocus} onBlur={onBlur} />);
    const frame = () => StyleSheet.flatten(screen.getByTestId('search-bar').props.style);
    // Taken from the render before focus, so the blur check compares with the actual resting
    // colour instead of a named one.
    const rest = frame().borderColor;
    fireEvent(field(), 'focus');
    expect(frame().borderColor).toBe(Colors.h333333);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    expect(frame().borderColor).toBe(rest);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
