// The cards of a point-of-sale bill's vouchers: the ticket card of the payment page, whose two
// notches sit on its dashed separator, and its loading placeholder.
import type { CSSProperties, ReactNode } from "react";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { BOLD_ORANGE_COIN, KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { ShimmerBox } from "#/common/widget/shimmer";
import { type VourcherInfo, voucherBadge } from "#/entity/gift/model/gift_to_pay_model";
import { isSafeImageUrl } from "#/platform/url_launcher";
import styles from "./voucher_cards.module.css";

export const NOTCH_RADIUS = 8;
/** The notch centre's distance from the card's left edge: 16 padding, a 55 logo, 16 gap, then the line. */
export const NOTCH_X = 88;
const DEFAULT_LOGO = "assets/images/img_default_logo.png";

/** A mask that cuts a half-circle into the top and bottom edges at `x` (px). */
export function notchMask(x: number, r: number = NOTCH_RADIUS): CSSProperties {
  const hole = (y: string) =>
    `radial-gradient(circle ${r}px at ${x}px ${y}, transparent ${r}px, #000 ${r + 0.5}px)`;
  const mask = `${hole("0")}, ${hole("100%")}`;
  return {
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskComposite: "source-in",
    maskComposite: "intersect",
  };
}

/** The ticket outline with a 1-unit border that follows the notches. */
export function VoucherCardContainer({
  children,
  borderColor = "#EFEFF6",
  background = "#fff",
}: {
  children: ReactNode;
  borderColor?: string;
  background?: string;
}) {
  return (
    <div
      className={styles.ticket}
      style={{ background: borderColor, ...notchMask(NOTCH_X) }}
      data-notch-x={NOTCH_X}
    >
      <div className={styles.ticketInner} style={{ background, ...notchMask(NOTCH_X - 1) }}>
        {children}
      </div>
    </div>
  );
}

function BrandLogo({ url, size }: { url: string | null | undefined; size: number }) {
  const safe = url && isSafeImageUrl(url) ? url : null;
  return (
    <span className={styles.logo} style={{ width: size, height: size }}>
      {safe ? (
        <img src={safe} alt="" width={size} height={size} />
      ) : (
        <AssetImage name={DEFAULT_LOGO} width={size} height={size} />
      )}
    </span>
  );
}

export function VoucherCardItem({
  voucher,
  brandName,
  brandLogo,
}: {
  voucher: VourcherInfo;
  brandName: string | null | undefined;
  brandLogo: string | null | undefined;
}) {
  const badge = voucherBadge(voucher.quantity);
  return (
    <article className={styles.item} aria-label={voucher.giftName ?? ""}>
      <VoucherCardContainer>
        <div className={styles.row}>
          <BrandLogo url={brandLogo} size={55} />
          <span className={styles.dashed} data-testid="voucher-separator" />
          <div className={styles.column}>
            <span className={`t12sb ${styles.brand}`}>{(brandName ?? "").toUpperCase()}</span>
            <span className={`t16sb ${styles.giftName}`}>{voucher.giftName ?? ""}</span>
            <KelvraCoin {...BOLD_ORANGE_COIN} amount={voucher.requiredCoin ?? 0} />
          </div>
        </div>
      </VoucherCardContainer>
      {badge && <span className={`t12sb ${styles.badge}`}>{badge}</span>}
    </article>
  );
}

export function VoucherItemShimmer() {
  return (
    <div className={styles.shimmer} role="status" aria-label="Đang tải">
      {[0, 1, 2].map((i) => (
        <div key={`VoucherItemShimmer_${i}`} className={styles.shimmerRow}>
          <ShimmerBox width={50} height={50} circle />
          <div className={styles.shimmerBars}>
            <ShimmerBox width={150} height={12} />
            <ShimmerBox width={100} height={15} />
            <ShimmerBox width={50} height={12} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The confirmation page's compact card; a single card spans the strip. */
export function VoucherCardStandardItem({ voucher, isFull }: { voucher: VourcherInfo; isFull: boolean }) {
  const badge = voucherBadge(voucher.quantity);
  return (
    <article
      className={`${styles.standard} ${isFull ? styles.standardFull : ""}`}
      aria-label={voucher.giftName ?? ""}
    >
      <span className={styles.standardPicture}>
        <AssetImage name="assets/images/ic_gift_default.png" width="100%" height="100%" fit="cover" />
      </span>
      <span className={styles.standardText}>
        <span className={`t12sb ${styles.giftName}`}>{voucher.giftName ?? ""}</span>
        <KelvraCoin
          {...BOLD_ORANGE_COIN}
          amount={voucher.requiredCoin ?? 0}
          iconSize={12}
          textStyle={{ fontSize: 12, color: "#8c8c8c" }}
        />
      </span>
      {badge && <span className={`t12sb ${styles.standardBadge}`}>{badge}</span>}
    </article>
  );
}

/** One line spans the strip; several scroll sideways. */
export function VoucherStrip({ vouchers }: { vouchers: readonly VourcherInfo[] }) {
  return (
    // Several lines scroll sideways: the strip takes focus so a keyboard can scroll it too.
    <div
      className={vouchers.length === 1 ? styles.stripSingle : styles.strip}
      data-testid="voucher-strip"
      {...(vouchers.length === 1 ? {} : { role: "region", "aria-label": "Ưu đãi áp dụng", tabIndex: 0 })}
    >
      {vouchers.map((v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bill's lines are fixed and may repeat a name.
        <VoucherCardStandardItem key={i} voucher={v} isFull={vouchers.length === 1} />
      ))}
    </div>
  );
}
