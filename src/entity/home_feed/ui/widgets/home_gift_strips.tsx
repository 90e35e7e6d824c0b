// The home tab's gift sections: the gift groups (six cards each at most) and the "Dành cho bạn"
// recommendations (the all-gifts and search pages place the latter too). The flash-sale strip is in
// home_flash_sale, fetched when the home's lower sections start.
import { memo } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { ReporterHelper } from "#/common/util/reporter_helper";
import {
  GiftListByGroupPageArguments,
  PersonalGiftArguments,
} from "#/entity/route_arguments/gift_catalogue_arguments";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { withKeys } from "#/common/util/list_keys";
import { AssetImage } from "#/common/widget/asset_image";
import { cx, dh } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraDiscount } from "#/common/widget/kelv_id_discount_v2";
import { NetworkImageBox, RoundedCornerSide } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftDiscountInfor, GiftInfoItem, GiftInfor } from "#/entity/gift/model/gift_info_model";
import type { HomeState } from "#/entity/home_sections/bloc/home_state";
import { ListGiftByGroupItem } from "#/entity/home_sections/model/home_models";
import { LoadingHomeList } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import { HomeCubit } from "../../bloc/home_cubit";
import { DeferredSection, useRowBeforeHomeTop } from "./home_deferred";
import styles from "./home_gift_strips.module.css";
import section from "./home_section.module.css";

/**
 * The flash-sale strip imports this helper together with text and decimal, so a change here
 * reaches its events too. Values must be strings, which is why callers convert ids, prices and
 * flags first.
 */
export const send = (name: string, params: Record<string, string>) =>
  ReporterHelper.shared.sendAnalyticsEvents(name, params);
/**
 * Turns an id or a price into a string without ever producing "null" or "undefined": 42 gives
 * "42", a missing value gives "", and 0 stays "0".
 */
export const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/** A price as the analytics read it: 2000 is sent as "2000.0". */
export const decimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The sale price and the discount of a card, each with its fallbacks. */
export function cardPrice(
  infor: GiftInfor | null | undefined,
  discount: GiftDiscountInfor | null | undefined,
): { price: number; percent: number } {
  // The ?? operator falls back only on null or undefined, so a sale price of 0 or a rate of 0 is
  // kept. With no salePrice and a requiredCoin of 50000 the price is 50000; with neither it is 0.
  return {
    price: discount?.salePrice ?? infor?.requiredCoin ?? 0,
    percent: discount?.reductionRateDisplay ?? infor?.discountPrice ?? 0,
  };
}

/** What a gift card shows of its gift; the search results' gifts have the same fields. */
export type CardGift = Pick<GiftInfor, "name" | "fullPrice" | "requiredCoin">;

/**
 * Chooses between the struck-through and the plain price. At a percent of 40 with a full price,
 * both prices and the rate are shown; at 40 without a full price, price stands alone; below 1,
 * requiredCoin is shown and price is ignored.
 */
function CardPriceLine({
  infor,
  price,
  percent,
}: {
  infor: CardGift | null;
  price: number;
  percent: number;
}) {
  // Without a full price the discount has nothing to strike through: the plain price stands alone.
  if (percent >= 1 && infor?.fullPrice !== null && infor?.fullPrice !== undefined) {
    // The test above lets a full price of 0 through, since only null and undefined count as
    // absent. A null infor fails it as well, because the optional chain then gives undefined.
    return (
      <KelvraDiscount discountedPrice={price} fullPrice={infor.fullPrice} discountPercentage={percent} />
    );
  }
  // Reached when there is no discount to show or no full price to compare with. A null infor with
  // a percent below 1 ends up as 0 coins.
  return <KelvraCoin amount={percent >= 1 ? price : (infor?.requiredCoin ?? 0)} iconSize={12} />;
}

/**
 * The card layout shared by the group grid and the recommendation row. It computes no price and
 * sends no event: callers pass price and percent already resolved by cardPrice, and onTap carries
 * their own reporting and navigation.
 */
export function GiftCard({
  infor,
  picture,
  percent,
  price,
  width,
  height,
  onTap,
}: {
  infor: CardGift | null;
  /**
   * A missing address is passed on to NetworkImageBox as it is; the card draws no fallback of its
   * own.
   */
  picture: string | null | undefined;
  /**
   * Below 1 there is neither a tag on the picture nor a struck-through price; the same threshold
   * is used in CardPriceLine, so the two have to change together.
   */
  percent: number;
  price: number;
  /**
   * A number is a fixed width in pixels, as in the sideways row; a string such as "100%" lets the
   * grid cell decide.
   */
  width: number | string;
  height: number | string;
  onTap: () => void;
}) {
  // The picture is half as high as the card is wide when the width is known: 185 gives 92.5. A
  // string width cannot be halved here, so the picture takes 50% of its container's height
  // instead.
  const pictureHeight = typeof width === "number" ? width / 2 : "50%";
  return (
    <CustomInkWell
      className={styles.card}
      style={{ width, height, flexShrink: 0 }}
      onTap={onTap}
      flightTile
      label={infor?.name ?? ""}
    >
      <div className={styles.picture} style={{ height: pictureHeight }} data-flight="">
        <NetworkImageBox url={picture} radius={12} cornerSide={RoundedCornerSide.top} />
        {percent >= 1 && <span className={cx("t11sb", styles.tag)}>{`-${percent}%`}</span>}
      </div>
      <div className={styles.cardBody}>
        <span className={cx("t12sb", styles.twoLines)}>{infor?.name ?? ""}</span>
        <CardPriceLine infor={infor} price={price} percent={percent} />
      </div>
    </CustomInkWell>
  );
}

// --- gift groups ---------------------------------------------------------------------------------

export interface HomeCustomGiftInfoModel {
  groupName: string;
  /**
   * Used as the group's list key, sent with the click events and passed to the group's own page;
   * it is "" when the answer has no code.
   */
  groupCode: string;
  gifts: ListGiftByGroupItem[];
}

/** The groups to show: those with gifts, each holding copies of its gifts. */
export function getCustomListGiftInfo(state: Pick<HomeState, "giftInfosV2">): HomeCustomGiftInfoModel[] {
  // A null list counts as empty, and groups whose gifts are null or empty are dropped before
  // mapping. A group that has gifts but no giftGroup is kept, with "" as its name and code.
  // Passing each gift through toJson and fromJson gives new objects, so the sections do not hold
  // the instances in the cubit's state.
  return (state.giftInfosV2 ?? [])
    .filter((group) => (group.gifts?.length ?? 0) > 0)
    .map((group) => ({
      groupName: group.giftGroup?.name ?? "",
      groupCode: group.giftGroup?.code ?? "",
      gifts: (group.gifts ?? []).map((gift) => ListGiftByGroupItem.fromJson(gift.toJson())),
    }));
}

/**
 * Adapts one gift of a group to GiftCard. The group's code is passed down only so that the click
 * can be reported under its group.
 */
const GroupGiftItem = memo(function GroupGiftItem({
  item,
  groupCode,
}: {
  item: ListGiftByGroupItem;
  groupCode: string;
}) {
  const navigator = useNavigator();
  const infor = item.giftInfo;
  // Resolved once, so the price shown, the one reported and the one handed to the detail page come
  // from the same value.
  const { price, percent } = cardPrice(infor, item.giftDiscount);
  // Half the screen width after the scaled 48 units are removed. It serves only for the height, as
  // the cell sets the real width; 151 / 164 is the card's proportion, so a w of 164 gives a height
  // of 151.
  const w = (DH.shared.sW - DH.shared.h(48)) / 2;
  return (
    <GiftCard
      infor={infor}
      picture={item.fullLink}
      percent={percent}
      price={price}
      width="100%"
      height={(w * 151) / 164}
      onTap={() => {
        // Only an explicit true counts as an eGift; null or undefined is reported as physical.
        const eGift = infor?.isEGift === true;
        send("click_gift", { source: "home_page", isEGift: eGift ? "true" : "false" });
        // A second event for the same tap, sent with the resolved sale price through decimal(), so
        // 2000 becomes "2000.0". Both events go out before the push.
        send("roothome_service_clicked", {
          service_name: "redeem_gift",
          component_name: "gift_name",
          component_value: infor?.name ?? "",
          giftgroup_id: groupCode,
          gift_type: eGift ? "eGift" : "physical",
          gift_price: decimal(price),
          gift_category: infor?.fullGiftCategoryCode ?? "",
        });
        // The picture, name and price go along with the id, so the detail page receives what the
        // card already shows. Null values are turned into undefined, which leaves those arguments
        // unset.
        void navigator.push(
          RouteNames.giftDetailContentV2,
          new GiftDetailArguments({
            giftId: text(infor?.id),
            imageLink: item.fullLink ?? undefined,
            giftName: infor?.name ?? undefined,
            price,
            source: "home_page",
          }),
        );
      }}
    />
  );
});

/**
 * One titled section with its grid. At most six gifts are shown, cut before the keys are made, and
 * "Xem thêm" leads to the whole group. The first flag only adds the elementtiming mark to the
 * title, so a single group is measured.
 */
function GiftList({ group, first }: { group: HomeCustomGiftInfoModel; first: boolean }) {
  const navigator = useNavigator();
  return (
    <section className={styles.section} aria-label={group.groupName} data-testid="home-gift-group">
      <div className={section.titleRow}>
        <h2 className={cx("t18sb", section.title)} elementtiming={first ? "home-first-group" : undefined}>
          {group.groupName}
        </h2>
        <CustomInkWell
          className={cx("t14sb", section.more)}
          label={`Xem thêm ${group.groupName}`}
          onTap={() => {
            send("click_view_all", { groupCode: group.groupCode });
            send("roothome_service_clicked", {
              service_name: "explore_gift",
              button_name: "watchmore_giftgroup",
            });
            // The page gets the group's code and name rather than its gifts, so the cut to six
            // here does not limit what it can list.
            void navigator.push(
              RouteNames.giftListByGroup,
              new GiftListByGroupPageArguments({
                groupCode: group.groupCode,
                groupName: group.groupName,
                fromSource: "",
                isFromAllGiftList: false,
              }),
            );
          }}
        >
          Xem thêm
        </CustomInkWell>
      </div>
      <div className={styles.grid}>
        {withKeys(group.gifts.slice(0, 6), (g) => g.giftInfo?.code).map(({ key, item }) => (
          <GroupGiftItem key={key} item={item} groupCode={group.groupCode} />
        ))}
      </div>
    </section>
  );
}

/**
 * Goes from placeholders to either nothing or the groups. Placeholders show while a load runs, and
 * also before the top has loaded if no groups are known; groups already present therefore stay
 * visible until a load is flagged.
 */
export function HomeGiftList() {
  const cubit = useBloc(HomeCubit);
  // Before the first answer (the partner check runs first) the placeholders already hold the place.
  const isLoading = useBlocState(
    cubit,
    (s) => s.isLoadingListGift || (!s.isTopLoaded && s.giftInfosV2.length === 0),
  );
  const groups = useBlocState(cubit, (s) => s.giftInfosV2);
  if (isLoading) {
    return (
      <div role="status" aria-label="Đang tải quà">
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are keyed by position
          <LoadingHomeList key={i} />
        ))}
      </div>
    );
  }
  // The empty check comes after the filtering, because an answer made up only of groups without
  // gifts must also hide the section.
  const list = getCustomListGiftInfo({ giftInfosV2: groups });
  if (list.length === 0) return null;
  // The list is non-empty here, which makes keyed[0] valid. The deferred part is rendered only
  // when a second group exists; otherwise its placeholder would hold a place for nothing.
  const keyed = withKeys(list, (g) => g.groupCode);
  // The first group is part of the top; the others follow its paint.
  return (
    <>
      <GiftList key={keyed[0].key} group={keyed[0].item} first />
      {keyed.length > 1 && (
        <DeferredSection placeholder={<LoadingHomeList />}>
          {keyed.slice(1).map(({ key, item }) => (
            <GiftList key={key} group={item} first={false} />
          ))}
        </DeferredSection>
      )}
    </>
  );
}

// --- recommendations ---------------------------------------------------------------------------

function recommendedCardEvent(gift: GiftInfoItem, sourceRoute: string): void {
  // Reports a tap on a recommended card in the form its page uses. The three routes have different
  // event names and fields but share the gift's own values; a sourceRoute other than these three
  // sends nothing from here.
  const infor = gift.giftInfor;
  // Without gift data the type is "", so an unknown gift is not counted as physical.
  const giftType = infor ? (infor.isEGift === true ? "eGift" : "physical") : "";
  // The price here is the full price as plain text, unlike the group cards, which send the
  // resolved price through decimal(): 2000 is sent as "2000", not "2000.0".
  const common = {
    component_value: text(infor?.id),
    gift_type: giftType,
    gift_price: text(infor?.fullPrice),
    gift_category: infor?.fullGiftCategoryCode ?? "",
  };
  if (sourceRoute === "/all_gift") {
    send("service_component_clicked", {
      service_name: "redeem_gift",
      component_name: "gift",
      type: "persona",
      screen_name: "all_gift",
      ...common,
    });
  } else if (sourceRoute === "/gift_search") {
    send("service_component_clicked", {
      service_name: "searching",
      screen_name: "search_suggestion",
      type: "persona",
      title: infor?.name ?? "",
      component_name: "gift_bundle",
      ...common,
    });
  } else if (sourceRoute === "/home") {
    send("roothome_service_clicked", {
      service_name: "persona_recommended",
      title: infor?.name ?? "",
      component_name: "gift",
      ...common,
    });
  }
}

/**
 * Maps a page's route to the event name and the fixed fields of its "Xem thêm" click. A route
 * missing from the table reads as undefined in spite of the declared type, so the lookup has to be
 * checked before use.
 */
const VIEW_MORE_EVENTS: Record<string, [string, Record<string, string>]> = {
  "/home": ["roothome_service_clicked", { service_name: "persona_recommended" }],
  "/gift_search": ["service_button_clicked", { service_name: "searching", screen_name: "search_suggestion" }],
  "/all_gift": ["service_button_clicked", { service_name: "redeem_gift", screen_name: "all_gift" }],
};

/**
 * Adapts one recommendation to GiftCard. Unlike the group cards it has a fixed pixel width,
 * because the row scrolls sideways and has no grid cell to fill.
 */
const HomeRecommendedGiftItem = memo(function HomeRecommendedGiftItem({
  gift,
  sourceRoute,
}: {
  gift: GiftInfoItem;
  sourceRoute: string;
}) {
  const navigator = useNavigator();
  const infor = gift.giftInfor;
  const { price, percent } = cardPrice(infor, gift.giftDiscountInfor);
  // Half the screen, with the height in the proportion 162 / 185: a screen 370 wide gives a card
  // of 185 by 162.
  const w = DH.shared.sW / 2;
  // Only the first image is used; an empty or missing list gives null. The same address is passed
  // to the detail page.
  const picture = gift.imageLinks?.[0]?.fullLink ?? null;
  return (
    <GiftCard
      infor={infor}
      picture={picture}
      percent={percent}
      price={price}
      width={w}
      height={(w * 162) / 185}
      onTap={() => {
        send("click_gift", { source: "home_page", isEGift: infor?.isEGift === true ? "true" : "false" });
        send("test", { version: "2.1.16" });
        recommendedCardEvent(gift, sourceRoute);
        void navigator.push(
          RouteNames.giftDetailContentV2,
          new GiftDetailArguments({
            giftId: text(infor?.id),
            imageLink: picture ?? undefined,
            giftName: infor?.name ?? undefined,
            price,
            source: "home_page",
          }),
        );
      }}
    />
  );
});

// A card is half the screen wide: two and a part of a third are on the screen before the row moves.
export const FIRST_SCREEN_CARDS = 3;

/**
 * Draws the recommendation row for whichever page places it. sourceRoute does not alter the
 * layout; it only selects the events sent by the cards and by "Xem thêm". An empty gifts list
 * still draws the title and the band, so hiding the section is up to the caller.
 */
export function PersonalReccommendedGiftsSection({
  gifts,
  sourceRoute,
}: {
  gifts: readonly GiftInfoItem[];
  sourceRoute: string;
}) {
  const navigator = useNavigator();
  // The row's minimum height, in the cards' proportion but from a wider base: screen width less
  // the scaled 32 units, divided by 1.6. If those units come to 32 on a screen 375 wide, that is
  // 343 / 1.6 * 162 / 185, about 188, against cards about 164 high. It holds the row's place
  // whatever number of cards is shown.
  const band = (((DH.shared.sW - DH.shared.h(32)) / 1.6) * 162) / 185;
  // The cards past the screen's edge come with the sections below the fold, or as soon as the row moves.
  const [beforeTop, onRowScroll] = useRowBeforeHomeTop();
  // Keys are made from the full list before it is cut, so the first cards are keyed on the same
  // input before and after the others join them.
  const keyed = withKeys(gifts, (g) => g.giftInfor?.code);
  // While beforeTop holds, only the first FIRST_SCREEN_CARDS cards are mounted; slice copes with
  // shorter lists. onRowScroll has to stay attached to the row, since scrolling it is one of the
  // two ways the rest appear.
  const shown = beforeTop ? keyed.slice(0, FIRST_SCREEN_CARDS) : keyed;
  return (
    <section className={styles.personal} aria-label="Dành cho bạn">
      <AssetImage
        name="assets/images/img_personal_recommeded_gifts_section_bg.png"
        fit="cover"
        width="100%"
        height="100%"
        className={styles.personalBackdrop}
      />
      <div className={section.titleRow}>
        <h2 className={cx("t18sb", section.title)}>Dành cho bạn</h2>
        <CustomInkWell
          className={cx("t14r", section.more)}
          label="Xem thêm Dành cho bạn"
          onTap={() => {
            send("click_view_all", { groupCode: "empty" });
            send("service_component_clicked", { component_name: "giftgroup_id", component_value: "" });
            // The table's fields are spread first and the button name and title added after them.
            // On a route without an entry this extra event is skipped, while the page is still
            // opened.
            const extra = VIEW_MORE_EVENTS[sourceRoute];
            if (extra)
              send(extra[0], { ...extra[1], button_name: "viewmore_persona", title: "Dành cho bạn" });
            void navigator.push(RouteNames.personalGiftList, new PersonalGiftArguments());
          }}
        >
          Xem thêm
        </CustomInkWell>
      </div>
      <div className={styles.row} style={{ minHeight: band, paddingBottom: dh(16) }} onScroll={onRowScroll}>
        {shown.map(({ key, item }) => (
          <HomeRecommendedGiftItem key={key} gift={item} sourceRoute={sourceRoute} />
        ))}
      </div>
    </section>
  );
}
