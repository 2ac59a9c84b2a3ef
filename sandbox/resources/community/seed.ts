/** Trust vouches customers gave each store: the demo store has earned a few. */
export function seedStoreVouches(): Map<number, number> {
  return new Map([[1, 14]]);
}
