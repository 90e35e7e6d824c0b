// Pull to refresh inside a scrolling box: pulling down while the box is at its top, past the trigger,
// runs the action, with a spinner until it completes.
import { type ReactNode, type RefObject, useState } from "react";
import { FRAME_PART } from "../util/list_end";
import { usePullDown } from "../util/touch_gestures";
import { cx } from "./css_units";
import styles from "./pull_to_refresh.module.css";
import { CircularSpinner } from "./spinners";

const REFRESHING_PX = 44;

export interface PullToRefreshProps {
  /** The scrolling box the area sits in. */
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}

export function PullToRefresh({ scrollRef, onRefresh, children, className }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const { pull, pulling, handlers } = usePullDown({
    enabled: !refreshing,
    atTop: () => (scrollRef.current?.scrollTop ?? 0) <= 0,
    onRefresh: () => {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    },
  });
  const height = refreshing ? REFRESHING_PX : pull;
  return (
    <div className={cx(styles.area, className)} {...handlers}>
      <div {...FRAME_PART} className={cx(styles.indicator, pulling && styles.dragging)} style={{ height }}>
        {height > 0 && (
          <span role="status" aria-label={refreshing ? "Đang làm mới" : "Kéo để làm mới"}>
            <CircularSpinner size={24} strokeWidth={2} color="#663692" />
          </span>
        )}
      </div>
      {children}
    </div>
  );
}
