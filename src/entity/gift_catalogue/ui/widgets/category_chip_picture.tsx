// Inside a category chip's round plate: the all-categories icon or the category's own picture,
// and the green "MỚI" badge on the cash-out category.
import { AssetImage } from "#/common/widget/asset_image";
import { NetworkImageBox } from "#/common/widget/network_image";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import styles from "./category_chip_picture.module.css";

export function CategoryChipPicture({
  category,
  isAll,
  allSize,
  insetClassName,
}: {
  category: GiftCategory;
  isAll: boolean;
  /** The all-categories icon's size: pixels, or a share of the plate. */
  allSize: number | string;
  /** Sizes the category's own picture within the plate. */
  insetClassName: string;
}) {
  return (
    <>
      {isAll ? (
        <AssetImage name="assets/images/ic_all_categories.png" width={allSize} height={allSize} />
      ) : (
        <span className={insetClassName}>
          <NetworkImageBox
            url={category.fullLink}
            fit="contain"
            placeholder="assets/images/ic_pimlo_default.png"
            placeholderFit="contain"
          />
        </span>
      )}
      {category.categoryTypeCode === "CashOut" && <span className={styles.newBadge}>MỚI</span>}
    </>
  );
}
