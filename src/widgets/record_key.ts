// Records edited in a list often have no id of their own (a new row, a new level).
const keys = new WeakMap<object, number>();
let lastKey = 0;

/** A React key that stays with a record when the records before it are removed or added. */
export function keyOf(record: object): number {
  let k = keys.get(record);
  if (k === undefined) {
    k = ++lastKey;
    keys.set(record, k);
  }
  return k;
}
