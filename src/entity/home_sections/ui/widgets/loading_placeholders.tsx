// The loading placeholders of the home sections and the catalogue pages: shimmering shapes of each
// section's layout. They take no data; the owning section decides when one shows.
import { dh, dv } from "#/common/widget/css_units";
import { ShimmerBox } from "#/common/widget/shimmer";
import styles from "./loading_placeholders.module.css";

export function LoadingHomeCategoryItem({ isLast = false }: { isLast?: boolean }) {
  return (
    <div className={isLast ? styles.tile : `${styles.tile} ${styles.gap}`}>
      <ShimmerBox width={dh(48)} height={dh(48)} circle />
      <ShimmerBox width={dh(56)} height={dv(12)} radius={6} />
    </div>
  );
}

/** Always four tiles, whatever the number of categories that will arrive. */
export function LoadingHomeCategoriesList() {
  return (
    <div className={styles.row} data-testid="loading-home-categories">
      {[0, 1, 2, 3].map((i) => (
        <LoadingHomeCategoryItem key={i} isLast={i === 3} />
      ))}
    </div>
  );
}

export function LoadingHomeCategories() {
  return (
    <div className={styles.cateTile}>
      <ShimmerBox width={40} height={40} circle />
      <ShimmerBox width={50} height={16} radius={4} />
    </div>
  );
}

/** A category strip or grid while its categories load. */
export function GiftCateShimmer() {
  return (
    <div className={styles.cateGrid} data-testid="gift-cate-shimmer" role="status" aria-busy>
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder tiles
        <LoadingHomeCategories key={i} />
      ))}
    </div>
  );
}

/** Two banner pages that never advance by themselves. */
export function LoadingHomeBanner({ height }: { height: number }) {
  return (
    <div className={styles.banner}>
      <div className={styles.bannerPage}>
        <ShimmerBox width="100%" height={height} radius={12} />
      </div>
      <div className={styles.bannerPage}>
        <ShimmerBox width="100%" height={height} radius={12} />
      </div>
    </div>
  );
}

export function LoadingHomeGiftItem() {
  return (
    <div className={styles.giftItem}>
      <ShimmerBox width={200} height={100} radius={12} />
      <ShimmerBox width={200} height={12} radius={4} />
      <ShimmerBox width={50} height={12} radius={4} />
      <ShimmerBox width={160} height={12} radius={4} />
    </div>
  );
}

export function LoadingHomeList() {
  return (
    <div className={styles.list}>
      <ShimmerBox width={300} height={24} radius={6} />
      <div className={styles.strip}>
        {[0, 1, 2, 3, 4].map((i) => (
          <LoadingHomeGiftItem key={i} />
        ))}
      </div>
    </div>
  );
}

export function LoadingHomeFlashSale() {
  return (
    <div className={`${styles.list} ${styles.flashPanel}`}>
      <ShimmerBox width={300} height={24} radius={6} />
      <div className={styles.strip}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className={styles.giftItem}>
            <ShimmerBox width={120} height={90} radius={12} />
            <ShimmerBox width={50} height={12} radius={4} />
            <ShimmerBox width={100} height={12} radius={4} />
            <ShimmerBox width={120} height={12} radius={4} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Several home-list placeholders, one under another, while a page's gift lists load. */
export function LoadingHomeLists({ count, label }: { count: number; label: string }) {
  return (
    <div role="status" aria-label={label}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are keyed by position
        <LoadingHomeList key={i} />
      ))}
    </div>
  );
}
