// One row of the settings page: its icon and label as one button, and what sits at its end.
import type { ReactNode } from "react";
import { AssetImage } from "#/common/widget/asset_image";
import styles from "./setting_row.module.css";

export function SettingRow({
  icon,
  label,
  onTap,
  trailing,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.rowButton} onClick={onTap}>
        <AssetImage name={icon} width={24} height={24} />
        <span className={`t14r ${styles.label}`}>{label}</span>
      </button>
      {trailing}
    </div>
  );
}
