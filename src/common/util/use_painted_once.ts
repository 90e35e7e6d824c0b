// What is out of sight (a page's other tabs) waits until what the member looks at has been painted, so
// that the two are not rendered and laid out in one task.
import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "./after_paint";

/** False until `ready` has held through a painted frame; true from then on. */
export function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [ready, painted]);
  return painted;
}
