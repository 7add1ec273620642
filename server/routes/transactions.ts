/*
 * Serves a sale after payment: reading it, taking its label, confirming receipt, cancelling and
 * rating, plus a development route that plays the carrier's events. A member's action runs through
 * one path: find the sale and the member's role, let a rule from transactionLife accept or throw,
 * settle money and tell the other side where needed, then record the change and answer with the
 * updated record. Changes are merged into a map kept per store, keyed by sale id, which both
 * plugins write. The rule has to run before the side effects, because its exception is what stops
 * them.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { recordFiveStars } from '../lib/activities';
import { requireMember, signedInMember } from '../lib/auth';
import { inactiveUser, notFound, refused } from '../lib/errors';
import { tellAboutSale } from '../lib/saleEvents';
import { labelPdf } from '../lib/shippingLabel';
import { body, idParams, line, shownText, type IdParams } from '../lib/schemas';
import {
  ALL_CANCEL_REASONS,
  cancelled,
  labelTaken,
  rated,
  receiptConfirmed,
  roleIn,
  saleChangesOf,
  settleCancellation,
  settleCompletion,
  shipmentAdvanced,
  shippingNumberOf,
  type Role,
  type Sale,
  type SaleChange,
} from '../lib/transactionLife';
import { SHIPMENT_STATUSES, type ShipmentStatus } from '../models';
import type { Copy, Store } from '../store';

/**
 * Shared by the text of a cancellation and the comment of a rating.
 */
const MAX_COMMENT = 300;

/**
 * The schema accepts the reasons of both sides, since it cannot know who is asking. Whether a
 * reason fits the member's role is decided later by `cancelled`, with an error code of its own.
 */
const cancelBody = body(
  { canceledReason: { type: 'string', enum: ALL_CANCEL_REASONS }, cancelMsg: shownText(MAX_COMMENT) },
  ['canceledReason'],
);
const reviewBody = body({ stars: { type: 'integer', minimum: 1, maximum: 5 }, comment: shownText(MAX_COMMENT) }, [
  'stars',
]);
const labelParams = {
  type: 'object',
  required: ['shippingNumber'],
  properties: { shippingNumber: line(40, 1) },
} as const;
/**
 * The empty status means that nothing was shipped yet, so it is no event to move to. Leaving the
 * field out asks for the next event.
 */
const advanceBody = body({
  shipmentStatus: { type: 'string', enum: SHIPMENT_STATUSES.filter((status) => status !== '') },
});

// Someone who is not a member of the sale learns nothing of it, not even that it exists.
const saleNotFound = () => notFound('TRANSACTION_NOT_FOUND', 'Cette commande est introuvable.');

/**
 * Leaves out ids for which the store has no copy, so the result may be shorter than `copyIds` or
 * even empty. Settlements must not take its length for the number of books sold.
 */
function copiesOf(store: Store, sale: Sale): Copy[] {
  return sale.copyIds.flatMap((id) => {
    const copy = store.copy(id);
    return copy ? [copy] : [];
  });
}

/**
 * Looks at the member's present status on each request, so a token issued earlier stops working
 * here once the account is INACTIVE.
 */
function signedInLive(request: FastifyRequest): number {
  const id = signedInMember(request);
  if (request.server.store.member(id)?.status === 'INACTIVE') throw inactiveUser();
  return id;
}

/** The sale's record as the member sees it, or the not-found reply when the member takes no part in it. */
function recordFor(store: Store, saleId: number, memberId: number) {
  // Goes through the member's own list, without filters, because the record differs by viewer:
  // `rated`, for one, is true just for the side that has rated.
  const record = store.transactionsOf(memberId, {}).find((item) => item.data.id === saleId);
  if (!record) throw saleNotFound();
  return record.data;
}

// A sale's life after payment. Every action names the role it belongs to and the states that allow it; the
// sale's own members are the only ones who may see or move it.
export const transactionRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  // An unknown sale and a sale the member has no role in throw the same error.
  function saleFor(saleId: number, memberId: number): { sale: Sale; role: Role } {
    const sale = store.sales().find((entry) => entry.id === saleId);
    const role = sale && roleIn(sale, memberId);
    if (!sale || !role) throw saleNotFound();
    return { sale, role };
  }

  // Merges the change over those recorded earlier, so fields it does not name keep their value: a
  // receipt leaves the time of an earlier event in place. `updatedAt` comes last and wins over a
  // value in the change.
  function apply(sale: Sale, change: SaleChange) {
    const changes = saleChangesOf(store);
    changes.set(sale.id, { ...changes.get(sale.id), ...change, updatedAt: store.clock() });
  }

  /** Runs one member's action on a sale and answers with the sale as that member now sees it. */
  function act(
    request: FastifyRequest<{ Params: IdParams }>,
    step: (sale: Sale, role: Role, member: number) => SaleChange,
  ) {
    const member = signedInLive(request);
    const { sale, role } = saleFor(request.params.id, member);
    // `step` runs to its end before `apply` is called, so a rule that throws leaves the sale as it
    // was.
    apply(sale, step(sale, role, member));
    // Read after the change is recorded, so the reply already shows the new state.
    return recordFor(store, sale.id, member);
  }

  app.get<{ Params: IdParams }>(
    '/book-transactions/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const member = signedInLive(request);
      saleFor(request.params.id, member);
      return recordFor(store, request.params.id, member);
    },
  );

  app.put<{ Params: IdParams }>(
    '/book-transactions/:id/download-label',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => act(request, (sale, role) => labelTaken(sale, role)),
  );

  app.put<{ Params: IdParams }>(
    '/book-transactions/:id/delivered',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) =>
      act(request, (sale, role, member) => {
        // Throws for the wrong role or state. It has to stay ahead of the settlement, or a second
        // confirmation would pay the seller again.
        const change = receiptConfirmed(sale, role, store.clock());
        // The settlement's fields are spread last, so they win where both name the same one.
        const settled = { ...change, ...settleCompletion(store, sale, copiesOf(store, sale)) };
        tellAboutSale(store, app.live, { type: 'PURCHASE_IS_DONE', sale, from: member });
        return settled;
      }),
  );

  app.put<{ Params: IdParams; Body: { canceledReason: string; cancelMsg?: string } }>(
    '/book-transactions/:id/cancel',
    { preHandler: requireMember, schema: { params: idParams, body: cancelBody } },
    (request) =>
      act(request, (sale, role, member) => {
        // Checks role, state, reason and text before the money is given back below; a missing text
        // counts as an empty one.
        const change = cancelled(sale, role, request.body.canceledReason, request.body.cancelMsg ?? '');
        settleCancellation(store, sale, copiesOf(store, sale));
        const type = role === 'seller' ? 'PURCHASE_IS_CANCELLED_BY_SELLER' : 'PURCHASE_IS_CANCELLED_BY_BUYER';
        tellAboutSale(store, app.live, { type, sale, from: member });
        return change;
      }),
  );

  app.post<{ Params: IdParams; Body: { stars: number; comment?: string } }>(
    '/book-transactions/:id/reviews',
    { preHandler: requireMember, schema: { params: idParams, body: reviewBody } },
    (request) =>
      act(request, (sale, role, member) => {
        // Refuses a second rating or a state that allows none before the review is stored.
        const change = rated(sale, role, member);
        // The review goes to the other side: a seller rates the buyer, a buyer the seller.
        const ratedId = role === 'seller' ? sale.buyerId : sale.sellerId;
        const comment = (request.body.comment ?? '').trim();
        store.addReview({ memberId: ratedId, reviewerId: member, stars: request.body.stars, comment });
        if (request.body.stars === 5) recordFiveStars(store, app.live, member, ratedId, comment);
        return change;
      }),
  );

  // A sale starts paid here, so there is never an order to accept, reject or send back: each says so plainly.
  for (const action of ['accepted', 'rejected', 'return'] as const) {
    app.put<{ Params: IdParams }>(
      `/book-transactions/:id/${action}`,
      { preHandler: requireMember, schema: { params: idParams } },
      (request) => {
        // Called for its check alone: someone outside the sale gets the not-found reply before the
        // refusal below could reveal that it exists.
        saleFor(request.params.id, signedInLive(request));
        throw refused('TRANSACTION_STATUS_INVALID', 'Cette action n’est plus possible pour cette commande.', 409);
      },
    );
  }

  // The prepaid label, served to the sale's seller only: the shipping number alone opens nothing.
  app.get<{ Params: { shippingNumber: string } }>(
    '/shipments/download-mr-label/:shippingNumber',
    { preHandler: requireMember, schema: { params: labelParams } },
    (request, reply) => {
      const member = signedInLive(request);
      // Owner and number are matched together, so the buyer, who may know the number, gets the
      // same 404 as for a number that does not exist.
      const sale = store
        .sales()
        .find((entry) => entry.sellerId === member && shippingNumberOf(entry) === request.params.shippingNumber);
      if (!sale) throw notFound('LABEL_NOT_FOUND', 'Cette étiquette est introuvable.');
      const buyer = store.member(sale.buyerId);
      const seller = store.member(sale.sellerId);
      // The label carries names and a postal code, so `no-store` asks browsers and proxies to keep
      // no copy.
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="etiquette-${shippingNumberOf(sale)}.pdf"`)
        .header('cache-control', 'private, no-store')
        .send(
          labelPdf({
            shippingNumber: shippingNumberOf(sale),
            from: `${seller?.firstName ?? ''} ${seller?.lastName ?? ''}`.trim(),
            to: `${buyer?.firstName ?? ''} ${buyer?.lastName ?? ''}`.trim(),
            postalCode: buyer?.postalCode ?? '',
          }),
        );
    },
  );
};

/**
 * Statuses without an entry, such as LABEL_DOWNLOADED, send no push.
 */
const CARRIER_PUSHES: Partial<Record<ShipmentStatus, { type: string; title: string; body: string }>> = {
  SCANNED: { type: 'PURCHASE_IS_SCANNED_PACKAGE', title: 'Colis expédié', body: 'Ta commande est en route.' },
  READY_TO_PICK_UP: {
    type: 'PURCHASE_IS_READY_TO_PICK_UP',
    title: 'Colis disponible',
    body: 'Ta commande t’attend au point relais.',
  },
  PICKED_UP: {
    type: 'PURCHASE_IS_PICKED_UP',
    title: 'Colis retiré',
    body: 'Confirme la bonne réception de ta commande.',
  },
  RETURN: { type: 'PURCHASE_IS_RETURNED', title: 'Colis retourné', body: 'Ta commande est repartie chez le vendeur.' },
};

/** Development only: the carrier's events, on demand, so a sale can be followed to its end. */
export const transactionDevRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;
  // There is no sign-in here, and the body's type also admits null, so a bare POST without a body
  // passes the schema.
  app.post<{ Params: IdParams; Body: { shipmentStatus?: ShipmentStatus } | undefined }>(
    '/dev/transactions/:id/advance',
    { schema: { params: idParams, body: { ...advanceBody, type: ['object', 'null'] } } },
    (request) => {
      const sale = store.sales().find((entry) => entry.id === request.params.id);
      if (!sale) throw saleNotFound();
      const changes = saleChangesOf(store);
      // Throws when the event would move the parcel backwards or the sale is already closed,
      // before money or state is touched.
      const change = shipmentAdvanced(sale, request.body?.shipmentStatus, store.clock());
      // A return fails the sale, so it is settled like a cancellation.
      if (change.status === 'FAILED') settleCancellation(store, sale, copiesOf(store, sale));
      changes.set(sale.id, { ...changes.get(sale.id), ...change, updatedAt: store.clock() });
      // The change may name the parcel's status alone, as for SCANNED. Merging over the sale fills
      // in the rest, so `status` is still there for the reply.
      const next = { ...sale, ...changes.get(sale.id) };
      // The buyer hears of each carrier event, as the push service would tell their phone.
      const push = CARRIER_PUSHES[next.shipmentStatus];
      if (push) {
        // The push id is built from sale and event, so the same event on the same sale gives the
        // same id, such as `local-sale-1-SCANNED`.
        app.live.emitToMember(sale.buyerId, 'push', {
          pushId: `local-sale-${sale.id}-${next.shipmentStatus}`,
          ...push,
          data: { type: push.type, transactionId: String(sale.id) },
        });
      }
      return { id: sale.id, status: next.status, shipmentStatus: next.shipmentStatus };
    },
  );
};
