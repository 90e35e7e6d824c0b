// The suggested gifts after a link: up to five gifts of the first gift group that has any, with a link
// to the whole group. Reads the success page's state holder; shows nothing when there is no such group.
import { LINK_SUGGESTION_EVENT_VERSION } from "#/common/config/partner_settings";
import { useNavigator } from "#/common/route/navigator";
import { FLIGHT_TILE } from "#/common/route/page_flight";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { NetworkImageBox } from "#/common/widget/network_image";
import { GiftDetailArguments, GiftListByGroupPageArguments } from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { ListGiftByGroupItem } from "#/entity/home_sections/model/home_models";
import { LoadingHomeList } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import type { MerchantSuccessState } from "../../bloc/merchant_success/merchant_success_cubit";
import styles from "./gift_recommend_list.module.css";

/**
 * Limits only the strip on the page; the group keeps all its gifts.
 */
export const SHOWN_GIFTS = 5;

/**
 * A plain view of one gift group. The name and code are never null here: getCustomListGiftInfo
 * turns missing ones into empty strings.
 */
export interface HomeCustomGiftInfoModel {
  name: string;
  code: string;
  gifts: ListGiftByGroupItem[];
}

/** The first group that holds gifts, with copies of all its gifts; empty when there is none. */
export function getCustomListGiftInfo(state: MerchantSuccessState): HomeCustomGiftInfoModel[] {
  // Groups whose gifts are null or empty are passed over. With gifts of null, [] and [a, b] in
  // that order, the third group is taken, and later groups aren't looked at.
  const group = state.recommendGifts.find((g) => g.gifts !== null && g.gifts.length > 0);
  // The predicate of find doesn't narrow the type of gifts, so this check covers both "no group
  // found" and the null the compiler still sees.
  if (!group?.gifts) return [];
  return [
    {
      name: group.giftGroup?.name ?? "",
      code: group.giftGroup?.code ?? "",
      gifts: group.gifts.map((g) => ListGiftByGroupItem.fromJson(g.toJson())),
    },
  ];
}

/** The price the detail page opens with: the sale price, else the required coin, else 0. */
export function giftPrice(item: ListGiftByGroupItem): number {
  // Only null and undefined fall through, so a sale price of 0 is used as it is. A sale price of
  // 80 with 100 required coins gives 80; without a sale price the result is 100.
  return item.giftDiscount?.salePrice ?? item.giftInfo?.requiredCoin ?? 0;
}

/**
 * The group code is part of the picture's hero and flight tags, so the same gift shown under two
 * groups gets two different tags: gift "A" in group "G" is tagged "A-G".
 */
function VerticalGiftItem({ item, groupCode }: { item: ListGiftByGroupItem; groupCode: string }) {
  const navigator = useNavigator();
  const info = item.giftInfo;
  // Sends its three events before the push, in this order. A null or undefined isEGift is reported
  // as the text "false".
  const tap = () => {
    const report = ReporterHelper.shared;
    report.sendAnalyticsEvents("click_gift", {
      source: "home_page",
      isEGift: info?.isEGift === true ? "true" : "false",
    });
    report.sendAnalyticsEvents("test", { version: LINK_SUGGESTION_EVENT_VERSION });
    report.sendAnalyticsEvents("service_component_clicked", {
      service_name: "connect_merchant",
      component_name: "gift_name",
      component_value: info?.name ?? "",
    });
    // The id is tested against null and undefined rather than for truthiness, so an id of 0 is
    // passed as "0" and only a missing one as an empty string.
    void navigator.push(
      RouteNames.giftDetailContentV2,
      new GiftDetailArguments({
        giftId: info?.id === null || info?.id === undefined ? "" : String(info.id),
        imageLink: item.fullLink ?? undefined,
        giftName: info?.name ?? undefined,
        price: giftPrice(item),
        source: "home_page",
      }),
    );
  };
  return (
    <button type="button" className={styles.card} onClick={tap} {...FLIGHT_TILE}>
      <div
        className={styles.picture}
        data-hero={`${info?.code ?? ""}-${groupCode}`}
        data-flight={`${info?.code ?? ""}-${groupCode}`}
      >
        <NetworkImageBox
          url={item.fullLink}
          backgroundColor="#eceef2"
          placeholder="assets/images/error_image_v2.png"
        />
      </div>
      <div className={styles.text}>
        <span className={`t14sb ${styles.name}`}>{info?.name ?? ""}</span>
        <KelvraCoin amount={info?.requiredCoin ?? 0} />
      </div>
    </button>
  );
}

function GiftList({ group }: { group: HomeCustomGiftInfoModel }) {
  const navigator = useNavigator();
  return (
    <section className={styles.block} aria-label="Có thể bạn quan tâm">
      <div className={styles.head}>
        <h2 className={`t16sb ${styles.title}`}>Có thể bạn quan tâm</h2>
        <button
          type="button"
          className={`t14sb ${styles.more}`}
          onClick={() => {
            ReporterHelper.shared.sendAnalyticsEvents("click_view_all", { groupCode: group.code });
            void navigator.push(
              RouteNames.giftListByGroup,
              new GiftListByGroupPageArguments({
                groupCode: group.code,
                groupName: group.name,
                fromSource: "",
                isFromAllGiftList: false,
              }),
            );
          }}
        >
          Xem thêm
        </button>
      </div>
      <div className={styles.strip}>
        {group.gifts.slice(0, SHOWN_GIFTS).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a gift without a code still needs its own key.
          <VerticalGiftItem key={`${item.giftInfo?.code ?? ""}-${i}`} item={item} groupCode={group.code} />
        ))}
      </div>
    </section>
  );
}

/**
 * Loading is checked first, so the placeholder shows even if the state already holds groups. After
 * that, an empty result removes the whole section, heading included.
 */
export function GiftRecommendList({ state }: { state: MerchantSuccessState }) {
  if (state.isLoadingRecommendGifts) return <LoadingHomeList />;
  const groups = getCustomListGiftInfo(state);
  if (groups.length === 0) return null;
  // Indexing is fine after the length check above. The key makes React build a new list when the
  // group's name changes, instead of reusing the old strip and its scroll position.
  return <GiftList key={groups[0].name} group={groups[0]} />;
}
