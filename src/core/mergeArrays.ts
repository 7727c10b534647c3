/**
 * The old list in its order with every element whose key reappears in the new list replaced in
 * place, followed by the new elements with unseen keys. Inputs are left untouched.
 */
export function mergeArrays<T, K>(oldList: readonly T[], newList: readonly T[], keyOf: (item: T) => K): T[] {
  const result = [...oldList];
  const positions = new Map<K, number>();
  // The later position wins when the old list holds a key twice.
  result.forEach((item, index) => positions.set(keyOf(item), index));
  const appended: T[] = [];
  for (const item of newList) {
    const position = positions.get(keyOf(item));
    if (position === undefined) appended.push(item);
    else result[position] = item;
  }
  return [...result, ...appended];
}
