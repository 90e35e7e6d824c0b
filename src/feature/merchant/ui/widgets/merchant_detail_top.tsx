// The top of a partner's page ("/merchant_detail", "/merchant_vn_airline_detail"): the cover band, the
// back row and the header card with the logo, drawn from the route's argument alone. The page draws it
// around its sections, and its first frame draws it too, so the logo flown from the tapped card lands
// on the logo the page keeps.
import type { ReactNode, Ref, UIEventHandler } from "react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { DH } from "#/common/util/dh";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { NetworkImageBox } from "#/common/widget/network_image";
import { setPageTop } from "#/common/widget/page_frame";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { MerchantDetailPageArguments, MerchantVnAirlineDetailPageArguments } from "#/entity/route_arguments";
import styles from "./merchant_detail_top.module.css";

export function merchantDetailEvent(buttonName: string, record: MerchantCustom): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "connect_merchant",
    screen_name: "earning_merchant_detail",
    button_name: buttonName,
    component_name: "merchant_name",
    component_value: record.merchantInfo?.merchantName ?? "",
  });
}

function MerchantDetailHeader({ record, isConnected }: { record: MerchantCustom; isConnected: boolean }) {
  const m = record.merchantInfo;
  const data = m?.additionalData;
  const hotline = data?.hotline ?? "";
  const website = data?.website ?? "";
  const description = data?.earningDescription ?? "";
  return (
    <section className={styles.card} aria-label="Thông tin đối tác">
      <div className={styles.cardRow}>
        <span className={styles.logo} data-flight-target={`merchant-${m?.id ?? ""}`}>
          <NetworkImageBox url={m?.logo} radius={8} placeholder="assets/images/ic_home_bubble.png" />
        </span>
        <h1 className={`t16sb ${styles.name}`}>{m?.merchantName ?? ""}</h1>
        {hotline !== "" ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Gọi hotline"
            onClick={() => {
              merchantDetailEvent("hotline", record);
              void CommonFunctions.openUrl(`tel://${hotline}`);
            }}
          >
            <AssetImage name="assets/images/ic_merchant_call.png" width={32} height={32} />
          </button>
        ) : null}
        {website !== "" ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Trang web"
            onClick={() => {
              merchantDetailEvent("website", record);
              void CommonFunctions.openUrl(website);
            }}
          >
            <AssetImage name="assets/images/ic_merchant_web.png" width={32} height={32} />
          </button>
        ) : null}
      </div>
      {!isConnected && description !== "" ? (
        <div className={styles.cardLine}>
          <AssetImage name="assets/images/ic_earning_description.png" width={20} height={20} />
          <span className="t14r">{description}</span>
        </div>
      ) : null}
      {m?.isPublish === false ? (
        <div className={styles.cardLine}>
          <span className={`t12sb ${styles.soon}`}>
            <AssetImage name="assets/images/ic_loudspeaker.png" width={16} height={16} />
            Sắp ra mắt
          </span>
        </div>
      ) : null}
    </section>
  );
}

export interface MerchantDetailTopProps {
  record: MerchantCustom;
  /** The route argument's: a partner opened from the linked list shows no earning description. */
  isConnected: boolean;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** The page's sections, under the header card. */
  children?: ReactNode;
  /** What stands under the scrolling column or over it (the bottom bar, the pinned app bar). */
  around?: ReactNode;
}

export function MerchantDetailTop({
  record,
  isConnected,
  scrollRef,
  onScroll,
  children,
  around,
}: MerchantDetailTopProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <div className={styles.cover}>
        <NetworkImageBox
          url={record.merchantInfo?.additionalData?.coverPhoto}
          alignment="top center"
          placeholder=""
        />
      </div>
      <div ref={scrollRef} className={styles.scroll} data-testid="merchant-detail-scroll" onScroll={onScroll}>
        <div className={styles.backRow} style={{ height: DH.shared.appBarHeight }}>
          <button
            type="button"
            className={styles.back}
            aria-label="Quay lại"
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              navigator.pop();
            }}
          >
            <AssetImage name="assets/images/ic_back.png" width={24} height={24} />
          </button>
        </div>
        <div className={styles.spacer} />
        <div className={styles.body}>
          <MerchantDetailHeader record={record} isConnected={isConnected} />
          {children}
        </div>
      </div>
      {around}
    </div>
  );
}

function topOf(argument: unknown): ReactNode | null {
  if (
    !(argument instanceof MerchantDetailPageArguments) &&
    !(argument instanceof MerchantVnAirlineDetailPageArguments)
  )
    return null;
  return <MerchantDetailTop record={argument.merchant} isConnected={argument.isConnected} />;
}

/** Lets the partner pages' first frame draw their top, logo included, for the flight from a card. */
export function drawMerchantDetailTops(): void {
  setPageTop(RouteNames.merchantDetail, topOf);
  setPageTop(RouteNames.merchantVnAirlineDetail, topOf);
}
