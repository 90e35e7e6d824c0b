// A state holder owned by one mounted page: made after the page is committed (a render React throws
// away makes none, so no stray holder keeps listening to the bus or loading) and closed when it goes.
import { useEffect, useState } from "react";
import type { StateHolder } from "#/common/base/bloc";

export function useOwnedHolder<T extends StateHolder<unknown>>(
  make: () => T,
  start?: (holder: T) => void,
): T | null {
  const [holder, setHolder] = useState<T | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once with the page
  useEffect(() => {
    const made = make();
    start?.(made);
    setHolder(made);
    return () => void made.close();
  }, []);
  return holder;
}
