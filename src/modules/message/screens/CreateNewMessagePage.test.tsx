/*
 * Pins the search query for typed names: accents, curly apostrophes, emoji, outer spaces and
 * blanks.
 */
import { memberSearchQuery } from './CreateNewMessagePage';

it.each([
  ['été', 'ete'],
  ['l’ami', "l'ami"],
  ['Lu😀cas', 'Lu cas'],
  [' Élodie ', 'Elodie'],
  ['', ''],
  ['   ', ''],
])('a name typed as %j is searched as %j', (typed, qs) => {
  expect(memberSearchQuery(typed)).toEqual({ qs });
});
