import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { firstContentWait, holdForFirstContent, resetFirstContentForTests } from '@/utils/firstContent';

// The sections stand for themselves; the feed draws its header and, when the test says so, its first card.
jest.mock('../components', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const section = (name: string) => () => <Label testID={`section-${name}`}>{name}</Label>;
  return {
    AuthorSection: section('authors'),
    CategoriesSection: section('categories'),
    FreshBookSection: section('fresh'),
    GenrePreferenceSection: section('genres'),
    GenreSection: () => null,
    GoodDealSection: section('deals'),
    PopularSection: section('popular'),
    SeriesSection: section('series'),
  };
});
jest.mock('../feed/BibilioSection', () => ({ FirstBoostSection: () => null, SecondBoostSection: () => null }));
jest.mock('../feed/ReferenceCounter', () => ({ ReferenceCounter: () => null }));
jest.mock('@/components/common/help/HelpIcon', () => ({ HelpIcon: () => null }));
jest.mock('@/components/common/filter/BottomSheetFilter', () => ({ BottomSheetFilter: () => null }));
let mockCards: { book: { title: string } }[] = [];
jest.mock('../feed/ListFeed', () => ({
  ListFeed: ({
    ListHeaderComponent,
    renderItem,
  }: {
    ListHeaderComponent: ReactElement;
    renderItem: (info: { item: unknown; index: number }) => ReactElement;
  }) => (
    <>
      {ListHeaderComponent}
      {mockCards.map((item, index) => {
        const { View } = jest.requireActual('react-native');
        return <View key={index}>{renderItem({ item, index })}</View>;
      })}
    </>
  ),
}));
jest.mock('@/components/common/Book', () => ({
  Book: ({ book }: { book: { title: string } }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="card">{book.title}</Label>;
  },
  BookLoading: () => null,
}));

const { FeedSection, SECTIONS_AT_THE_LATEST_MS } = require('./HomePage') as typeof import('./HomePage');

const LATER = ['authors', 'series', 'fresh', 'popular', 'deals', 'genres'];
/** A frame of the fake clock (its animation frames come 16 ms apart), and a little more for the turn's timeout. */
const FRAME_MS = 17;
/** Frame by frame, so that the effects of each turn run before the next. */
const nextFrames = (count: number) => {
  for (let frame = 0; frame < count; frame += 1) act(() => jest.advanceTimersByTime(FRAME_MS));
};
const laterShown = () => LATER.filter((name) => screen.queryByTestId(`section-${name}`));

jest.useFakeTimers();

beforeEach(() => {
  resetFirstContentForTests();
  mockCards = [];
});

describe('the home header', () => {
  it('shows its first row at once and the other sections in a turn after the first card, whose report ends the hold', () => {
    holdForFirstContent(10_000);
    const view = render(<FeedSection />);
    expect(screen.getByTestId('section-categories')).toBeTruthy();
    expect(laterShown()).toEqual([]);
    mockCards = [{ book: { title: 'Le Horla' } }];
    // A new style renders the memoised body again, as a new page of the feed would render its list.
    view.rerender(<FeedSection style={{}} />);
    // The card's report ends the hold; the sections wait for turns of their own, then come all in one commit.
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(firstContentWait()).toBeUndefined();
    expect(laterShown()).toEqual([]);
    nextFrames(4);
    expect(laterShown()).toEqual(LATER);
  });

  it('shows the other sections all the same when no card comes', () => {
    render(<FeedSection />);
    act(() => jest.advanceTimersByTime(SECTIONS_AT_THE_LATEST_MS - 1));
    expect(laterShown()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    nextFrames(4);
    expect(laterShown()).toEqual(LATER);
  });
});
