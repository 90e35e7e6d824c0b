// The footer of the pull-to-refresh lists while they load further pages.
import "../util/app_style_v2.css";
import styles from "./load_more_footer.module.css";
import { CircularSpinner } from "./spinners";

export enum LoadState {
  idle = "idle",
  loading = "loading",
  failed = "failed",
  canLoading = "canLoading",
  noMore = "noMore",
}

/**
 * The footer after a further page: the end when nothing more remains, else ready for the next page, or
 * failed when the page never came (the list held is still the one it was): a pull up at the end, or
 * scrolling away and back, asks for it again.
 */
export function afterPage(
  more: boolean,
  came: boolean,
): LoadState.idle | LoadState.noMore | LoadState.failed {
  if (!more) return LoadState.noMore;
  return came ? LoadState.idle : LoadState.failed;
}

/** Whether a footer lets a further page be asked for: none loading, and the end not reached. */
export const mayLoadMore = (footer: LoadState | string): boolean =>
  footer === LoadState.idle || footer === LoadState.failed;

/** A pull at the end far enough to load when let go is cued over a footer that may load. */
export function withPullCue(footer: LoadState, armed: boolean): LoadState {
  return armed && mayLoadMore(footer) ? LoadState.canLoading : footer;
}

const TEXTS: Partial<Record<LoadState, string>> = {
  [LoadState.failed]: "Tải thêm thất bại. Thử lại.",
  [LoadState.canLoading]: "Thả để tải thêm...",
  [LoadState.noMore]: "Đã hết dữ liệu",
};

export interface LoadMoreFooterProps {
  state: LoadState | string;
  /** Tapping the failed text loads again, when given. */
  onRetry?: () => void;
}

export function LoadMoreFooter({ state, onRetry }: LoadMoreFooterProps) {
  let content = null;
  if (state === LoadState.loading) {
    content = (
      <span className={styles.spinner}>
        <CircularSpinner size={24} strokeWidth={2} color="#663692" />
      </span>
    );
  } else {
    const text = TEXTS[state as LoadState];
    if (text && state === LoadState.failed && onRetry) {
      content = (
        <button type="button" className={`t12r ${styles.text} ${styles.retry}`} onClick={onRetry}>
          {text}
        </button>
      );
    } else if (text) {
      content = <span className={`t12r ${styles.text}`}>{text}</span>;
    }
  }
  return (
    <div className={styles.footer} aria-live="polite">
      {content}
    </div>
  );
}
