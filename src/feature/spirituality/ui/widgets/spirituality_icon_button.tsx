// The round 32-point picture button of the corner's page heads (back, close).
import { assetUrl } from "#/common/constant/assets";
import styles from "./spirituality.module.css";

export function SpiritualityIconButton({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={32} height={32} />
    </button>
  );
}
