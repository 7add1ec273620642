/*
 * Renders the wallet's status block with chosen props and checks which parts appear for a given
 * pairing of balance and verification status. The show helper fills in a zero balance and a
 * minimum of 2500, so a test states just what matters to it. The checks then go through the shared
 * screen object, by test ID where the part has one and by French wording where the text itself is
 * the point. Because the texts come from the real tables, a change of wording can fail these
 * tests.
 */
import { render, screen } from '@testing-library/react-native';

import type { KYCStatus } from '../../types';
import { WalletStatusBlock, type WalletStatusBlockProps } from './WalletStatusBlock';

const noop = () => undefined;

/**
 * The changes are spread after the defaults, so they win. Status and reason have no default: a
 * test that omits them renders the block with both undefined.
 */
function show(change: Partial<WalletStatusBlockProps> & { status?: KYCStatus }) {
  render(
    <WalletStatusBlock
      balance={0}
      minimum={2500}
      price={299}
      loadingStatus={false}
      statusReadFailed={false}
      onGetVerified={noop}
      onContact={noop}
      onRetryStatus={noop}
      {...change}
    />,
  );
}

const text = (pattern: RegExp) => screen.queryByText(pattern);

describe('the status block', () => {
  // A balance equal to the minimum counts as enough: the component disables below 2500 and shows
  // the price from 2500 up.
  it('at exactly the minimum enables the verification and shows the price, without the reach line', () => {
    show({ status: 'NONE', balance: 2500 });
    expect(screen.getByTestId('wallet-get-verified').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('wallet-kyc-price')).toBeTruthy();
    expect(screen.queryByTestId('wallet-kyc-reach')).toBeNull();
  });

  it('below the minimum disables the verification and says how much is needed to become verified', () => {
    show({ status: 'NONE', balance: 1000 });
    expect(screen.getByTestId('wallet-get-verified').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('wallet-kyc-price')).toBeNull();
    expect(screen.getByTestId('wallet-kyc-reach')).toHaveTextContent(/25\.00€ de montant disponible pour faire/);
  });

  it('never verified and nothing available: the balance alone', () => {
    show({ status: 'NONE', balance: 0 });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('0.00€');
    expect(screen.queryByTestId('wallet-get-verified')).toBeNull();
    expect(screen.queryByTestId('wallet-kyc-offer')).toBeNull();
  });

  // Columns after the props: removal line expected, refusal reason expected, and the wording of
  // the reach line, where null means that the line must be absent.
  it.each([
    // A stored reason does not replace the removal line while the balance is short…
    [{ balance: 1000, reason: 'DOCUMENT_UNREADABLE' }, true, false, /pour faire vérifier/],
    // …but does once a new request can be paid for.
    [{ balance: 3000, reason: 'DOCUMENT_UNREADABLE' }, false, true, null],
    [{ balance: 3000 }, true, false, null],
    [{ balance: 0 }, true, false, /pour pouvoir devenir membre vérifié/],
  ])('a withdrawn verification with %p', (change, removedLine, reasonLine, reach) => {
    show({ status: 'OUT_OF_DATE', ...change });
    expect(!!text(/modification de tes données/)).toBe(removedLine);
    expect(!!text(/Motif du refus : Document illisible/)).toBe(reasonLine);
    if (reach) expect(screen.getByTestId('wallet-kyc-reach')).toHaveTextContent(reach);
    else expect(screen.queryByTestId('wallet-kyc-reach')).toBeNull();
  });

  it('a refusal without a reason has no denial headline and gives the long conditions instead', () => {
    show({ status: 'REFUSED', balance: 3000 });
    expect(screen.queryByText('Ta demande de vérification a été refusée.')).toBeNull();
    expect(text(/assure-toi que tes photos/)).toBeTruthy();
    expect(screen.getByTestId('wallet-contact')).toBeTruthy();
  });

  it('a refusal with a reason names it', () => {
    // The balance stays at the default 0 here, so this also shows that a refusal is displayed with
    // nothing available.
    show({ status: 'REFUSED', reason: 'DOCUMENT_HAS_EXPIRED' });
    expect(screen.getByText('Ta demande de vérification a été refusée.')).toBeTruthy();
    expect(text(/Motif du refus : Document expiré/)).toBeTruthy();
    expect(text(/assure-toi que tes photos/)).toBeNull();
  });

  it('spins while the status is read and says so when the read failed', () => {
    show({ status: 'VALIDATED', loadingStatus: true });
    expect(screen.getByTestId('wallet-kyc-loading')).toBeTruthy();
    // This second render replaces what screen looks at. Both flags are set on purpose: a failed
    // read must win over the spinner, otherwise the retry button would stay hidden.
    show({ loadingStatus: true, statusReadFailed: true });
    expect(screen.getByTestId('wallet-kyc-failed')).toBeTruthy();
    expect(screen.getByTestId('wallet-kyc-retry')).toBeTruthy();
  });
});
