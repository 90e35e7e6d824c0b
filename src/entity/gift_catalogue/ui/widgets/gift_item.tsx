// The gift card of the catalogue's lists (a row card or a grid card) and the titled section block.
import { type CSSProperties, memo, type ReactNode } from "react";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { cx, dh, dv } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraDiscount } from "#/common/widget/kelv_id_discount_v2";
import { ListPicture } from "#/common/widget/list_picture";
import { cornerRadius, RoundedCornerSide } from "#/common/widget/network_image";
import { AppDivider } from "#/common/widget/ticket_view";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import { GiftDetailArguments } from "#/entity/route_arguments";
import styles from "./gift_item.module.css";

/** What a card shows of a gift, each value with its fallback. */
export function giftCardValues(gift: GiftInfoItem) {
  const infor = gift.giftInfor;
  // When present, this block takes precedence for the price and the percentage. The full price is
  // read from the catalogue data in either case.
  const discount = gift.giftDiscountInfor;
  // The fallbacks use `??`, so a 0 from the discount block is kept: a rate of 0 beside a catalogue
  // percentage of 15 gives 0. A gift with neither block ends up with price 0, percentage 0, an
  // empty name and no cover.
  return {
    shownPrice: discount?.salePrice ?? infor?.requiredCoin ?? 0,
    fullPrice: infor?.fullPrice ?? null,
    discountPercent: discount?.reductionRateDisplay ?? infor?.discountPrice ?? 0,
    cover: gift.imageLinks?.[0]?.fullLink ?? null,
    name: infor?.name ?? "",
  };
}

/**
 * Null and undefined become an empty string, while 0 and false are kept as "0" and "false". A
 * plain truthiness test would lose them.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** The analytics of a gift tap, in order; the third event depends on the screen the card stands on. */
export function sendGiftTapEvents(gift: GiftInfoItem, fromSource: string): void {
  const reporter = ReporterHelper.shared;
  const infor = gift.giftInfor;
  // Taken from the same function the card draws with, so the events report the name and full price
  // by the card's own fallbacks.
  const { fullPrice, name } = giftCardValues(gift);
  reporter.sendAnalyticsEvents("click_gift", {
    source: "home_page",
    isEGift: infor?.isEGift === true ? "true" : "false",
  });
  reporter.sendAnalyticsEvents("test", { version: "1.9.30" });
  // An empty type means that the catalogue data is absent. With data present, anything other than
  // a strict true counts as physical, including a missing flag.
  const giftType = infor ? (infor.isEGift === true ? "eGift" : "physical") : "";
  // The source is matched by exact string. A value outside these three branches sends the two
  // events above and nothing more.
  if (fromSource === "categories") {
    reporter.sendAnalyticsEvents("service_component_clicked", {
      service_name: "persona_recommended",
      component_name: "gift",
      title: "",
      component_value: text(infor?.id),
      type: "persona",
      gift_type: giftType,
      gift_price: text(fullPrice),
      gift_category: text(infor?.fullGiftCategoryCode),
      screen_name: "persona_item_list",
    });
  } else if (fromSource === "gift_group") {
    // Here `component_value` is the gift's name and the id travels in `gift_id`, whereas the
    // "categories" event puts the id in `component_value`. The two are not interchangeable.
    reporter.sendAnalyticsEvents("service_component_clicked", {
      service_name: "explore_gift",
      component_name: "gift",
      component_value: name,
      gift_type: giftType,
      gift_id: text(infor?.id),
      gift_price: text(fullPrice),
      gift_category: text(infor?.fullGiftCategoryCode),
      screen_name: "giftgroup_list",
    });
  } else if (fromSource === "search") {
    reporter.sendAnalyticsEvents("service_component_clicked", {
      service_name: "searching",
      component_name: "gift_name",
      component_value: name,
      screen_name: "giftgroup_list",
    });
  }
}

/** The price of a card: the discount view, or the points alone. */
export function GiftPrice({
  price,
  fullPrice,
  discountPercent,
  requiredCoin,
}: {
  /**
   * Used when a discount applies; otherwise `requiredCoin` is shown in its place.
   */
  price: number;
  fullPrice: number | null;
  discountPercent: number;
  requiredCoin: number;
}) {
  // The threshold is 1, not 0, so a fraction such as 0.5 counts as no discount. GiftItem uses the
  // same limit for its percentage tag, and the two must change together or a card could show a tag
  // beside an undiscounted price.
  if (discountPercent >= 1) {
    // A discount without a full price has nothing to strike through: the sale price stands alone.
    if (fullPrice === null) return <KelvraCoin amount={price} iconSize={12} />;
    return (
      <KelvraDiscount
        discountedPrice={price}
        fullPrice={fullPrice}
        discountPercentage={discountPercent}
        iconSize={20}
      />
    );
  }
  // `price` is ignored here: with price 36000, percentage 0 and requiredCoin 45000, the card shows
  // 45000.
  return <KelvraCoin amount={requiredCoin} iconSize={12} />;
}

export interface GiftItemProps {
  gift: GiftInfoItem;
  /**
   * Selects the third analytics event in `sendGiftTapEvents`; it changes nothing in the card's
   * look or in where a tap leads.
   */
  fromSource: string;
  isGrid?: boolean;
  /**
   * Handed on unchanged to the detail page's arguments; the card itself shows nothing of it.
   */
  giftCardInfo?: GiftCardInfo;
}

/**
 * Memoised by shallow comparison, so a gift object changed in place is not redrawn when its parent
 * renders; a new object is needed. The props should also stay stable across parent renders, or the
 * memo saves nothing while a list scrolls.
 */
export const GiftItem = memo(function GiftItem({
  gift,
  fromSource,
  isGrid = false,
  giftCardInfo,
}: GiftItemProps) {
  // May be absent: a tap outside a navigator still sends its analytics, and the push is skipped.
  const navigator = useMaybeNavigator();
  const values = giftCardValues(gift);
  const showDiscount = values.discountPercent >= 1;
  // The events go out before the push. The detail page receives the cover, name and price already
  // on the card.
  const onTap = () => {
    sendGiftTapEvents(gift, fromSource);
    void navigator?.push(
      RouteNames.giftDetailContentV2,
      new GiftDetailArguments({
        giftId: text(gift.giftInfor?.id),
        imageLink: values.cover ?? undefined,
        giftName: values.name,
        price: values.shownPrice,
        source: "home_page",
        giftCardInfo,
      }),
    );
  };
  // Two cards share the 375-unit width after 48 units are taken off: (375 - 48) / 2 = 163.5 units.
  // The picture is half of that, 81.75 units high, and the card is 163.5 * 151 / 164, about 150.5
  // units. Deriving both heights from this one width keeps the proportions on every screen width.
  const gridWidth = `calc((var(--dh) * 375 - ${dh(48)}) / 2)`;
  const pictureStyle: CSSProperties = isGrid
    ? { width: "100%", height: `calc(${gridWidth} * 0.5)` }
    : { width: dv(164), height: dv(83) };
  // The whole card is one tap target. The picture box carries the gift's code in both data
  // attributes, or an empty string without one, and its rounded corners follow the layout: the top
  // side in a grid, the left side in a row.
  return (
    <CustomInkWell
      onTap={onTap}
      flightTile
      // Named by its content (the name and the price); a label here made each card render twice.
      label={values.name ? undefined : "Quà tặng"}
      className={cx(styles.card, isGrid ? styles.grid : styles.row)}
      style={isGrid ? { width: gridWidth, height: `calc(${gridWidth} * 151 / 164)` } : undefined}
    >
      <div
        className={styles.picture}
        style={pictureStyle}
        data-hero={text(gift.giftInfor?.code)}
        data-flight={text(gift.giftInfor?.code)}
      >
        <ListPicture
          url={values.cover}
          style={{
            width: "100%",
            height: "100%",
            borderRadius: cornerRadius(12, isGrid ? RoundedCornerSide.top : RoundedCornerSide.left),
            backgroundColor: "#f6f6f6",
          }}
        />
        {showDiscount && (
          <span className={cx("t11sb", styles.tag, isGrid && styles.gridTag)}>
            -{values.discountPercent}%
          </span>
        )}
      </div>
      <div className={isGrid ? styles.gridText : styles.rowText}>
        {!isGrid && <span style={{ height: 2 }} />}
        <p className={`t12sb ${styles.name}`}>{values.name}</p>
        <GiftPrice
          price={values.shownPrice}
          fullPrice={values.fullPrice}
          discountPercent={values.discountPercent}
          requiredCoin={gift.giftInfor?.requiredCoin ?? 0}
        />
      </div>
    </CustomInkWell>
  );
});

export interface GiftSectionProps {
  /**
   * Besides the heading, this controls the gap below it: with an empty title neither is drawn.
   */
  title?: string;
  /**
   * Replaces the built-in heading. The gap still depends on `title`, so a custom view that needs
   * `titleGap` beneath it must come with a non-empty title, whose text is then not shown.
   */
  titleView?: ReactNode;
  children: ReactNode;
  showTopDivider?: boolean;
  showBottomDivider?: boolean;
  /**
   * A plain number, which React writes as pixels; it does not scale with the screen as the `dh`
   * and `dv` sizes do. The dividers lie outside the padded body and are not inset by it.
   */
  horizontalInset?: number;
  titleGap?: number;
  titleClassName?: string;
  dividerColor?: string;
}

export function GiftSection({
  title = "",
  titleView,
  children,
  showTopDivider = false,
  showBottomDivider = false,
  horizontalInset = 16,
  titleGap = 16,
  titleClassName = "t14sb",
  dividerColor = "#f3f3f3",
}: GiftSectionProps) {
  return (
    <section className={styles.section}>
      {showTopDivider && <AppDivider color={dividerColor} />}
      <div
        className={styles.sectionBody}
        style={{ paddingLeft: horizontalInset, paddingRight: horizontalInset }}
      >
        {titleView ??
          (title !== "" ? (
            <h3 className={titleClassName} style={{ margin: 0 }}>
              {title}
            </h3>
          ) : null)}
        {title !== "" && <div style={{ height: titleGap }} />}
        {children}
      </div>
      {showBottomDivider && <AppDivider color={dividerColor} />}
    </section>
  );
}
