/*
 * Pins the French sentence that notificationSentence builds for each notification kind, as its
 * pieces of light and bold text. A table holds the default wording of every kind, and a second
 * list covers the variants that depend on the notification's data, its copies or its related
 * member. Both go through sentenceOf, which joins the five pieces into one string, so a text that
 * lands in the wrong piece fails as well as a wrong word.
 */
import type { UserProfile } from '@/modules/account';
import type { UserBook } from '@/modules/sell';

import { type Notification, NotificationType } from '../types';
import { notificationSentence } from './notificationText';

/**
 * The reader's id, passed as the second argument. A case makes the reader the seller by putting
 * this id in data.txOwner.
 */
const ME = 1;
const LUCAS = { id: 2, firstName: 'Lucas', lastName: 'Bernard' } as UserProfile;
/**
 * Just the fields these cases need; the cast goes through unknown because the object is far from a
 * whole UserBook.
 */
const DUNE = { id: 40, book: { title: 'Dune' } } as unknown as UserBook;
/**
 * Must match LUCAS's first and last name, since the expected texts are built from it.
 */
const NAME = 'Lucas Bernard';

/** The five pieces in order, the bold ones between stars: "light1*bold1*light2*bold2*light3". */
function sentenceOf(type: string, extra: Partial<Notification> = {}): string {
  // The extra fields are spread last, so a case can replace any default, and even clear one:
  // relatedUser set to undefined removes the member.
  const item: Notification = { id: 9, type, relatedUser: LUCAS, userBooks: [DUNE], data: {}, ...extra };
  const { labelLight1, labelBold1, labelLight2, labelBold2, labelLight3 } = notificationSentence(item, ME);
  // The four stars are always written, so an empty piece still shows as neighbouring stars. A
  // missing piece would print as "undefined" and fail the comparison.
  return `${labelLight1}*${labelBold1}*${labelLight2}*${labelBold2}*${labelLight3}`;
}

/**
 * The name is the first bold piece and the text the second light one, with the other three empty:
 * nameThen(' suit') gives "*Lucas Bernard* suit**".
 */
const nameThen = (text: string) => `*${NAME}*${text}**`;
/**
 * The text stands in the second light piece, between two empty bold ones, and not in the first:
 * alone('Vendu') gives "**Vendu**".
 */
const alone = (text: string) => `**${text}**`;

// Every kind with a related member, one copy titled Dune and no further data, as the member (a buyer) reads it.
const BY_KIND: Record<NotificationType, string> = {
  OFFER_MADE_BY_BOOK_BUYER: `*${NAME}* t'a envoyé une offre pour *Dune*`,
  OFFER_MADE_BY_BOOK_OWNER: `*${NAME}* t'a envoyé une offre pour *Dune*`,
  OFFER_IS_ACCEPTED: `*${NAME}* a accepté ton offre pour *Dune*`,
  OFFER_IS_REJECTED: `*${NAME}* a refusé ton offre pour *Dune*`,
  BOOK_IS_ADDED_TO_WISH_LIST: `*${NAME}* a ajouté *Dune* à ses Favoris.`,
  LOAN_IS_PENDING: nameThen(' souhaite emprunter ton livre'),
  LOAN_IS_REJECTED: nameThen(' a refusé ta demande d"emprunt pour:'),
  LOAN_IS_ACCEPTED: nameThen(' a accepté ta demande d"emprunt pour:'),
  LOAN_IS_DELIVERED: nameThen(' a confirmé la réception du livre'),
  LOAN_IS_RETURNED: nameThen(' a confirmé le retour du livre'),
  LOAN_IS_CANCELLED: nameThen(' a annulé son prêt'),
  PURCHASE_IS_PENDING: nameThen(' souhaite acheter ton livre'),
  PURCHASE_IS_PAID: nameThen(' vient de passer une commande dans ta Boutique !'),
  PURCHASE_IS_FAILED: nameThen(
    " n'a pas expédié ta commande dans les 5 jours ouvrables, la transaction a été annulée. Le remboursement est disponible dans ton porte-monnaie.",
  ),
  PURCHASE_IS_RETURNED: alone(
    "Ton colis est retourné au vendeur car la limite de 5 jours pour le retirer a été dépassée. Un email t'a été envoyé.",
  ),
  PURCHASE_IS_SCANNED_PACKAGE: nameThen(' a expédié ta commande.'),
  PURCHASE_IS_PICKED_UP: alone("N'oublie pas de valider la réception de ta commande."),
  PURCHASE_IS_DONE: nameThen(' a validé la réception de sa commande. '),
  PURCHASE_IS_DELIVERED: nameThen(' a confirmé la réception du livre'),
  PURCHASE_IS_CANCELLED: nameThen(' a annulé sa commande.'),
  PURCHASE_IS_CANCELLED_BY_SELLER: nameThen(' a annulé sa commande.'),
  PURCHASE_IS_CANCELLED_BY_BUYER: nameThen(' a annulé sa commande.'),
  PURCHASE_IS_CANCELLED_BY_ADMIN: alone('Le service client a annulé la transaction.'),
  PURCHASE_IS_READY_TO_PICK_UP: alone('Ton colis est arrivé à ton point relais !'),
  ADOPTION_IS_PENDING: nameThen(' t’a envoyé une demande d’adoption '),
  ADOPTION_IS_REJECTED: nameThen(' a refusé ta demande d"adoption pour'),
  ADOPTION_IS_ACCEPTED: nameThen(' a accepté ta demande d"adoption pour'),
  ADOPTION_IS_DELIVERED: nameThen(' a confirmé la réception du livre'),
  ADOPTION_IS_CANCELLED: nameThen(' a annulé son don'),
  BOOK_APPROVED: alone('Ton livre a été validé et ajouté à ta Biblio.'),
  BOOK_REJECTED: alone('Ton livre n’a pas été validé.'),
  BOOST_IS_EXPIRED: nameThen('Ton Boost est expiré.'),
  BOOK_IS_SOLD: "Le livre *Dune* dans tes Favoris a été acheté et n'est plus disponible.**",
  BOOK_IS_AVAILABLE_AGAIN: 'Le livre *Dune* est à nouveau disponible !**',
  DEPOT_SALE_TRANSACTION_STATUS_CHANGED: nameThen('Vendu ! 💰'),
  KYC_VALIDATED: alone('Ton identité a été vérifiée.'),
  KYC_REFUSED: alone('La vérification de ton identité a été refusée.'),
  NEW_MESSAGE: nameThen('Nouvelle conversation'),
  BOOK_IN_CART_NEARLY_EXPIRED: alone('Un livre de ton panier va bientôt être libéré.'),
  REMIND_NEW_TRANSACTION: `RAPPEL : n’oublie pas d’expédier ta commande à *${NAME}* !**`,
  REMIND_UPDATE_BOUTIQUE: alone('Pense à mettre ta Boutique à jour.'),
  SELLER_CANCEL_WARNING: alone(
    'ATTENTION : tu as annulé une commande. Vérifie ton inventaire pour éviter des pénalités.',
  ),
  SELLER_ONGOING_BUNDLE_ALERT: alone('Un membre prépare un lot dans ta Boutique.'),
  WEEKLY_SELLER_REMINDER: alone('Ajoute de nouveaux livres à ta Boutique cette semaine !'),
  NEW_FOLLOWER: nameThen(' a commencé à te suivre'),
  FOLLOW_USER: nameThen(' suit un nouveau membre.'),
  BUY_BOOST_SUCCESS: nameThen(' a boosté sa Boutique.'),
  FIX_PRICE: nameThen(' a mis 0 nouveau livre en vente'),
  NEW_ORDER_BUYER: nameThen(' a passé une commande.'),
  NEW_ORDER_SELLER: nameThen(' a reçu une nouvelle commande.'),
  RATING_5_STARS_BUYER: nameThen(' a laissé 5 étoiles à un membre.'),
  RATING_5_STARS_SELLER: nameThen(' a reçu 5 étoiles !'),
  HEADLINE_UPDATED: nameThen(' a mis à jour sa présentation.'),
  NO_UNREAD_EVENT: nameThen(' inspire de nombreux Hubletois, rends-lui visite !'),
  LONG_TIME_UNREAD_EVENT: alone('Du nouveau t’attend sur ton Hublet !'),
};

describe('notificationSentence', () => {
  it('covers every kind', () => {
    // The Record type makes the compiler ask for every kind, and this repeats the check at run
    // time, comparing the table's keys with the values of NotificationType. Both sides are sorted
    // because the order of the kinds does not matter.
    expect(Object.keys(BY_KIND).sort()).toEqual(Object.values(NotificationType).sort());
  });

  // Each pair of the table becomes a test of its own, named after its kind, so a failure points at
  // one sentence.
  it.each(Object.entries(BY_KIND))('%s', (type, expected) => {
    expect(sentenceOf(type)).toBe(expected);
  });

  // The transaction's owner is the reader, which selects the seller's wording. The table above
  // passes empty data and expects the buyer's wording for the same kinds, so that is the default
  // when no owner is given.
  const SELLER = { txOwner: { id: ME } };
  // Shared by two rows, because a failed purchase with carrier RC must read the same as one with
  // no carrier; NORMAL gives the hand-over text instead.
  const SELLER_FAILED =
    'Tu n’as pas expédié ta commande dans les 5 jours, la transaction a été annulée et ton compte a basculé en mode invisible.';
  // Each row holds a title, a kind, the fields to override and the expected sentence. The tuple
  // type is spelled out so that rows with differently shaped overrides fit one signature. For
  // FIX_PRICE, a total of 1 gives the singular and 3 the plural, while the table's empty data
  // reads as 0 with the singular. With no copies the bold title is empty but the words around it
  // stay, and an unknown kind leaves just the member's name.
  it.each<[string, string, Partial<Notification>, string]>([
    ['a failed purchase seen by its seller', 'PURCHASE_IS_FAILED', { data: SELLER }, alone(SELLER_FAILED)],
    [
      'a failed hand-over, by carrier NORMAL, seen by its seller',
      'PURCHASE_IS_FAILED',
      { data: { ...SELLER, shippingProvider: 'NORMAL' } },
      alone(
        'La remise n"a pas eu lieu dans les 7 jours impartis, la transaction a été annulée et le paiement remboursé à l"acheteur.',
      ),
    ],
    [
      'a failed hand-over seen by its buyer',
      'PURCHASE_IS_FAILED',
      { data: { shippingProvider: 'NORMAL', txOwner: { id: 5 } } },
      nameThen(
        'La remise n"a pas eu lieu dans les 7 jours impartis, la transaction a été annulée et le montant payé est disponible dans ton porte-monnaie.',
      ),
    ],
    [
      'a failed purchase by carrier RC',
      'PURCHASE_IS_FAILED',
      { data: { ...SELLER, shippingProvider: 'RC' } },
      alone(SELLER_FAILED),
    ],
    [
      'a returned parcel seen by its seller',
      'PURCHASE_IS_RETURNED',
      { data: SELLER },
      alone(
        "Ton colis est retourné car l'acheteur n'a pas retiré sa commande dans le délai de 5 jours. Un email t'a été envoyé.",
      ),
    ],
    [
      'a purchase cancelled by the service',
      'PURCHASE_IS_CANCELLED',
      { data: { status: 'CANCELLED_BY_ADMIN' } },
      alone('Le service client a annulé la transaction.'),
    ],
    ['one new book on sale', 'FIX_PRICE', { data: { total: 1 } }, nameThen(' a mis 1 nouveau livre en vente')],
    ['three new books on sale', 'FIX_PRICE', { data: { total: 3 } }, nameThen(' a mis 3 nouveaux livres en vente')],
    [
      'a sale of the day',
      'REMIND_NEW_TRANSACTION',
      { data: { isDay0: true } },
      `Vendu ! Fais signe à *${NAME}* pour le remercier.**`,
    ],
    ['an offer without copies', 'OFFER_IS_ACCEPTED', { userBooks: [] }, nameThen(' a accepté ton offre pour ')],
    [
      'a sold favourite without copies',
      'BOOK_IS_SOLD',
      { userBooks: [] },
      "Le livre ** dans tes Favoris a été acheté et n'est plus disponible.**",
    ],
    ['a follower without a member', 'NEW_FOLLOWER', { relatedUser: undefined }, alone(' a commencé à te suivre')],
    ['a kind the app does not know', 'SOMETHING_NEW', {}, nameThen('')],
  ])('%s', (_case, type, extra, expected) => {
    // The title is not used in the check; it fills the %s of the test's name.
    expect(sentenceOf(type, extra)).toBe(expected);
  });

  it('names a member who hides their real name by the nickname', () => {
    // First and last name are kept from LUCAS, so the case proves that the nickname wins because
    // of hideRealName and not because the real name is absent.
    const hidden = { ...LUCAS, hideRealName: true, nickName: 'lulu' } as UserProfile;
    // Written out by hand, since nameThen would insert the real name; the nickname takes the same
    // first bold piece.
    expect(sentenceOf('NEW_FOLLOWER', { relatedUser: hidden })).toBe('*lulu* a commencé à te suivre**');
  });
});
