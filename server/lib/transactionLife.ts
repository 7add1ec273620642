// A sale's life after payment: who may do what in which state, and the amounts its record shows. The store keeps
// the sales as seeded or paid; what happened to them since is kept here, per instance, and laid over them.
import { refused } from './errors';
import { FIXED_COST } from './prices';
import { OVERWEIGHT_GRAMS, serviceChargeFor } from './lotAmounts';
import { paymentsOf, shippingNumberFor, trackingUrlFor, type Carrier } from './payments';
import type { PaidTransaction, ShipmentStatus, TransactionSeed, TransactionStatus } from '../models';
import type { Copy, StoreCore } from '../store/core';

/** What happened to a sale since it was paid. */
export interface SaleChange {
  status?: TransactionStatus;
  shipmentStatus?: ShipmentStatus;
  updatedAt?: number;
  deliveredAt?: number;
  returnedAt?: number;
  canceledReason?: CancelReason;
  cancelMsg?: string;
  /** Members who rated the sale. */
  ratedBy?: number[];
  /** The seller was paid: completion credits the wallet once only. */
  sellerPaid?: boolean;
}

/** A sale as the store holds it, with its changes laid over. */
export type Sale = (TransactionSeed | PaidTransaction) & SaleChange & { paidAt: number };

export type Role = 'seller' | 'buyer';

export const CANCEL_REASONS = {
  seller: ['BOOKS_NOT_AVAILABLE', 'SELLER_NOT_AVAILABLE', 'OTHERS'],
  buyer: ['ORDER_TO_REDO', 'ORDER_NOT_DROPPED_OFF', 'OTHERS'],
} as const;
export type CancelReason = (typeof CANCEL_REASONS)[Role][number];
export const ALL_CANCEL_REASONS = [...new Set([...CANCEL_REASONS.seller, ...CANCEL_REASONS.buyer])];

const instances = new WeakMap<StoreCore, Map<number, SaleChange>>();

export function saleChangesOf(store: StoreCore): Map<number, SaleChange> {
  let changes = instances.get(store);
  if (!changes) {
    changes = new Map();
    instances.set(store, changes);
  }
  return changes;
}

export function roleIn(sale: Pick<Sale, 'buyerId' | 'sellerId'>, memberId: number): Role | undefined {
  if (sale.sellerId === memberId) return 'seller';
  if (sale.buyerId === memberId) return 'buyer';
  return undefined;
}

const wrongState = () =>
  refused('TRANSACTION_STATUS_INVALID', 'Cette action n’est plus possible pour cette commande.', 409);
const wrongRole = () =>
  refused('TRANSACTION_ROLE_INVALID', 'Cette action est réservée à l’autre membre de la commande.', 403);

/** The seller takes the label while nothing has left: repeats are allowed, the parcel may still be dropped off. */
export function labelTaken(sale: Sale, role: Role | undefined): SaleChange {
  if (role !== 'seller') throw wrongRole();
  if (sale.status !== 'PAID' || !['', 'CREATED', 'LABEL_DOWNLOADED'].includes(sale.shipmentStatus)) throw wrongState();
  return { shipmentStatus: 'LABEL_DOWNLOADED' };
}

/** The buyer confirms receipt once the parcel has been handed to the carrier; the sale is then finalised. */
export function receiptConfirmed(sale: Sale, role: Role | undefined, now: number): SaleChange {
  if (role !== 'buyer') throw wrongRole();
  const shipped = ['SCANNED', 'READY_TO_PICK_UP', 'PICKED_UP'].includes(sale.shipmentStatus);
  if (!(sale.status === 'PAID' || sale.status === 'DELIVERED') || !shipped) throw wrongState();
  return { status: 'DONE', shipmentStatus: 'PICKED_UP', deliveredAt: sale.deliveredAt ?? now };
}

/** Either member cancels a paid sale while the parcel has no shipment event; later only customer service can. */
export function cancelled(
  sale: Sale,
  role: Role | undefined,
  reason: string,
  message: string,
): SaleChange & { status: TransactionStatus } {
  if (!role) throw wrongRole();
  if (sale.status !== 'PAID') throw wrongState();
  if (sale.shipmentStatus !== '') {
    throw refused(
      'LABEL_ALREADY_DOWNLOADED',
      'Le colis est déjà en route : seul le service client peut encore annuler cette commande.',
      409,
    );
  }
  if (!(CANCEL_REASONS[role] as readonly string[]).includes(reason)) {
    throw refused('CANCEL_REASON_INVALID', 'Ce motif d’annulation ne correspond pas à ton rôle dans la commande.');
  }
  if (reason === 'OTHERS' && message.trim() === '') {
    throw refused('CANCEL_MESSAGE_REQUIRED', 'Précise le motif de l’annulation.');
  }
  return {
    status: role === 'seller' ? 'CANCELLED_BY_OWNER' : 'CANCELLED_BY_BUYER',
    canceledReason: reason as CancelReason,
    cancelMsg: message,
  };
}

/** Whether a member in this role may rate the sale in its present state. */
export function mayRate(sale: Pick<Sale, 'status' | 'shipmentStatus'>, role: Role): boolean {
  switch (sale.status) {
    case 'DONE':
    case 'CANCELLED_BY_ADMIN':
      return true;
    case 'CANCELLED_BY_BUYER':
      return role === 'seller';
    case 'CANCELLED_BY_OWNER':
      return role === 'buyer';
    case 'FAILED':
      return (sale.shipmentStatus === 'RETURN') === (role === 'seller');
    default:
      return false;
  }
}

export function rated(sale: Sale, role: Role | undefined, memberId: number): SaleChange {
  if (!role) throw wrongRole();
  if (!mayRate(sale, role)) throw wrongState();
  if (sale.ratedBy?.includes(memberId))
    throw refused('TRANSACTION_ALREADY_RATED', 'Tu as déjà évalué cette commande.', 409);
  return { ratedBy: [...(sale.ratedBy ?? []), memberId] };
}

// The carrier's steps, in order; a parcel returned goes back to the seller and the sale fails.
const CARRIER_STEPS: readonly ShipmentStatus[] = ['SCANNED', 'READY_TO_PICK_UP', 'PICKED_UP'];

/**
 * The next carrier event of a paid sale (or the one asked for, when it lies ahead): dropped off, waiting at the
 * pickup point, collected (the buyer's confirmation is then awaited), or returned to the seller.
 */
export function shipmentAdvanced(sale: Sale, to: ShipmentStatus | undefined, now: number): SaleChange {
  const live = sale.status === 'PAID' || (sale.status === 'DELIVERED' && sale.shipmentStatus === 'PICKED_UP');
  if (!live || sale.shipmentStatus === 'RETURN') throw wrongState();
  const at = CARRIER_STEPS.indexOf(sale.shipmentStatus);
  const target = to ?? CARRIER_STEPS[at + 1];
  if (target === 'RETURN') {
    return { status: 'FAILED', shipmentStatus: 'RETURN', returnedAt: now };
  }
  const index = target === undefined ? -1 : CARRIER_STEPS.indexOf(target);
  if (index < 0 || index <= at) throw wrongState();
  return { shipmentStatus: target, ...(target === 'PICKED_UP' && { status: 'DELIVERED' as const, deliveredAt: now }) };
}

/** The amounts of a sale, worked out the way the checkout charged them. */
export interface SaleAmounts {
  /** The seller's prices added up, before the lot discount. */
  priceOfBooks: number;
  sellerDiscountAmount: number;
  sellerDiscountRate: number;
  deliveryCost: number;
  serviceCharge: number;
  giftCardAmount: number;
  totalOfAmounts: number;
  /** What completion credits to the seller's wallet. */
  sellerEarnings: number;
  isSameCountry: boolean;
  isOverweight: boolean;
  carrier: Carrier;
}

const weightOf = (store: StoreCore, copies: readonly Copy[]) =>
  copies.reduce((sum, copy) => sum + (store.worksByIsbn.get(copy.isbn)?.weight ?? 0), 0);

export function saleAmounts(store: StoreCore, sale: Sale, copies: readonly Copy[]): SaleAmounts {
  // The books the sale was paid for, even those their seller has deleted since: each was charged its fixed cost.
  const count = sale.copyIds.length;
  const seller = store.members.get(sale.sellerId);
  const buyer = store.members.get(sale.buyerId);
  const isSameCountry = !buyer?.country || !seller?.country || buyer.country === seller.country;
  const isOverweight = weightOf(store, copies) > OVERWEIGHT_GRAMS;
  const carrier: Carrier = 'deliveryInformation' in sale ? sale.deliveryInformation.type : 'MR';
  // Every sale keeps what it was charged (the buyer's price of the books, shipping, the total): a copy repriced
  // since changes neither the refund nor the seller's pay. The lot discount is what the total lacks.
  const { priceOfBooks: buyerBooks, deliveryCost, totalOfAmounts } = sale;
  const priceOfBooks = Math.max(0, buyerBooks - FIXED_COST * count);
  const serviceCharge = serviceChargeFor(buyerBooks);
  const giftCardAmount = paymentsOf(store).byTransaction.get(sale.id)?.charge.giftCard ?? 0;
  const sellerDiscountAmount = Math.max(0, buyerBooks + deliveryCost + serviceCharge - totalOfAmounts);
  return {
    priceOfBooks,
    sellerDiscountAmount,
    sellerDiscountRate: buyerBooks > 0 ? Math.round((sellerDiscountAmount / buyerBooks) * 100) / 100 : 0,
    deliveryCost,
    serviceCharge,
    giftCardAmount,
    totalOfAmounts,
    sellerEarnings: Math.max(0, priceOfBooks - sellerDiscountAmount),
    isSameCountry,
    isOverweight,
    carrier,
  };
}

/** The shipping number of a sale: the one its checkout printed, or one in the carrier's format for a seeded one. */
export const shippingNumberOf = (sale: Sale): string =>
  'shippingNumber' in sale ? sale.shippingNumber : shippingNumberFor('MR', sale.id);

const iso = (time: number | undefined) => (time === undefined ? null : new Date(time).toISOString());

/** The fields of a sale's record beyond its members and books, as the viewer sees them. */
export function saleDetails(store: StoreCore, sale: Sale, copies: readonly Copy[], viewerId: number) {
  const amounts = saleAmounts(store, sale, copies);
  const shippingNumber = shippingNumberOf(sale);
  const paid = 'deliveryInformation' in sale ? sale : undefined;
  const pointPostalCode =
    paid?.deliveryInformation.pointPostalCode ?? store.members.get(sale.buyerId)?.postalCode ?? '';
  const tier = store.members
    .get(sale.sellerId)
    ?.discount.find((entry) => entry.discount === amounts.sellerDiscountRate);
  return {
    priceOfBooks: amounts.priceOfBooks,
    sellerDiscountAmount: amounts.sellerDiscountAmount,
    // What the buyer paid: the gift card's part is a line of its own above this total.
    totalOfAmounts: Math.max(0, amounts.totalOfAmounts - amounts.giftCardAmount),
    shippingNumber,
    deliveryInformation: {
      type: amounts.carrier,
      cost: amounts.deliveryCost,
      isSameCountry: amounts.isSameCountry,
      isOverweight: amounts.isOverweight,
      trackingUrl: paid?.deliveryInformation.trackingUrl ?? trackingUrlFor('MR', shippingNumber, pointPostalCode),
      pointRelayNo: String(sale.id % 1_000_000).padStart(6, '0'),
      pointPostalCode,
      labelURL: `/shipments/download-mr-label/${shippingNumber}`,
    },
    feeInformation: {
      serviceCharge: amounts.serviceCharge,
      giftCardAmount: amounts.giftCardAmount,
      sellerDiscountAmount: amounts.sellerDiscountAmount,
      ...(amounts.sellerDiscountAmount > 0 && {
        sellerDiscountSelected: tier ?? { numBook: copies.length, discount: amounts.sellerDiscountRate },
      }),
      discountAmount: 0,
      markupPrice: FIXED_COST,
      commissionPercent: 0,
      commissionPerTransaction: 0,
    },
    rated: sale.ratedBy?.includes(viewerId) ?? false,
    updatedAt: new Date(sale.updatedAt ?? sale.paidAt).toISOString(),
    acceptedAt: null,
    deliveredAt: iso(sale.deliveredAt),
    returnedAt: iso(sale.returnedAt),
    paymentStatus: sale.status === 'DONE' ? 'TRANSFER_SUCCEEDED' : 'PAYIN_SUCCEEDED',
    isAutomaticallyValidated: false,
    receiptNo: `LB-${String(sale.id).padStart(8, '0')}`,
    canceledReason: sale.canceledReason ?? null,
    cancelMsg: sale.cancelMsg ?? null,
  };
}

/** What cancelling gives back: the buyer's money to the wallet (less any gift card), the copies to the shop. */
export function settleCancellation(store: StoreCore, sale: Sale, copies: readonly Copy[]): void {
  const amounts = saleAmounts(store, sale, copies);
  const buyer = store.members.get(sale.buyerId);
  if (buyer) buyer.walletBalance += Math.max(0, amounts.totalOfAmounts - amounts.giftCardAmount);
  for (const copy of copies) if (copy.status === 'SOLD' && copy.ownerId === sale.sellerId) copy.status = 'AVAILABLE';
}

/** Completion pays the seller their prices less the lot discount, once. */
export function settleCompletion(store: StoreCore, sale: Sale, copies: readonly Copy[]): SaleChange {
  if (sale.sellerPaid) return {};
  const seller = store.members.get(sale.sellerId);
  if (seller) seller.walletBalance += saleAmounts(store, sale, copies).sellerEarnings;
  return { sellerPaid: true };
}
