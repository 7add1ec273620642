// The finalised purchase that the guided tour shows in place of a real one: one book, seen from its buyer's side.
// Names, addresses and the book are made up; the amounts are those of a real purchase of this kind.
import type { TransactionListItem, UserProfile } from './types';

/**
 * The order's moment, used for both the transaction and its single book entry so that the two
 * agree. The four moments are UTC and must keep rising: payment follows after 28 seconds, receipt
 * after another 51 and the final change after another 45.
 */
const ORDERED_AT = '2024-01-23T07:05:12.000Z';
const PAID_AT = '2024-01-23T07:05:40.000Z';
/**
 * Goes into deliveredAt; acceptedAt and returnedAt stay null in the record.
 */
const RECEIVED_AT = '2024-01-23T07:06:31.000Z';
/**
 * Goes into updatedAt, so it has to remain the latest of the four.
 */
const FINALISED_AT = '2024-01-23T07:07:16.000Z';

/**
 * The seller's side of the sale. `as const` keeps literal types such as 'NONE' instead of widening
 * them to string, and makes the fields read-only. The picture path repeats the id, so the two
 * change together.
 */
const GIVER = {
  id: 812,
  profileImageURL: 'users/812/avatar.webp',
  isActiveDiscount: false,
  firstName: 'Hélène',
  lastName: 'Marchand',
  nickName: 'helene.lit',
  hideRealName: false,
  kycStatus: 'NONE',
  isSupporter: false,
  username: 'helene-marchand',
} as const;

/**
 * The buyer's side, and the source of the example's signed-in member: EXAMPLE_CURRENT_USER takes
 * its id, names and picture from here, and the book entry's `user` takes the id. Taking the id
 * from one place keeps the pretended member the buyer of this sale. That member sets its own
 * kycStatus and isActiveDiscount, so changing those here does not reach it.
 */
const RECEIVER = {
  id: 1047,
  profileImageURL: 'users/1047/avatar.webp',
  isActiveDiscount: false,
  firstName: 'Thomas',
  lastName: 'Lefort',
  nickName: 'tom.pages',
  hideRealName: false,
  kycStatus: 'OUT_OF_DATE',
  isSupporter: false,
  username: 'thomas-lefort',
} as const;

/**
 * The one book of the sale. Its price of 820 takes no part in the sale's sum: 165 for the books,
 * 399 for delivery and 99 of markup make the total of 663. The author stands both in `authors` and
 * in `contributors`, and the ISBN again in the cover paths, so an edit has to touch each copy.
 * Without `as const` the arrays stay mutable and `format` is a plain string.
 */
const BOOK = {
  id: 52311,
  title: 'Le Jardin des brumes',
  authors: ['Claire Aubrac'],
  contributors: { authors: ['Claire Aubrac'], translators: [] },
  publisher: 'Éditions du Levant',
  isbn: '9782000000014',
  coverLinks: {
    thumbnail: 'books/9782000000014/thumbnail.webp',
    external: '',
    internal: 'books/9782000000014/cover.jpg',
  },
  price: 820,
  salesLast12Months: 148,
  pageCount: 212,
  dimensions: { height: 18, width: 11, thickness: 1.4 },
  weight: 190,
  format: 'POCHE',
  themes: ['Famille', 'Secrets'],
  publishedDate: '2019-03-06',
};

/** The tour's transaction, in the very form of the example page's route params. */
export const EXAMPLE_TRANSACTION: TransactionListItem = {
  type: 'Transaction',
  data: {
    id: 4127,
    status: 'DONE',
    shipmentStatus: 'PICKED_UP',
    paymentStatus: 'TRANSFER_SUCCEEDED',
    isFor: 'PURCHASE',
    isAutomaticallyValidated: false,
    canceledReason: null,
    cancelMsg: null,
    acceptedAt: null,
    returnedAt: null,
    createdAt: ORDERED_AT,
    paidAt: PAID_AT,
    deliveredAt: RECEIVED_AT,
    updatedAt: FINALISED_AT,
    priceOfBooks: 165,
    sellerDiscountAmount: null,
    totalOfAmounts: 663,
    deliveryInformation: {
      type: 'MR',
      cost: 399,
      isSameCountry: true,
      pointRelayNo: '003877',
      pointPostalCode: '75011',
      labelURL: '/etiquettes/telecharger?merchant=LRBL0001&shipment=31084925&signature=5c1e9a07b2',
    },
    feeInformation: {
      commissionPercent: 0,
      commissionPerTransaction: 0,
      serviceCharge: 0,
      markupPrice: 99,
      discountAmount: 0,
      giftCardAmount: 0,
    },
    shippingNumber: '31084925',
    receiptNo: '20240123PURC0004127',
    giver: GIVER,
    receiver: RECEIVER,
    userBookCount: 1,
    userBooks: [
      {
        id: 90412,
        condition: 'VERY_GOOD',
        isFor: 'TO_STORE',
        status: 'AVAILABLE',
        storedStatus: 'TO_READ',
        price: 0,
        offerPrice: 0,
        description: 'Lu une fois, couverture comme neuve.',
        user: RECEIVER.id,
        book: BOOK,
        createdAt: ORDERED_AT,
      },
    ],
  },
};

/** The member the tour pretends is signed in; the page reads only the names. */
export const EXAMPLE_CURRENT_USER: UserProfile = {
  id: RECEIVER.id,
  username: RECEIVER.username,
  email: 'thomas.lefort@example.com',
  firstName: RECEIVER.firstName,
  lastName: RECEIVER.lastName,
  nickName: RECEIVER.nickName,
  hideRealName: false,
  profileImageURL: RECEIVER.profileImageURL,
  headline: 'Polars, romans graphiques et tout ce qui a des cartes au début.',
  dateOfBirth: '1991-05-14T00:00:00.000Z',
  address1: '12 rue des Tanneurs',
  postalCode: '1000',
  city: 'Bruxelles',
  country: 'BE',
  phoneNumber: '+32470123456',
  status: 'ACTIVE',
  kycStatus: 'NONE',
  isOnHoliday: false,
  isBoutiqueExpired: false,
  configs: { boutiqueUpdatedDaysRequired: 30 },
  isActiveDiscount: true,
  discount: [
    { numBook: 2, discount: 0.05 },
    { numBook: 3, discount: 0.1 },
    { numBook: 5, discount: 0.15 },
    { numBook: 8, discount: 0.2 },
  ],
  isSeller: true,
  averageRating: 4.8,
  totalRatings: 12,
  genrePreferences: [
    { id: 3, name: 'Policier', position: 1 },
    { id: 8, name: 'Bande dessinée', position: 2 },
    { id: 14, name: 'Science-fiction', position: 3 },
  ],
  createdAt: '2022-09-02T18:21:44.000Z',
  totalSoldBooks: 9,
  totalPurchasedBooks: 23,
  numberOfBooks: 41,
  following: 17,
  followed: 22,
};
