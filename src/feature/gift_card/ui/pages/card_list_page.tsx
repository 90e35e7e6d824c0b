// "/gift_card_page" ("Thẻ quà") and its twin "/vezIzadi_card_page" ("VEV Uvado"): two tabs of cards,
// "Chờ nhận" and "Hết hạn", each paged ten at a time with pull-to-refresh; a card opens its detail.
import { type ReactNode, useMemo, useState } from "react";
import "#/common/util/app_style_v2.css";
import { useBlocState } from "#/common/base/bloc_react";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AssetImage } from "#/common/widget/asset_image";
import { HeaderTabBar } from "#/common/widget/header_tab_bar";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import type { CardListCubit, CardListState } from "#/entity/gift_card/bloc/card_list_cubit";
import { GiftCardCubit, VezIzadiCubit } from "#/entity/gift_card/bloc/gift_card_cubit";
import type { CardRecord } from "#/entity/gift_card/model/card_record";
import type { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import type { VezIzadiCardInfo } from "#/entity/gift_card/model/vez_izadi_card_info";
import { useOwnedHolder } from "#/entity/gift_card/ui/use_owned_holder";
import { GiftCardDetailPageArgument, VezIzadiCardDetailPageArgument } from "#/entity/route_arguments";
import {
  GiftCardItem,
  GiftCardListShimmer,
  VezIzadiCardDetailActiveItem,
  VezIzadiCardDetailExpiredItem,
} from "../widgets/card_blocks";
import styles from "./card_pages.module.css";

/**
 * Shown only when a tab has loaded without failing and holds no cards; a failed load shows the
 * retry view instead.
 */
export const NO_CARD = "Bạn chưa có thẻ quà nào";

/** One tab of the list page. */
export class GiftCardTabModel {
  constructor(readonly title: string) {}
}
export class VezIzadiCardTabModel extends GiftCardTabModel {}

/**
 * The order is tied to the [true, false] list in CardListBody: index 0 is the active tab and index
 * 1 the expired one. Reordering one without the other would put cards under the wrong title.
 */
const TABS = [new GiftCardTabModel("Chờ nhận"), new GiftCardTabModel("Hết hạn")];

/**
 * A common type for both cubits, so that one list component can serve them. The pages reach it
 * through an unchecked cast, so the compiler will not notice a cubit paired with the other kind's
 * view.
 */
type AnyCardCubit = CardListCubit<CardRecord, unknown, CardListState<CardRecord>>;

/**
 * The two things that differ by card kind: which cubit method loads a page, and how a card is
 * drawn and opened.
 */
interface KindView {
  /**
   * Serves the refresh as well as the next page; the caller decides which by calling the cubit's
   * refresh() beforehand or not.
   */
  load(cubit: AnyCardCubit, isActive: boolean): Promise<boolean>;
  /**
   * Returns an element with its own key, since CardTabList puts the results straight into a mapped
   * list. Ids therefore have to be unique within a tab.
   */
  row(card: CardRecord, isActive: boolean, open: (name: string, argument: unknown) => void): ReactNode;
}

const GIFT_VIEW: KindView = {
  load: (cubit, isActive) => {
    // Undoes the cast made in GiftCardPage, and holds only while this view is given a
    // GiftCardCubit.
    const c = cubit as unknown as GiftCardCubit;
    return isActive ? c.getActiveGiftCardList() : c.getExpiredGiftCardList();
  },
  row: (card, isActive, open) => (
    <GiftCardItem
      key={`GiftCardItem_${card.id ?? ""}`}
      card={card}
      onTap={() =>
        open(
          RouteNames.giftCardDetailPage,
          new GiftCardDetailPageArgument({ card: card as GiftCardInfo, isActive, note: card.note ?? "" }),
        )
      }
    />
  ),
};

const VEZ_VIEW: KindView = {
  load: (cubit, isActive) => {
    // Valid only for the VezIzadiCubit that VezIzadiCardPage creates.
    const c = cubit as unknown as VezIzadiCubit;
    return isActive ? c.getActiveVezIzadiCardList() : c.getExpiredVezIzadiCardList();
  },
  row: (card, isActive, open) => {
    const onTap = () =>
      open(
        RouteNames.vezIzadiCardDetailPage,
        new VezIzadiCardDetailPageArgument({ card: card as VezIzadiCardInfo, isActive }),
      );
    // Both choices end in CardDetailBlock with group set, so they share a layout. The active one
    // shows the remaining amount as usable on a green track, the expired one the recalled amount
    // on a red track.
    const Block = isActive ? VezIzadiCardDetailActiveItem : VezIzadiCardDetailExpiredItem;
    return <Block key={`VezIzadiCardItem_${card.id ?? ""}`} card={card} onTap={onTap} />;
  },
};

/** One tab's body: placeholders, the cards, or the empty view; pull down refreshes, the end loads more. */
function CardTabList({ cubit, view, isActive }: { cubit: AnyCardCubit; view: KindView; isActive: boolean }) {
  // Both tabs listen to the same cubit, whose state keeps separate lists and flags for active and
  // expired cards. Each tab reads only its own half.
  const state = useBlocState(cubit);
  const navigator = useMaybeNavigator();
  const controller = useMemo(() => new RefreshController(), []);
  const scroll = useMemo(() => new ListScrollController(), []);
  const init = isActive ? state.isActiveInitLoading : state.isExpiredInitLoading;
  const cards = isActive ? state.active : state.expired;
  const failed = isActive ? state.isActiveFailed : state.isExpiredFailed;
  // The cast switches off the check that the argument suits the route, so each row must pass a
  // matching pair. Without a navigator a tap does nothing.
  const open = (name: string, argument: unknown) => void navigator?.pushNamed(name, argument as never);

  const onRefresh = async () => {
    // Must precede the load, which would otherwise carry on with the next page. The flag names the
    // tab being restarted.
    cubit.refresh(isActive);
    await view.load(cubit, isActive);
    controller.refreshCompleted();
  };
  const onLoading = async () => {
    await loadNextPage(
      controller,
      () => (isActive ? cubit.state.active : cubit.state.expired),
      () => view.load(cubit, isActive),
    );
  };

  if (init) return <GiftCardListShimmer />;
  return (
    <RefreshList
      controller={controller}
      scrollController={scroll}
      enablePullUp={cards.length > 0}
      onRefresh={() => void onRefresh()}
      onLoading={() => void onLoading()}
      label={isActive ? "Thẻ chờ nhận" : "Thẻ hết hạn"}
    >
      {cards.length > 0 ? (
        <div className={styles.cards}>{cards.map((card) => view.row(card, isActive, open))}</div>
      ) : failed ? (
        // A failed first page is no proof of having no cards.
        <LoadFailedView onRetry={() => void onRefresh()} />
      ) : (
        <div className={styles.empty}>
          <AssetImage name="assets/images/img_search_empty.png" width={160} height={160} />
          <span className={`t14r ${styles.emptyText}`}>{NO_CARD}</span>
        </div>
      )}
    </RefreshList>
  );
}

function CardListBody({ cubit, view, title }: { cubit: AnyCardCubit | null; view: KindView; title: string }) {
  const [selected, setSelected] = useState(0);
  const tabBar = (
    <HeaderTabBar
      labels={TABS.map((tab) => tab.title)}
      selected={selected}
      onSelect={setSelected}
      label={title}
      classes={styles}
    />
  );
  return (
    <div className={styles.page}>
      <KelvraAppBar title={title} headerPicture tabBar={tabBar} />
      <div className={styles.views}>
        {[true, false].map((isActive, i) => (
          <section
            key={TABS[i].title}
            role="tabpanel"
            aria-label={TABS[i].title}
            hidden={selected !== i}
            className={styles.view}
          >
            {cubit ? <CardTabList cubit={cubit} view={view} isActive={isActive} /> : <GiftCardListShimmer />}
          </section>
        ))}
      </div>
    </div>
  );
}

export function GiftCardPage() {
  const cubit = useOwnedHolder(
    () => new GiftCardCubit(),
    (c) => c.initPage(),
  );
  return <CardListBody cubit={cubit as unknown as AnyCardCubit | null} view={GIFT_VIEW} title="Thẻ quà" />;
}

export function VezIzadiCardPage() {
  const cubit = useOwnedHolder(
    () => new VezIzadiCubit(),
    (c) => c.initPage(),
  );
  return <CardListBody cubit={cubit as unknown as AnyCardCubit | null} view={VEZ_VIEW} title="VEV Uvado" />;
}
