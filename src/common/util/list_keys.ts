// Keys for rendered lists whose records may lack an id or repeat one: a repeat gets "#2", "#3", …
export function withKeys<T>(items: readonly T[], keyOf: (item: T) => unknown): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = String(keyOf(item) ?? "");
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { key: count === 1 ? base : `${base}#${count}`, item };
  });
}
