/*
 * Exercises the wallet page's rules: which status block and view show, how a refusal code becomes
 * text, which payouts count as under way, and how settings and IBANs are read. The functions work
 * on their arguments, and the payout cases pass in the current time, so results do not depend on
 * the clock. Some expected strings are French, so those cases rely on the text tables answering in
 * French.
 */
import {
  ibanCountry,
  kycSettingsOf,
  pendingPayoutLines,
  refusalReasonKey,
  refusalReasonText,
  statusBlockCase,
  statusView,
} from './wallet';

const HOUR = 3_600_000;
/**
 * Handed over as the minimum, so the cases step one cent around it: 2500 and 2501 give the offer,
 * 2499 falls short.
 */
const MIN = 2500;

describe('statusBlockCase', () => {
  it.each([
    ['OUT_OF_DATE', MIN, 'offerOutOfDate'],
    ['OUT_OF_DATE', MIN + 1, 'offerOutOfDate'],
    ['OUT_OF_DATE', MIN - 1, 'shortOutOfDate'],
    ['OUT_OF_DATE', 0, 'emptyOutOfDate'],
    ['NONE', 1, 'noneWithBalance'],
    ['NONE', 0, 'other'],
    ['VALIDATED', 9000, 'other'],
    [undefined, 9000, 'other'],
  ] as const)('%s with %p cents is %s', (status, balance, expected) => {
    expect(statusBlockCase(status, balance, MIN)).toBe(expected);
  });

  it('never offers a paid verification on an empty balance, even when the minimum is 0', () => {
    // With a minimum of 0, a balance of 0 already meets it; only the separate check for a balance
    // above zero prevents the offer.
    expect(statusBlockCase('OUT_OF_DATE', 0, 0)).toBe('emptyOutOfDate');
  });
});

describe('statusView', () => {
  const base = { status: undefined, loading: true, readFailed: false, balance: 0 } as const;
  it.each([
    [{}, 'loading'],
    // A failed first read ends the spinner instead of spinning until the next visit.
    [{ readFailed: true }, 'failed'],
    [{ readFailed: true, loading: false }, 'failed'],
    // A status already known from an earlier read is still shown.
    [{ readFailed: true, loading: false, status: 'VALIDATED' }, 'validated'],
    [{ loading: true, status: 'VALIDATED' }, 'loading'],
    [{ loading: false, status: 'VALIDATION_ASKED' }, 'asked'],
    [{ loading: false, status: 'REFUSED' }, 'refused'],
    [{ loading: false, status: 'OUT_OF_DATE' }, 'outOfDate'],
    [{ loading: false, status: 'NONE', balance: 10 }, 'getVerified'],
    [{ loading: false, status: 'NONE' }, 'none'],
    [{ loading: false, balance: 10 }, 'getVerified'],
  ] as const)('%p gives %s', (change, expected) => {
    // Each case overrides only the fields it names. A failed read wins over loading, but once
    // loading has ended a known status wins over the failure.
    expect(statusView({ ...base, ...change })).toBe(expected);
  });
});

describe('refusal reasons', () => {
  it.each([
    ['DOCUMENT_UNREADABLE', 'account.documentUnreadable'],
    ['DocumentDoesNotMatchUserData', 'account.documentDoesNotMatchUserData'],
    ['document has expired', 'account.documentHasExpired'],
    ['SPECIFIC_CASE', 'account.specificCase'],
    ['underagePerson', 'account.underagePerson'],
  ])('%s has the key %s', (code, key) => {
    expect(refusalReasonKey(code)).toBe(key);
  });

  it('shows the text of a known code and the code itself otherwise', () => {
    expect(refusalReasonText('DOCUMENT_FALSIFIED')).toBe('Document falsifié');
    // The code turns into account.newProviderCode, which is not a known text key, so the raw code
    // is returned.
    expect(refusalReasonText('NEW_PROVIDER_CODE')).toBe('NEW_PROVIDER_CODE');
  });
});

describe('pendingPayoutLines', () => {
  // Months count from zero, so 5 is June. Mid-month noon keeps payouts two days older in June in
  // every time zone; only the day can shift, hence the loose day pattern below.
  const now = Date.UTC(2026, 5, 10, 12);
  const payout = (hoursAgo: number, amount = 1250) => ({
    id: 1,
    amount,
    createdAt: new Date(now - hoursAgo * HOUR).toISOString(),
    updatedAt: '',
    status: 'PENDING',
    payoutMangopayId: '',
    user: 0,
  });

  it('keeps the payouts of the last 48 hours, the limit included, in list order', () => {
    const lines = pendingPayoutLines(
      { PendingPayout: { Payouts: [payout(47, 1250), payout(48.5), payout(48, 300)] } },
      now,
    );
    // The payout of 48.5 hours is dropped and the one of exactly 48 stays. Amounts are cents, so
    // 300 reads 3.00€.
    expect(lines).toEqual([
      expect.stringMatching(/^Demande de virement en cours : 12\.50€ - \d\d\/06\/2026$/),
      expect.stringMatching(/^Demande de virement en cours : 3\.00€ - \d\d\/06\/2026$/),
    ]);
  });

  it.each([[undefined], [{}], [{ PendingPayout: {} }], [{ PendingPayout: { Payouts: [null, { createdAt: 'x' }] } }]])(
    'shows nothing for %p',
    (mangopay) => {
      // In the last case null is filtered out before its fields are read, and the date 'x' parses
      // to NaN, which fails the finite check.
      expect(pendingPayoutLines(mangopay as never, now)).toEqual([]);
    },
  );
});

describe('small readers', () => {
  it('takes the settings that are whole cents and keeps the defaults for the rest', () => {
    expect(kycSettingsOf({ kycVerifyMinTotalAmount: 1000, kycVerifyPayPrice: 'cher' })).toEqual({
      kycVerifyMinTotalAmount: 1000,
      kycVerifyPayPrice: 299,
    });
    expect(kycSettingsOf(null)).toEqual({ kycVerifyMinTotalAmount: 2500, kycVerifyPayPrice: 299 });
  });

  it.each([
    ['FR7630006000011234567890189', 'France'],
    ['BE68539007547034', 'Belgium'],
    ['DE89xxxxxxxxxxxxxx3000', 'Germany'],
    ['EE382200221020145685', 'EE'],
    ['', ''],
  ])('the IBAN %p is from %p', (iban, country) => {
    // Only the first two letters are read, so a masked IBAN still works. EE is not in the country
    // table and comes back as the code.
    expect(ibanCountry(iban)).toBe(country);
  });
});
