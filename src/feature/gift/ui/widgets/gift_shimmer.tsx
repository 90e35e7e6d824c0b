// The shimmering placeholder of a gift list while its first page loads: ten screen-wide rows.
import styles from "./gift_placeholders.module.css";

const ROWS = Array.from({ length: 10 }, (_, i) => i);

export function GiftShimmer() {
  return (
    <div
      className={styles.list}
      role="status"
      aria-busy="true"
      aria-label="Đang tải"
      data-testid="gift-shimmer"
    >
      {ROWS.map((row) => (
        <div key={row} className={styles.row}>
          <div className={styles.thumb} />
          <div className={styles.lines}>
            <div className={styles.line} style={{ width: "80%" }} />
            <div className={styles.line} style={{ width: "55%" }} />
            <div className={styles.line} style={{ width: "35%" }} />
          </div>
        </div>
      ))}
    </div>
  );
}
