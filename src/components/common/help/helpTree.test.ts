/*
 * Checks the help centre's helpers, mostly against the real French articles that the first import
 * brings in: cutting markup into pieces, walking the tree by path, numbering, searching and
 * marking matches. The tree and search cases depend on the shipped texts, so adding, moving or
 * renaming an article can change the expected names, numbers and counts.
 */
import '@/i18n/helpArticles';
import { searchJSON } from '@/utils/strings';

import { entryNumber, helpViewOf, highlightPieces, parentHelpPath, parseHelpMarkup, readHelpTree } from './helpTree';

// Each row holds a name, a text and the expected pieces as text and style. Together they fix the
// precedence: asterisks win, and `<u>` is read only outside a bold passage.
describe('parseHelpMarkup', () => {
  it.each([
    ['plain text', 'Rien de spécial', [['Rien de spécial', 'plain']]],
    [
      'a bold passage',
      "*Ma Boutique*, c'est ta vitrine",
      [
        ['Ma Boutique', 'bold'],
        [", c'est ta vitrine", 'plain'],
      ],
    ],
    ['an underlined passage', '<u>Bon à savoir :</u>', [['Bon à savoir :', 'underline']]],
    [
      'underline between plain pieces, line breaks kept',
      'Avant\n<u>souligné</u> après',
      [
        ['Avant\n', 'plain'],
        ['souligné', 'underline'],
        [' après', 'plain'],
      ],
    ],
    [
      'tags inside bold stay as typed',
      'a *<u>gras</u>* b',
      [
        ['a ', 'plain'],
        ['<u>gras</u>', 'bold'],
        [' b', 'plain'],
      ],
    ],
    [
      'an unpaired asterisk makes the rest bold',
      'début *reste <u>du</u> texte',
      [
        ['début ', 'plain'],
        ['reste <u>du</u> texte', 'bold'],
      ],
    ],
    [
      'a second bold passage after plain text',
      '*un* deux *trois*',
      [
        ['un', 'bold'],
        [' deux ', 'plain'],
        ['trois', 'bold'],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    // The whole list is compared, so a stray empty piece would fail: `*un* deux *trois*` cut at
    // its asterisks has an empty string at either end, and neither is expected.
    expect(parseHelpMarkup(text).map((piece) => [piece.text, piece.style])).toEqual(expected);
  });
});

describe('the tree walk', () => {
  // The root is its own parent and a path that names nothing leads to the root, so going back
  // repeatedly ends at `help`.
  it.each([
    ['help.children.menu.children.myWallet', 'help.children.menu'],
    ['help.children.menu', 'help'],
    ['help', 'help'],
    ['nowhere', 'help'],
  ])('back from %s goes to %s', (path, parent) => {
    expect(parentHelpPath(path)).toBe(parent);
  });

  it('the root has no number and lists the nine chapters numbered 1 to 9', () => {
    const view = helpViewOf('help');
    expect(view.heading).toBe('Centre d’aide');
    expect(view.description).toBeUndefined();
    expect(view.entries).toEqual([
      'bibilio',
      'sell',
      'cart',
      'chiner',
      'howToBuy',
      'howToSendAndReceiveYourPackages',
      'hublet',
      'menu',
      'trustAndSecurity',
    ]);
    // `entryNumber` takes the parent node, not its path. Under the root the numbers stand bare,
    // with no parent's number in front.
    const root = readHelpTree();
    expect(view.entries.map((name, index) => entryNumber(root, name, index))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
  });

  // The heading joins number and title, and the number shows the depth: `8.` for the chapter,
  // `8.5.` for an article in it.
  it('a chapter shows entries and no article; an article its text and no entries', () => {
    const chapter = helpViewOf('help.children.menu');
    expect(chapter.heading).toBe('8. Gérer mon compte');
    expect(chapter.description).toBeUndefined();
    expect(chapter.entries).toContain('myWallet');

    const article = helpViewOf('help.children.menu.children.myWallet');
    expect(article.heading).toBe('8.5. Mon porte-monnaie');
    expect(article.description).toEqual(expect.any(String));
    expect(article.entries).toEqual([]);
  });

  it('a path that names nothing gives no article and no entries', () => {
    const view = helpViewOf('help.children.nothingHere');
    expect(view.description).toBeUndefined();
    expect(view.entries).toEqual([]);
    // Only the type is fixed: the wording for an unknown path is left open, but such a path must
    // not throw.
    expect(typeof view.heading).toBe('string');
  });

  it('a child without its own key is numbered after its parent', () => {
    // `a` has no key, so it gets the parent's `3` and its index counted from one: `3.1`. The key
    // of `b` wins over the `3.2` that its index would give.
    const parent = { key: '3', children: { a: { title: 'A' }, b: { title: 'B', key: '3.9' } } };
    expect(entryNumber(parent, 'a', 0)).toBe('3.1');
    expect(entryNumber(parent, 'b', 1)).toBe('3.9');
  });
});

describe('search over the tree', () => {
  // Read while the block is being collected, which is after the import of the articles has run,
  // and shared by the searches below.
  const tree = readHelpTree();

  // A blank in the query stands for the apostrophe of "l'état", and the curly and the straight
  // apostrophe must give the same hits in the same order.
  it('finds an article by a word typed without accents, in any case', () => {
    const states = searchJSON(tree, 'DEFINIR L ETAT').map((hit) => hit.state);
    expect(states).toContain('bibilio.children.defineBookState');
    expect(searchJSON(tree, 'l’état').map((hit) => hit.state)).toEqual(
      searchJSON(tree, "l'état").map((hit) => hit.state),
    );
  });

  // The root is not among the hits. `bibilio` is directly followed by its own first child, so a
  // node comes before its children and these before the next chapter.
  it('a blank query lists all 58 nodes in tree order', () => {
    const hits = searchJSON(tree, ' ');
    expect(hits).toHaveLength(58);
    expect(hits[0]?.state).toBe('bibilio');
    expect(hits[1]?.state).toBe('bibilio.children.myBoutique');
  });

  // Read as a pattern, "." would match any character. Fewer than 58 hits, with a full stop in each
  // one's title or article, rule that out.
  it('"." is taken literally', () => {
    const dotted = searchJSON(tree, '.');
    expect(dotted.length).toBeGreaterThan(0);
    expect(dotted.length).toBeLessThan(58);
    expect(dotted.every((hit) => `${hit.title}${hit.description ?? ''}`.includes('.'))).toBe(true);
  });
});

// Matching ignores case, accents and the kind of apostrophe, but the pieces are cut from the text
// as written: `miserable` marks "Misérable" and leaves the final "s" plain. Joined again, the
// pieces give the whole text.
describe('highlightPieces', () => {
  it.each([
    [
      'Les Misérables',
      'miserable',
      [
        ['Les ', false],
        ['Misérable', true],
        ['s', false],
      ],
    ],
    [
      'Définir l’état',
      "l'etat",
      [
        ['Définir ', false],
        ['l’état', true],
      ],
    ],
    [
      'Pourquoi ? Parce que.',
      '?',
      [
        ['Pourquoi ', false],
        ['?', true],
        [' Parce que.', false],
      ],
    ],
    [
      'a.b.c',
      '.',
      [
        ['a', false],
        ['.', true],
        ['b', false],
        ['.', true],
        ['c', false],
      ],
    ],
    ['rien (ici)', 'xyz', [['rien (ici)', false]]],
  ])('%s with %s', (text, query, expected) => {
    // A query without a match still gives one plain piece; `undefined` would fail the comparison.
    expect(highlightPieces(text, query)?.map((piece) => [piece.text, piece.highlighted])).toEqual(expected);
  });

  // Two different answers: a blank query gives `undefined`, while the emoji must give pieces with
  // none of them highlighted. With `undefined` the second check would fail, as it expects exactly
  // `true`.
  it('a blank query or one that folds to nothing highlights nothing', () => {
    expect(highlightPieces('texte', '   ')).toBeUndefined();
    expect(highlightPieces('texte 😀', '😀')?.every((piece) => !piece.highlighted)).toBe(true);
  });
});
