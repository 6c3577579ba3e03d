/**
 * A list of `length` items, each made on its first read and kept: a table of thousands of rows then
 * builds the cells of the rows it draws, not of every row. It reads as an array in every way (index,
 * length, `in`, iteration, the array methods); whatever walks the whole list makes every item.
 */
export function lazyList<T>(length: number, make: (index: number) => T): T[] {
  const items = new Array<T>(length);
  const index = (key: string | symbol): number => {
    if (typeof key !== 'string') return -1;
    const i = Number(key);
    return Number.isInteger(i) && i >= 0 && i < length && String(i) === key ? i : -1;
  };
  const ensure = (key: string | symbol) => {
    const i = index(key);
    if (i >= 0 && !Object.hasOwn(items, i)) items[i] = make(i);
  };
  const ensureAll = () => {
    for (let i = 0; i < length; i++) if (!Object.hasOwn(items, i)) items[i] = make(i);
  };
  return new Proxy(items, {
    get(target, key, receiver) {
      ensure(key);
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      ensure(key);
      return Reflect.has(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      ensure(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    ownKeys(target) {
      ensureAll();
      return Reflect.ownKeys(target);
    },
  });
}
