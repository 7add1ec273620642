/*
 * Drives the filter sheet through its rendered controls and its handle, with the genre request and
 * the analytics call replaced. The cases follow two copies of the choices: the pending edits on
 * screen and the filter last applied. They check when Apply is enabled, what it hands to
 * `onFilter`, and which copy survives when the sheet is hidden. Most start from `renderSheet`,
 * which waits for the genres so that a late load cannot disturb the steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { getGenres } from '@/services/genresApi';
import { TrackEvent } from '@/utils/analytics';

import { type BookFilter } from './bookFilter';
import { BottomSheetFilter, type BottomSheetFilterHandle, type BottomSheetFilterProps } from './BottomSheetFilter';

// The bare mock returns `undefined`, on which the sheet's `.then` would throw; the setup before
// each test gives it a promise.
jest.mock('@/services/genresApi', () => ({ getGenres: jest.fn() }));

/**
 * Five genres are more than both the three collapsed rows and the limit of three choices, so the
 * tests can reach a hidden row and a locked one.
 */
const GENRES = [
  { id: 1, name: 'Manga', slug: 'manga' },
  { id: 2, name: 'Polar', slug: 'polar' },
  { id: 3, name: 'Poésie', slug: 'poesie' },
  { id: 4, name: 'Histoire', slug: 'histoire' },
  { id: 5, name: 'Cuisine', slug: 'cuisine' },
];

let track: jest.SpyInstance;
beforeEach(() => {
  // The reset drops recorded calls as well as results, so the rejected load of one test and its
  // call count do not reach the next.
  jest.mocked(getGenres).mockReset().mockResolvedValue(GENRES);
  track = jest.spyOn(TrackEvent, 'track').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

/**
 * Renders a visible sheet with the stock switch shown; `props` are spread last and override these
 * defaults.
 */
async function renderSheet(props: Partial<BottomSheetFilterProps> = {}) {
  const onFilter = jest.fn<void, [BookFilter | undefined]>();
  const ref = createRef<BottomSheetFilterHandle>();
  const all = { onFilter, visible: true, ref, showProductNoOffer: true, ...props };
  const view = render(<BottomSheetFilter {...all} />);
  await screen.findByTestId('filter-genre-1');
  // Rerendering the same component with the same `onFilter` and ref keeps its state, so only the
  // visibility changes, as when an owner hides its sheet.
  const setVisible = (visible: boolean) => view.rerender(<BottomSheetFilter {...all} visible={visible} />);
  return { onFilter, ref, setVisible };
}

const applyButton = () => screen.getByTestId('filter-apply');
/**
 * Reads the state announced to assistive technology, which stands here for whether the button can
 * be pressed.
 */
const isApplyEnabled = () => !applyButton().props.accessibilityState.disabled;
const typeFrom = (text: string) => fireEvent.changeText(screen.getByTestId('filter-price-from'), text);
const typeTo = (text: string) => fireEvent.changeText(screen.getByTestId('filter-price-to'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

// Each edit of one section, and what the pending choices show for it once the applied filter is back.
const EDITS: [string, () => void, () => unknown][] = [
  ['price', () => typeFrom('30'), () => screen.getByTestId('filter-price-from').props.value],
  ['sort', () => press('filter-sort-title'), () => checked('filter-sort-title')],
  ['state of wear', () => press('filter-condition-GOOD'), () => checked('filter-condition-GOOD')],
  ['format', () => press('filter-format-Poche'), () => checked('filter-format-Poche')],
  ['genre', () => press('filter-genre-2'), () => checked('filter-genre-2')],
  [
    'switch',
    () => fireEvent(screen.getByTestId('filter-in-stock'), 'valueChange', false),
    () => screen.getByTestId('filter-in-stock').props.value,
  ],
];

// The typed "12,5" becomes 1250 cents and is written back as "12.5". The comma or the dot in the
// field therefore tells whether the text was left alone or rebuilt from the applied filter.
describe('Apply and hiding the sheet', () => {
  // What was typed first, what the second edit typed, and what the price field and the genre show after hiding.
  it.each<[string, { apply: boolean; edit?: string }, { enabled: boolean; from: string; genreMarked: boolean }]>([
    [
      'nothing applied, edits made: they stay',
      { apply: false, edit: '20' },
      { enabled: true, from: '20', genreMarked: true },
    ],
    ['applied, no edit since: nothing moves', { apply: true }, { enabled: false, from: '12,5', genreMarked: false }],
    [
      'applied, then edited: the applied filter comes back',
      { apply: true, edit: '20' },
      { enabled: true, from: '12.5', genreMarked: false },
    ],
    [
      'applied, then an invalid price: the edits stay',
      { apply: true, edit: '1,5,0' },
      { enabled: false, from: '1,5,0', genreMarked: true },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { setVisible } = await renderSheet();
    typeFrom('12,5');
    press('filter-condition-AVERAGE');
    if (steps.apply) press('filter-apply');
    if (steps.edit !== undefined) {
      typeFrom(steps.edit);
      press('filter-genre-1');
    }
    expect(isApplyEnabled()).toBe(expected.enabled);

    // Hiding is the step that may restore the applied filter; showing again must change nothing
    // more.
    setVisible(false);
    setVisible(true);

    expect(screen.getByTestId('filter-price-from').props.value).toBe(expected.from);
    expect(checked('filter-genre-1')).toBe(expected.genreMarked);
    expect(checked('filter-condition-AVERAGE')).toBe(true);
    // Once the applied filter is back there is nothing left to apply. Cases that keep their edits
    // are excluded by the genre mark.
    if (steps.apply && !expected.genreMarked) expect(isApplyEnabled()).toBe(false);
  });

  it.each(EDITS)(
    'a change to the %s is thrown away on hiding once a filter is applied',
    async (_section, edit, read) => {
      const { setVisible } = await renderSheet();
      // Turning the switch on first gives each row a filter to apply, and gives the switch row a
      // value to move away from.
      fireEvent(screen.getByTestId('filter-in-stock'), 'valueChange', true);
      press('filter-apply');
      // Read after Apply and before the edit, so this is the value that hiding has to bring back.
      const before = read();
      edit();
      expect(isApplyEnabled()).toBe(true);
      setVisible(false);
      expect(read()).toEqual(before);
      expect(isApplyEnabled()).toBe(false);
    },
  );

  it('hands back the filter in cents, then disables Apply until something changes', async () => {
    const { onFilter } = await renderSheet();
    typeFrom('12,5');
    press('filter-apply');
    expect(onFilter).toHaveBeenLastCalledWith(expect.objectContaining({ fromPrice: 1250, hasNoOffer: false }));
    // `objectContaining` ignores extra keys, so the absence of an upper bound needs its own check.
    expect(onFilter.mock.calls[0]?.[0]).not.toHaveProperty('toPrice');
    expect(isApplyEnabled()).toBe(false);
    press('filter-format-Relié');
    expect(isApplyEnabled()).toBe(true);
    // Choosing and unchoosing a format ends at the applied filter again: Apply depends on a real
    // difference, not on the sheet having been touched.
    press('filter-format-Relié');
    expect(isApplyEnabled()).toBe(false);
    expect(track).toHaveBeenCalledWith('click_apply_filter', {
      Page: '',
      'Filter Activated': JSON.stringify({ hasNoOffer: false, fromPrice: 1250 }),
    });
  });

  // The Reset button clears the choices but keeps the applied filter until Apply is pressed. The
  // applied filter is forgotten only then, so later edits survive hiding.
  it('after Reset, Apply hands back no filter and forgets the applied one', async () => {
    const { onFilter, setVisible } = await renderSheet({ page: 'Ma Boutique' });
    // The doubled hyphen comes from the sort value `-price` following the `filter-sort-` prefix.
    press('filter-sort--price');
    press('filter-apply');
    press('filter-reset');
    expect(track).toHaveBeenLastCalledWith('click_reset_filter', {
      'Filter Activated': { hasNoOffer: false, sortBy: '-price' },
      Page: 'Ma Boutique',
    });
    // Empty choices still differ from the applied sort, so the member can apply the removal.
    expect(isApplyEnabled()).toBe(true);
    press('filter-apply');
    expect(onFilter).toHaveBeenLastCalledWith(undefined);
    press('filter-sort-title');
    setVisible(false);
    expect(checked('filter-sort-title')).toBe(true);
  });
});

describe('bad prices', () => {
  // Text that is no number, a number with two commas and a negative amount all count as unreadable
  // prices.
  it.each(['abc', '1,5,0', '-4'])('"%s" shows the error line and applies nothing', async (text) => {
    const { onFilter } = await renderSheet();
    typeFrom(text);
    expect(screen.getByText('prix incorrect')).toBeTruthy();
    press('filter-apply');
    expect(onFilter).not.toHaveBeenCalled();
  });

  it('takes an upper bound equal to the lower one, not below it', async () => {
    await renderSheet();
    typeFrom('10');
    typeTo('5');
    expect(screen.queryByText('prix incorrect')).toBeTruthy();
    typeTo('10');
    expect(screen.queryByText('prix incorrect')).toBeNull();
    expect(isApplyEnabled()).toBe(true);
  });

  // The empty field can only come from a restore: had Apply not accepted 0, no filter would be
  // applied and the typed 3 would have stayed.
  it('puts an applied 0 back as an empty field', async () => {
    const { setVisible } = await renderSheet();
    typeFrom('0');
    press('filter-apply');
    typeFrom('3');
    setVisible(false);
    expect(screen.getByTestId('filter-price-from').props.value).toBe('');
    expect(isApplyEnabled()).toBe(false);
  });
});

describe('genres', () => {
  it('shows three rows until expanded, and takes at most three', async () => {
    await renderSheet();
    expect(screen.queryByTestId('filter-genre-4')).toBeNull();
    press('filter-genres-toggle');
    expect(screen.getByText('Voir moins')).toBeTruthy();
    // `forEach` also passes an index and the array, which `press` ignores because it takes one
    // parameter.
    ['filter-genre-1', 'filter-genre-2', 'filter-genre-3'].forEach(press);
    expect(screen.getByTestId('filter-genre-4').props.accessibilityState.disabled).toBe(true);
    // A press on a locked row must have no effect; unmarking one of the three chosen genres then
    // frees the other rows.
    press('filter-genre-5');
    expect(checked('filter-genre-5')).toBe(false);
    press('filter-genre-2');
    expect(screen.getByTestId('filter-genre-4').props.accessibilityState.disabled).toBe(false);
  });

  it('are not loaded with `hideGenre`, and a failed load leaves the section empty', async () => {
    render(<BottomSheetFilter onFilter={jest.fn()} visible hideGenre />);
    expect(getGenres).not.toHaveBeenCalled();
    expect(screen.queryByText('Voir plus')).toBeNull();

    jest.mocked(getGenres).mockRejectedValue({ message: 'down', status: 0 });
    render(<BottomSheetFilter onFilter={jest.fn()} visible />);
    // The toggle is drawn even without genres, so its presence shows that the section exists while
    // its rows are missing.
    expect(await screen.findByText('Voir plus')).toBeTruthy();
    expect(screen.queryByTestId('filter-genre-1')).toBeNull();
  });
});

describe('the handle', () => {
  // Genre 1 and the price are applied and genre 2 is only pending. After both calls the two copies
  // hold genre 1 alone, hence the disabled Apply.
  it('narrows both copies without calling onFilter; clearGenre of an unapplied id only unmarks it', async () => {
    const { onFilter, ref, setVisible } = await renderSheet();
    typeFrom('5');
    press('filter-genre-1');
    press('filter-apply');
    press('filter-genre-2');
    // The handle sets state outside a fired event, so `act` is needed to flush the update before
    // the assertions.
    act(() => ref.current?.clearGenre(2));
    act(() => ref.current?.clearPrice());
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('filter-price-from').props.value).toBe('');
    expect(isApplyEnabled()).toBe(false);
    // The applied copy lost its price too: nothing comes back on hiding.
    setVisible(false);
    expect(screen.getByTestId('filter-price-from').props.value).toBe('');
    expect(checked('filter-genre-1')).toBe(true);
  });

  it('reset() reports the last Apply and forgets the applied filter', async () => {
    const { ref } = await renderSheet();
    press('filter-condition-WORN');
    press('filter-apply');
    // Clearing the condition changes both copies but not the stored summary, so the reset event
    // still reports `WORN`.
    act(() => ref.current?.clearCondition('WORN'));
    act(() => ref.current?.reset());
    expect(track).toHaveBeenLastCalledWith('click_reset_filter', {
      'Filter Activated': { hasNoOffer: false, conditions: 'WORN' },
      Page: '',
    });
    expect(isApplyEnabled()).toBe(false);
  });
});
