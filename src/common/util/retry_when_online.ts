// A picture or load that failed while the phone was offline is tried again once the connection is back.
import { useEffect, useRef } from "react";

/** While `failed`, calls `retry` when the browser says it is online again. */
export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    if (!failed) return;
    const again = () => latest.current();
    window.addEventListener("online", again);
    return () => window.removeEventListener("online", again);
  }, [failed]);
}
