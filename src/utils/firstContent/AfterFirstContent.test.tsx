/*
 * Renders a layer inside `AfterFirstContent` and checks when it appears: at once with no hold,
 * otherwise after the content is reported or the 3000 ms limit passes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstContent, firstContentShown, holdForFirstContent, resetFirstContentForTests } from '.';

jest.useFakeTimers();
// The hold is module state and is taken once per run; left in place, it would make the next
// `holdForFirstContent` do nothing.
afterEach(resetFirstContentForTests);

const layer = () => (
  <AfterFirstContent>
    <Text testID="late-layer">layer</Text>
  </AfterFirstContent>
);

describe('a layer drawn after the first content', () => {
  it('draws at once when nothing holds', () => {
    render(layer());
    expect(screen.getByTestId('late-layer')).toBeTruthy();
  });

  it.each([
    ['the first content is drawn', () => firstContentShown()],
    ['the hold runs out', () => jest.advanceTimersByTime(3000)],
  ])('waits while the start holds, and draws once %s', async (_name, open) => {
    holdForFirstContent(3000);
    render(layer());
    expect(screen.queryByTestId('late-layer')).toBeNull();
    // The layer waits on a promise, so the async `act` is needed to let its callback and the state
    // change finish.
    await act(async () => open());
    expect(screen.getByTestId('late-layer')).toBeTruthy();
  });
});
