/*
 * Registers the HTTP routes for a member's money and the uploads of their identity pictures. Apart
 * from the public settings route, a handler first resolves the signed-in member with `liveMember`,
 * then hands the work to the wallet or card functions and turns a failed result into a thrown
 * refusal. The routes share the app's store, and the identity upload also goes through a
 * semaphore. Checks come before writes, so a refused request leaves the stored account, card or
 * identity request as it was.
 */
import type { FastifyPluginAsync, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { requireMember, signedInMember } from '../lib/auth';
import { QueueFullError, Semaphore } from '../lib/concurrency';
import { HttpError, inactiveUser, notFound, refused, serverBusy, validationError } from '../lib/errors';
import { body, line } from '../lib/schemas';
import {
  bankAccountOf,
  bankAccountRecord,
  decideKyc,
  cardHolderOf,
  documentsDigest,
  isValidIban,
  KYC_SETTINGS,
  kycFileProblem,
  kycRefusalOf,
  kycRequestOf,
  normalizedIban,
  openKycRequest,
  payOut,
  pendingIncomeOf,
  payoutsOf,
  removeBankAccount,
  saveBankAccount,
  setCardHolder,
  stopKycDecisions,
  type PayoutRefusal,
} from '../lib/wallet';
import type { Member } from '../models';
import {
  cardOwnerOf,
  forgetMemberCard,
  memberCardOf,
  openCardRegistration,
  setMemberCard,
  vaultCardOf,
  type VaultCard,
  type VaultCardType,
} from './cardTokenization';

// The member's money at the payment provider: wallet, payouts, the one bank account, the one saved card and the
// paid identity check. Failures the member can act on are "$" codes with a French message.

/** Two identity pictures of up to 7 MB each, as Base64 in JSON. */
const KYC_BODY_LIMIT = 20 * 1024 * 1024;
/**
 * The cap per file in characters, not bytes: Base64 spends 4 characters on 3 bytes, so 9,600,000
 * characters carry 7,200,000 bytes. Two files at the cap make 19,200,000 characters, which still
 * leaves room for the JSON around them under the 20,971,520-byte body limit.
 */
const KYC_FILE_CHARS = 9_600_000;

/**
 * Each refusal reason of `payOut` maps to its HTTP status and message. The `Record` type makes the
 * compiler demand an entry here as soon as a reason is added to `PayoutRefusal`.
 */
const PAYOUT_REFUSALS: Record<PayoutRefusal, [number, string]> = {
  KYC_NOT_VALIDATED: [403, 'Ton identité doit être vérifiée avant un virement vers ton compte bancaire.'],
  BANK_ACCOUNT_REQUIRED: [409, 'Ajoute ton compte bancaire avant de demander un virement.'],
  NOT_ENOUGH_FUNDS: [409, 'Le montant demandé dépasse ton solde disponible.'],
};

/**
 * Zero, negative and fractional amounts fail the schema, so `payOut` is not reached with them. The
 * upper bound holds for everyone; whether this member has the funds is for `payOut` to answer.
 */
const payoutBody = body({ payoutAmount: { type: 'integer', minimum: 1, maximum: 100_000_000 } }, ['payoutAmount']);
const bankBody = body({ ownerName: line(100, 1), iban: line(64, 1) }, ['ownerName', 'iban']);
const cardBody = body({ cardHolderName: line(100, 1), cardId: line(64, 1) }, ['cardHolderName', 'cardId']);
/**
 * `VaultCardType` exists at compile time alone, so this enum is what holds a request to the three
 * card types at run time. A type added there must be added here too.
 */
const registrationBody = body({ cardType: { type: 'string', enum: ['CB_VISA_MASTERCARD', 'MAESTRO', 'BCMC'] } }, [
  'cardType',
]);
/**
 * Both fields must be present in the body, even though the file check in the handler treats the
 * back page as optional.
 */
const kycBody = body(
  {
    frontPageFile: { type: 'string', maxLength: KYC_FILE_CHARS },
    backPageFile: { type: 'string', maxLength: KYC_FILE_CHARS },
  },
  ['frontPageFile', 'backPageFile'],
);

/**
 * A function rather than a constant, so that each throw gets an error object of its own.
 */
const bankNotFound = () => notFound('$BANK_ACCOUNT_NOT_FOUND', 'Aucun compte bancaire n’est enregistré.');

/**
 * Reads the member from the store on each request, so that a session which outlives its member, or
 * whose member has become INACTIVE, is refused before any money function runs.
 */
function liveMember(request: FastifyRequest): Member {
  const member = request.server.store.member(signedInMember(request));
  if (!member) throw notFound('USER_NOT_FOUND', 'Ce membre est introuvable.');
  if (member.status === 'INACTIVE') throw inactiveUser();
  return member;
}

/**
 * No card gives an empty object instead of an error. The holder's name is kept apart from the
 * vault card, under the card's id, and reads as an empty string when none was recorded.
 */
function cardRecord(store: FastifyRequest['server']['store'], card: VaultCard | undefined) {
  if (!card) return {};
  return {
    Id: card.Id,
    Alias: card.Alias,
    ExpirationDate: card.ExpirationDate,
    CardType: card.CardType,
    CardHolderName: cardHolderOf(store, card.Id) ?? '',
    Active: true,
  };
}

export const walletRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;
  // The identity check hands its decision over as a callback, which must not change the store once
  // the server has closed.
  app.addHook('onClose', async () => stopKycDecisions(store));

  // Identity bodies weigh up to 20 MB: a few are read at a time, a few more wait, the rest are told to come back.
  const kycBodies = new Semaphore(2, 4);
  // Runs in `onRequest`, before Fastify reads the body, so a request that waits here does not hold
  // its pictures in memory. With 2 slots and 4 waiting places, a seventh upload at the same time
  // is answered as busy. The route lists it after `requireMember`, so a caller who is not signed
  // in takes no slot.
  const admitKycBody: onRequestAsyncHookHandler = async (_request, reply) => {
    let release: () => void;
    try {
      release = await kycBodies.acquire();
    } catch (error) {
      // Only a full queue means "come back later"; any other error is passed on unchanged.
      if (error instanceof QueueFullError) throw serverBusy();
      throw error;
    }
    // The client may have gone while the request waited. Its `close` event has then already fired,
    // so a listener added now would not run and the slot would be lost. Otherwise the slot is held
    // until the response closes, whether the handler succeeded or threw.
    if (reply.raw.closed) release();
    else reply.raw.once('close', release);
  };

  // Readable without signing in. The spread sends a copy, so the shared settings object itself
  // does not leave this handler.
  app.get('/app-settings/kyc-verification', () => ({ ...KYC_SETTINGS }));

  app.get('/mangopay/kyc-status', { preHandler: requireMember }, (request) => {
    const member = liveMember(request);
    return { status: member.kycStatus, kycRefusedReason: kycRefusalOf(store, member) };
  });

  // `Balance` and `AvailableFunds` carry the same stored figure. Pending income is reported beside
  // them and is not added to either.
  app.get('/mangopay/wallet', { preHandler: requireMember }, (request) => {
    const member = liveMember(request);
    return {
      Id: `wallet-${member.id}`,
      Currency: 'EUR',
      Balance: { Currency: 'EUR', Amount: member.walletBalance },
      AvailableFunds: { Currency: 'EUR', Amount: member.walletBalance },
      PendingIncome: { Currency: 'EUR', Amount: pendingIncomeOf(store, member.id) },
      PendingPayout: { Payouts: payoutsOf(store, member.id) },
    };
  });

  app.post<{ Body: { payoutAmount: number } }>(
    '/payouts',
    { preHandler: requireMember, schema: { body: payoutBody } },
    (request) => {
      const member = liveMember(request);
      const result = payOut(store, member, request.body.payoutAmount);
      // `payOut` reports a refusal as a value instead of throwing. Its reason serves as the error
      // code and as the key to the status and message: `NOT_ENOUGH_FUNDS` gives a 409.
      if (!result.ok) {
        const [status, message] = PAYOUT_REFUSALS[result.reason];
        throw refused(result.reason, message, status);
      }
      return result.payout;
    },
  );

  // ---- Bank account: the whole IBAN stays here; replies carry it masked. ----

  app.get('/mangopay/bank-account', { preHandler: requireMember }, (request) => {
    // Having no account is a normal state when reading, so the reply is an empty object; replacing
    // or deleting a missing account is a 404.
    const account = bankAccountOf(store, liveMember(request).id);
    return account ? bankAccountRecord(account) : {};
  });

  // Shared by adding and replacing, so that both store the same form: a trimmed owner name and a
  // normalized IBAN. The name is checked first and is the one reported when both are wrong.
  const checkedAccount = (ownerName: string, iban: string) => {
    const owner = ownerName.trim();
    if (owner === '') throw validationError('ownerName', 'required');
    // Checked as sent: upper-casing first would turn a look-alike letter ("ı") into a valid IBAN.
    if (!isValidIban(iban)) throw refused('IBAN_INVALID', 'Cet IBAN n’est pas valide. Vérifie-le et réessaie.');
    return { owner, compact: normalizedIban(iban) };
  };

  app.post<{ Body: { ownerName: string; iban: string } }>(
    '/mangopay/bank-account',
    { preHandler: requireMember, schema: { body: bankBody } },
    (request) => {
      const member = liveMember(request);
      const { owner, compact } = checkedAccount(request.body.ownerName, request.body.iban);
      // `saveBankAccount` serves both routes, so this test is what keeps a POST from replacing an
      // existing account. It follows the input checks: a bad IBAN is reported as such even when an
      // account exists.
      if (bankAccountOf(store, member.id)) {
        throw refused(
          'BANK_ACCOUNT_EXISTS',
          'Un compte bancaire est déjà enregistré : supprime-le avant d’en ajouter un autre.',
          409,
        );
      }
      return bankAccountRecord(saveBankAccount(store, member.id, owner, compact));
    },
  );

  app.put<{ Body: { ownerName: string; iban: string } }>(
    '/mangopay/bank-account',
    { preHandler: requireMember, schema: { body: bankBody } },
    (request) => {
      const member = liveMember(request);
      // The reverse of the POST rule: without an account there is nothing to replace, and that is
      // answered before the new details are looked at.
      if (!bankAccountOf(store, member.id)) throw bankNotFound();
      const { owner, compact } = checkedAccount(request.body.ownerName, request.body.iban);
      return bankAccountRecord(saveBankAccount(store, member.id, owner, compact));
    },
  );

  app.delete('/mangopay/bank-account', { preHandler: requireMember }, (request) => {
    // A falsy result means nothing was there to remove, so deleting a second time gives a 404.
    if (!removeBankAccount(store, liveMember(request).id)) throw bankNotFound();
    return { success: true };
  });

  // ---- Saved card: the card data go to the vault; this back end only links its card id to the member. ----

  app.post<{ Body: { cardType: VaultCardType } }>(
    '/mangopay/card-registration',
    { preHandler: requireMember, schema: { body: registrationBody } },
    (request) =>
      openCardRegistration(
        { url: app.publicUrl, store },
        { userId: liveMember(request).id, cardType: request.body.cardType },
      ),
  );

  app.get('/mangopay/card', { preHandler: requireMember }, (request) =>
    cardRecord(store, memberCardOf(store, liveMember(request).id)),
  );

  app.post<{ Body: { cardHolderName: string; cardId: string } }>(
    '/mangopay/card',
    { preHandler: requireMember, schema: { body: cardBody } },
    (request) => {
      const member = liveMember(request);
      const { cardId } = request.body;
      const card = vaultCardOf(store, cardId);
      // Another member's card id is answered like an unknown one.
      if (!card || cardOwnerOf(store, cardId) !== member.id) {
        throw notFound('$CARD_NOT_FOUND', 'Cette carte est introuvable. Enregistre-la à nouveau.');
      }
      const holder = request.body.cardHolderName.trim();
      if (holder === '') throw validationError('cardHolderName', 'required');
      // Both writes come after the last check, so a refused request changes neither the name nor
      // the linked card. `cardRecord` reads the name back by card id, so it has to be stored
      // before the reply is built.
      setCardHolder(store, card.Id, holder);
      setMemberCard(store, member.id, card.Id);
      return cardRecord(store, card);
    },
  );

  app.delete('/mangopay/card', { preHandler: requireMember }, (request) => {
    if (!forgetMemberCard(store, liveMember(request).id)) {
      throw notFound('$CARD_NOT_FOUND', 'Aucune carte n’est enregistrée.');
    }
    return { success: true };
  });

  // ---- Paid identity check. ----

  app.post<{ Body: { frontPageFile: string; backPageFile: string } }>(
    '/mangopay/kyc-documents',
    { onRequest: [requireMember, admitKycBody], bodyLimit: KYC_BODY_LIMIT, schema: { body: kycBody } },
    (request) => {
      const member = liveMember(request);
      const { frontPageFile, backPageFile } = request.body;
      // Computed ahead of the status checks because telling a repeat from a new request depends on
      // it.
      const digest = documentsDigest(frontPageFile, backPageFile);
      // The same documents sent again while they are examined (a second tap, a retry) are not charged again.
      if (member.kycStatus === 'VALIDATION_ASKED' && kycRequestOf(store, member.id)?.digest === digest) {
        return { success: true, status: member.kycStatus };
      }
      // Reached when the documents differ from those under examination, or when no request is on
      // record to compare with.
      if (member.kycStatus === 'VALIDATION_ASKED') {
        throw refused('KYC_ALREADY_ASKED', 'Ta demande de vérification est déjà en cours de traitement.', 409);
      }
      if (member.kycStatus === 'VALIDATED') {
        throw refused('KYC_ALREADY_VALIDATED', 'Ton identité est déjà vérifiée.', 409);
      }
      if (!member.dateOfBirth || !member.country) {
        throw refused('KYC_PROFILE_INCOMPLETE', 'Indique ta date de naissance et ton pays de résidence.', 409);
      }
      // The front page is checked first, so when both files are bad the reply names that one. The
      // third value marks the back page as optional.
      for (const [field, file, optional] of [
        ['frontPageFile', frontPageFile, false],
        ['backPageFile', backPageFile, true],
      ] as const) {
        const problem = kycFileProblem(file, optional);
        if (problem === 'size') {
          throw new HttpError(400, '$KYC_FILE_SIZE', 'La taille du fichier doit être comprise entre 32 Ko et 7 Mo.', {
            field,
          });
        }
        if (problem === 'format') {
          throw new HttpError(
            400,
            '$KYC_FILE_FORMAT',
            'Ce format de fichier n’est pas accepté. Seuls les formats PDF, JPEG, JPG et PNG sont acceptés.',
            { field },
          );
        }
        // Size and format have messages of their own above; any other problem is passed on as the
        // validation code for this field.
        if (problem) throw validationError(field, problem);
      }
      // A balance exactly equal to the minimum is enough. This comes after the file checks, so a
      // member with bad files and too little money hears about the files first.
      if (member.walletBalance < KYC_SETTINGS.kycVerifyMinTotalAmount) {
        throw refused(
          'KYC_BALANCE_TOO_LOW',
          'Ton solde est insuffisant pour demander la vérification de ton identité.',
          409,
        );
      }
      // Only a digest is kept, to recognise a repeat: the pictures themselves go nowhere.
      openKycRequest(store, member, digest, () => decideKyc(store, app.live, member, { status: 'VALIDATED' }));
      return { success: true, status: member.kycStatus };
    },
  );
};
