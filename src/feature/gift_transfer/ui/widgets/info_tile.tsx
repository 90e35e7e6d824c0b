// One label and value row of the transfer pages: the label a third of the width, the value right-aligned.
import "#/common/util/app_style_v2.css";
import styles from "./widgets.module.css";

export function InfoTile({
  label,
  value,
  divider = true,
}: {
  label: string;
  value: string;
  divider?: boolean;
}) {
  return (
    <>
      {divider && <div className={styles.divider} />}
      <div className={styles.infoTile}>
        <span className={`t14r ${styles.infoLabel}`}>{label}</span>
        <span className={`t14r ${styles.infoValue}`}>{value}</span>
      </div>
    </>
  );
}
