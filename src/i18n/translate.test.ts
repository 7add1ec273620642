/*
 * Checks the two text tables and the lookups built on them. The French and English tables are
 * flattened to dotted keys and compared with the key lists of the fixture, while sample keys go
 * through `translate` and `isTxKeyPath` to pin wording, placeholders and inner nodes. All lookups
 * share the one `i18n` instance that is set up on import, so the articles that the help test loads
 * stay in it for whatever runs later.
 */
import dayjs from 'dayjs';

import { ENGLISH_KEYS, FRENCH_KEYS } from './__fixtures__/textKeys';
import { en } from './en';
import { fr } from './fr';
import { i18n, isTxKeyPath, translate, type TextNode, type TxKeyPath } from './index';

type Table = { readonly [name: string]: string | Table };

/**
 * Walks the table depth first and carries the path so far in `prefix`: `{ a: { b: 'x' }, c: 'y' }`
 * gives "a.b" and "c". An empty node adds no path.
 */
function leafPaths(node: Table, prefix = ''): string[] {
  return Object.entries(node).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leafPaths(value, `${prefix}${name}.`),
  );
}

/**
 * Reads the table directly, without i18next, so that `translate` is checked against an independent
 * result. A missing name turns the walk to undefined for the rest of the path, and a path that
 * stops at an inner node, such as "help", gives undefined too.
 */
function textAt(table: Table, path: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const name of path.split('.')) node = typeof node === 'object' ? node[name] : undefined;
  return typeof node === 'string' ? node : undefined;
}

/**
 * Names come out sorted, and repeated if the text repeats them; spaces inside the braces are
 * ignored, so `{{ s }}` and `{{s}}` both give "s".
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

const expectedFrenchKeys = Object.entries(FRENCH_KEYS).flatMap(([ns, keys]) => keys.map((key) => `${ns}.${key}`));
/**
 * The help tree has its own tests below, so its paths are kept out of the exact key comparison.
 */
const { help: _help, ...frenchWithoutHelp } = fr;

describe('French table', () => {
  it.each(expectedFrenchKeys)('%s is a French text', (key) => {
    expect(textAt(fr, key)).toEqual(expect.any(String));
    expect(textAt(fr, key)).not.toBe('');
    // No options are passed, so a text with placeholders must come back with them unfilled, just
    // as the table holds it.
    expect(translate(key as TxKeyPath)).toBe(textAt(fr, key));
  });

  it('holds exactly the keys the screens use, outside the help tree', () => {
    // Fails both for a key the table lacks and for one the list lacks. `sort` works in place,
    // hence the copy of the shared list.
    expect(leafPaths(frenchWithoutHelp).sort()).toEqual([...expectedFrenchKeys].sort());
  });

  // `toBe` compares every character, so the leading space of ' de Lirabel' and the line break
  // inside a text count. `as const` keeps the keys literal, which lets the compiler check them
  // against `TxKeyPath`.
  it.each([
    ['common.somethingWentWrong', "Une erreur s'est produite. Veuillez réessayer"],
    [
      'common.yourSessionHasExpiredPleaseLogInAgainToContinue',
      'Votre session a expiré. Veuillez vous connecter à nouveau pour continuer',
    ],
    [
      'common.ourTeamsAreMobilizedToRestoreServiceAsSoonAsPossibleThankYouForYourUnderstanding',
      'Nos équipes sont mobilisées pour rétablir le service au plus vite.\nMerci pour ta compréhension.',
    ],
    ['auth.ofLirabel', ' de Lirabel'],
    ['message.noUnreadEvent', ' inspire de nombreux Hubletois, rends-lui visite !'],
    ['home.antiquing', 'Chiner'],
    ['common.monHublet', 'Mon Hublet'],
    ['library.myLibrary', 'Ma biblio'],
    ['sell.sell', 'Vendre'],
    ['validate.PHONE_REQUIRED_MGS', 'Le n° de téléphone est requis'],
    ['account.documentDoesNotMatchUserData', 'Identité sur le document différente de celle du compte Lirabel'],
    ['account.documentDoNotMatchUserData', 'Identité sur le document différente de celle du compte Lirabel'],
  ] as const)('%s reads exactly as written', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it('keeps the French text of a key that the English table words too', () => {
    // Without an English wording for this key, the next check would not show which table wins.
    expect(textAt(en, 'common.somethingWentWrong')).toBeDefined();
    expect(translate('common.somethingWentWrong')).toBe("Une erreur s'est produite. Veuillez réessayer");
  });

  it('gives an empty text for a key that neither table holds', () => {
    // A key built from a kind that no table knows lands here.
    expect(translate('message.loanIsUnknown' as TxKeyPath)).toBe('');
    // The first key resolves to an empty text, the second to a real one, and "help" to an object,
    // which is not a text.
    expect(isTxKeyPath('message.loanIsUnknown')).toBe(false);
    expect(isTxKeyPath('message.bookIsSold')).toBe(true);
    expect(isTxKeyPath('help')).toBe(false);
  });

  // The locale is global to dayjs, so this import of it sees the one that loading `i18n` has set.
  it('switches dates to French when it loads', () => {
    expect(dayjs.locale()).toBe('fr');
    expect(dayjs('2024-03-04').format('dddd D MMMM')).toBe('lundi 4 mars');
    expect(i18n.language).toBe('fr');
  });
});

describe('placeholders', () => {
  // Numbers get a decimal comma, so 3.99 reads "3,99", and a zero is written as "0". Strings such
  // as '12,50 €' go in unchanged, and plural endings are ordinary values: `s: 's'` makes "livres".
  it.each([
    ['library.fromTo', { from: 0, to: 100 }, '0 à 100'],
    ['home.totalBookSeries', { s: '' }, 'livre de la série'],
    ['home.totalBookSeries', { s: 's' }, 'livres de la série'],
    ['cart.addBookAndSavePercent', { number: 1, percent: 20, s: '' }, 'Ajoute 1 livre et économise 20%'],
    ['cart.cartOverWeight', { kg: 7 }, 'Pour des raisons de poids, une commande ne peut contenir plus de 7Kg.'],
    ['cart.onDelivery', { discount: 3.99 }, '3,99€ sur la livraison'],
    ['message.fixPrice', { totalBook: 3, x: 'x', s: 's' }, ' a mis 3 nouveaux livres en vente'],
    ['home.resultsForTheSearch', { qs: 'Dune' }, 'Résultats pour la recherche “Dune” :'],
    ['account.sendAndPay', { price: '12,50 €' }, 'Envoyer et payer 12,50 €'],
    [
      'auth.thisAccountWasCreatedWithASocialNameAccountThePasswordCannotBeChangedFromLirabel',
      { social: 'GOOGLE et FACEBOOK' },
      'Ce compte a été créé avec un compte GOOGLE et FACEBOOK, le mot de passe ne peut pas être modifié depuis Lirabel.',
    ],
  ] as const)('%s with %o reads %j', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  // By default i18next would turn `&` and `<` into HTML entities, which would then show up
  // literally in the name.
  it('does not escape what it writes into a text', () => {
    expect(translate('home.seeAllBookFromAuthor', { name: 'Zoé & <Max>' })).toBe(
      'Voir tous les livres de\nZoé & <Max>',
    );
  });
});

describe('inner nodes', () => {
  it('gives the whole help tree in table order', () => {
    const tree = translate('help');
    expect(tree.title).toBe('Centre d’aide');
    // Array equality checks the order as well, and the numbering of the chapters further down
    // depends on it.
    expect(Object.keys(tree.children)).toEqual([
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
  });

  it('gives a section by its path and an article field as a text', () => {
    // `hublet` is the seventh name in the list above, hence the key "7".
    expect(translate('help.children.hublet').key).toBe('7');
    expect(translate('help.children.hublet.children.leHublet.title')).toBe('Le Hublet');
    expect(translate('help.children.menu.children.myWallet.title')).toBe('Mon porte-monnaie');
  });

  it('gives the carrier and role texts of a failed purchase as maps', () => {
    const failed = translate('message.purchaseIsFailed');
    expect(Object.keys(failed)).toEqual(['mr', 'rc', 'normal']);
    expect(typeof translate('message.purchaseIsFailed.rc.seller')).toBe('string');
    expect(failed.rc.seller).toBe(translate('message.purchaseIsFailed.rc.seller'));
  });

  it('shapes every chapter and article of the help tree for the help centre, articles once they are loaded', async () => {
    const anArticle = 'help.children.cart.children.mySale.description';
    // Holds only while nothing in this run has loaded `helpArticles` yet; the import below cannot
    // be undone on the shared instance.
    expect(i18n.t(anArticle)).toBe('');
    await import('./helpArticles');
    expect(i18n.t(anArticle)).toEqual(expect.any(String));
    // Read after the import, so that the chapters include the merged articles.
    const chapters = Object.values(translate('help').children) as TextNode[];
    const articles = chapters.flatMap((chapter) => Object.values(chapter.children as TextNode) as TextNode[]);
    expect(articles).toHaveLength(49);
    chapters.forEach((chapter, index) => {
      expect(chapter.key).toBe(String(index + 1));
      Object.values(chapter.children as TextNode).forEach((article, position) => {
        const node = article as TextNode;
        // Counted from one within the chapter: the second article of the third chapter has the key
        // "3.2".
        expect(node.key).toBe(`${index + 1}.${position + 1}`);
        expect(typeof node.title).toBe('string');
        expect((node.description as string).length).toBeGreaterThanOrEqual(100);
        if (node.bubble !== undefined) expect((node.bubble as string).length).toBeLessThanOrEqual(141);
      });
    });
  });
});

describe('English table', () => {
  const englishKeys = leafPaths(en as Table);

  it('words the keys it should, and only keys the French table holds', () => {
    const expected = Object.entries(ENGLISH_KEYS).flatMap(([ns, keys]) => keys.map((key) => `${ns}.${key}`));
    expect(englishKeys.sort()).toEqual(expected.sort());
    // A key that names an inner node in French fails here too, since `textAt` gives undefined for
    // it.
    for (const key of englishKeys) expect(textAt(fr, key)).toEqual(expect.any(String));
  });

  // Callers pass the same values whichever table answers. English may leave out a name that French
  // uses, but a name found in English alone fails.
  it('uses no placeholder that the French text of the same key lacks', () => {
    for (const key of englishKeys) {
      const french = placeholders(textAt(fr, key) ?? '');
      for (const name of placeholders(textAt(en, key) ?? '')) expect(french).toContain(name);
    }
  });
});
