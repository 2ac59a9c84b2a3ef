import type { ComponentType } from 'react';
import {
  gridOutline,
  grid,
  receiptOutline,
  receipt,
  cubeOutline,
  cube,
  walletOutline,
  wallet,
  personOutline,
  person,
} from 'ionicons/icons';
import { DashboardView } from '../../modules/dashboard/dashboard_view';
import { OrdersTab } from '../../modules/orders/orders_tab';
import { ProductsTab } from '../../modules/products/products_tab';
import { AccountView } from '../../modules/account/account_view';
import { WalletTab } from '../../modules/wallet/wallet_tab';

export interface RootTab {
  label: string;
  icon: string;
  selectedIcon: string;
  /** The tab's screen, built when the tab is first shown. */
  screen: ComponentType;
  /**
   * Signed out, the tab invites to sign in instead of building its screen (which would ask the
   * server). The account hub asks nothing and offers the sign-in itself.
   */
  needsAccount: boolean;
}

export const ROOT_TABS: readonly RootTab[] = [
  { label: 'اللوحة', icon: gridOutline, selectedIcon: grid, screen: DashboardView, needsAccount: true },
  { label: 'الطلبات', icon: receiptOutline, selectedIcon: receipt, screen: OrdersTab, needsAccount: true },
  { label: 'المنتجات', icon: cubeOutline, selectedIcon: cube, screen: ProductsTab, needsAccount: true },
  { label: 'المحفظة', icon: walletOutline, selectedIcon: wallet, screen: WalletTab, needsAccount: true },
  { label: 'حسابي', icon: personOutline, selectedIcon: person, screen: AccountView, needsAccount: false },
];
