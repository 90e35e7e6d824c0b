// One partner card of the partner list: logo, name, link date or linked-member count and earning line,
// SkyJoy's balance, "Xem chi tiết" and the action button whose text follows the partner's link state.
import { FLIGHT_TILE } from "#/common/route/page_flight";
import { NumberFormatter } from "#/common/util/input_formatters";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { isSpecialId } from "#/entity/merchant_link/resources/list_merchant_repository";
import { drawMerchantDetailTops } from "./merchant_detail_top";
import styles from "./merchant_item.module.css";

// The card's logo flies into the partner page's header, which its first frame draws from the argument.
drawMerchantDetailTops();

/**
 * Shared by buttonText and the click handler of the card, which compares against it to choose the
 * analytics event.
 */
export const LINK_TEXT = "Liên kết";

/** The action button's text; the exchange text reads "Đổi dặm bay" for a miles partner. */
export function buttonText(
  record: MerchantCustom,
  isConnected: boolean,
  isUnconfirmed: boolean,
  skyJoyId: number,
): string {
  // The checks run in order. A linked special partner gets the exchange text even when
  // unconfirmed; another linked partner needs the exchange flag set and no pending confirmation. A
  // flag of exactly false gives the exchange text whether linked or not. What remains gets the
  // link text: an unlinked partner with the flag true, for instance, or a non-special one whose
  // flag is missing.
  const m = record.merchantInfo;
  const exchange = m?.partnerPointExchangeType === "MILE" ? "Đổi dặm bay" : "Đổi điểm";
  if (isConnected && isSpecialId(m?.id, skyJoyId)) return exchange;
  if (isConnected && m?.isConnectedToRedeemExchange === true && !isUnconfirmed) return exchange;
  if (m?.isConnectedToRedeemExchange === false) return exchange;
  return LINK_TEXT;
}

/** "dd/MM/yyyy" of a UTC time at UTC+7; "" when it can't be read. */
export function linkDate(createdAt: string | null | undefined): string {
  // A missing or empty value becomes NaN, so it takes the same exit as text that can't be parsed.
  // The text should carry its zone, since JavaScript reads a date and time without one as local
  // time.
  const ms = createdAt ? Date.parse(createdAt) : Number.NaN;
  if (!Number.isFinite(ms)) return "";
  // Shifts the instant by seven hours and then reads it with the UTC getters, so the device's own
  // time zone plays no part. 18:30 UTC on 31 January becomes 01:30 on 1 February and reads
  // "01/02/" plus the year. Months count from 0, hence the + 1.
  const d = new Date(ms + 7 * 3600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

export function merchantAnalytics(buttonName: string, record: MerchantCustom): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "connect_merchant",
    screen_name: "manage_earning_merchant",
    button_name: buttonName,
    component_name: "merchant_name",
    component_value: record.merchantInfo?.merchantName ?? "",
  });
}

export interface MerchantItemProps {
  merchant: MerchantCustom;
  onTap: () => void;
  onDetail: () => void;
  /**
   * Comes from the caller and is separate from the record's isConnectedToRedeemExchange. The link
   * date and the balance need both to be true.
   */
  isConnected: boolean;
  isUnconfirmed: boolean;
  skyJoyId: number;
}

/**
 * The card body and the "Xem chi tiết" button both call onDetail; only the action button goes
 * through runAction to onTap.
 */
export function MerchantItem({
  merchant,
  onTap,
  onDetail,
  isConnected,
  isUnconfirmed,
  skyJoyId,
}: MerchantItemProps) {
  const m = merchant.merchantInfo;
  const isSkyJoy = isSpecialId(m?.id, skyJoyId);
  const linkedUsers = m?.additionalData?.showedUsers ?? 0;
  const earning = m?.additionalData?.earningDescription ?? "";
  // Requires isPublish to be exactly true, so a missing value hides the button without showing the
  // ribbon, which needs false. A linked partner whose loyalty has changed loses the button unless
  // it is unconfirmed or SkyJoy.
  const showAction =
    m?.isPublish === true && (!isConnected || m?.isChangedLoyalty !== true || isUnconfirmed || isSkyJoy);
  const text = buttonText(merchant, isConnected, isUnconfirmed, skyJoyId);
  // Must keep the same form as the header's data-flight-target in MerchantDetailTop, or the logo
  // has no matching place to land.
  const tag = `merchant-${m?.id ?? ""}`;
  const runAction = () => {
    // The event follows the visible text. The miles text matches neither branch, so such a tap
    // goes straight to onTap; a change to the wording in buttonText must be repeated here.
    if (text === "Đổi điểm") merchantAnalytics("exchange_point", merchant);
    else if (text === LINK_TEXT) merchantAnalytics("connect", merchant);
    onTap();
  };
  return (
    <article
      {...FLIGHT_TILE}
      className={styles.card}
      aria-label={m?.merchantName ?? ""}
      data-testid={`merchant-${m?.id ?? ""}`}
    >
      <CustomInkWell onTap={onDetail} label={`Chi tiết ${m?.merchantName ?? ""}`}>
        <div className={styles.top}>
          <div className={styles.logo} data-flight={tag}>
            <AppCachedNetworkImage url={m?.logo} radius={8} placeholder="assets/images/ic_home_bubble.png" />
          </div>
          <div className={styles.column}>
            <p className={`t14sb ${styles.name}`}>{m?.merchantName ?? ""}</p>
            {isConnected && m?.isConnectedToRedeemExchange === true ? (
              <p className={`t12r ${styles.meta}`}>Ngày liên kết: {linkDate(m?.createdAt)}</p>
            ) : null}
            {!isConnected && linkedUsers >= 1 && m?.isConnectedToRedeemExchange === true ? (
              <p className={`t12r ${styles.meta}`}>
                {NumberFormatter.formatter(linkedUsers)} người đã liên kết
              </p>
            ) : null}
            {!isConnected && earning !== "" ? <p className={`t12r ${styles.meta}`}>{earning}</p> : null}
          </div>
          {isConnected &&
          isSkyJoy &&
          m?.isChangedLoyalty !== true &&
          m?.isConnectedToRedeemExchange === true ? (
            <div className={styles.balance}>
              {m.coinIcon ? <img className={styles.coin} src={m.coinIcon} alt="" /> : null}
              <span>{NumberFormatter.formatter(m.balance ?? 0)}</span>
            </div>
          ) : null}
        </div>
      </CustomInkWell>
      <div className={styles.line} />
      <div className={styles.buttons}>
        <button type="button" className={styles.secondary} onClick={onDetail}>
          Xem chi tiết
        </button>
        {showAction ? (
          <button type="button" className={styles.primary} onClick={runAction}>
            {text}
          </button>
        ) : null}
      </div>
      {m?.isPublish === false ? <span className={styles.ribbon}>Sắp ra mắt</span> : null}
    </article>
  );
}

/** Five placeholder cards while the lists load. */
export function MerchantListShimmer() {
  // The number of cards is fixed and their order doesn't change, so the index is enough as a key.
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải đối tác"
      style={{ display: "grid", gap: "calc(var(--dh) * 16)" }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={styles.card}>
          <div className={styles.top}>
            <div className={`${styles.logo} ${styles.shimmer}`} />
            <div className={styles.column}>
              <div className={styles.shimmer} style={{ height: 14, width: "70%" }} />
              <div className={styles.shimmer} style={{ height: 12, width: "45%" }} />
            </div>
          </div>
          <div className={styles.shimmer} style={{ height: 32, marginTop: 12 }} />
        </div>
      ))}
    </div>
  );
}
