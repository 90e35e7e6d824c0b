// The head of the gift-giving sheets: close at the left, the centred title, a thin line under them.
import { AssetImage } from "#/common/widget/asset_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import styles from "./sheets.module.css";

export function SheetHeader({
  title,
  onClose,
  titleClass = "t16sb",
}: {
  title: string;
  onClose: () => void;
  titleClass?: string;
}) {
  return (
    <div className={styles.header}>
      <CustomInkWell className={styles.close} onTap={onClose} label="Đóng">
        <AssetImage name="assets/images/ic_back_cancel.png" width={24} height={24} />
      </CustomInkWell>
      <h2 className={titleClass}>{title}</h2>
    </div>
  );
}
