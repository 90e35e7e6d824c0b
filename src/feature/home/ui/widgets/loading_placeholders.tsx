// The loading placeholder of a home gift list: one shimmering row of gift cards.
import styles from "./loading_placeholders.module.css";

export function LoadingHomeList() {
  return (
    <div className={styles.row} role="status" aria-busy data-testid="loading-home-list">
      {[0, 1].map((i) => (
        <div key={i} className={styles.card}>
          <div className={`${styles.shimmer} ${styles.picture}`} />
          <div className={styles.lines}>
            <div className={`${styles.shimmer} ${styles.line}`} />
            <div className={`${styles.shimmer} ${styles.short}`} />
          </div>
        </div>
      ))}
    </div>
  );
}
