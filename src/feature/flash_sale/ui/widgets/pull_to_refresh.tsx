// Pull to refresh over a scrolling box: dragging down while it is scrolled to the top past the threshold
// runs the action, with a spinner until it completes.
import { type ReactNode, type RefObject, useRef, useState } from "react";
import { CircularSpinner } from "../../../../common/widget/spinners";
import styles from "./pull_to_refresh.module.css";

/**
 * Finger travel in pixels that triggers a refresh. The pull kept in state is half the travel,
 * hence the comparison with half of this value in end.
 */
const THRESHOLD = 64;

export interface PullToRefreshProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const begin = (y: number) => {
    // A drag that starts during a refresh or below the top leaves start null, which turns move and
    // end into no-ops.
    if (refreshing || (scrollRef.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // Half the travel, held between 0 and 96: dragging 100 down gives 50, dragging up gives 0.
    setPull(Math.max(0, Math.min(THRESHOLD * 1.5, (y - start.current) / 2)));
  };
  const end = () => {
    if (start.current === null) return;
    // Cleared first, so when a touch raises both pointer and touch endings the second one returns
    // early.
    start.current = null;
    const pulled = pull;
    setPull(0);
    // A travel of 64 gives a pull of 32, which is just enough.
    if (pulled < THRESHOLD / 2) return;
    setRefreshing(true);
    // The spinner goes away whether the refresh resolves or rejects.
    onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      className={styles.area}
      onPointerDown={(e) => begin(e.clientY)}
      onPointerMove={(e) => move(e.clientY)}
      onPointerUp={end}
      onPointerCancel={end}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
    >
      {(refreshing || pull > 0) && (
        <div
          className={styles.indicator}
          style={{ height: refreshing ? THRESHOLD / 1.5 : pull }}
          role="status"
        >
          <CircularSpinner size={24} strokeWidth={2} color="#663692" />
          <span className={styles.hidden}>{refreshing ? "Đang làm mới" : "Kéo để làm mới"}</span>
        </div>
      )}
      {children}
    </div>
  );
}
