/** The first element, or null for an empty list. */
export function firstOrNull<T>(list: readonly T[]): T | null {
  return list.length > 0 ? list[0] : null;
}

/** A lazy sequence of f(element, index), the index counting from 0. Walk it once (or spread it). */
export function* mapIndexed<T, R>(items: Iterable<T>, f: (element: T, index: number) => R): Generator<R> {
  let index = 0;
  for (const item of items) {
    yield f(item, index);
    index += 1;
  }
}
