/*
 * Compares a wallet read before a request of 100 (available 1000, pending 200) with several later
 * readings. A yes is expected when either figure moved in the right direction by at least the
 * amount, less half a cent.
 */
import type { WalletSummary } from '../../data/models/wallet_model';
import { withdrawalArrived } from './withdraw_check';

const wallet = (balanceAvailable: number, balancePending: number): WalletSummary => ({
  currency: 'SDG',
  balanceAvailable,
  balancePending,
  totalEarned: 0,
  totalWithdrawn: 0,
  minPayout: 0,
  hasPayoutAccount: true,
});

describe('withdrawalArrived', () => {
  // 299.996 - 200 is about 99.996, which still passes the threshold of 100 - 0.005 = 99.995.
  it.each<[string, WalletSummary, boolean]>([
    ['moved from available to pending', wallet(900, 300), true],
    ['pending grew by the amount, to the cent', wallet(1000, 299.996), true],
    ['left the available balance only', wallet(899.99, 200), true],
    ['nothing moved', wallet(1000, 200), false],
    ['a smaller move is another matter', wallet(950, 250), false],
    ['available grew, pending fell: a payout settled', wallet(1000, 100), false],
  ])('%s', (_case, after, arrived) => {
    expect(withdrawalArrived(wallet(1000, 200), after, 100)).toBe(arrived);
  });
});
