// "Chọn quà": the member's giftable e-vouchers, ten a page, with pull-down, load-more and an empty view
// that leads to the catalogue. The tapped gift goes back to the form, which closes the sheet.
import { useEffect, useRef } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { RouteNames } from "#/common/route/route_names";
import { withKeys } from "#/common/util/list_keys";
import { backToHome, type ShortcutContext } from "#/common/util/navigation_shortcuts";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button";
import { BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, type RefreshController, RefreshList } from "#/common/widget/refresh_list";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import { AllGiftPageArgument } from "#/entity/route_arguments/gift_catalogue_arguments";
import { type GiftListRepository, SelectGiftCubit } from "../../bloc/select_gift_cubit";
import { GiftItem } from "./gift_item";
import { SheetHeader } from "./sheet_header";
import styles from "./sheets.module.css";

export const NO_GIFT_TEXT = "Bạn chưa có quà nào đủ điều kiện để tặng bạn bè.";

export interface SelectGiftSheetProps {
  isReceiverNotMember: boolean;
  onSelect: (gift: GiftInfoItem) => void;
  refreshController: RefreshController;
  onClose: () => void;
  /** The form's navigation context, for "Tất cả ưu đãi". */
  shortcuts: ShortcutContext;
  repository?: GiftListRepository;
}

/**
 * Chooses between three views in a fixed order. The shimmer comes first, then the list whenever
 * there is at least one gift, then the empty view. A failed load is looked at only in the last
 * one, so gifts already held stay on screen when a later fetch fails.
 */
function GiftList({
  isReceiverNotMember,
  onSelect,
  onClose,
  shortcuts,
  refreshController: controller,
}: SelectGiftSheetProps) {
  const cubit = useBloc(SelectGiftCubit);
  const state = useBlocState(cubit);
  // A new controller is built on each render but only the first is kept. The filled and the empty
  // list share it, so it has to live above both returns.
  const scroller = useRef(new ListScrollController()).current;
  // Runs when the sheet appears and again if the receiver's membership changes, since that flag is
  // an argument of each fetch.
  useEffect(() => {
    void cubit.getGiftList(isReceiverNotMember);
  }, [cubit, isReceiverNotMember]);

  if (state.isInitLoading) return <GiftShimmer />;
  if (state.giftList.length > 0) {
    return (
      <RefreshList
        controller={controller}
        scrollController={scroller}
        onRefresh={() => {
          // The cubit is reset before the fetch. The pull-down indicator is then released at once,
          // without waiting for the reply, unlike in the empty view below.
          cubit.refresh();
          void cubit.getGiftList(isReceiverNotMember);
          controller.refreshCompleted();
        }}
        onLoading={() =>
          void loadNextPage(
            controller,
            () => cubit.state.giftList,
            () => cubit.getGiftList(isReceiverNotMember),
          )
        }
        label="Quà có thể tặng"
      >
        <div className={styles.rows}>
          {withKeys(state.giftList, (g) => g.giftTransaction?.code).map(({ key, item: gift }) => (
            <GiftItem key={key} giftInfo={gift} onTap={() => onSelect(gift)} />
          ))}
        </div>
      </RefreshList>
    );
  }
  // The empty and failed views also sit in a RefreshList, so a pull-down can still fetch again.
  // Load-more is off because there is no page to continue from.
  return (
    <RefreshList
      controller={controller}
      scrollController={scroller}
      enablePullUp={false}
      onRefresh={() => {
        cubit.refresh();
        // Here the indicator stays until the fetch settles, since no list is on screen to show
        // that something is going on.
        void cubit.getGiftList(isReceiverNotMember).then(() => controller.refreshCompleted());
      }}
      label="Không có quà để tặng"
    >
      {state.isFailed ? (
        <LoadFailedView
          compact
          onRetry={() => {
            // Takes the same two steps as the pull-down but leaves the refresh controller alone,
            // as no pull is in progress.
            cubit.refresh();
            void cubit.getGiftList(isReceiverNotMember);
          }}
        />
      ) : (
        <div className={styles.empty}>
          <AssetImage name="assets/images/img_search_empty.png" width={160} />
          <p className="t14r">{NO_GIFT_TEXT}</p>
          <div className={styles.emptyButton}>
            <BottomButton
              title="Đổi thêm ưu đãi"
              size={BottomButtonSize.medium}
              onTap={() => {
                // Pages lie under the sheets: the sheet goes first so that the catalogue is seen.
                onClose();
                // Without a navigator the push is skipped, while the sheet has been closed all the
                // same.
                void shortcuts.navigator?.push(RouteNames.allGift, new AllGiftPageArgument());
              }}
            />
          </div>
        </div>
      )}
    </RefreshList>
  );
}

/**
 * Each opened sheet creates its own cubit, so gifts loaded for one receiver are not carried into
 * the next sheet. Only GiftList reads the cubit; the header and the footer button work from the
 * props and stay usable while the list loads or has failed.
 */
export function SelectGiftSheet(props: SelectGiftSheetProps) {
  const { repository, onClose, shortcuts } = props;
  return (
    <div className={styles.sheet}>
      <SheetHeader title="Chọn quà" onClose={onClose} />
      <div className={styles.body}>
        <BlocProvider type={SelectGiftCubit} create={() => new SelectGiftCubit(repository)}>
          <GiftList {...props} />
        </BlocProvider>
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={`t14sb ${styles.textButton}`}
          onClick={() => {
            // The order matters: the sheet closes, the app returns home, and only then is the
            // catalogue pushed, so that it ends up above the home page. The empty view's button
            // skips the middle step and pushes the catalogue over the form.
            onClose();
            backToHome(shortcuts);
            void shortcuts.navigator?.push(RouteNames.allGift, new AllGiftPageArgument());
          }}
        >
          Tất cả ưu đãi
        </button>
      </div>
    </div>
  );
}
