// "/gift_card_detail_page" and its twin "/vezIzadi_card_detail_page": the card's face, the gifts of its
// gift group (each tile carries the card on to the exchange) and the history button. A payment with
// this kind of card lowers the shown remaining amount.
import { useEffect, useMemo, useState } from "react";
import "#/common/util/app_style_v2.css";
import { useBlocState } from "#/common/base/bloc_react";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { RxHandler } from "#/common/util/rx_handler";
import { AssetImage } from "#/common/widget/asset_image";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { GiftCardCubit, VezIzadiCubit } from "#/entity/gift_card/bloc/gift_card_cubit";
import type { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import { VezIzadiCardInfo } from "#/entity/gift_card/model/vez_izadi_card_info";
import { useOwnedHolder } from "#/entity/gift_card/ui/use_owned_holder";
import { GiftListByGroupCubit } from "#/entity/gift_catalogue/bloc/gift_list_by_group_cubit/gift_list_by_group_cubit";
import { GiftItem } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import {
  type GiftCardDetailPageArgument,
  GiftCardTransactionPageArgument,
  type VezIzadiCardDetailPageArgument,
  VezIzadiCardTransactionPageArgument,
} from "#/entity/route_arguments";
import { CardDetailBlock } from "../widgets/card_blocks";
import styles from "./card_pages.module.css";

/**
 * Draws one gift group's list together with its loading, failed and empty states. The cubit must
 * already know its group code, since nothing here sets it. The card plays no part in loading; it
 * is only handed on to every tile.
 */
function GiftList({ cubit, card }: { cubit: GiftListByGroupCubit; card: GiftCardInfo }) {
  const state = useBlocState(cubit);
  // Kept across renders because the completion callbacks below run after a load has ended, perhaps
  // several renders later, and must reach the same controller that RefreshList holds.
  const controller = useMemo(() => new RefreshController(), []);
  const scroll = useMemo(() => new ListScrollController(), []);
  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and this return skips the rest of the function.
  if (state.isInitLoading) return <GiftShimmer />;
  return (
    <RefreshList
      controller={controller}
      scrollController={scroll}
      label="Quà của thẻ"
      enablePullUp={state.gifts.length > 0}
      onRefresh={() => {
        // The same getListByGroup() call serves both a refresh and the next page, so refresh() has
        // to come first for the load to start over. The pull is reported as completed when the
        // promise resolves, whatever the load brought back.
        cubit.refresh();
        void cubit.getListByGroup().then(() => controller.refreshCompleted());
      }}
      onLoading={() =>
        void loadNextPage(
          controller,
          () => cubit.state.gifts,
          () => cubit.getListByGroup(),
        )
      }
    >
      {state.gifts.length > 0 ? (
        <div className={styles.giftRows}>
          {state.gifts.map((gift) => (
            <GiftItem
              key={`gift-${gift.giftInfor?.id ?? ""}`}
              gift={gift}
              fromSource="gift_card_detail"
              giftCardInfo={card}
            />
          ))}
        </div>
      ) : state.isFailed ? (
        <LoadFailedView
          topSpace={20}
          onRetry={() => {
            // Restarts the list as a pull does, but a button began it, so there is no pull to
            // complete.
            cubit.refresh();
            void cubit.getListByGroup();
          }}
        />
      ) : (
        <EmptyView
          picture="assets/images/img_search_empty.png"
          message="Không tìm thấy kết quả"
          topSpace={20}
        />
      )}
    </RefreshList>
  );
}

/**
 * Holds what differs between the two card kinds, so that CardDetail can keep the shared logic. The
 * card seeds the state, the group code and the fetch; fetch and signal are read only on mount, so
 * changing them on a mounted page has no effect.
 */
interface DetailSetup<C extends GiftCardInfo | VezIzadiCardInfo> {
  card: C;
  isActive: boolean;
  /**
   * Picks the background picture in CardDetailBlock. It would also make the code tappable, but
   * only together with an onTap, which this page does not pass.
   */
  group: boolean;
  /**
   * Starts loading the card by its code and returns the handle that ends it. After close()
   * onLoaded must not be called any more, because the page has gone by then.
   */
  fetch: (code: string, onLoaded: (card: C) => void) => { close: () => void };
  /**
   * Emits the amount to take off the card, not the new balance.
   */
  signal: typeof RxHandler.shared.giftCardRefresh;
  /**
   * Called on each render with the card in state; the result goes to every gift tile.
   */
  tileCard: (card: C) => GiftCardInfo;
  openHistory: (card: C) => void;
}

function CardDetail<C extends GiftCardInfo | VezIzadiCardInfo>(setup: DetailSetup<C>) {
  // Starts from the card the caller passed, so the face is drawn at once, and is replaced when the
  // fetched card arrives.
  const [card, setCard] = useState<C>(setup.card);
  const gifts = useOwnedHolder(
    () => new GiftListByGroupCubit(),
    (cubit) => {
      // The group code goes in before the load, which takes no group of its own. A card without a
      // group loads with an empty code.
      cubit.setGroupCode(setup.card.giftGroup ?? "");
      void cubit.getListByGroup({ loadFromCache: false });
    },
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once with the page
  useEffect(() => {
    // A card without a code is still fetched, with an empty string as its code.
    const holder = setup.fetch(setup.card.cardCode ?? "", (loaded) => setCard(loaded));
    // The subscription is made once, so it uses the updater form to work on the newest card rather
    // than the one captured on mount. With 500 remaining, signals of 120 and then 30 give 380 and
    // then 350; a missing remaining amount counts as 0.
    const subscription = setup.signal.stream.subscribe((amount) =>
      setCard((current) => current.withRemaining((current.remainingAmount ?? 0) - amount) as C),
    );
    // Both must end with the page: a subscription left open would go on setting the state of a
    // closed page, and the holder owns the cubit behind the fetch.
    return () => {
      subscription.unsubscribe();
      holder.close();
    };
  }, []);
  return (
    <div className={styles.detailPage}>
      <AssetImage name="assets/images/bg_header_home_v2.png" fit="cover" className={styles.headerPicture} />
      <KelvraAppBar
        title=""
        plain
        trailingIcon="assets/images/ic_history_v2.png"
        trailingLabel="Lịch sử đổi quà"
        onTrailing={() => setup.openHistory(card)}
      />
      <div className={styles.detailScroll}>
        <CardDetailBlock card={card} isActive={setup.isActive} group={setup.group} />
        <span className={`t14sb ${styles.prompt}`}>Vui lòng chọn quà bên dưới để đổi quà</span>
        <div className={styles.gifts}>
          {gifts ? <GiftList cubit={gifts} card={setup.tileCard(card)} /> : <GiftShimmer />}
        </div>
      </div>
    </div>
  );
}

export function GiftCardDetailPage({ argument }: { argument: GiftCardDetailPageArgument }) {
  const navigator = useMaybeNavigator();
  return (
    <CardDetail<GiftCardInfo>
      card={argument.card}
      isActive={argument.isActive}
      group={false}
      fetch={(code, onLoaded) => {
        const cubit = new GiftCardCubit();
        // A reply can arrive after the page has closed the cubit; the isClosed check drops it
        // instead of passing it to setCard.
        void cubit.getDetailGiftCard(code, (loaded) => !cubit.isClosed && onLoaded(loaded));
        return { close: () => void cubit.close() };
      }}
      signal={RxHandler.shared.giftCardRefresh}
      // The argument's card goes to the tiles as it came.
      tileCard={() => argument.card}
      openHistory={(card) =>
        void navigator?.push(
          RouteNames.giftCardTransactionPage,
          new GiftCardTransactionPageArgument({ cardCode: card.cardCode ?? "", note: argument.note }),
        )
      }
    />
  );
}

export function VezIzadiCardDetailPage({ argument }: { argument: VezIzadiCardDetailPageArgument }) {
  const navigator = useMaybeNavigator();
  // An argument holding some other type is replaced by a card built without values, because
  // toGiftCardInfo() below needs a real instance of the class.
  const card = argument.card instanceof VezIzadiCardInfo ? argument.card : new VezIzadiCardInfo();
  return (
    <CardDetail<VezIzadiCardInfo>
      card={card}
      isActive={argument.isActive}
      group
      fetch={(code, onLoaded) => {
        const cubit = new VezIzadiCubit();
        void cubit.getDetailVezIzadiCard(code, (loaded) => !cubit.isClosed && onLoaded(loaded));
        return { close: () => void cubit.close() };
      }}
      signal={RxHandler.shared.vezIzadiCardRefresh}
      tileCard={() => card.toGiftCardInfo()}
      openHistory={(shown) =>
        void navigator?.push(
          RouteNames.vezIzadiCardTransactionPage,
          new VezIzadiCardTransactionPageArgument({ cardCode: shown.cardCode ?? "", note: shown.note ?? "" }),
        )
      }
    />
  );
}
