// The corner's gift views: a gift group's strip with "Xem thêm", the two gift cards, and the flash-sale
// block with its countdown. Cards open the gift detail; "Xem thêm" opens the group's grid or the sale.
import type { CSSProperties } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { assetUrl } from "#/common/constant/assets";
import { useNavigator } from "#/common/route/navigator";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { FlashSaleGiftListArgument } from "#/entity/route_arguments/gift_search_arguments";
import { SpiritualityGiftListDetailArguments } from "#/entity/route_arguments/spirituality_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { BOLD_ORANGE_COIN, KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { NetworkImageBox, RoundedCornerSide } from "#/common/widget/network_image";
import {
  countdownParts,
  TimerItem,
  useCountDown,
} from "#/entity/flash_sale/ui/widgets/flash_sale_count_down_timer";
import { FlashSaleDiscount } from "#/entity/flash_sale/ui/widgets/flash_sale_discount";
import { FlashSaleFullPrice } from "#/entity/flash_sale/ui/widgets/flash_sale_full_price_v2";
import { flashSaleGiftDetailArguments } from "#/entity/flash_sale/ui/widgets/flash_sale_gift_arguments";
import { FlashSaleGiftProgressBar } from "#/entity/flash_sale/ui/widgets/flash_sale_gift_progress_bar";
import { flashSalePicture } from "#/entity/flash_sale/ui/widgets/flash_sale_picture";
import { FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import { FlashSaleListGiftItem } from "#/entity/gift/model/flash_sale_gift_list_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import styles from "./spirituality_gift.module.css";

/**
 * Pushed with arguments that carry the cubit itself and the group's code, so the grid page works
 * on the same cubit as the page that opened it.
 */
export const SPIRITUALITY_GIFT_LIST_DETAIL_ROUTE = "/spirituality_gift_list_detail";
/**
 * Handed to the sale's full gift list by the "Xem thêm" button; the strip itself does not use it.
 */
export const SPIRITUALITY_FLASH_SALE_CHANNEL = "MiniApp_TamKelv";
/** The flash-sale strip shows at most this many of the programme's gifts. */
export const FLASH_SALE_CARD_LIMIT = 15;

/**
 * The page width as 375 units of the --dh variable, from which the strip's sizes are worked out.
 */
const SCREEN = "calc(var(--dh) * 375)";
/**
 * Dividing by 2.1 leaves a sliver of a third card in view as a hint to scroll. With --dh at 1px
 * this is (375 - 48) / 2.1, about 155.7px.
 */
const STRIP_CARD = `calc((${SCREEN} - 48px) / 2.1)`;
/**
 * The same division plus 25 units, about 180.7px with --dh at 1px, so the square cards fit with
 * room to spare.
 */
const STRIP_HEIGHT = `calc((${SCREEN} - ${dh(48)}) / 2.1 + ${dh(25)})`;
const COIN_TEXT: CSSProperties = { color: "#837e85", fontSize: 12, fontWeight: 600 };

/** The strip card's purple and the words on it, light enough to read there (a grid card is white). */
export const STRIP_CARD_COLORS = { ground: "#7c2197", name: "#f4cfff", price: "#f4cfff" } as const;
/**
 * The later colour overrides the one spread in, so size and weight stay shared with the grid card.
 */
const STRIP_COIN_TEXT: CSSProperties = { ...COIN_TEXT, color: STRIP_CARD_COLORS.price };
const STRIP_NAME = { color: STRIP_CARD_COLORS.name };

/** What a spiritual gift card shows, from its record's fields and their fall-backs. */
export function spiritualGiftPrices(gift: GiftInfoItem) {
  // Either part of the record may be absent; the optional chaining below then yields zeros, so
  // callers need no null checks of their own.
  const info = gift.giftInfor;
  const discount = gift.giftDiscountInfor;
  // The fall-backs act on null and undefined only. A sale price of 70 beats 90 required coins, and
  // a sale price of 0 stays 0 and does not fall back to the coins. A negative stock is raised to
  // 0, which the card treats as having no stock bar.
  return {
    price: discount?.salePrice ?? info?.requiredCoin ?? 0,
    fullPrice: info?.fullPrice ?? 0,
    percent: discount?.reductionRateDisplay ?? info?.discountPrice ?? 0,
    remaining: Math.max(0, discount?.remainingQuantityFlashSale ?? 0),
    maxAmount: discount?.maxAmount ?? 0,
    used: discount?.usedQuantityFlashSale ?? 0,
  };
}

/**
 * Gives an empty string for a missing id, while an id of 0 still becomes "0". The result serves as
 * list key, analytics value and detail-page argument, so all three agree on one form.
 */
function giftId(gift: GiftInfoItem): string {
  const id = gift.giftInfor?.id;
  return id === null || id === undefined ? "" : String(id);
}

/**
 * The frame shared by the gift strip and the flash sale, which differ only in bottom padding. The
 * picture has an empty alt because it is decoration and should be skipped by screen readers.
 */
function GlassBox({ children, bottom }: { children: React.ReactNode; bottom: number }) {
  return (
    <section className={styles.box}>
      <img
        className={styles.boxPicture}
        src={assetUrl("assets/images/bg_spirituality_gift_list.png")}
        alt=""
      />
      <div className={styles.boxColumn} style={{ paddingTop: 16, paddingBottom: bottom }}>
        {children}
      </div>
    </section>
  );
}

/**
 * With content-box sizing the vertical padding is added outside STRIP_HEIGHT. Under border-box it
 * would be taken from the height and the list, at 100%, would lose that room for its cards.
 */
function Strip({ children, label }: { children: React.ReactNode; label: string }) {
  return (
    <div style={{ height: STRIP_HEIGHT, padding: `${dh(8)} 0`, boxSizing: "content-box" }}>
      <ul
        className={styles.strip}
        aria-label={label}
        style={{ height: "100%", margin: 0, padding: `0 ${dh(16)}`, listStyle: "none" }}
      >
        {children}
      </ul>
    </div>
  );
}

/**
 * Draws one gift as a square purple strip card or a white grid card. The width is used for the
 * strip only; in the grid the size comes from the stylesheet, so the value passed there has no
 * effect.
 */
function SpiritualityGiftItem(props: {
  gift: GiftInfoItem;
  width: string;
  variant: "strip" | "grid";
  onTap: () => void;
}) {
  const { gift, width, variant } = props;
  const p = spiritualGiftPrices(gift);
  // The progress bar takes a flash-sale item, so the gift's stock figures are repacked as one.
  // With nothing remaining there is no bar at all: a stock of -2 has already become 0 in
  // spiritualGiftPrices.
  const bar =
    p.remaining > 0
      ? FlashSaleListGiftItem.from({
          amount: p.maxAmount,
          remainingQuantityFlashSale: p.remaining,
          usedQuantityFlashSale: p.used,
          warningOutOfStock: gift.giftDiscountInfor?.warningOutOfStock ?? null,
        })
      : null;
  // Decides size, ground and text colours together; the light strip words would not be readable on
  // the white grid card. The discount badge and the struck-through price depend on the percent
  // instead, and both need at least 1.
  const strip = variant === "strip";
  return (
    <button
      type="button"
      className={strip ? styles.card : `${styles.card} ${styles.gridCard}`}
      style={strip ? { width, height: width, background: STRIP_CARD_COLORS.ground } : undefined}
      onClick={props.onTap}
      data-testid="spiritual-gift"
    >
      <span className={styles.picture} style={{ height: strip ? `calc(${width} / 2)` : "50%" }}>
        <NetworkImageBox
          url={gift.imageLinks?.[0]?.fullLink}
          radius={12}
          cornerSide={RoundedCornerSide.top}
          backgroundColor="#f3f3f3"
          placeholder="assets/images/error_image_v2.png"
        />
        {p.percent >= 1 && <FlashSaleDiscount rate={p.percent} />}
      </span>
      <span className={styles.cardBody} style={{ padding: dh(8) }}>
        <span className={`t12sb ${styles.name}`} style={strip ? STRIP_NAME : undefined}>
          {gift.giftInfor?.name ?? ""}
        </span>
        <span className={styles.grow} />
        <span className={styles.priceRow}>
          <KelvraCoin
            {...BOLD_ORANGE_COIN}
            amount={p.price}
            iconSize={12}
            textStyle={strip ? STRIP_COIN_TEXT : COIN_TEXT}
          />
          {p.percent >= 1 && <FlashSaleFullPrice price={p.fullPrice} ground={strip ? "dark" : "light"} />}
        </span>
        {bar && (
          <span style={{ marginTop: 4 }}>
            <FlashSaleGiftProgressBar gift={bar} />
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * A hook, because it reads the navigator, so it must be called at the top level of a component.
 * The function it returns is an ordinary one and may be called from a tap handler.
 */
function useOpenSpiritualGift(screenName: string) {
  const navigator = useNavigator();
  return (gift: GiftInfoItem) => {
    // Worked out by the same function as the card, so the detail page opens with the price the
    // user just saw.
    const p = spiritualGiftPrices(gift);
    // Sent before the push, so the event is reported while the page named in it is still the one
    // on top.
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "tam_kelv",
      component_name: "gift",
      screen_name: screenName,
      component_value: giftId(gift),
    });
    // The push is not awaited, so nothing here reacts to the detail page closing. The picture and
    // name turn null into undefined, leaving those arguments unset.
    void navigator.push(
      RouteNames.giftDetailContentV2,
      new GiftDetailArguments({
        giftId: giftId(gift),
        imageLink: gift.imageLinks?.[0]?.fullLink ?? undefined,
        giftName: gift.giftInfor?.name ?? undefined,
        price: p.price,
        source: "spirituality_page",
      }),
    );
  };
}

/**
 * The visible words are the same on each pill, so the label has to say which list it opens.
 */
function MorePill({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={`t14sb ${styles.more}`} onClick={onTap} aria-label={label}>
      Xem thêm
    </button>
  );
}

/** A gift group's strip with its title and "Xem thêm" to the group's grid. */
export function SpiritualityGiftList(props: {
  gifts: readonly GiftInfoItem[];
  title: string;
  groupCode: string;
  /**
   * Comes in as a prop and is passed on in the route arguments; this component does not read it
   * from a provider.
   */
  spiritualityCubit: SpiritualityCubit;
  /**
   * Used for analytics only; null or absent counts as "detailed_date".
   */
  screenName?: string | null;
}) {
  const navigator = useNavigator();
  const open = useOpenSpiritualGift(props.screenName ?? "detailed_date");
  // An empty title is allowed for: trim removes the space it would leave in the pill's label, and
  // the strip is then labelled "Quà tặng". An empty gift list is not treated specially, so title
  // and pill still show and a caller wanting nothing must not render this.
  return (
    <GlassBox bottom={16}>
      <div className={styles.header} style={{ paddingRight: dh(8) }}>
        <h2 className={`t14r_yesevaOne ${styles.title}`} style={{ fontSize: dh(24) }}>
          {props.title}
        </h2>
        <MorePill
          label={`Xem thêm ${props.title}`.trim()}
          onTap={() =>
            void navigator.push(
              SPIRITUALITY_GIFT_LIST_DETAIL_ROUTE,
              new SpiritualityGiftListDetailArguments({
                spiritualityCubit: props.spiritualityCubit,
                groupCode: props.groupCode,
              }),
            )
          }
        />
      </div>
      <div style={{ height: 10 }} />
      <Strip label={props.title || "Quà tặng"}>
        {withKeys(props.gifts, giftId).map(({ key, item: gift }) => (
          <li key={key}>
            <SpiritualityGiftItem gift={gift} width={STRIP_CARD} variant="strip" onTap={() => open(gift)} />
          </li>
        ))}
      </Strip>
    </GlassBox>
  );
}

/** The white card of the group's grid. */
export function SpiritualityGridGift({ gift }: { gift: GiftInfoItem }) {
  // Taps in the grid are reported under the same screen name as the strip's default.
  const open = useOpenSpiritualGift("detailed_date");
  return <SpiritualityGiftItem gift={gift} width="100%" variant="grid" onTap={() => open(gift)} />;
}

// --- flash sale ---

export function SpiritualityFlashSaleTitle({ pictureSize }: { pictureSize: number }) {
  // The flash picture stands where the L would be, so the text alone reads "F ASH SALE"; the title
  // attribute holds the words in full.
  return (
    <span className={`t20r_yesevaOne ${styles.flashTitle}`} style={{ fontSize: dh(24) }} title="FLASH SALE">
      F
      <AssetImage
        name="assets/images/ic_flash_gift_v2.png"
        width={dh(pictureSize)}
        height={dh(pictureSize)}
        fit="fill"
      />
      ASH SALE
    </span>
  );
}

/** Counts down the state's seconds; at zero it hands back so the status can move on. */
export function SpiritualityFlashSaleCountDownTimer({ isWhiteColon }: { isWhiteColon: boolean }) {
  const cubit = useBloc(SpiritualityCubit);
  // The seconds are passed as a function that reads the cubit's state when called, not as a number
  // fixed at render. A count that starts again later, such as when the page is uncovered,
  // therefore picks up the seconds current at that moment.
  const remaining = useCountDown(
    () => cubit.handleDisplayCountDownTimer(),
    () => cubit.state.flashSaleDuration,
  );
  // For example, 3598 seconds are shown as 00, 59 and 58.
  const [hours, minutes, seconds] = countdownParts(remaining);
  const box = { boxClassName: `t12sb ${styles.timerBox}`, boxStyle: { padding: dh(4) } };
  // The label joins the three boxes into one time such as 00:59:58, which would otherwise be read
  // as separate numbers.
  return (
    <span className={styles.timer} role="timer" aria-label={`${hours}:${minutes}:${seconds}`}>
      <TimerItem text={hours} separator white={isWhiteColon} {...box} />
      <TimerItem text={minutes} separator white={isWhiteColon} {...box} />
      <TimerItem text={seconds} separator={false} white={isWhiteColon} {...box} />
    </span>
  );
}

/**
 * The sale's counterpart of the strip card, fed directly by a programme's gift. Unlike
 * SpiritualityGiftItem it draws the badge, the full price and the progress bar without conditions,
 * and missing prices or rates are shown as 0.
 */
function FlashGiftItem({ gift, width }: { gift: FlashSaleListGiftItem; width: string }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width, height: width, background: STRIP_CARD_COLORS.ground }}
      data-testid="spiritual-flash-gift"
      onClick={() => {
        // Reports the gift by name, where the other card reports its id; a missing name is sent as
        // an empty string.
        ReporterHelper.shared.sendAnalyticsEvents("roothome_service_clicked", {
          service_name: "redeem_gift",
          component_name: "gift_flash_sale_name",
          component_value: gift.giftName ?? "",
        });
        void navigator.push(RouteNames.giftDetailContentV2, flashSaleGiftDetailArguments(gift, "/home"));
      }}
    >
      <span className={styles.picture} style={{ height: `calc(${width} / 2)` }}>
        <NetworkImageBox
          url={flashSalePicture(gift.imageLink)}
          radius={12}
          cornerSide={RoundedCornerSide.top}
          backgroundColor="#f3f3f3"
          placeholder="assets/images/error_image_v2.png"
        />
        <FlashSaleDiscount rate={gift.reductionRateDisplay ?? 0} />
      </span>
      <span className={styles.cardBody} style={{ padding: dh(8) }}>
        <span className={`t12sb ${styles.name}`} style={STRIP_NAME}>
          {gift.giftName ?? ""}
        </span>
        <span className={styles.grow} />
        <span className={styles.priceRow}>
          <KelvraCoin
            {...BOLD_ORANGE_COIN}
            amount={gift.salePrice ?? 0}
            iconSize={12}
            textStyle={STRIP_COIN_TEXT}
          />
          <FlashSaleFullPrice price={gift.originalPrice ?? 0} ground="dark" />
        </span>
        <span style={{ marginTop: 4 }}>
          <FlashSaleGiftProgressBar gift={gift} />
        </span>
      </span>
    </button>
  );
}

/** The corner's flash sale on the day detail page; nothing without a programme, a status or gifts. */
export function SpiritualityFlashSale() {
  const cubit = useBloc(SpiritualityCubit);
  // Programme and status are selected separately, and the seconds are left out on purpose of
  // neither: the timer component holds the count, so a tick need not redraw the whole strip.
  const programme = useBlocState(cubit, (s) => s.flashSaleProgramInfo);
  const status = useBlocState(cubit, (s) => s.flashSaleStatus);
  const navigator = useNavigator();
  // A missing programme or a null list both become an empty list, so the check below can rely on
  // its length. The hooks stand above that check because React needs them called in the same order
  // on each render, including those that return null.
  const gifts = programme?.giftInFlashSaleProgramForViews ?? [];
  if (!programme || status === FlashSaleStatus.none || gifts.length === 0) return null;
  // Any status left after the check other than upcoming is laid out as a running sale. Upcoming
  // puts the timer on its own line under the title, running puts it beside the title. The status
  // is also the timer's key, so a change of status mounts a new timer that begins from the new
  // phase's seconds.
  const upcoming = status === FlashSaleStatus.upcoming_flash_sale;
  // The enum is indexed by its value to get the name, giving text such as "in_flash_sale" in the
  // attribute.
  return (
    <div data-testid="spirituality-flash-sale" data-status={FlashSaleStatus[status]}>
      <GlassBox bottom={8}>
        <div className={styles.header} style={{ paddingRight: dh(8) }}>
          <span style={{ display: "inline-flex", alignItems: "center", gap: 6 }}>
            <SpiritualityFlashSaleTitle pictureSize={25} />
            {!upcoming && <SpiritualityFlashSaleCountDownTimer key={status} isWhiteColon={false} />}
          </span>
          <MorePill
            label="Xem thêm Flash Sale"
            onTap={() => {
              ReporterHelper.shared.sendAnalyticsEvents("roothome_service_clicked", {
                service_name: "redeem_gift",
                button_name: "watchmore_flashsale",
              });
              // The programme is read from the cubit at the moment of the tap, so the list page
              // gets the current one even if it was replaced after this handler was made.
              void navigator.push(
                RouteNames.flashSaleGiftList,
                new FlashSaleGiftListArgument({
                  flashSaleProgramInfo: cubit.state.flashSaleProgramInfo,
                  channelCode: SPIRITUALITY_FLASH_SALE_CHANNEL,
                }),
              );
            }}
          />
        </div>
        <div style={{ height: 10 }} />
        {upcoming && (
          <div className={`t14sb ${styles.upcoming}`} style={{ marginBottom: dh(16) }}>
            SẮP DIỄN RA
            <span style={{ width: 8 }} />
            <SpiritualityFlashSaleCountDownTimer key={status} isWhiteColon />
            <span style={{ width: 16 }} />
          </div>
        )}
        <Strip label="Flash Sale">
          {withKeys(gifts.slice(0, FLASH_SALE_CARD_LIMIT), (g) => g.giftCode ?? "").map(
            ({ key, item: gift }) => (
              <li key={key}>
                <FlashGiftItem gift={gift} width={STRIP_CARD} />
              </li>
            ),
          )}
        </Strip>
      </GlassBox>
    </div>
  );
}
