// The help entry at the end of a gift's detail: a heading and the "Trợ giúp" card.
import { AssetImage } from "../../../../common/widget/asset_image";
import { dh } from "../../../../common/widget/css_units";
import { CustomInkWell } from "../../../../common/widget/transparent_ink_well";
import styles from "./help_section.module.css";

export interface HelpSectionProps {
  onTap: () => void;
  /** false gives the light style. */
  dark?: boolean;
}

export function HelpSection({ onTap, dark = false }: HelpSectionProps) {
  return (
    <section className={dark ? `${styles.section} ${styles.dark}` : styles.section}>
      <h3 className={`t16sb ${styles.heading}`}>Bạn có thắc mắc cần giải đáp?</h3>
      <CustomInkWell onTap={onTap} className={styles.card} label="Trợ giúp">
        <AssetImage name="assets/images/ic_faq.png" width={dh(40)} height={dh(40)} />
        <span className={`t14sb ${styles.title}`}>Trợ giúp</span>
        <AssetImage
          name="assets/images/ic_arrrow_right_brand_gift_detail.png"
          width={dh(20)}
          height={dh(20)}
        />
      </CustomInkWell>
    </section>
  );
}
