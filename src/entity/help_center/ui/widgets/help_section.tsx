// The help entry at the end of a gift's detail tabs: a question over the "Trợ giúp" row, in the app's
// light look or the premium tier's dark one. It only runs `onTap`; the caller picks the touch point.
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import styles from "./help_section.module.css";

export interface HelpSectionProps {
  onTap: () => void;
  /** The premium tier's dark look; the light one otherwise. */
  isDark?: boolean;
  /** Older name of `isDark`. */
  dark?: boolean;
}

export const HELP_SECTION_LOOKS = {
  dark: {
    question: "#ffffff",
    border: "#37363a",
    badge: "rgba(0, 0, 0, 0.15)",
    icon: "#e9b161",
    label: "#e9b161",
    arrow: "#e9b161",
  },
  light: {
    question: "#242424",
    border: "#efeff6",
    badge: "#f0f0f4",
    icon: "#971acc",
    label: "#242424",
    arrow: "#837e85",
  },
} as const;

export function HelpSection({ onTap, isDark, dark = false }: HelpSectionProps) {
  const look = (isDark ?? dark) ? HELP_SECTION_LOOKS.dark : HELP_SECTION_LOOKS.light;
  return (
    <section
      className={styles.section}
      data-testid="help-section"
      data-look={(isDark ?? dark) ? "dark" : "light"}
    >
      <h3 className={`t14sb ${styles.heading}`} style={{ color: look.question }}>
        Bạn có thắc mắc cần giải đáp?
      </h3>
      <CustomInkWell
        onTap={onTap}
        className={styles.card}
        label="Trợ giúp"
        style={{ borderColor: look.border }}
      >
        <span className={styles.badge} style={{ background: look.badge }}>
          <AssetImage name="assets/images/ic_faq_v2.png" width={dh(24)} height={dh(24)} tint={look.icon} />
        </span>
        <span className={`t14sb ${styles.title}`} style={{ color: look.label }}>
          Trợ giúp
        </span>
        <AssetImage
          name="assets/images/ic_arrrow_right_brand_gift_detail.png"
          width={dh(24)}
          height={dh(24)}
          tint={look.arrow}
        />
      </CustomInkWell>
    </section>
  );
}
