/*
 * Drives the two-step form for a book typed by hand, from empty fields to the call that hands the
 * book on. openPage mounts the page and puts a spy in place of navigate, then small helpers type
 * into fields by testID and press the shared continue button. Both steps stay mounted side by
 * side, so fields of either can be typed into, but the first press moves to step 2 and the next
 * one submits. Tests of step 2 therefore begin with fillNames and pressContinue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { BOOK_NAME_FOCUS_DELAY_MS } from '../components/FormAddBookName';
import { BOOK_YEAR_FOCUS_DELAY_MS } from '../components/FormAddBookYearAndPrice';

import { openOnStack } from '../../../../test/openOnStack';

// Only the clock is fixed (the last evening of 2026): the screen's own timers run as they do on a phone.
beforeAll(() => {
  // The date has no zone, so it is read as local time and getFullYear gives 2026 in any time zone.
  // That makes 2026 the last year step 2 accepts and 2027 the first it holds back, whenever the
  // tests run.
  jest.useFakeTimers({
    now: new Date('2026-12-31T22:00:00'),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterAll(() => jest.useRealTimers());

let navigate: jest.SpyInstance;
afterEach(() => jest.restoreAllMocks());

/**
 * The spy does nothing, so a submit leaves the page mounted and its messages can still be read. It
 * may come after the mount because the page looks navigate up on NavigationUtil at the time of the
 * call. restoreAllMocks removes it after a test, so the next one has to open the page again.
 */
async function openPage() {
  const { TypeBookDataPage } = require('./TypeBookDataPage') as typeof import('./TypeBookDataPage');
  await openOnStack('typeBookData', TypeBookDataPage, {}, 'type-book-data-page');
  const { NavigationUtil } = require('@/services/navigation') as typeof import('@/services/navigation');
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
}

const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
const continueDisabled = () =>
  screen.getByTestId('type-book-data-continue').props.accessibilityState?.disabled === true;
/**
 * Returns the component's instance rather than the rendered element, since the focus test replaces
 * focus and isFocused on it. An unknown name throws at once.
 */
const input = (name: string) => {
  const found = screen.UNSAFE_getAllByType(TextInput).find((field) => field.props.testID === `field-${name}`);
  if (!found) throw new Error(`no field ${name}`);
  return found.instance as TextInput;
};
const pressContinue = () => fireEvent.press(screen.getByTestId('type-book-data-continue'));

function fillNames(title = 'Le Horla', author = 'Guy de Maupassant', editor = 'Ollendorff') {
  type('title', title);
  type('author', author);
  type('editor', editor);
}

describe('TypeBookDataPage', () => {
  // The button tests for empty strings, not for valid ones: '' blocks, while three blanks count as
  // text and let the press through.
  it.each([
    ['all three empty', true, '', '', ''],
    ['no editor', true, 'Le Horla', 'Guy de Maupassant', ''],
    ['no title', true, '', 'Guy de Maupassant', 'Ollendorff'],
    ['all three typed', false, 'Le Horla', 'Guy de Maupassant', 'Ollendorff'],
    ['a title of blanks', false, '   ', 'Guy de Maupassant', 'Ollendorff'],
  ])('step 1 with %s: disabled %p', async (_label, disabled, title, author, editor) => {
    await openPage();
    fillNames(title, author, editor);
    await waitFor(() => expect(continueDisabled()).toBe(disabled));
  });

  // Length comes first, then the comparison with the current year: '999' fails on its three
  // characters, '0999' passes as 999. 'abcd' has four characters and is not later than 2026, and
  // '0,5' is a price that is not empty, so both leave the button on for the schema to judge.
  it.each([
    ['no year', true, '', '12,5'],
    ['a year of three digits', true, '999', '12,5'],
    ['next year', true, '2027', '12,5'],
    ['no price', true, '1887', ''],
    ['this year', false, '2026', '12,5'],
    ['the year 999 on four digits', false, '0999', '12,5'],
    ['a year of letters', false, 'abcd', '12,5'],
    ['a price under a euro', false, '1887', '0,5'],
  ])('step 2 with %s: disabled %p', async (_label, disabled, year, price) => {
    await openPage();
    fillNames();
    pressContinue();
    type('publicationYear', year);
    type('price', price);
    await waitFor(() => expect(continueDisabled()).toBe(disabled));
  });

  it('a member who goes on at once and types in the price keeps it: the first step’s late focus ends with the step', async () => {
    await openPage();
    const names = ['title', 'author', 'editor', 'publicationYear', 'price', 'summary'];
    const fields = names.map(input);
    // The mocked input shares its methods between fields: each field gets its own.
    const focus = fields.map((field) => (field.focus = jest.fn()));
    fillNames();
    pressContinue();
    // The member has clicked into the price, the one field that has the focus.
    const price = input('price');
    for (const field of fields) field.isFocused = () => field === price;
    // Waits past the longer of the two focus delays, so that a late focus from either step would
    // have happened by now.
    const settled = Math.max(BOOK_NAME_FOCUS_DELAY_MS, BOOK_YEAR_FOCUS_DELAY_MS) + 100;
    await act(() => new Promise((resolve) => setTimeout(resolve, settled)));
    // Lists the names of the fields whose focus was called, so a failure shows which one took it
    // from the price.
    expect(names.filter((_name, index) => focus[index]?.mock.calls.length)).toEqual([]);
  });

  it('a title of blanks fails on the last press with its message on the first panel, and nothing goes on', async () => {
    await openPage();
    fillNames('   ');
    pressContinue();
    // The press moved on to step 2, whose own rule holds the button until a year and a price are typed.
    await waitFor(() => expect(continueDisabled()).toBe(true));
    type('publicationYear', '1887');
    type('price', '12,5');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    pressContinue();
    expect(await screen.findByTestId('field-title-error')).toHaveTextContent('Le titre est requis');
    // The message belongs to a field of step 1, so it appears in that panel although step 2 is the
    // one in view.
    expect(screen.getByTestId('type-book-data-step-1')).toContainElement(screen.getByTestId('field-title-error'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['abcd', 'publicationYear', 'Année de publication invalide'],
    ['0,99', 'price', 'Le prix doit être d’au moins 1 €'],
  ])('%p lets the press through, then shows its field’s message', async (text, field, message) => {
    await openPage();
    fillNames();
    pressContinue();
    // Just the field under test gets the bad value; the other is valid, so the message can come
    // from that field alone.
    type('publicationYear', field === 'publicationYear' ? text : '1887');
    type('price', field === 'price' ? text : '12');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    pressContinue();
    expect(await screen.findByTestId(`field-${field}-error`)).toHaveTextContent(message);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hands the trimmed book, its year as a number and its price in cents, to the genre choice', async () => {
    await openPage();
    fillNames('  Le Horla ', 'Guy de Maupassant ', ' Ollendorff');
    pressContinue();
    type('publicationYear', '0999');
    type('price', ' 12,5 ');
    type('summary', 'Un journal.');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    pressContinue();
    // Validation is asynchronous, so the call comes some time after the press. '0999' becomes the
    // number 999, and ' 12,5 ' is read as 12.5 euros, giving 1250 cents.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('addBookGenre', {
        book: {
          title: 'Le Horla',
          authors: ['Guy de Maupassant'],
          publisher: 'Ollendorff',
          summary: 'Un journal.',
          publishedDate: 999,
          price: 1250,
        },
      }),
    );
  });

  it('with the keyboard up, puts it away and submits a moment later', async () => {
    await openPage();
    fillNames();
    pressContinue();
    type('publicationYear', '2001');
    type('price', '2,30');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    pressContinue();
    expect(dismiss).toHaveBeenCalled();
    // The page waits KEYBOARD_DISMISS_DELAY_MS, 300 ms, before it submits, so nothing may have
    // gone on after 100 ms. The waitFor below then covers the remaining time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('addBookGenre', expect.anything()));
    expect(navigate.mock.calls[0]?.[1]).toMatchObject({ book: { price: 230, publishedDate: 2001 } });
  });
});
