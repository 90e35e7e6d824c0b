// "/favorite": the member's favourite brands and gifts in two tabs, each a paged list with
// pull-to-refresh, hearts that remove a favourite (or add it back) and an edit mode that removes several.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialog, showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraDiscount } from "#/common/widget/kelv_id_discount_v2";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { NetworkImageBox, RoundedCornerSide } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { ActionSnackBarContent, SnackBarHost, SnackBarPresenter } from "#/common/widget/snack_bar";
import { CircularSpinner } from "#/common/widget/spinners";
import { TapCard, TapCardTitle } from "#/common/widget/transparent_ink_well";
import { BrandItem } from "#/entity/gift/model/brand_item";
import { GiftInfoItem, GiftInfor } from "#/entity/gift/model/gift_info_model";
import { balanceCovers } from "#/entity/gift/rules/balance_check";
import type { FavoriteBrandItemModel } from "#/entity/member/model/favorite_brand_model";
import type { WishItem } from "#/entity/member/model/wish_list_model";
import {
  AllGiftPageArgument,
  BrandDetailPageArgument,
  BrandListPageArgument,
} from "#/entity/route_arguments/gift_catalogue_arguments";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import type { FavoriteScreenArgument } from "#/entity/route_arguments/profile_arguments";
import { serviceNow } from "#/platform/clock";
import { brandIdOf, FavoriteCubit, giftIdOf } from "../../bloc/favorite_cubit/favorite_cubit";
import styles from "./favorite_screen.module.css";

/**
 * The index is the tab number used throughout: 0 for brands, 1 for gifts. The labels also serve as
 * React keys, so they must stay distinct.
 */
const TABS = ["Thương hiệu", "Quà yêu thích"] as const;

/**
 * Carries the page's one presenter down to the hearts, so that both tabs share a single snack bar.
 * The default serves only a heart rendered outside FavoritePage, where this page's SnackBarHost
 * does not display it.
 */
const SnackContext = createContext<SnackBarPresenter>(new SnackBarPresenter());

/** The reload snack bar shown after a heart was emptied. */
export const FavoriteDialog = {
  shared: {
    showReloadSnackBar(presenter: SnackBarPresenter, reload: () => Promise<unknown>): void {
      // Hiding first clears the bar left by a previously emptied heart, so the new bar carries the
      // reload of the heart tapped last.
      presenter.hide();
      presenter.show(
        <ActionSnackBarContent
          text="Đã bỏ yêu thích"
          actionText="Tải lại trang"
          onAction={() => {
            // The bar is hidden once the reload settles, whether it succeeded or failed, so it
            // does not linger over a list that has already been loaded again.
            void Promise.resolve(reload()).finally(() => presenter.hide());
          }}
        />,
        4000,
      );
    },
  },
};

/**
 * Handed to the cubit's heart handlers, which have no view of their own, so that whatever they
 * have to tell the member appears in the bottom dialog.
 */
const showMessage = (message: string) => void showBottomDialog(message);

export function FavoriteScreen({ argument }: { argument: FavoriteScreenArgument }) {
  return (
    <BlocProvider
      type={FavoriteCubit}
      create={() => {
        // The first load is started but not awaited: the page mounts at once and each tab frame
        // shows its spinner for as long as isInitLoading holds. The cubit is created here so that
        // both tabs, the app bar and the hearts work on the same state.
        const cubit = new FavoriteCubit();
        void cubit.initPage();
        return cubit;
      }}
    >
      <FavoritePage initialTab={argument.initialTab === 1 ? 1 : 0} />
    </BlocProvider>
  );
}

/**
 * Keeps both tab panels mounted and merely hides the inactive one, so each keeps its own refresh
 * and scroll controllers when the member switches. The app bar is shared, which is why its edit
 * button must be worked out again on each switch.
 */
function FavoritePage({ initialTab }: { initialTab: number }) {
  const cubit = useBloc(FavoriteCubit);
  const [tab, setTab] = useState(initialTab);
  const snack = useMemo(() => new SnackBarPresenter(), []);
  // Does nothing on mount; only the cleanup matters, which takes the snack bar down when the page
  // goes away.
  useEffect(() => () => snack.hide(), [snack]);
  const showEditBtn = useBlocState(cubit, (s) => s.showEditBtn);
  // Follows the visible tab, so the button's label reflects that tab's edit mode and not the
  // other's.
  const editing = useBlocState(cubit, (s) => (tab === 0 ? s.isBrandEditing : s.isGiftEditing));

  const switchTo = (next: number) => {
    // Tapping the tab already open must not reset the app bar, since the member may be in the
    // middle of editing there.
    if (next === tab) return;
    setTab(next);
    cubit.resetAppBar();
    // The state is read after the reset, and the button is set last, so the answer for the target
    // tab is the one that stands. Moving to tab 1 with three gifts held gives
    // showRightButton(true); with an empty gift list it gives false.
    const s = cubit.state;
    cubit.showRightButton((next === 0 ? s.listBrandWishlist : s.listGiftWishlist).length > 0);
  };

  // Editing needs something to select, so a tap is ignored during the first load and while the
  // visible tab's list is empty. The same tap also leaves edit mode, because the cubit's methods
  // are called without a target value.
  const onEdit = () => {
    const s = cubit.state;
    if (s.isInitLoading) return;
    if (tab === 0 && s.listBrandWishlist.length > 0) cubit.onChangeEditBrandMode();
    else if (tab === 1 && s.listGiftWishlist.length > 0) cubit.onChangeEditGiftMode();
  };

  const tabBar = (
    <div className={styles.tabBar} role="tablist" aria-label="Yêu thích">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === tab}
          className={`t14r ${styles.tab}`}
          onClick={() => switchTo(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return (
    <SnackContext.Provider value={snack}>
      <div className={styles.page} data-testid="favorite-page">
        <KelvraAppBar
          title="Yêu thích"
          tabBar={tabBar}
          trailing={
            showEditBtn ? (
              <button type="button" className={`t14sb ${styles.edit}`} onClick={onEdit}>
                {editing ? "Xong" : "Chỉnh sửa"}
              </button>
            ) : undefined
          }
        />
        <div className={styles.views}>
          <section className={styles.view} hidden={tab !== 0} role="tabpanel" aria-label={TABS[0]}>
            <FavoriteBrandTab />
          </section>
          <section className={styles.view} hidden={tab !== 1} role="tabpanel" aria-label={TABS[1]}>
            <FavoriteGiftTab />
          </section>
        </div>
        <SnackBarHost presenter={snack} bottom={24} />
      </div>
    </SnackContext.Provider>
  );
}

/**
 * Ties one tab's list to the cubit. A pull down runs reset, then load, then reports completion; a
 * pull up hands load and held to loadNextPage. The held list is passed as a function so that it is
 * read from the cubit when needed instead of being fixed at render time.
 */
function useRefresh(load: () => Promise<boolean>, reset: () => void, held: () => unknown) {
  // Both controllers are memoised because the list must keep talking to the same objects across
  // renders; a new controller on each render would lose a refresh in progress.
  const refresh = useMemo(() => new RefreshController(), []);
  const scroll = useMemo(() => new ListScrollController(), []);
  const latest = useRef({ load, reset, held });
  // Overwritten on every render, so a handler called later uses the newest callbacks, even when
  // the handler itself was created by an earlier render.
  latest.current = { load, reset, held };
  return {
    refresh,
    scroll,
    onRefresh: async () => {
      // The reset comes before the load so that the load starts from the refreshed paging state.
      // Pull-to-refresh, the retry button and the snack bar's reload all keep this order.
      latest.current.reset();
      await latest.current.load();
      refresh.refreshCompleted();
    },
    onLoading: async () => {
      await loadNextPage(refresh, latest.current.held, latest.current.load);
    },
  };
}

function SelectAll({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.checkButton} ${styles.selectAll}`} onClick={onTap}>
      <Checkbox selected={selected} />
      <span className="t14r">Chọn tất cả</span>
    </button>
  );
}

function Checkbox({ selected }: { selected: boolean }) {
  return (
    <AssetImage
      name={selected ? "assets/images/ic_checked_box_purple.png" : "assets/images/ic_checkbox.png"}
      width={20}
      height={20}
      alt={selected ? "Đã chọn" : "Chưa chọn"}
    />
  );
}

/**
 * Shows how many entries are selected and renders nothing at zero, so an empty removal cannot be
 * confirmed. The tap only opens the dialog; onConfirm is handed over as its confirm action.
 */
function RemoveButton({ count, onConfirm }: { count: number; onConfirm: () => void }) {
  if (count === 0) return null;
  return (
    <button
      type="button"
      className={styles.remove}
      onClick={() =>
        void showDialogTwoChoices("Bạn chắc chắn muốn bỏ yêu thích?", {
          title: "Xác nhận",
          isShowIcon: false,
          cancelText: "Huỷ",
          confirmAction: onConfirm,
        })
      }
    >
      <AssetImage name="assets/images/ic_trash_v2.png" width={24} height={24} />
      {`Bỏ (${count}) yêu thích`}
    </button>
  );
}

interface FavoriteTabFrameProps {
  label: string;
  /**
   * Loads into the cubit's list; used both after a reset and for the following page.
   */
  load: () => Promise<boolean>;
  /** The holder's list the loads fill. */
  held: () => unknown;
  /**
   * Run only ahead of a refresh, not before loading a further page, which must add to what is
   * already there.
   */
  reset: () => void;
  editing: boolean;
  isEmpty: boolean;
  /**
   * Matters only together with isEmpty: when a load fails while entries are held, those entries
   * stay on screen instead of the failure view.
   */
  isFailed: boolean;
  emptyView: ReactNode;
  isSelectedAll: boolean;
  onSelectAll: () => void;
  /**
   * The number on the floating remove button; 0 hides the button even in edit mode.
   */
  selectedCount: number;
  onRemove: () => void;
  children: ReactNode;
}

/** A tab's spinner, pull-to-refresh list, empty view, select-all row and floating remove button. */
function FavoriteTabFrame(props: FavoriteTabFrameProps) {
  const cubit = useBloc(FavoriteCubit);
  const isInitLoading = useBlocState(cubit, (s) => s.isInitLoading);
  // Must stay above the spinner's early return: React needs the same hooks in the same order on
  // every render, and isInitLoading changes while this component is mounted.
  const { refresh, scroll, onRefresh, onLoading } = useRefresh(props.load, props.reset, props.held);
  if (isInitLoading) {
    return (
      <div className={styles.spinner}>
        <CircularSpinner size={20} />
      </div>
    );
  }
  // Edit mode turns off both pull gestures, so no reload starts while entries are being ticked. An
  // empty list also turns off paging but can still be pulled down. The 80-pixel block at the end
  // of the column lets the last entry scroll clear of the floating remove button.
  const { editing } = props;
  return (
    <>
      <RefreshList
        controller={refresh}
        scrollController={scroll}
        enablePullDown={!editing}
        enablePullUp={!editing && !props.isEmpty}
        onRefresh={() => void onRefresh()}
        onLoading={() => void onLoading()}
        className={styles.list}
        label={props.label}
      >
        {props.isEmpty && props.isFailed ? (
          <LoadFailedView onRetry={() => void onRefresh()} />
        ) : props.isEmpty ? (
          props.emptyView
        ) : (
          <div className={styles.column}>
            {editing && <SelectAll selected={props.isSelectedAll} onTap={props.onSelectAll} />}
            {props.children}
            {editing && <div style={{ height: 80 }} />}
          </div>
        )}
      </RefreshList>
      {editing && <RemoveButton count={props.selectedCount} onConfirm={props.onRemove} />}
    </>
  );
}

function FavoriteEmpty({ message, onButton }: { message: string; onButton: () => void }) {
  return (
    <EmptyView
      picture="assets/images/ic_pimlo_empty.png"
      message={message}
      messageColor="#242424"
      showButton
      buttonTitle="Khám phá thêm"
      onButton={onButton}
    />
  );
}

/** A card's heart; emptying it offers to reload the list. */
function HeartButton(props: {
  /**
   * Comes from the cubit's list of favourite ids, which is separate from the displayed list. An
   * entry can therefore stay on screen with an empty heart, ready to be added back, until the list
   * is reloaded.
   */
  isFavorite: boolean;
  filledIcon: string;
  emptyIcon: string;
  onToggle: () => void;
  reload: () => Promise<void>;
}) {
  const snack = useContext(SnackContext);
  const { isFavorite } = props;
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={isFavorite ? "Bỏ yêu thích" : "Yêu thích"}
      aria-pressed={isFavorite}
      onClick={(e) => {
        // The heart sits inside a tap card, so its click is stopped here and does not also count
        // as a tap on the card.
        e.stopPropagation();
        props.onToggle();
        // isFavorite is the value from before the toggle, so true means this tap is removing the
        // favourite. Adding one back shows no bar.
        if (isFavorite) FavoriteDialog.shared.showReloadSnackBar(snack, props.reload);
      }}
    >
      <AssetImage
        name={isFavorite ? props.filledIcon : props.emptyIcon}
        tint={isFavorite ? "#F5574E" : "#A7A7B3"}
        width="100%"
        height="100%"
      />
    </button>
  );
}

// --- gifts -------------------------------------------------------------------------------------------

export function FavoriteGiftTab() {
  // Subscribes to the whole state because the tab needs the list, the selection and the flags
  // together. The held callback still reads cubit.state directly, since s stays as it was when
  // this render ran.
  const cubit = useBloc(FavoriteCubit);
  const navigator = useNavigator();
  const s = useBlocState(cubit);
  return (
    <FavoriteTabFrame
      label="Quà yêu thích"
      load={() => cubit.getWishlist()}
      held={() => cubit.state.listGiftWishlist}
      reset={() => cubit.refreshGiftList()}
      editing={s.isGiftEditing}
      isEmpty={s.listGiftWishlist.length === 0}
      isFailed={s.isGiftFailed}
      emptyView={
        <FavoriteEmpty
          message="Bạn chưa có voucher yêu thích nào"
          onButton={() => void navigator.push(RouteNames.allGift, new AllGiftPageArgument())}
        />
      }
      isSelectedAll={s.isSelectedAllGift}
      onSelectAll={() => cubit.onSelectAllGift()}
      selectedCount={s.listGiftEditing.length}
      onRemove={() => void cubit.changeFavoriteGiftToWishList()}
    >
      <div className={styles.grid}>
        {withKeys(s.listGiftWishlist, giftIdOf).map(({ key, item }) => (
          <GiftCell key={key} item={item} />
        ))}
      </div>
    </FavoriteTabFrame>
  );
}

/** The wish entry read back as a catalogue gift: its pictures, flash sale and discount carry over. */
export function giftOfWish(item: WishItem): GiftInfoItem | null {
  // An entry without its nested gift cannot be shown; callers must handle the null, as GiftCell
  // does.
  if (!item.wishListItem) return null;
  // Goes through JSON twice because the two models nest differently. The first pass carries over
  // what sits beside the gift, such as pictures and the sale record; the second fills giftInfor
  // from wishListItem. An entry with wishListItem { id: 5, requiredCoin: 1000 } thus ends up with
  // giftInfor.requiredCoin 1000.
  const gift = GiftInfoItem.fromJson(item.toJson());
  gift.giftInfor = GiftInfor.fromJson(item.wishListItem.toJson());
  return gift;
}

/** An end "yyyy-MM-ddTHH:mm:ss" read as UTC, whatever follows the seconds; none never expires. */
export function isExpiredGift(effectiveTo: string | null | undefined, now = serviceNow()): boolean {
  // The pattern is open at its end, so ".000Z" or "+07:00" after the seconds is dropped. An empty,
  // missing or malformed end does not match and counts as not expired.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(effectiveTo ?? "");
  if (!m) return false;
  // Element 0 is the whole match, which becomes NaN and is skipped. Date.UTC counts months from 0,
  // hence mo - 1: "2026-06-30T16:59:59" becomes Date.UTC(2026, 5, 30, 16, 59, 59). The comparison
  // is strict, so a gift is still valid at the exact second it ends.
  const [, y, mo, d, h, mi, sec] = m.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, sec) < now.getTime();
}

/**
 * The sale record's rate wins over the gift's own. Because ?? falls through only on null or
 * undefined, a sale rate of 0 is kept: rate 0 with discountPrice 10 gives 0, not 10.
 */
export function discountOf(gift: GiftInfoItem): number {
  return gift.giftDiscountInfor?.reductionRateDisplay ?? gift.giftInfor?.discountPrice ?? 0;
}

/**
 * Falls back independently of discountOf: a sale record that has a rate but no salePrice still
 * costs requiredCoin. With salePrice 800 and requiredCoin 1000 the result is 800; without a sale
 * record it is 1000.
 */
export function priceOf(gift: GiftInfoItem): number {
  return gift.giftDiscountInfor?.salePrice ?? gift.giftInfor?.requiredCoin ?? 0;
}

function GiftCell({ item }: { item: WishItem }) {
  const cubit = useBloc(FavoriteCubit);
  const s = useBlocState(cubit);
  // Memoised because the conversion runs through JSON, while this cell renders again on every
  // cubit change, including the ticking of another gift.
  const gift = useMemo(() => giftOfWish(item), [item]);
  // The blank element keeps the entry's place in the grid.
  if (!gift) return <div />;
  const id = giftIdOf(item) ?? "";
  // Cash-out gifts are measured against their own balance. Only an explicit true selects it; null
  // or undefined uses the general balance.
  const balance = gift.giftInfor?.isTypeCashout === true ? s.balanceAbleToCashout : s.balance;
  return (
    <FavoriteItem
      gift={gift}
      giftId={id}
      balance={balance}
      isEditing={s.isGiftEditing}
      isSelected={s.listGiftEditing.includes(id)}
      isFavorite={s.listFavoriteGift.includes(id)}
      onSelected={(giftId) => cubit.onGiftSelected(giftId)}
    />
  );
}

export interface FavoriteItemProps {
  gift: GiftInfoItem;
  giftId: string;
  /**
   * Already chosen by GiftCell for the kind of gift, so the card compares it with the price as it
   * is.
   */
  balance: number;
  isEditing: boolean;
  isSelected: boolean;
  isFavorite: boolean;
  onSelected: (giftId: string) => void;
}

export function FavoriteItem({
  gift,
  giftId,
  balance,
  isEditing,
  isSelected,
  isFavorite,
  onSelected,
}: FavoriteItemProps) {
  const navigator = useNavigator();
  const info = gift.giftInfor;
  const expired = isExpiredGift(info?.effectiveTo);
  const discount = discountOf(gift);
  const onTap = () => {
    // Edit mode is checked before expiry, so an expired gift can still be selected for removal
    // although it no longer opens its detail page.
    if (isEditing) {
      onSelected(giftId);
      return;
    }
    if (expired) return;
    // Sent only for taps that go on to the detail page, not for selections or expired gifts.
    // Missing values become empty strings, while a fullPrice of 0 is reported as "0".
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "explore_gift",
      component_name: "gift_name",
      component_value: info?.name ?? "",
      gift_type: info ? (info.isEGift === true ? "eGift" : "physical") : "",
      gift_price: info?.fullPrice === null || info?.fullPrice === undefined ? "" : String(info.fullPrice),
      gift_category: info?.fullGiftCategoryCode ?? "",
      screen_name: "all_fav_gift",
    });
    void navigator.push(RouteNames.giftDetailContentV2, new GiftDetailArguments({ giftId, source: "other" }));
  };
  return (
    // The card holds the heart button: its name is the card's button (a tap card).
    <TapCard className={styles.card} style={{ aspectRatio: "164 / 188" }} testId="favorite-gift">
      <div className={styles.picture} style={{ aspectRatio: "2 / 1" }}>
        <NetworkImageBox
          url={gift.imageLinks?.[0]?.fullLink ?? ""}
          radius={12}
          cornerSide={RoundedCornerSide.top}
          backgroundColor="#F3F3F3"
          placeholder="assets/images/error_image_v2.png"
        />
        {discount > 0 && <span className={styles.tag}>{`-${discount}%`}</span>}
        {expired && (
          <span className={styles.veil}>
            <AssetImage name="assets/images/expired_logo.png" width={56} height={56} alt="Hết hạn" />
          </span>
        )}
        {isEditing && (
          <span className={styles.check}>
            <Checkbox selected={isSelected} />
          </span>
        )}
      </div>
      <ItemDescription gift={gift} giftId={giftId} balance={balance} isFavorite={isFavorite} onTap={onTap} />
    </TapCard>
  );
}

function ItemDescription({
  gift,
  giftId,
  balance,
  isFavorite,
  onTap,
}: {
  gift: GiftInfoItem;
  giftId: string;
  balance: number;
  isFavorite: boolean;
  onTap: () => void;
}) {
  const cubit = useBloc(FavoriteCubit);
  const info = gift.giftInfor;
  // Drives the price shown, the balance check and the progress bar alike. With a price of 800 and
  // a balance of 300 the bar is 37.5% wide and 500 coins are shown as missing; a price of 0 gives
  // width 0 instead of dividing by zero.
  const price = priceOf(gift);
  const discount = discountOf(gift);
  // A requiredCoin of 0 still counts as a price. Null or undefined leaves out the whole price row,
  // including the heart inside it.
  const hasPrice = info?.requiredCoin !== null && info?.requiredCoin !== undefined;
  return (
    <div className={styles.description}>
      <TapCardTitle onTap={onTap}>
        <span className={`t12sb ${styles.giftName}`}>{info?.name ?? ""}</span>
      </TapCardTitle>
      <span className={styles.flex} />
      {hasPrice && (
        <div className={styles.priceRow}>
          {discount < 1 ? (
            <KelvraCoin amount={price} iconSize={12} />
          ) : (
            <KelvraDiscount
              discountedPrice={price}
              fullPrice={info?.fullPrice}
              discountPercentage={discount}
              iconSize={12}
              struckPriceColor="#A7A7B3"
            />
          )}
          <span className={styles.flex} />
          <HeartButton
            isFavorite={isFavorite}
            filledIcon="assets/images/ic_heart.png"
            emptyIcon="assets/images/ic_heart_outline.png"
            onToggle={() => void cubit.onClickFavoriteButton(showMessage, giftId, isFavorite)}
            reload={async () => {
              // Same order as a pull down: reset the gift list, then load it. The snack bar waits
              // for the returned promise before it hides.
              cubit.refreshGiftList();
              await cubit.getWishlist();
            }}
          />
        </div>
      )}
      {balanceCovers(balance, price) ? (
        <span className={`t14m ${styles.exchange}`}>Đổi ngay</span>
      ) : (
        <div>
          <div className={styles.progress}>
            <div
              className={styles.progressBar}
              style={{ width: `${price === 0 ? 0 : (balance / price) * 100}%` }}
            />
          </div>
          <div className={styles.missing}>
            <span className="t12r">Tích thêm</span>
            <KelvraCoin amount={price - balance} iconSize={12} />
          </div>
        </div>
      )}
    </div>
  );
}

// --- brands ------------------------------------------------------------------------------------------

export function FavoriteBrandTab() {
  // The brand counterpart of the gift tab, with its own list, selection and flags in the same
  // cubit; its entries stand directly in the column instead of in a grid.
  const cubit = useBloc(FavoriteCubit);
  const navigator = useNavigator();
  const s = useBlocState(cubit);
  return (
    <FavoriteTabFrame
      label="Thương hiệu"
      load={() => cubit.getBrandWishList()}
      held={() => cubit.state.listBrandWishlist}
      reset={() => cubit.refreshBrandList()}
      editing={s.isBrandEditing}
      isEmpty={s.listBrandWishlist.length === 0}
      isFailed={s.isBrandFailed}
      emptyView={
        <FavoriteEmpty
          message={"Danh sách yêu thích của bạn\nđang trống"}
          onButton={() => void navigator.push(RouteNames.brandList, new BrandListPageArgument())}
        />
      }
      isSelectedAll={s.isSelectedAllBrand}
      onSelectAll={() => cubit.onSelectAllBrand()}
      selectedCount={s.listBrandEditing.length}
      onRemove={() => void cubit.changeFavoriteBrandToWishList()}
    >
      {withKeys(s.listBrandWishlist, brandIdOf).map(({ key, item: brand }) => {
        // Selection and favourites are both looked up by this id, so it must be the same one that
        // onBrandSelected and the heart pass to the cubit.
        const id = brandIdOf(brand);
        return (
          <FavoriteBrandItem
            key={key}
            brand={brand}
            isEditing={s.isBrandEditing}
            isSelected={s.listBrandEditing.includes(id)}
            isFavorite={s.listFavoriteBrand.includes(id)}
            onSelected={(brandId) => cubit.onBrandSelected(brandId)}
          />
        );
      })}
    </FavoriteTabFrame>
  );
}

export interface FavoriteBrandItemProps {
  brand: FavoriteBrandItemModel;
  isEditing: boolean;
  isSelected: boolean;
  isFavorite: boolean;
  onSelected: (brandId: string) => void;
}

export function FavoriteBrandItem({
  brand,
  isEditing,
  isSelected,
  isFavorite,
  onSelected,
}: FavoriteBrandItemProps) {
  const navigator = useNavigator();
  const id = brandIdOf(brand);
  const onTap = () => {
    // In edit mode a tap only selects: nothing is reported and no page opens.
    if (isEditing) {
      onSelected(id);
      return;
    }
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "explore_gift",
      component_name: "brand_name",
      component_value: brand.name ?? "",
      count_brand_gift: brand.numberOfGifts === null ? "" : String(brand.numberOfGifts),
      brand_category: brand.code ?? "",
      screen_name: "all_fav_brand",
    });
    // The detail page takes a BrandItem, so the entry is converted through JSON. isFavourite comes
    // after the spread and overrides any stored value: a brand whose heart was just emptied opens
    // as not favourite, even though it is still in the list.
    const record = BrandItem.fromJson({ ...brand.toJson(), isFavourite: isFavorite });
    if (import.meta.env.DEV) CommonFunctions.shared.customLog({ message: `favorite brand: ${record.name}` });
    void navigator.push(RouteNames.brandDetail, new BrandDetailPageArgument({ brand: record }));
  };
  return (
    // The card holds the heart button: its name is the card's button (a tap card).
    <TapCard className={styles.brandCard} testId="favorite-brand">
      <div className={styles.brandRow}>
        {isEditing && (
          <button
            type="button"
            className={styles.checkButton}
            onClick={(e) => {
              // The checkbox selects by itself, and the card's own tap also selects in edit mode.
              // Stopping the click here keeps one tap from being counted twice, which would undo
              // the selection.
              e.stopPropagation();
              onSelected(id);
            }}
          >
            <Checkbox selected={isSelected} />
          </button>
        )}
        <BrandInfoContainer brand={brand} isFavorite={isFavorite} onTap={onTap} />
      </div>
      {brand.coverPhoto ? (
        <div className={styles.cover}>
          <NetworkImageBox
            url={brand.coverPhoto}
            radius={12}
            backgroundColor="#F3F3F3"
            placeholder="assets/images/error_image_v2.png"
          />
        </div>
      ) : null}
    </TapCard>
  );
}

function BrandInfoContainer({
  brand,
  isFavorite,
  onTap,
}: {
  brand: FavoriteBrandItemModel;
  isFavorite: boolean;
  onTap: () => void;
}) {
  // The brand handler takes the id first and the message callback second, while the gift handler
  // takes the callback first and also needs the current favourite flag. Keep the orders apart when
  // changing either heart.
  const cubit = useBloc(FavoriteCubit);
  const id = brandIdOf(brand);
  return (
    <>
      <span className={styles.logo}>
        <NetworkImageBox
          url={brand.linkLogo ?? ""}
          radius={24}
          backgroundColor="#F3F3F3"
          placeholder="assets/images/img_default_logo.png"
        />
      </span>
      <span className={styles.brandTexts}>
        <TapCardTitle onTap={onTap}>
          <span className={`t16sb ${styles.brandName}`}>{brand.name ?? ""}</span>
        </TapCardTitle>
        <span className={`t14r ${styles.brandCount}`}>{`${brand.numberOfGifts ?? 0} voucher`}</span>
      </span>
      <HeartButton
        isFavorite={isFavorite}
        filledIcon="assets/images/ic_heart_red.png"
        emptyIcon="assets/images/ic_heart_outline_bold.png"
        onToggle={() => void cubit.onClickFavoriteBrandButton(id, showMessage)}
        reload={async () => {
          // Resets and loads only the brand list; the gift tab keeps what it holds.
          cubit.refreshBrandList();
          await cubit.getBrandWishList();
        }}
      />
    </>
  );
}
