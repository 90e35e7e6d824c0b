// "/gift_transfer_history_page": the gifts the member gave and received in three tabs, each paging its
// own list and keeping it while another tab shows. An entry opens its sent or received detail.
import { memo, type ReactNode, useEffect, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { withKeys } from "#/common/util/list_keys";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { HeaderTabBar } from "#/common/widget/header_tab_bar";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { ActivitySpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftTransferDetailArgument } from "#/entity/route_arguments/gift_transfer_arguments";
import { GiftTransferHistoryCubit, HISTORY_TABS, historyTabOf } from "../../bloc/gift_transfer_history_cubit";
import { groupPhone } from "../widgets/sender";
import styles from "./history.module.css";

/**
 * Serves both as the app bar's title and as the tab bar's label.
 */
export const HISTORY_TITLE = "Lịch sử tặng quà";

/** The card picture's height: the second entry of a longer list is shorter, so the columns stagger. */
export function historyPictureHeight(index: number, count: number): number {
  // Only index 1 is shortened. Under it the second column runs 50 units ahead, so with texts of
  // equal height entry 3 starts 50 higher than entry 2, and later entries need no offset of their
  // own.
  return index === 1 && count >= 2 ? 165 : 215;
}

export function isSentGift(gift: GiftInfoItem): boolean {
  // Compared exactly: "sent", null or a missing transaction all count as received. The entry's
  // wording, the name it shows and the detail layout it opens all follow from this answer.
  return gift.giftTransaction?.whyHaveIt === "SENT";
}

/** Who an entry names: the receiver or the giver, else the receiver's number, never nothing. */
export function counterpartOf(gift: GiftInfoItem): string {
  const t = gift.giftTransaction;
  // The two names live in different places: the receiver's in the transaction, the giver's on the
  // gift itself. Trimming comes before the test, so a name of spaces counts as no name.
  const name = (isSentGift(gift) ? t?.recipientName : gift.memberNameFrom)?.trim() ?? "";
  // Only a text that is digits throughout, with or without a leading "+", is shown as a number;
  // "Bình 2" fails the pattern and stays as it is.
  if (name !== "")
    return /^\+?\d+$/.test(name) ? groupPhone(CommonFunctions.shared.formatPhoneWithoutZone(name)) : name;
  // Has to come before the phone fallback: `recipientPhone` belongs to the receiver, so on a
  // received gift it would name the wrong side.
  if (!isSentGift(gift)) return "Kelvra";
  const phone = t?.recipientPhone ?? "";
  return phone !== "" ? groupPhone(CommonFunctions.shared.formatPhoneWithoutZone(phone)) : "bạn bè";
}

const HistoryEntry = memo(function HistoryEntry({
  gift,
  height,
  onTap,
}: {
  gift: GiftInfoItem;
  /**
   * In design units, multiplied by the `--dh` style variable when drawn, so not plain pixels.
   */
  height: number;
  onTap: () => void;
}) {
  const sent = isSentGift(gift);
  const name = counterpartOf(gift);
  return (
    <CustomInkWell onTap={onTap} className={styles.entry}>
      <div className={styles.entryPicture} style={{ height: `calc(${height} * var(--dh))` }}>
        <AppCachedNetworkImage
          url={gift.giftTransaction?.giftPhotoLinkCode}
          radius={12}
          fit="cover"
          placeholder="assets/images/img_default_gift_card.png"
          alt=""
        />
      </div>
      <p className={styles.entryText} data-testid="transfer-entry">
        <span className={`t12r ${styles.grey}`}>{sent ? "Tặng quà cho " : "Nhận quà từ "}</span>
        <span className="t12sb">{name}</span>
      </p>
    </CustomInkWell>
  );
});

/** Two columns, each entry one column wide, filled in turn so the second column starts lower. */
export function GiftTransferList({ giftList }: { giftList: readonly GiftInfoItem[] }) {
  const navigator = useNavigator();
  // Filled by hand, since the order runs across the columns and not down them.
  const columns: ReactNode[][] = [[], []];
  // `i` is the entry's place in the whole list, not in its column; both the column and the height
  // are worked out from it.
  withKeys(giftList, (g) => g.giftTransaction?.code).forEach(({ key, item: gift }, i) => {
    // `isSent` travels with the code so that the detail page can pick its layout without waiting
    // for the gift.
    const open = () =>
      void navigator.push(
        RouteNames.giftTransferDetailPage,
        new GiftTransferDetailArgument({
          code: gift.giftTransaction?.code ?? undefined,
          isSent: isSentGift(gift),
        }),
      );
    // Even places go left and odd ones right: five entries give 0, 2, 4 and 1, 3. Entries appended
    // by a later page therefore never move the earlier ones to the other column or change their
    // height.
    columns[i % 2].push(
      <HistoryEntry key={key} gift={gift} height={historyPictureHeight(i, giftList.length)} onTap={open} />,
    );
  });
  return (
    <div className={styles.grid} data-testid="history-grid">
      <div className={styles.column}>{columns[0]}</div>
      <div className={styles.column}>{columns[1]}</div>
    </div>
  );
}

/**
 * Shows one of three views: the spinner, the list, or the view for no entries, which is also where
 * a failure appears.
 */
function HistoryTabBody({ tabIndex }: { tabIndex: number }) {
  const cubit = useBloc(GiftTransferHistoryCubit);
  const state = useBlocState(cubit);
  // Created once by the state initialiser and kept while the tab is mounted. Both RefreshList
  // branches below use the same pair, so a reload started in one can be completed after the other
  // has replaced it.
  const [controller] = useState(() => new RefreshController());
  const [scroller] = useState(() => new ListScrollController());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a tab loads its first page once
  useEffect(() => cubit.init(tabIndex), [cubit]);

  if (state.isInitLoading) {
    return (
      <div className={styles.centre}>
        <ActivitySpinner radius={10} />
      </div>
    );
  }
  // Tested before `isFailed`, so entries already in the state stay on screen even when that flag
  // is set; LoadFailedView appears only with an empty list.
  if (state.giftList.length > 0) {
    return (
      <RefreshList
        controller={controller}
        scrollController={scroller}
        label={historyTabOf(tabIndex).label}
        onRefresh={() => {
          cubit.refresh();
          void cubit.getGiftList(tabIndex);
          // Called without waiting for the fetch, so the end of the pull does not mean that the
          // new entries are in; `reload` below does wait.
          controller.refreshCompleted();
        }}
        onLoading={() =>
          void loadNextPage(
            controller,
            () => cubit.state.giftList,
            () => cubit.getGiftList(tabIndex),
          )
        }
      >
        <GiftTransferList giftList={state.giftList} />
      </RefreshList>
    );
  }
  // Shared by the pull gesture and the retry button of the failed view.
  const reload = () => {
    cubit.refresh();
    void cubit.getGiftList(tabIndex).then(() => controller.refreshCompleted());
  };
  // The empty and failed views sit inside a RefreshList too, so the member can still pull to load
  // again; pulling up is switched off because there is no list to extend.
  return (
    <RefreshList
      controller={controller}
      scrollController={scroller}
      enablePullUp={false}
      label={historyTabOf(tabIndex).label}
      onRefresh={reload}
    >
      {state.isFailed ? (
        <LoadFailedView onRetry={reload} />
      ) : (
        <div className={styles.empty}>
          <AssetImage name="assets/images/img_search_empty.png" width={160} height={160} fit="contain" />
          <p className={`t14r ${styles.emptyText}`}>{historyTabOf(tabIndex).empty}</p>
        </div>
      )}
    </RefreshList>
  );
}

/**
 * Each tab has a provider, and so a cubit, of its own; that is what keeps the lists and their
 * paging apart.
 */
export function GiftTransferHistoryTab({ tabIndex }: { tabIndex: number }) {
  return (
    <BlocProvider type={GiftTransferHistoryCubit} create={() => new GiftTransferHistoryCubit()}>
      <HistoryTabBody tabIndex={tabIndex} />
    </BlocProvider>
  );
}

export function GiftTransferHistoryPage() {
  // `selected` is the tab on view, `shown` the tabs opened so far. The first tab is in both from
  // the start, so it loads at once.
  const [selected, setSelected] = useState(0);
  // A tab is built the first time it shows and then kept, with its list.
  const [shown, setShown] = useState<readonly number[]>([0]);
  const select = (index: number) => {
    setSelected(index);
    // An index is added only once: from [0], choosing tab 2 gives [0, 2], and going back to 0
    // returns the same array, which React takes as no change.
    setShown((s) => (s.includes(index) ? s : [...s, index]));
  };
  const tabBar = (
    <HeaderTabBar
      labels={HISTORY_TABS.map((t) => t.label)}
      selected={selected}
      onSelect={select}
      label={HISTORY_TITLE}
    />
  );
  // All the sections are rendered, but a tab's body is mounted only once its index is in `shown`.
  // Leaving a tab only sets `hidden`; unmounting it instead would drop its controllers and make it
  // load anew on return.
  return (
    <div className={styles.page}>
      <KelvraAppBar title={HISTORY_TITLE} tabBar={tabBar} />
      {HISTORY_TABS.map((tab, i) => (
        <section
          key={tab.label}
          className={styles.view}
          role="tabpanel"
          aria-label={tab.label}
          hidden={i !== selected}
        >
          {shown.includes(i) && <GiftTransferHistoryTab tabIndex={i} />}
        </section>
      ))}
    </div>
  );
}
