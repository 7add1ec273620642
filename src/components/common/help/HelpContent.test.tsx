/*
 * Drives the help content on fake timers through a small host that holds the path in state, as a
 * real parent would. Presses on entries, results and the arrow change the path, and typed text
 * changes the search once the debounce has run. The expected headings and numbers come from the
 * real French articles, so editing those texts can change these tests too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { HELP_SEARCH_DEBOUNCE_MS, HelpContent } from './HelpContent';

/**
 * HelpContent keeps no path of its own: unless `onChangePath` is fed back into `path`, no press
 * would move the heading.
 */
function Host({ initial = 'help' }: { initial?: string }) {
  const [path, setPath] = useState(initial);
  return <HelpContent path={path} onClose={jest.fn()} onChangePath={setPath} />;
}

const heading = () => screen.getByTestId('help-heading');
/**
 * Lets the whole debounce pass inside `act`, so the search has run and its outcome is rendered on
 * return.
 */
const type = (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  act(() => jest.advanceTimersByTime(HELP_SEARCH_DEBOUNCE_MS));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HelpContent', () => {
  it('walks down by entries and back up by the arrow; the root has no arrow', () => {
    render(<Host />);
    expect(heading()).toHaveTextContent('Centre d’aide');
    expect(screen.queryByTestId('help-back')).toBeNull();
    fireEvent.press(screen.getByTestId('help-entry-menu'));
    expect(heading()).toHaveTextContent('8. Gérer mon compte');
    fireEvent.press(screen.getByTestId('help-entry-myWallet'));
    expect(heading()).toHaveTextContent('8.5. Mon porte-monnaie');
    expect(screen.getByTestId('help-description')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-back'));
    expect(heading()).toHaveTextContent('8. Gérer mon compte');
    fireEvent.press(screen.getByTestId('help-back'));
    expect(heading()).toHaveTextContent('Centre d’aide');
  });

  it('searches 300 ms after the last change only, with the last text', () => {
    render(<Host />);
    fireEvent.changeText(screen.getByTestId('search-input'), 'porte');
    // At 299 ms "porte" has not been searched yet. The next change restarts the wait, so another
    // 299 ms still show nothing, and the last 1 ms runs the search with "xyzzy".
    act(() => jest.advanceTimersByTime(HELP_SEARCH_DEBOUNCE_MS - 1));
    fireEvent.changeText(screen.getByTestId('search-input'), 'xyzzy');
    act(() => jest.advanceTimersByTime(HELP_SEARCH_DEBOUNCE_MS - 1));
    expect(screen.queryByTestId('help-results')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    // The empty text goes through the same debounce; the results leave because the search is
    // empty.
    type('');
    expect(screen.queryByTestId('help-results')).toBeNull();
  });

  it('shows an article excerpt as the article reads, without its bold and underline marks', () => {
    render(<Host />);
    type('pas en vente');
    const row = screen.getByTestId('help-result-bibilio.children.myLecture');
    expect(row).toHaveTextContent(/ne sont pas en vente\. Tu y/);
    expect(row).not.toHaveTextContent(/[*]|<\/?u>/);
  });

  it('follows the three back rules after opening a result', () => {
    // Starts in chapter 8 and opens an article of chapter 1, so the last step proves that back
    // climbs from the opened article to its own chapter, not to where the search began.
    render(<Host initial="help.children.menu" />);
    type('etat d usure');
    const result = screen.getByTestId('help-result-bibilio.children.defineBookState');
    fireEvent.press(result);
    expect(heading()).toHaveTextContent("1.6. Définir l'état d'usure d'un livre");
    expect(screen.queryByTestId('help-results')).toBeNull();
    expect(screen.getByTestId('search-input')).toHaveProp('value', 'etat d usure');

    // Results hidden, search kept: back shows them again.
    fireEvent.press(screen.getByTestId('help-back'));
    expect(screen.getByTestId('help-results')).toBeTruthy();
    // Results shown: back clears the search and hides them, the path stays.
    fireEvent.press(screen.getByTestId('help-back'));
    expect(screen.queryByTestId('help-results')).toBeNull();
    expect(screen.getByTestId('search-input')).toHaveProp('value', '');
    expect(heading()).toHaveTextContent("1.6. Définir l'état d'usure d'un livre");
    // Empty search: back climbs the tree.
    fireEvent.press(screen.getByTestId('help-back'));
    expect(heading()).toHaveTextContent('1. Constituer ma biblio');
  });
});
