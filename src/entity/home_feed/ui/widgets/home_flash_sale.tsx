// The flash-sale strip of the home and the all-gifts page: the program's title, its countdown and up to
// five sale cards. Its own chunk: the home fetches it when its lower sections start.
import { memo } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { FlashSaleGiftListArgument } from "#/entity/route_arguments/gift_search_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { withKeys } from "#/common/util/list_keys";
import { cx } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { NetworkImageBox, RoundedCornerSide } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { FlashSaleCountDownTimer } from "#/entity/flash_sale/ui/widgets/flash_sale_count_down_timer";
import { FlashSaleDiscount } from "#/entity/flash_sale/ui/widgets/flash_sale_discount";
import { FlashSaleFullPrice } from "#/entity/flash_sale/ui/widgets/flash_sale_full_price_v2";
import { FlashSaleGiftProgressBar } from "#/entity/flash_sale/ui/widgets/flash_sale_gift_progress_bar";
import { flashSalePicture } from "#/entity/flash_sale/ui/widgets/flash_sale_picture";
import { FlashSaleTitle } from "#/entity/flash_sale/ui/widgets/flash_sale_title";
import { FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import type { FlashSaleListGiftItem } from "#/entity/gift/model/flash_sale_gift_list_model";
import { GiftDiscountInfor, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { LoadingHomeFlashSale } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import { decimal, send, text } from "./home_gift_strips";
import styles from "./home_gift_strips.module.css";
import section from "./home_section.module.css";

/**
 * Draws one sale card as a square of the given width, with the picture on the upper half. A tap
 * first reports the click, then packs the sale data the card already holds into the route
 * arguments, so the detail page receives the price and stock shown here.
 */
const FlashSaleGiftItem = memo(function FlashSaleGiftItem({
  gift,
  width,
}: {
  gift: FlashSaleListGiftItem;
  width: number;
}) {
  const navigator = useNavigator();
  return (
    <CustomInkWell
      className={styles.card}
      style={{ width, height: width, flexShrink: 0 }}
      label={gift.giftName ?? ""}
      onTap={() => {
        // The reported price is the sale price, else the original price, else 0, and decimal()
        // gives whole numbers one decimal place: 30000 is sent as "30000.0".
        send("roothome_service_clicked", {
          service_name: "redeem_gift",
          component_name: "gift_flash_sale_name",
          component_value: gift.giftName ?? "",
          gift_type: "eGift",
          gift_price: decimal(gift.salePrice ?? gift.originalPrice ?? 0),
          gift_category: gift.fullGiftCategoryCode ?? "",
        });
        // Four sale fields are copied into a GiftDiscountInfor, the type the detail arguments
        // carry inside a GiftInfoItem. Nothing else on that item is set here, so the gift itself
        // is identified by giftId alone.
        const discount = new GiftDiscountInfor();
        discount.salePrice = gift.salePrice;
        discount.remainingQuantityFlashSale = gift.remainingQuantityFlashSale;
        discount.reductionRateDisplay = gift.reductionRateDisplay;
        discount.isSoldOut = gift.isSoldOut;
        const info = new GiftInfoItem();
        info.giftDiscountInfor = discount;
        void navigator.push(
          RouteNames.giftDetailContentV2,
          new GiftDetailArguments({ giftId: text(gift.giftId), giftInfo: info, source: "/home" }),
        );
      }}
    >
      <div className={styles.picture} style={{ height: width / 2 }}>
        <NetworkImageBox
          url={flashSalePicture(gift.imageLink)}
          radius={12}
          cornerSide={RoundedCornerSide.top}
        />
        <span className={styles.flashTag}>
          <FlashSaleDiscount rate={gift.reductionRateDisplay ?? 0} />
        </span>
      </div>
      <div className={styles.cardBody}>
        <span className={cx("t12sb", styles.twoLines)}>{gift.giftName ?? ""}</span>
        <span style={{ display: "flex", gap: 4, alignItems: "center" }}>
          <KelvraCoin amount={gift.salePrice ?? 0} iconSize={12} />
          <FlashSaleFullPrice price={gift.originalPrice ?? 0} />
        </span>
        <FlashSaleGiftProgressBar gift={gift} />
      </div>
    </CustomInkWell>
  );
});

/**
 * Shows one of three things: the loading placeholder, nothing, or the strip. isHome changes only
 * the text style of the "Xem thêm" link.
 */
export function HomeFlashSale({ isHome }: { isHome: boolean }) {
  const cubit = useBloc(FlashSaleCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Loading is tested first, so the placeholder shows even if an earlier programme is still in the
  // state. The hooks stay above this return because React needs the same hooks in the same order
  // on each render.
  if (state.isLoadingFlashSaleProgram) return <LoadingHomeFlashSale />;
  const program = state.flashSaleProgramInfo;
  // A strip needs a programme, a status other than none and at least one gift. Past this line
  // program is known to be non-null, which the "Xem thêm" arguments below depend on.
  if (!program || state.flashSaleStatus === FlashSaleStatus.none || state.gifts.length === 0) return null;
  // This flag moves the countdown: an upcoming sale has it in the panel under "SẮP DIỄN RA", any
  // other status has it beside the title. The title's timer is keyed by the status, so a change of
  // status mounts a new timer instead of reusing the old one.
  const upcoming = state.flashSaleStatus === FlashSaleStatus.upcoming_flash_sale;
  const W = DH.shared.sW;
  // After 48 is taken off the screen width, 1.8 cards fit in the rest, so the second card is cut
  // off and hints that the row continues. With W = 375 a card is 327 / 1.8, about 181.7 wide and
  // high, and its picture about 90.8 high.
  const cardWidth = (W - 48) / 1.8;
  // The panel is one card high plus a margin. An upcoming sale gets 72 instead of 32 design units,
  // and the extra 40 make room for the label and countdown above the cards.
  const panelHeight = (W - DH.shared.h(48)) / 1.8 + DH.shared.h(upcoming ? 72 : 32);
  return (
    <section className={styles.section} aria-label="Flash Sale">
      <div className={section.titleRow}>
        <span style={{ display: "flex", gap: 8, alignItems: "center" }}>
          <h2 className={section.title}>
            <FlashSaleTitle textColor="#000000" fontSize={18} pictureWidth={14} />
          </h2>
          {!upcoming && <FlashSaleCountDownTimer key={state.flashSaleStatus} isWhiteSeparator={false} />}
        </span>
        <CustomInkWell
          className={cx(isHome ? "t14sb" : "t14r", section.more)}
          label="Xem thêm Flash Sale"
          onTap={() => {
            // The click is reported before the push, as on the cards; the promise returned by push
            // is deliberately not awaited.
            send("roothome_service_clicked", {
              service_name: "explore_gift",
              button_name: "watchmore_flashsale",
              campaign_detail: "",
            });
            void navigator.push(
              RouteNames.flashSaleGiftList,
              new FlashSaleGiftListArgument({ flashSaleProgramInfo: program, channelCode: "" }),
            );
          }}
        >
          Xem thêm
        </CustomInkWell>
      </div>
      <div className={styles.flashPanel} style={{ height: panelHeight }}>
        {upcoming && (
          <div className={styles.upcoming}>
            <div className="t14sb">SẮP DIỄN RA</div>
            <FlashSaleCountDownTimer isWhiteSeparator />
          </div>
        )}
        <div className={styles.flashRow}>
          {withKeys(state.gifts, (g) => g.giftCode).map(({ key, item }) => (
            <FlashSaleGiftItem key={key} gift={item} width={cardWidth} />
          ))}
        </div>
      </div>
    </section>
  );
}
