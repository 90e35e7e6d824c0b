// One chip of a category strip: its picture (the built-in icon for "all_categories") and its name.
import { AssetImage } from "../../../../common/widget/asset_image";
import { NetworkImageBox } from "../../../../common/widget/network_image";
import styles from "./gift_placeholders.module.css";

export const ALL_CATEGORIES_PICTURE = "all_categories";

export interface GiftCateItemProps {
  onTap: () => void;
  isSelected: boolean;
  /** The picture's address, or "all_categories". */
  imageUrl: string | null;
  name: string;
  isNew?: boolean;
  isTierLook?: boolean;
}

export function GiftCateItem({ onTap, isSelected, imageUrl, name }: GiftCateItemProps) {
  return (
    <button type="button" className={styles.chip} aria-pressed={isSelected} onClick={onTap}>
      <span className={styles.chipIcon}>
        {imageUrl === ALL_CATEGORIES_PICTURE ? (
          <AssetImage name="assets/images/ic_all_categories.png" width="100%" height="100%" />
        ) : (
          <NetworkImageBox url={imageUrl} fit="cover" />
        )}
      </span>
      <span className={`t12r ${styles.chipName}`}>{name}</span>
    </button>
  );
}
