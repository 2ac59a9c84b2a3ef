/**
 * Arguments whose types are records of the data layer, which this layer may not import: the
 * feature that shows the route declares them here (`declare module`), and the whole program
 * sees them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RecordRouteArgs {}

/**
 * Every route name of the app and the navigation argument its screen expects. No screen is
 * imported here: the route table (which joins the features' screens) must cover this map, and
 * every push is checked against it.
 */
export interface RouteArgs extends RecordRouteArgs {
  '/splash': undefined;
  '/onboarding': undefined;
  '/login': undefined;
  '/register': undefined;
  '/otp': undefined;
  '/root': undefined;
  /** The status filter to show (a value of the list's chips); absent: the list as it was. */
  '/orders': string | undefined;
  /** The order's id. */
  '/order': number;
  '/products': undefined;
  /** The product's id to edit; absent: a new product. */
  '/product-form': number | undefined;
  '/coupons': undefined;
  '/group-buys': undefined;
  '/open-requests': undefined;
  '/my-bids': undefined;
  '/reviews': undefined;
  '/questions': undefined;
  '/analytics': undefined;
  '/subscription': undefined;
  '/chat': undefined;
  /** A conversation's id; opened from the inbox only (no link leads here). */
  '/chat-conversation': number;
  '/store-settings': undefined;
  '/wallet': undefined;
  '/payouts': undefined;
  '/withdraw': undefined;
  '/kyc': undefined;
  '/referral': undefined;
  '/notifications': undefined;
  '/account-security': undefined;
  '/preferences': undefined;
  '/profile-edit': undefined;
}

export type RouteName = keyof RouteArgs;

/** What a screen hands back to whoever pushed it, for the routes that hand anything back. */
export interface RouteResults {
  /** The product was saved. */
  '/product-form': true;
}

/** The result a push of `N` completes with: undefined when the screen closed without one. */
export type RouteResult<N extends RouteName> = (N extends keyof RouteResults ? RouteResults[N] : never) | undefined;

/** The arguments a push of `N` takes: none, an optional one or a required one. */
export type RouteArgList<N extends RouteName> = [RouteArgs[N]] extends [undefined]
  ? []
  : undefined extends RouteArgs[N]
    ? [arg?: RouteArgs[N]]
    : [arg: RouteArgs[N]];

/** A route with its argument, as a link resolves to. */
export type RouteLink =
  | {
      [N in RouteName]: undefined extends RouteArgs[N]
        ? { readonly name: N; readonly arg?: RouteArgs[N] }
        : { readonly name: N; readonly arg: RouteArgs[N] };
    }[RouteName]
  | { readonly name: PlainRoute; readonly arg?: undefined };

const NAMES: Record<RouteName, true> = {
  '/splash': true,
  '/onboarding': true,
  '/login': true,
  '/register': true,
  '/otp': true,
  '/root': true,
  '/orders': true,
  '/order': true,
  '/products': true,
  '/product-form': true,
  '/coupons': true,
  '/group-buys': true,
  '/open-requests': true,
  '/my-bids': true,
  '/reviews': true,
  '/questions': true,
  '/analytics': true,
  '/subscription': true,
  '/chat': true,
  '/chat-conversation': true,
  '/store-settings': true,
  '/wallet': true,
  '/payouts': true,
  '/withdraw': true,
  '/kyc': true,
  '/referral': true,
  '/notifications': true,
  '/notification': true,
  '/account-security': true,
  '/preferences': true,
  '/profile-edit': true,
};

/** For values that come from outside the type system (a test hook, a stored value). */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(NAMES, name);
}

/** The routes whose screens take no argument. */
export type PlainRoute = { [N in RouteName]: [RouteArgs[N]] extends [undefined] ? N : never }[RouteName];
