// The gift groups of the all-gifts and search pages: a titled strip of at most five cards per group
// with a link to the whole group. The source only changes the analytics of the taps.
import { memo } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { cx } from "#/common/widget/css_units";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { ListGiftByGroupItem } from "#/entity/home_sections/model/home_models";
import { LoadingHomeLists } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import { GiftListByGroupPageArguments } from "#/entity/route_arguments/gift_catalogue_arguments";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { AllGiftCubit } from "../../bloc/all_gift_cubit";
import type { AllGiftState } from "../../bloc/all_gift_state";
import { cardPrice, GiftCard } from "../widgets/home_gift_strips";
import section from "../widgets/home_section.module.css";
import styles from "./all_gift_widgets.module.css";

/**
 * Passed down unchanged from `AllGiftList` to every card; it chooses between analytics events and
 * does not affect what is drawn or which page opens.
 */
export type AllGiftSource = "all_gift" | "gift_search";

const send = (name: string, params: Record<string, string>) =>
  ReporterHelper.shared.sendAnalyticsEvents(name, params);
/**
 * Analytics parameters and the gift id are texts, so null and undefined become "" while a price of
 * 0 stays "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/**
 * The part of a group the strips need, with absent names and codes already replaced by empty
 * texts.
 */
export interface HomeCustomGiftInfoModel {
  groupName: string;
  groupCode: string;
  gifts: ListGiftByGroupItem[];
}

/** The groups with gifts, each with its own copies of them. */
export function customGroups(state: Pick<AllGiftState, "giftInfos">): HomeCustomGiftInfoModel[] {
  // Groups whose gift list is null or empty are dropped first, so no title stands above an empty
  // strip. The JSON round trip builds new item objects on every call, so changing a card's item
  // leaves the cubit's state alone.
  return state.giftInfos
    .filter((group) => (group.gifts?.length ?? 0) > 0)
    .map((group) => ({
      groupName: group.giftGroup?.name ?? "",
      groupCode: group.giftGroup?.code ?? "",
      gifts: (group.gifts ?? []).map((gift) => ListGiftByGroupItem.fromJson(gift.toJson())),
    }));
}

/**
 * `memo` compares props by reference. Since `customGroups` makes new items each time it runs, a
 * card skips rendering only while its parent passes the same item again.
 */
const GiftItem = memo(function GiftItem({
  item,
  groupCode,
  source,
}: {
  item: ListGiftByGroupItem;
  groupCode: string;
  source: AllGiftSource;
}) {
  const navigator = useNavigator();
  const infor = item.giftInfo;
  // The computed price is used twice: on the card and in the arguments of the detail page, so both
  // show the same figure.
  const { price, percent } = cardPrice(infor, item.giftDiscount);
  // A little under half the screen, so the edge of a third card can show. With a screen width of
  // 420 the card is 200 wide and, at the 162 to 185 ratio, about 175 high.
  const width = DH.shared.sW / 2.1;
  return (
    <GiftCard
      infor={infor}
      picture={item.fullLink}
      percent={percent}
      price={price}
      width={width}
      height={(width * 162) / 185}
      onTap={() => {
        // Compared with true, so a gift without info or without the flag is reported as physical.
        const eGift = infor?.isEGift === true;
        send("click_gift", { source: "home_page", isEGift: eGift ? "true" : "false" });
        send("test", { version: "2.1.16" });
        // The fields both branches report alike; each branch spreads them into its own event.
        const common = {
          gift_brand: infor?.brandName ?? "",
          gift_type: eGift ? "eGift" : "physical",
          gift_price: text(infor?.fullPrice),
          gift_category: infor?.fullGiftCategoryCode ?? "",
        };
        // The two sources differ in service, component and screen names, and only the search event
        // carries the group's code.
        if (source === "all_gift") {
          send("service_component_clicked", {
            service_name: "explore_gift",
            component_name: "gift_name",
            component_value: infor?.name ?? "",
            gift_id: text(infor?.id),
            ...common,
            screen_name: "all_gift",
          });
        } else {
          send("service_component_clicked", {
            service_name: "searching",
            component_name: "gift",
            component_value: infor?.name ?? "",
            gift_id: text(infor?.id),
            giftgroup_id: groupCode,
            ...common,
            screen_name: "search_suggestion",
          });
        }
        // Runs after the events are sent and is the same for both sources. A null picture or name
        // becomes undefined, while a missing id goes on as an empty text.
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
 * Draws one group: its title, the link to the whole group and up to five cards. A group of eight
 * gifts shows the first five, and the rest are reached through the link.
 */
function GiftList({ group, source }: { group: HomeCustomGiftInfoModel; source: AllGiftSource }) {
  const navigator = useNavigator();
  // Used for the strip's minimum height, which reserves room for the cards. With a width of 392
  // and `DH.shared.h(32)` giving 32, that is 360 / 1.8 = 200, times 162 / 185, or about 175.
  const width = DH.shared.sW;
  return (
    <section className={styles.section} aria-label={group.groupName} data-testid="all-gift-group">
      <div className={section.titleRow}>
        <h2 className={cx("t18sb", section.title)}>{group.groupName}</h2>
        <CustomInkWell
          className={cx("t14r", section.more)}
          label={`Xem thêm ${group.groupName}`}
          onTap={() => {
            // This event and the next go out for both sources; a tap on the search page adds a
            // third.
            send("click_view_all", { groupCode: group.groupCode });
            send("service_component_clicked", {
              component_name: "giftgroup_id",
              component_value: group.groupCode,
            });
            if (source === "gift_search") {
              send("service_button_clicked", {
                service_name: "searching",
                button_name: "viewmore_giftgroup",
                giftgroup_id: group.groupCode,
                component_value: group.groupCode,
                component_name: "giftgroup_id",
                screen_name: "search_suggestion",
                gift_type: group.groupName,
              });
            }
            // Only the group's code and name are handed over, not the gifts already loaded here.
            void navigator.push(
              RouteNames.giftListByGroup,
              new GiftListByGroupPageArguments({
                groupCode: group.groupCode,
                groupName: group.groupName,
                fromSource: "gift_group",
                isFromAllGiftList: true,
              }),
            );
          }}
        >
          Xem thêm
        </CustomInkWell>
      </div>
      <div className={styles.strip} style={{ minHeight: (((width - DH.shared.h(32)) / 1.8) * 162) / 185 }}>
        {withKeys(group.gifts.slice(0, 5), (g) => g.giftInfo?.code ?? "").map(({ key, item }) => (
          <GiftItem key={key} item={item} groupCode={group.groupCode} source={source} />
        ))}
      </div>
    </section>
  );
}

/**
 * Reads the cubit's state and shows one of three things: placeholders while loading, nothing when
 * no group has gifts, or one strip per group.
 */
export function AllGiftList({ source }: { source: AllGiftSource }) {
  const cubit = useBloc(AllGiftCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoadingListGift);
  const giftInfos = useBlocState(cubit, (s) => s.giftInfos);
  // Checked before the groups, so a reload shows placeholders even while the state still holds
  // earlier groups.
  if (isLoading) {
    return <LoadingHomeLists count={5} label="Đang tải nhóm quà" />;
  }
  const groups = customGroups({ giftInfos });
  // Tested after the filtering, so a state whose groups are all without gifts also draws nothing.
  if (groups.length === 0) return null;
  return (
    <div>
      {withKeys(groups, (g) => g.groupName).map(({ key, item }) => (
        <GiftList key={key} group={item} source={source} />
      ))}
    </div>
  );
}
