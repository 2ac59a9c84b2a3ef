import type { WalletSummary } from '../../data/models/wallet_model';

// Amounts come back with two decimals; a rounding crumb must not hide a withdrawal.
const CENT = 0.005;

/**
 * Whether a withdrawal of `amount` whose answer was lost is on the wallet now, judged from the
 * figures read before the request and after it: the amount moved into pending, or left the
 * available balance.
 */
export function withdrawalArrived(before: WalletSummary, after: WalletSummary, amount: number): boolean {
  const pendingGrew = after.balancePending - before.balancePending >= amount - CENT;
  const availableFell = before.balanceAvailable - after.balanceAvailable >= amount - CENT;
  return pendingGrew || availableFell;
}
