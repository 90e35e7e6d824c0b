// Pieces the help centre's pages share: the thin row divider and one row of a support-contact card.
import { Fragment, type ReactNode } from "react";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import styles from "./faq_widgets.module.css";

/** 29 high, a line of 1 in 0xFFEFEFF6 through its middle. */
export function FAQDivider() {
  return <div className={styles.divider} aria-hidden />;
}

export interface ContactRowProps {
  icon: string;
  label: string;
  /** The value on the right in purple; none shows `trailing` instead. */
  value?: string;
  trailing?: ReactNode;
  onTap: () => void;
  tint?: boolean;
}

export function ContactRow({ icon, label, value, trailing, onTap, tint = true }: ContactRowProps) {
  return (
    <CustomInkWell onTap={onTap} className={styles.contactRow} label={value ? `${label} ${value}` : label}>
      <AssetImage name={icon} width={dh(24)} height={dh(24)} tint={tint ? "#6d6b7a" : undefined} />
      <span className={`t14r ${styles.contactLabel}`}>{label}</span>
      {value !== undefined ? <span className={`t14sb ${styles.contactValue}`}>{value}</span> : trailing}
    </CustomInkWell>
  );
}

/** The "Bạn cần hỗ trợ thêm" card: its rows with a divider between each two. */
export function SupportCard({ rows }: { rows: readonly ContactRowProps[] }) {
  return (
    <section className={styles.card} aria-label="Bạn cần hỗ trợ thêm">
      <h2 className={`t16sb ${styles.cardTitle}`}>Bạn cần hỗ trợ thêm</h2>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <FAQDivider />}
          <ContactRow {...row} />
        </Fragment>
      ))}
    </section>
  );
}
