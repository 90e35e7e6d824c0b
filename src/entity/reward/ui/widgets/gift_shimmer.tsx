// The loading placeholders of a gift list: one gift card, and ten of them as wide as the screen.
import { dh, dv } from "#/common/widget/css_units";
import { ShimmerBox } from "#/common/widget/shimmer";
import styles from "./gift_shimmer.module.css";

/** One placeholder gift card; `noMargin` drops its side margins. */
export function GiftShimmerItem({ noMargin = false }: { noMargin?: boolean }) {
  return (
    <div
      className={noMargin ? styles.item : `${styles.item} ${styles.margins}`}
      data-testid="gift-shimmer-item"
    >
      <ShimmerBox width={dv(164)} height="100%" />
      <div className={styles.text}>
        <ShimmerBox width="90%" height={12} radius={4} />
        <ShimmerBox width="60%" height={12} radius={4} />
        <ShimmerBox width="40%" height={14} radius={4} />
      </div>
    </div>
  );
}

export function GiftShimmer() {
  return (
    <div className={styles.list} role="status" aria-busy aria-label="Đang tải quà">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <GiftShimmerItem key={i} />
      ))}
    </div>
  );
}

/** One placeholder wallet card: a round logo, two text bars and a bottom row of two short bars. */
export function RewardItemShimmer() {
  return (
    <div className={styles.reward} data-testid="reward-shimmer-item">
      <ShimmerBox width={dh(52)} height={dh(52)} circle />
      <div className={styles.text}>
        <ShimmerBox width="40%" height={10} radius={4} />
        <ShimmerBox width="85%" height={14} radius={4} />
        <div className={styles.bottom}>
          <ShimmerBox width="45%" height={10} radius={4} />
          <ShimmerBox width="20%" height={10} radius={4} />
        </div>
      </div>
    </div>
  );
}

/** The wallet tabs while their first page loads. */
export function RewardShimmer() {
  return (
    <div className={styles.list} role="status" aria-busy aria-label="Đang tải ưu đãi">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <RewardItemShimmer key={i} />
      ))}
    </div>
  );
}
