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
