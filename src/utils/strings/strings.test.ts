/*
 * Checks the string helpers through the folder's index, with tables of inputs and exact results.
 * The search helpers build on the foldings tested first: they look for the folded query in the
 * folded text, then cut the original text at the matching offsets, so the expected pieces keep
 * their accents, case and blanks. The texts and the help tree are only read, so no case depends on
 * another.
 */
import {
  capitalizeFirstLetter,
  customSplitFunction,
  highlightPieces,
  type HelpNode,
  MathUtils,
  searchJSON,
  shouldDisplayTutorial,
  stripAccentHelpCenter,
  stripAccents,
  truncateText,
  validateAddress,
  validateIBAN,
  validatePhoneBelgium,
  validatePhoneFrance,
} from '.';

describe('foldings', () => {
  // Each row gives the text, its help-centre form and its search form. The help-centre form turns
  // apostrophes into blanks and shrinks runs of blanks; the search form does neither. In the euro
  // row, the sign and the dash each become a blank beside the three real ones: five for search,
  // one for the help centre.
  it.each([
    ['  L’été  de  Noël ', 'L ete de Noel', "L'ete  de  Noel"],
    ['Les Misérables', 'Les Miserables', 'Les Miserables'],
    [
      'Œuvres de Łódź, cœur, Søren, Straße',
      'Oeuvres de Lodz, coeur, Soren, Strasse',
      'Oeuvres de Lodz, coeur, Soren, Strasse',
    ],
    ['Ça, ÉCOLE, naïve, Ægir', 'Ca, ECOLE, naive, Aegir', 'Ca, ECOLE, naive, Aegir'],
    ['deﬁ', 'defi', 'defi'],
    ['decomposed e\u0301te\u0301', 'decomposed ete', 'decomposed ete'],
    ["l'ami d’enfance", 'l ami d enfance', "l'ami d'enfance"],
    ['prix 5 € — promo', 'prix 5 promo', 'prix 5     promo'],
    ['ligne\nsuivante\ttab', 'ligne suivante tab', 'ligne suivante tab'],
    ['Война и мир', '', ''],
    ['漫画 Naruto 🍜', 'Naruto', 'Naruto'],
  ])('%p: help centre %p, search %p', (text, helpCentre, search) => {
    expect(stripAccentHelpCenter(text)).toBe(helpCentre);
    expect(stripAccents(text)).toBe(search);
  });

  // `toBe` tells null, undefined and the empty string apart, so none may be turned into another.
  it.each([undefined, null, ''])('gives %p back unchanged', (text) => {
    expect(stripAccents(text)).toBe(text);
    expect(stripAccentHelpCenter(text)).toBe(text);
  });

  it('capitalizeFirstLetter raises only the first letter', () => {
    expect(capitalizeFirstLetter('google')).toBe('Google');
    expect(capitalizeFirstLetter('été en mer')).toBe('Été en mer');
    expect(capitalizeFirstLetter('')).toBe('');
  });
});

describe('customSplitFunction', () => {
  // Pieces outside a match come first and last, even when empty. The search resumes after the
  // whole match: `ana` is found at 1 in `banana`, and the next look, from 4, sees only `na`. Both
  // letters of a folded `œ` point back to the one original letter. A query of blanks or a lone
  // apostrophe folds to nothing and cuts nothing.
  it.each([
    ['Les Misérables', 'miserable', ['Les ', 'Misérable', 's']],
    ['Les Misérables', 'xyz', ['Les Misérables']],
    ['Les Misérables', 'les', ['', 'Les', ' Misérab', 'les', '']],
    ['Les Misérables', 'LES MIS', ['', 'Les Mis', 'érables']],
    ['banana', 'ana', ['b', 'ana', 'na']],
    ['aaaa', 'aa', ['', 'aa', '', 'aa', '']],
    ['Le Cœur et l’Œil', 'oe', ['Le C', 'œ', 'ur et l’', 'Œ', 'il']],
    ['Prix (TTC) ?', '(ttc)', ['Prix ', '(TTC)', ' ?']],
    ['Prix (TTC) ?', '.*', ['Prix (TTC) ?']],
    ['Le Misérable', '   ', ['Le Misérable']],
    ['Le Misérable', '’', ['Le Misérable']],
  ])('%p with %p', (text, query, pieces) => {
    expect(customSplitFunction(text, query)).toEqual(pieces);
  });

  it('cuts the original text where the folding moved letters', () => {
    // Leading blanks, the two blanks of a run and a decomposed accent all vanish from the fold.
    expect(customSplitFunction('  L’été  de  Noe\u0308l', 'noel')).toEqual(['  L’été  de  ', 'Noe\u0308l', '']);
    // The fold has one blank between these words and the text has two: the match must cover both.
    expect(customSplitFunction('  L’été  de  Noël', 'ete de')).toEqual(['  L’', 'été  de', '  Noël']);
  });

  // `dipe r` starts just after a ligature that folds to two letters, where a wrong offset would
  // lose or repeat a character.
  it('gives back every character of the text, whatever the query', () => {
    const text = 'Œdipe roi — l’œuvre de Sophocle, Œdipe à Colone';
    for (const query of ['oe', 'œdipe', 'e', 'dipe r', ' ', 'xyz']) {
      expect(customSplitFunction(text, query).join('')).toBe(text);
    }
  });
});

describe('highlightPieces', () => {
  it('marks the occurrences by where they were found and drops the empty pieces', () => {
    expect(highlightPieces('Nanami', 'na')).toEqual([
      { text: 'Na', match: true },
      { text: 'na', match: true },
      { text: 'mi', match: false },
    ]);
    // The ligature and the run of blanks make the fold longer and shorter than the text.
    expect(highlightPieces('Cœur  de  loup', 'coeur de')).toEqual([
      { text: 'Cœur  de', match: true },
      { text: '  loup', match: false },
    ]);
    expect(highlightPieces('Roman', '   ')).toEqual([{ text: 'Roman', match: false }]);
  });
});

describe('truncateText', () => {
  const long = 'Pour vendre un livre, scanne son code ISBN puis choisis son état et son prix de vente.';

  // The window is 40 characters, dots not counted. `etat` stands at 60, so it starts at 60 - (40 -
  // 4) / 2 = 42 and ends at 82. `vente` stands at 80: the start is 80 - 17 = 63, and the end stops
  // at the text's length, 86, so no closing dots follow.
  it.each([
    ['a short text, whatever the query', 'Les Misérables', 'xyz', 'Les Misérables'],
    ['a text of exactly 40 characters', 'a'.repeat(40), 'a', 'a'.repeat(40)],
    ['a long text without the query', long, 'colis', long],
    ['a long text with the query at the start', long, 'pour', 'Pour vendre un livre, scanne son code IS...'],
    ['a long text with the query inside', long, 'etat', '... puis choisis son état et son prix de ve...'],
    ['a long text with the query at the end', long, 'vente', '...t et son prix de vente.'],
  ])('%s', (_label, text, query, expected) => {
    expect(truncateText(text, query)).toBe(expected);
  });

  // `lecture` stands at 87 in the text but at 68 in the fold, which drops the 20 leading blanks
  // and adds a letter for `œ`. The window must start at 87 - 6 = 81; counted from 68 it would hold
  // nothing but `x`.
  it('keeps the window on the match when the folding shortens the text before it', () => {
    const text = `${'  '.repeat(10)}œuvre ${'x'.repeat(60)} lecture finale`;
    expect(truncateText(text, 'lecture', 20)).toBe(`...${'x'.repeat(5)} lecture finale`);
  });
});

describe('searchJSON', () => {
  // `menu` has an empty title, so it can be hit only by its description. `vendeur` under `lots`
  // answers to `vend` but not to `vendre`.
  const tree: HelpNode = {
    title: 'Centre d’aide',
    children: {
      sell: {
        key: '2',
        title: 'Comment vendre ?',
        children: {
          addABookWithItsIsbn: { key: '2.1', title: 'Ajouter un livre avec son ISBN', description: 'Scanne le code.' },
          sellFaster: { key: '2.10', title: 'Vendre plus vite', description: 'Un prix juste part vite.' },
        },
      },
      cart: {
        key: '3',
        title: 'Le panier',
        children: {
          lots: { key: '3.1', title: 'Les lots', description: 'Un lot par vendeur, expédié à part.' },
        },
      },
      menu: { key: '8', title: '', description: 'Il permet de vendre depuis ton compte.' },
    },
  };

  it('finds a section by its title and still visits its articles', () => {
    expect(searchJSON(tree, 'VENDRE')).toEqual([
      { title: 'Comment vendre ?', key: '2', state: 'sell' },
      { title: 'Vendre plus vite', key: '2.10', state: 'sell.children.sellFaster' },
      { title: '', description: 'Il permet de vendre depuis ton compte.', key: '8', state: 'menu' },
    ]);
  });

  it('gives the description of an article found by its text only', () => {
    expect(searchJSON(tree, 'expedie')).toEqual([
      {
        title: 'Les lots',
        description: 'Un lot par vendeur, expédié à part.',
        key: '3.1',
        state: 'cart.children.lots',
      },
    ]);
  });

  it('puts untitled hits after every titled one', () => {
    expect(searchJSON(tree, 'vend').map((hit) => hit.state)).toEqual([
      'sell',
      'sell.children.sellFaster',
      'cart.children.lots',
      'menu',
    ]);
  });

  const everyNode = [
    'sell',
    'sell.children.addABookWithItsIsbn',
    'sell.children.sellFaster',
    'cart',
    'cart.children.lots',
    'menu',
  ];

  // Unlike the splitting helpers, an empty folded query matches every node with some text, in tree
  // order. Other queries are compared as plain text, so `.*` finds nothing and `?` finds the one
  // title that has it.
  it.each([
    ['an empty query', '', everyNode],
    ['a query of apostrophes and blanks', " ' ", everyNode],
    ['regular-expression characters', '.*', []],
    ['a question mark', '?', ['sell']],
  ])('%s', (_label, query, states) => {
    expect(searchJSON(tree, query).map((hit) => hit.state)).toEqual(states);
  });

  it('never tests the root', () => {
    expect(searchJSON(tree, 'centre')).toEqual([]);
  });
});

describe('validation patterns', () => {
  // Nine digits must follow the prefix, the first not zero, grouped by twos or as three, three and
  // three; `01 234 567 89` fits neither grouping. The pattern is anchored, so even one trailing
  // blank fails.
  it.each([
    ['0612345678', true],
    ['06 12 34 56 78', true],
    ['06.12.34.56.78', true],
    ['06-12-34-56-78', true],
    ['+33 6 12 34 56 78', true],
    ['+33612345678', true],
    ['+33 (0) 6 12 34 56 78', true],
    ['0033 6 12 34 56 78', true],
    ['01 234 567 89', false],
    ['0123456789', true],
    ['0012345678', false],
    ['06123456', false],
    ['061234567890', false],
    ['+32 4 12 34 56 78', false],
    ['06 12 34 56 78 ', false],
  ])('French phone %p: %p', (phone, valid) => {
    expect(validatePhoneFrance.test(phone)).toBe(valid);
  });

  it.each([
    ['0412345678', true],
    ['+32 4 12 34 56 78', true],
    ['+32 (0) 2 123 45 67', false],
    ['02 12 34 56 78', true],
    ['021234567', false],
    ['+33 6 12 34 56 78', false],
  ])('Belgian phone %p: %p', (phone, valid) => {
    expect(validatePhoneBelgium.test(phone)).toBe(valid);
  });

  // Only the two country letters may be lower case, hence the failure of the final `x`. `FR76 30`
  // leaves two characters after the check digits, where at least nine are needed.
  it.each([
    ['FR7630006000011234567890189', true],
    ['FR76 3000 6000 0112 3456 7890 189', true],
    ['fr76 3000 6000 0112 3456 7890 189', true],
    ['BE68-5390-0754-7034', true],
    ['FR76 3000 6000 0112 3456 7890 18x', false],
    ['FR76 30', false],
    ['7630006000011234567890189', false],
  ])('IBAN %p: %p', (iban, valid) => {
    expect(validateIBAN.test(iban)).toBe(valid);
  });

  it.each([
    ['12 rue des Lilas', true],
    ['Lyon', true],
    ['ab', true],
    ['a', false],
    ['', false],
    ['chez jean@exemple.fr', false],
    ['x'.repeat(32), true],
    ['x'.repeat(33), false],
  ])('address %p: %p', (address, valid) => {
    expect(validateAddress.test(address)).toBe(valid);
  });
});

describe('small helpers', () => {
  // The sign never gets a comma after it, and the digits after the decimal point stay ungrouped.
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [1234.5678, '1,234.5678'],
    [0, '0'],
  ])('numberWithCommas(%p) is %p', (value, expected) => {
    expect(MathUtils.numberWithCommas(value)).toBe(expected);
  });

  // `toBe` compares with `Object.is`, so NaN equals itself here; the string `1234` must stay a
  // string without a comma.
  it.each([undefined, null, '1234', NaN])('numberWithCommas gives %p back', (value) => {
    expect(MathUtils.numberWithCommas(value)).toBe(value);
  });

  it('shows the tutorial bubbles to old and new accounts alike', () => {
    expect(shouldDisplayTutorial('2019-01-01T00:00:00.000Z')).toBe(true);
    expect(shouldDisplayTutorial(undefined)).toBe(true);
  });
});
