// The rows of a kept search history: the word fills the row, a cross beside it removes it.
import "../util/app_style_v2.css";
import { cx } from "./css_units";
import styles from "./search_history_rows.module.css";

export interface SearchHistoryRowsProps {
  /**
   * Each entry is also its row's React key, so the entries must be distinct; two equal words would
   * clash.
   */
  rows: readonly string[];
  onPick: (entry: string) => void;
  /**
   * Gets the word itself, not its index. Nothing is removed here: the row stays until the parent
   * passes `rows` without that word.
   */
  onDelete: (entry: string) => void;
  label?: string;
}

export function SearchHistoryRows({
  rows,
  onPick,
  onDelete,
  label = "Lịch sử tìm kiếm",
}: SearchHistoryRowsProps) {
  // Empty `rows` still draw the labelled list, with no items in it.
  return (
    <ul className={styles.list} aria-label={label}>
      {rows.map((entry) => (
        <li key={entry} className={styles.row}>
          <button type="button" className={cx("t14r", styles.text)} onClick={() => onPick(entry)}>
            {entry}
          </button>
          <button
            type="button"
            className={styles.cross}
            aria-label={`Xoá ${entry}`}
            onClick={() => onDelete(entry)}
          >
            ×
          </button>
        </li>
      ))}
    </ul>
  );
}
