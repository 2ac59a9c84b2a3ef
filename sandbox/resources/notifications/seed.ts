/** The demo merchant starts with a few unread notifications, so the badge shows. */
export function seedUnreadCounts(): Map<number, unknown> {
  return new Map([[1, 3]]);
}
