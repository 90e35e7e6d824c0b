// The gift detail's body: description, usage guide, brand, contacts, conditions, usage addresses and
// the help entry. The conditions and the locations sections carry the page's refs so a tab can find them.
import type { RefObject } from "react";
import { useBloc } from "#/common/base/bloc_react";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { dh, dv } from "#/common/widget/css_units";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { CustomInkWell, TapCard, TapCardTitle } from "#/common/widget/transparent_ink_well";
import { BrandItem } from "#/entity/gift/model/brand_item";
import type { GiftAddressItem, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftDetailCubit } from "#/entity/gift_detail/bloc/gift_detail_cubit/gift_detail_cubit";
import { UsageAddressRow } from "#/entity/gift_detail/ui/widgets/gift_detail/usage_address";
import { HelpSection } from "#/entity/help_center/ui/widgets/help_section";
import {
  BrandDetailPageArgument,
  FAQTouchPointArgument,
  GiftUsageLocationArgument,
} from "#/entity/route_arguments";
import { launchUrl } from "#/platform/url_launcher";
import styles from "./gift_detail_tabs.module.css";

/**
 * Stands in for the brand name whenever the gift has no brandId, even if a brandName came with it.
 */
const OTHER_BRAND = "Thương hiệu khác";
const HTML_GREY = 0xff595959;

/** The gift values every brand event carries; absent ones are sent as "". */
export function giftEventValues(gift: GiftInfoItem): Record<string, string> {
  const data = gift.giftInfor;
  // Stays "" when there is no gift data, so a missing gift is not reported as a physical one.
  let giftType = "";
  // The strict comparison counts a null or undefined isEGift as "physical".
  if (data) giftType = data.isEGift === true ? "eGift" : "physical";
  // Tests for null and undefined rather than truthiness, so a price of 0 is sent as "0" and not as
  // "".
  const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
  return {
    gift_type: giftType,
    gift_id: text(data?.id),
    gift_name: text(data?.name),
    gift_price: text(data?.fullPrice),
    gift_category: text(data?.fullGiftCategoryCode),
  };
}

export function SeperateLine({ margin = 0 }: { margin?: number }) {
  return <div className={styles.line} style={{ marginLeft: dh(margin), marginRight: dh(margin) }} />;
}

export function AppDivider() {
  return <div className={styles.band} />;
}

/**
 * An h3-level block that belongs under the "Mô tả chung" heading. It draws its title even for
 * empty html, so the caller leaves it out when there is no text.
 */
export function WebviewContentSubSection({ html, title }: { html: string; title: string }) {
  return (
    <div className={styles.sub}>
      <h3 className={`t14sb ${styles.subTitle}`}>{title}</h3>
      <AppHtmlView html={html} textColor={HTML_GREY} />
    </div>
  );
}

/**
 * Renders HTML like the sub-section, but under its own h2 and in a section element that a ref can
 * point to. Here too the caller skips empty html.
 */
export function WebviewContentSection({
  html,
  title,
  sectionRef,
}: {
  html: string;
  title: string;
  /**
   * React fills the ref while the section is mounted. A gift without conditions does not mount it,
   * so whoever reads conditionsRef must allow for null.
   */
  sectionRef?: RefObject<HTMLElement | null>;
}) {
  return (
    <section ref={sectionRef} className={styles.section} aria-label={title}>
      <h2 className={`t16sb ${styles.heading}`}>{title}</h2>
      <AppHtmlView html={html} textColor={HTML_GREY} />
    </section>
  );
}

/** The brand card's tap: the member opens the gift's brand. */
export function sendViewBrandEvent(gift: GiftInfoItem): void {
  // Rest destructuring drops gift_id and keeps the other four values: the view event goes out
  // without the id, while the favourite event below keeps it.
  const { gift_id: _, ...values } = giftEventValues(gift);
  ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
    component_name: "view_brand",
    screen_name: "gift_detail",
    service_name: "explore_gift",
    component_value: gift.giftInfor?.brandName ?? "",
    ...values,
  });
}

/** The brand's favourite text: the member follows or leaves the gift's brand. */
export function sendBrandFavouriteEvent(gift: GiftInfoItem): void {
  // Takes no favourite state: following and unfollowing send the same payload, with all five gift
  // values.
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "explore_gift",
    screen_name: "gift_detail",
    button_name: "brand_fav",
    brand_name: gift.giftInfor?.brandName ?? "",
    ...giftEventValues(gift),
  });
}

/**
 * The favourite state comes in as a prop, and the cubit is used here just to change it. The card
 * holds two tap actions: its title opens the brand page, and the favourite text toggles.
 */
export function BrandSection({ gift, isBrandFavorite }: { gift: GiftInfoItem; isBrandFavorite: boolean }) {
  const cubit = useBloc(GiftDetailCubit);
  const navigator = useMaybeNavigator();
  const data = gift.giftInfor;
  // Folds undefined into null so that one null check serves below. An id of 0 still counts as a
  // real brand.
  const brandId = data?.brandId ?? null;
  const brandName = data?.brandName ?? "";
  // With brandId null and brandName "ABC" the card shows "Thương hiệu khác"; with brandId 12 it
  // shows "ABC".
  const line = brandId === null ? OTHER_BRAND : brandName;
  // Reports the tap first, then navigates. Without a navigator the event is still sent and the
  // push is skipped.
  const openBrand = () => {
    sendViewBrandEvent(gift);
    const name = brandId === null ? OTHER_BRAND : brandName;
    // A gift without a brandId can open the brand page too: the argument then carries id -1 and
    // the same substitute name the card shows.
    void navigator?.push(
      RouteNames.brandDetail,
      new BrandDetailPageArgument({
        brand: new BrandItem({ id: brandId ?? -1, name, brandLinkLogo: data?.brandLinkLogo ?? "" }),
      }),
    );
  };
  // Reachable just for gifts with a brandId, because the favourite text is not drawn otherwise.
  // The event is sent before the update starts, so it goes out whatever the outcome.
  const toggle = () => {
    sendBrandFavouriteEvent(gift);
    void cubit.updateFavorite();
  };
  return (
    <TapCard className={styles.brandBlock}>
      <h2 className={`t16sb ${styles.heading}`}>Thông tin thương hiệu</h2>
      <div className={styles.brandCard}>
        <div className={styles.logo} style={{ width: dv(48), height: dv(48) }}>
          <AppCachedNetworkImage
            url={data?.brandLinkLogo ?? ""}
            radius={999}
            fit="cover"
            placeholder="assets/images/img_default_logo.png"
          />
        </div>
        <div className={styles.brandTexts}>
          <TapCardTitle onTap={openBrand} label={`Thương hiệu ${line}`}>
            <span className={`t14sb ${styles.brandName}`}>{line}</span>
          </TapCardTitle>
          {brandId !== null && (
            <CustomInkWell
              onTap={toggle}
              className={styles.brandFav}
              label={isBrandFavorite ? "Đã yêu thích thương hiệu" : "Yêu thích thương hiệu"}
            >
              <span className="t12r">{isBrandFavorite ? "Đã yêu thích" : "Yêu thích"}</span>
            </CustomInkWell>
          )}
        </div>
        <AssetImage
          name="assets/images/ic_arrrow_right_brand_gift_detail.png"
          width={dh(20)}
          height={dh(20)}
        />
      </div>
    </TapCard>
  );
}

/**
 * Either value may be "", and its part is then left out. The line breaks are plain newline
 * characters, so their effect depends on the contact style keeping white space. The catch swallows
 * a failed phone call, which would otherwise be an unhandled rejection.
 */
export function ContactSection({ email, hotline }: { email: string; hotline: string }) {
  return (
    <section className={styles.section}>
      <h2 className={`t16sb ${styles.heading}`}>Liên hệ</h2>
      <p className={`t14r ${styles.contact}`}>
        {"Nếu bạn có thắc mắc nào xin vui lòng liên hệ\n"}
        {email !== "" && (
          <>
            <b>Email: </b>
            <button
              type="button"
              className={styles.link}
              onClick={() => void launchUrl(`mailto:${email}`, "externalApplication")}
            >
              {email}
            </button>
            {" \n"}
          </>
        )}
        {hotline !== "" && (
          <>
            <b>Hotline: </b>
            <button
              type="button"
              className={styles.link}
              onClick={() => void CommonFunctions.makePhoneCall(hotline).catch(() => undefined)}
            >
              {hotline}
            </button>
            {"\n"}
          </>
        )}
      </p>
    </section>
  );
}

/**
 * Draws a separator before each row but the first, so three addresses get two lines. Rows are
 * keyed by id; one without an id falls back to its index, as in "at-2", which ties the key to its
 * position. The heading is drawn even for an empty list, so the container checks the length first.
 */
export function ListAddressContentSection({
  addresses,
  title,
  sectionRef,
}: {
  addresses: readonly GiftAddressItem[];
  title: string;
  sectionRef?: RefObject<HTMLElement | null>;
}) {
  return (
    <section ref={sectionRef} className={styles.section} aria-label={title}>
      <h2 className={`t16sb ${styles.heading}`}>{title}</h2>
      {addresses.map((item, i) => (
        <div key={item.id ?? `at-${i}`}>
          {i > 0 && <SeperateLine />}
          <UsageAddressRow name={item.name} address={item.address} screenName="gift_detail" />
        </div>
      ))}
    </section>
  );
}

export interface GiftDetailTabsProps {
  gift: GiftInfoItem;
  conditionsRef: RefObject<HTMLElement | null>;
  locationsRef: RefObject<HTMLElement | null>;
  isBrandFavorite: boolean;
}

/**
 * Adds the styled wrapper and nothing else; the container returns a fragment, so its blocks become
 * direct children of this div.
 */
export function GiftDetailTabs(props: GiftDetailTabsProps) {
  return (
    <div className={styles.tabs}>
      <GiftDetailTabContainer {...props} />
    </div>
  );
}

/**
 * Optional blocks bring their own separators inside the same condition, so leaving one out does
 * not leave two lines in a row. The help entry reads faqCode from the cubit at tap time, not at
 * render.
 */
export function GiftDetailTabContainer({
  gift,
  conditionsRef,
  locationsRef,
  isBrandFavorite,
}: GiftDetailTabsProps) {
  const cubit = useBloc(GiftDetailCubit);
  const navigator = useMaybeNavigator();
  const data = gift.giftInfor;
  // Null, undefined and "" all end as "", so a single comparison decides whether the block is
  // shown.
  const description = data?.description ?? "";
  const introduce = data?.introduce ?? "";
  const condition = data?.condition ?? "";
  // Missing addresses become an empty list, which hides the block. The "Xem thêm" link needs at
  // least three: two addresses are listed without it, three are all listed with the link beneath.
  const addresses = gift.giftUsageAddress ?? [];
  // One non-null value is enough. With an email and no hotline, ContactSection receives "" for the
  // hotline and leaves that part out.
  const hasContact =
    (data?.contactEmail !== null && data?.contactEmail !== undefined) ||
    (data?.contactHotline !== null && data?.contactHotline !== undefined);
  return (
    <>
      <h2 className={`t16sb ${styles.heading} ${styles.first}`}>Mô tả chung</h2>
      {description !== "" && (
        <>
          <WebviewContentSubSection html={description} title="Giới thiệu" />
          <SeperateLine margin={16} />
        </>
      )}
      {introduce !== "" && (
        <>
          <WebviewContentSubSection html={introduce} title="Hướng dẫn sử dụng" />
          <SeperateLine margin={16} />
        </>
      )}
      <BrandSection gift={gift} isBrandFavorite={isBrandFavorite} />
      {hasContact && (
        <>
          <SeperateLine margin={16} />
          <ContactSection email={data?.contactEmail ?? ""} hotline={data?.contactHotline ?? ""} />
        </>
      )}
      <AppDivider />
      {condition !== "" && (
        <>
          <WebviewContentSection html={condition} title="Điều kiện áp dụng" sectionRef={conditionsRef} />
          <AppDivider />
        </>
      )}
      {addresses.length > 0 && (
        <>
          <ListAddressContentSection
            addresses={addresses}
            title="Địa điểm áp dụng"
            sectionRef={locationsRef}
          />
          {addresses.length >= 3 && (
            <>
              <div className={styles.fullLine} />
              <CustomInkWell
                className={styles.more}
                onTap={() =>
                  void navigator?.push(
                    RouteNames.giftUsageLocation,
                    new GiftUsageLocationArgument({ code: data?.code ?? "" }),
                  )
                }
              >
                <span className="t14sb">Xem thêm</span>
                <AssetImage name="assets/images/ic_arrow_right.png" width={dh(16)} height={dh(16)} />
              </CustomInkWell>
            </>
          )}
          <AppDivider />
        </>
      )}
      <HelpSection
        onTap={() =>
          void navigator?.push(
            RouteNames.faqTouchPoint,
            new FAQTouchPointArgument({ faqCode: cubit.state.faqCode, giftInfo: gift, title: "" }),
          )
        }
      />
    </>
  );
}
