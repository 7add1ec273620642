/*
 * Builds the sentence shown for a notification as five pieces, in which light and bold text
 * alternate. The pieces start from a default: the related member's name in bold, then the text
 * whose key is derived from the type code. A switch on the type then replaces the pieces of the
 * kinds that read differently. Failed and returned purchases also depend on whether the current
 * member is seller or buyer, which is worked out from the transaction's owner.
 */
import type { UserProfile } from '@/domain/member';
import { EShippingProvider } from '@/domain/shipping';
import { TransactionStatus } from '@/domain/transaction';
import { isTxKeyPath, translate } from '@/i18n';

import { type Notification, NotificationType } from '../types';

/** "OFFER_MADE_BY_BOOK_BUYER" gives "offerMadeByBookBuyer"; a word of digits stays as it is. */
export function toLowerCamel(code: string): string {
  // Empty words are dropped before the index is used, so a leading or doubled underscore cannot
  // shift which word counts as first: "_BOOK__SOLD" gives "bookSold".
  return code
    .split('_')
    .filter(Boolean)
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/** The name a member goes by: the nickname when the real name is hidden, else first and last name. */
export function displayName(user?: UserProfile | null): string {
  if (!user) return '';
  if (user.hideRealName) return user.nickName ?? '';
  // The trim covers a missing half: with no first name, " Martin" becomes "Martin".
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/** A key built from a code: its text, or nothing when neither table holds it. */
function textOf(key: string, options?: Record<string, string | number>): string {
  // Keys are put together at run time from codes in the data, so the compiler cannot check them;
  // this test keeps an unknown key from reaching translate.
  return isTxKeyPath(key) ? translate(key, options) : '';
}

export type NotificationRole = 'seller' | 'buyer';

/** In a purchase notification the member is the seller when the transaction's owner is them. */
export function roleOf(item: Notification, currentUserId?: number): NotificationRole {
  const owner = (item.data?.txOwner as { id?: number } | undefined)?.id;
  // Without the undefined test, a missing owner and a missing current user would compare as equal
  // and give "seller".
  return owner !== undefined && owner === currentUserId ? 'seller' : 'buyer';
}

export interface NotificationSentence {
  labelLight1: string;
  labelBold1: string;
  labelLight2: string;
  labelBold2: string;
  labelLight3: string;
}

/**
 * Further copies are ignored: a notification about several books names the first one.
 */
const firstTitle = (item: Notification) => item.userBooks?.[0]?.book?.title ?? '';

/** The five pieces of a notification's sentence, light and bold in turn. */
export function notificationSentence(item: Notification, currentUserId?: number): NotificationSentence {
  const type = item.type ?? '';
  const data = item.data ?? {};
  const role = roleOf(item, currentUserId);
  const sentence: NotificationSentence = {
    labelLight1: '',
    labelBold1: displayName(item.relatedUser),
    labelLight2: textOf(`message.${toLowerCamel(type)}`),
    labelBold2: '',
    labelLight3: '',
  };
  // Matches on part of the code, so OFFER_IS_ACCEPTED and its siblings need no case below to get
  // their title.
  if (type.includes('OFFER')) sentence.labelBold2 = firstTitle(item);
  switch (type) {
    case NotificationType.PURCHASE_IS_FAILED: {
      // The fallback covers a provider that is not text. A text the tables do not know is kept,
      // and textOf then finds nothing for it.
      const carrier = toLowerCamel(
        typeof data.shippingProvider === 'string' ? data.shippingProvider : EShippingProvider.MR,
      );
      sentence.labelLight2 = textOf(`message.purchaseIsFailed.${carrier}.${role}`);
      if (role === 'seller') sentence.labelBold1 = '';
      break;
    }
    case NotificationType.PURCHASE_IS_CANCELLED:
      // The general cancellation kind can also carry an administrator's cancellation, told by its
      // status; it then reads like the dedicated kind below. With another status the default
      // sentence stands.
      if (data.status === TransactionStatus.CANCELLED_BY_ADMIN) {
        sentence.labelLight2 = translate('message.purchaseIsCancelledBy');
        sentence.labelBold1 = '';
      }
      break;
    case NotificationType.PURCHASE_IS_CANCELLED_BY_ADMIN:
      sentence.labelLight2 = translate('message.purchaseIsCancelledBy');
      sentence.labelBold1 = '';
      break;
    // These concern the member alone: a member named beside them would read as their author.
    case NotificationType.PURCHASE_IS_READY_TO_PICK_UP:
    case NotificationType.PURCHASE_IS_PICKED_UP:
    case NotificationType.BOOK_APPROVED:
    case NotificationType.SELLER_CANCEL_WARNING:
    case NotificationType.BOOK_REJECTED:
    case NotificationType.KYC_VALIDATED:
    case NotificationType.KYC_REFUSED:
    case NotificationType.BOOK_IN_CART_NEARLY_EXPIRED:
    case NotificationType.REMIND_UPDATE_BOUTIQUE:
    case NotificationType.SELLER_ONGOING_BUNDLE_ALERT:
    case NotificationType.WEEKLY_SELLER_REMINDER:
    case NotificationType.LONG_TIME_UNREAD_EVENT:
      sentence.labelBold1 = '';
      break;
    case NotificationType.PURCHASE_IS_RETURNED:
      sentence.labelLight2 = textOf(`message.purchaseIsReturned.${role}`);
      sentence.labelBold1 = '';
      break;
    case NotificationType.BOOK_IS_SOLD:
    case NotificationType.BOOK_IS_AVAILABLE_AGAIN:
      sentence.labelLight1 = translate('message.theBook');
      // The title takes the member's place in bold, while labelLight2 keeps the default text
      // looked up from the type.
      sentence.labelBold1 = firstTitle(item);
      break;
    case NotificationType.BOOK_IS_ADDED_TO_WISH_LIST:
      // This code does not contain "OFFER", so the title was not set before the switch.
      sentence.labelBold2 = firstTitle(item);
      sentence.labelLight2 = translate('message.added');
      sentence.labelLight3 = translate('message.toTheirFavorites');
      break;
    case NotificationType.REMIND_NEW_TRANSACTION:
      // Strictly true: a missing flag or the text "true" gets the reminder to ship.
      if (data.isDay0 === true) {
        sentence.labelLight1 = translate('message.soldMakeASignTo');
        sentence.labelLight2 = translate('message.toThankHim');
      } else {
        sentence.labelLight1 = translate('message.reminderDontForgetToShipYourOrderTo');
        sentence.labelLight2 = ' !';
      }
      break;
    case NotificationType.FIX_PRICE: {
      const total = typeof data.total === 'number' ? data.total : 0;
      // Totals of 0 and 1 take the singular; 3 passes 'x' and 's', the two plural endings the text
      // can place.
      const plural = total > 1;
      sentence.labelLight2 = translate('message.fixPrice', {
        totalBook: total,
        x: plural ? 'x' : '',
        s: plural ? 's' : '',
      });
      break;
    }
    default:
      break;
  }
  return sentence;
}
