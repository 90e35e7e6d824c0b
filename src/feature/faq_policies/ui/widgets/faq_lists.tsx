// The question lists of the search results and the touch points, and their shimmering placeholder.

import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { FAQ } from "#/entity/help_center/model/faq_models";
import styles from "../pages/faq_pages.module.css";

/** A title bar over fifteen question rows, each a bar with a square at its end. */
export function FAQSearchResultsShimmer() {
  return (
    <div className={styles.body} role="status" aria-busy aria-label="Đang tải câu hỏi">
      <div className={styles.listTitle}>
        <ShimmerBox width={200} height={30} radius={4} />
      </div>
      {Array.from({ length: 15 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={i}>
          {i > 0 && <div className={styles.thin} />}
          <div className={styles.shimmerRow}>
            <ShimmerBox width={250} height={24} radius={4} />
            <ShimmerBox width={16} height={16} radius={2} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** A heading and one row per question, in the order received, separated by thin lines. */
export function FAQRows({
  heading,
  faqs,
  onTap,
}: {
  heading: string;
  faqs: readonly FAQ[];
  onTap: (faq: FAQ, index: number) => void;
}) {
  return (
    <div className={styles.body}>
      <h2 className={`t16sb ${styles.listTitle}`}>{heading}</h2>
      {faqs.map((faq, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as received and never reordered
        <div key={i}>
          {i > 0 && <div className={styles.thin} />}
          <CustomInkWell onTap={() => onTap(faq, i)} className={styles.row} label={faq.faq?.question ?? ""}>
            <span className={`t14r ${styles.rowText}`}>{faq.faq?.question ?? ""}</span>
            <AssetImage name="assets/images/ic_next.png" width={dh(16)} height={dh(16)} />
          </CustomInkWell>
        </div>
      ))}
    </div>
  );
}
