// Everything below the home header, in a fixed order: the two tile rows, the pop-up container, the
// recommendations, banners, flash sales, gift groups, news and the back-to-top pill. The flash sales,
// the gift groups after the first and the news start once the top has painted (home_deferred). It also reacts to
// the e-voucher lock check and hosts the current-account campaign's floating shortcut.
import { lazy, type RefObject, Suspense, useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { ThemeCubit } from "#/common/bloc/theme_cubit";
import type { NavigatorState } from "#/common/route/navigator_state";
import { BaseNavigator } from "#/entity/navigation/base_navigator";
import type { NavigationContext } from "#/entity/navigation/navigation_context";
import { AllGiftPageArgument } from "#/entity/route_arguments/gift_catalogue_arguments";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { CASAPageArgument } from "#/entity/route_arguments/point_history_arguments";
import { EVoucherInputScreenArgument } from "#/entity/route_arguments/topup_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { importWhenOnline } from "#/common/util/import_when_online";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { cx, dh } from "#/common/widget/css_units";
import { EasyLoading } from "#/common/widget/easy_loading";
import { NetworkImageBox } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { HomeCubit } from "#/entity/home_feed/bloc/home_cubit";
import { DeferredSection, useRowBeforeHomeTop } from "#/entity/home_feed/ui/widgets/home_deferred";
import {
  HomeGiftList,
  PersonalReccommendedGiftsSection,
} from "#/entity/home_feed/ui/widgets/home_gift_strips";
import section from "#/entity/home_feed/ui/widgets/home_section.module.css";
import { EVoucherLockStatus } from "#/entity/home_sections/bloc/home_state";
import {
  LoadingHomeCategoriesList,
  LoadingHomeFlashSale,
  LoadingHomeList,
} from "#/entity/home_sections/ui/widgets/loading_placeholders";
import { HomeBanner, HomeNewsList } from "./home_banner";
import styles from "./home_content.module.css";
import { HomePopupContainer } from "./home_popup";

// The flash-sale strip comes when the lower sections start.
const HomeFlashSale = lazy(async () => ({
  default: (await importWhenOnline(() => import("#/entity/home_feed/ui/widgets/home_flash_sale")))
    .HomeFlashSale,
}));

const send = (name: string, params: Record<string, string>) =>
  ReporterHelper.shared.sendAnalyticsEvents(name, params);

/** Follows `isShowScreenLoading`: the overlay while it is up, then the lock check's answer. */
function useEVoucherLockListener(navigator: NavigatorState) {
  const cubit = useBloc(HomeCubit);
  useEffect(() => {
    // Starts from the current flag, so an overlay already up at mount is not taken as a new rise.
    // When that one ends, the overlay is dismissed but `checking` is still false and nothing
    // opens.
    let previous = cubit.state.isShowScreenLoading;
    // Only a lock check's own end may open the dialog or the entry page; the quest action shares the flag.
    let checking = false;
    // The returned unsubscribe function is the effect's cleanup, so a change of cubit or navigator
    // leaves no second listener to open the page twice.
    return cubit.subscribe((state) => {
      // The cubit emits for many unrelated changes. Acting just when the flag flips keeps those
      // from showing or dismissing the overlay again.
      if (state.isShowScreenLoading === previous) return;
      previous = state.isShowScreenLoading;
      if (state.isShowScreenLoading) {
        // Decided as the flag rises, since by its fall the status already holds the answer.
        // Example: the flag rises with `initial`, so `checking` is true, then falls with `locked`
        // and the dialog opens. If it rises with `unlocked` left from before, nothing opens at the
        // end. A repeated check must therefore put the status back to `initial` no later than it
        // raises the flag.
        checking = state.eVoucherLockStatus === EVoucherLockStatus.initial;
        EasyLoading.show();
        return;
      }
      // Runs before the `checking` test, because the overlay was shown for the other action too
      // and has to go in either case.
      EasyLoading.dismiss();
      if (!checking) return;
      checking = false;
      // A status that is neither locked nor unlocked, such as one still `initial`, matches no
      // branch: the overlay closes and the member stays on the home.
      if (state.eVoucherLockStatus === EVoucherLockStatus.locked) {
        // The lock dialog's code comes only for a locked member.
        void import("#/entity/evoucher/ui/evoucher_lock_dialog").then((m) =>
          m.showEVoucherErrorDialog(navigator),
        );
      } else if (state.eVoucherLockStatus === EVoucherLockStatus.unlocked) {
        void navigator.push(
          RouteNames.evoucherInput,
          new EVoucherInputScreenArgument({
            // The entry page gets its way to the help centre from here, so that push goes through
            // the same navigator that opened the page.
            supportCallback: () => void navigator.push(RouteNames.helpCenter, new HelpCenterArgument()),
          }),
        );
      }
    });
  }, [cubit, navigator]);
}

/** The screen code a tile opens: a mini app's own, since its type ("MiniApp", "Game") names no screen. */
export function tileScreenCode(category: GiftCategory): string | null {
  // An empty mini-app code falls through to the category, but the next step uses `??`, so an empty
  // `categoryTypeCode` is returned as it is. A mini app with code "A" gives "A" whatever its type;
  // without one, type "CashOut" gives "CashOut", and a null type gives `category.code`.
  const screenCode = category.miniApp?.screenCode;
  if (screenCode) return screenCode;
  return category.categoryTypeCode ?? category.code;
}

// The tiles a phone's width shows before the row is scrolled; the pictures of the others wait for the
// home's top to paint (or the row to move), so they do not stand in line before it.
export const FIRST_SCREEN_TILES = 5;

function CategoryTile({
  category,
  onTap,
  pictureLater = false,
}: {
  category: GiftCategory;
  onTap: () => void;
  pictureLater?: boolean;
}) {
  const type = category.categoryTypeCode;
  const mini = category.miniApp;
  // While the picture must wait the url is null. Otherwise `||` skips an empty logo as well as a
  // missing one, then tries `fullLink`. A "Game" tile draws a bundled picture below, so this value
  // does not affect it.
  const picture = pictureLater ? null : mini?.appLogo || category.fullLink || null;
  // "CashOut" and "Game" tiles carry a badge without needing tags; another type needs a non-empty
  // tag. A mini app tagged "Hot" shows "Hot", and a "CashOut" category with no mini app shows
  // "MỚI".
  const showBadge = type === "CashOut" || type === "Game" || (mini?.tags ?? "") !== "";
  const badge = mini ? (mini.tags ?? "MỚI") : "MỚI";
  const fills = type === "Diamond" || type === "Private";
  return (
    <CustomInkWell className={styles.tile} onTap={onTap} label={category.name ?? ""}>
      <span className={styles.iconCircle}>
        <span className={fills ? styles.iconFull : styles.iconInner}>
          {type === "Game" ? (
            <AssetImage name="assets/images/ic_category_game.png" width="100%" height="100%" />
          ) : (
            <NetworkImageBox
              url={picture}
              fit="contain"
              placeholder="assets/images/ic_pimlo_default.png"
              placeholderFit="contain"
            />
          )}
        </span>
        {/* The badge is a mark on the picture: read with the title it would run into it ("HotBảo hiểm"). */}
        {showBadge && (
          <span className={styles.badge} aria-hidden="true">
            {badge}
          </span>
        )}
      </span>
      <span className={cx("t12r", styles.label)}>{category.name ?? ""}</span>
    </CustomInkWell>
  );
}

function ScrollIndicator({ target }: { target: RefObject<HTMLDivElement | null> }) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    // The row and this indicator sit in the same branch of the parent, with the row's ref set
    // before effects run, so the element is there. The effect depends on the ref object, which
    // does not change when its element does. Moving the two into separate branches could leave the
    // listener on an old row.
    const el = target.current;
    if (!el) return;
    const onScroll = () => {
      // The furthest the row can scroll. With a content width of 500 in a 375 row it is 125, so a
      // `scrollLeft` of 50 gives 0.4. A row that fits gives 0, which would otherwise be a division
      // by zero.
      const max = el.scrollWidth - el.clientWidth;
      setProgress(max > 0 ? el.scrollLeft / max : 0);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [target]);
  // The thumb's offset is a share of the track less 30 `--dh` units: progress 0 puts it at the
  // left edge, and progress 1 stops it 30 units before the right end.
  return (
    <div className={styles.track} aria-hidden data-testid="category-scroll-indicator">
      <div className={styles.thumb} style={{ left: `calc(${progress} * (100% - var(--dh) * 30))` }} />
    </div>
  );
}

export function HomeCategoriesV3({
  row,
  secTitle,
  context,
}: {
  row: 1 | 2;
  secTitle?: string;
  context: NavigationContext;
}) {
  const giftCubit = useBloc(GiftCubit);
  const navigator = context.navigator;
  // Both rows read the same cubit and share one loading flag, so their placeholders give way
  // together; `row` just picks the list.
  const list = useBlocState(giftCubit, (s) => (row === 1 ? s.homeCategoriesRow1 : s.homeCategoriesRow2));
  const loading = useBlocState(giftCubit, (s) => s.isLoadingCategories);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Called per row, so scrolling is reported for the row that moved. Tiles at index 0 to 4 get
  // their picture at once, and those from index 5 on wait while `beforeTop` is true.
  const [beforeTop, onRowScroll] = useRowBeforeHomeTop();
  // The two rows report differently: the first puts the tile's name in `service_name`, the second
  // keeps `explore_gift` there and sends the name as `category_name`. The event goes out before
  // the navigation, and both rows then resolve the screen the same way.
  const tap = (category: GiftCategory) => {
    if (row === 1) send("roothome_service_clicked", { service_name: category.name ?? "" });
    else
      send("roothome_service_clicked", { service_name: "explore_gift", category_name: category.name ?? "" });
    BaseNavigator.handleNavigation(context, category, tileScreenCode(category));
  };
  return (
    <section className={styles.section} aria-label={secTitle ?? "Dịch vụ"}>
      {secTitle && (
        <div className={section.titleRow}>
          <h2 className={cx("t18sb", section.title)}>{secTitle}</h2>
          <CustomInkWell
            className={cx("t14sb", section.more)}
            label={`Xem thêm ${secTitle}`}
            onTap={() => {
              send("roothome_service_clicked", {
                service_name: "explore_gift",
                button_name: "watchmore_category",
              });
              // The navigator is optional in this component's context type. Without one the tap is
              // still reported but no page opens.
              void navigator?.push(RouteNames.allGift, new AllGiftPageArgument());
            }}
          >
            Xem thêm
          </CustomInkWell>
        </div>
      )}
      {loading ? (
        <LoadingHomeCategoriesList />
      ) : (
        <>
          <div className={styles.row} ref={scroller} style={{ height: dh(90) }} onScroll={onRowScroll}>
            {withKeys(list, (c) => c.code).map(({ key, item }, index) => (
              <CategoryTile
                key={key}
                category={item}
                onTap={() => tap(item)}
                pictureLater={index >= FIRST_SCREEN_TILES && beforeTop}
              />
            ))}
          </div>
          {list.length > 4 && <ScrollIndicator target={scroller} />}
        </>
      )}
    </section>
  );
}

export function FloatingButton({ onClose, navigator }: { onClose: () => void; navigator: NavigatorState }) {
  const cubit = useBloc(HomeCubit);
  const theme = useBloc(ThemeCubit);
  const activeCASA = useBlocState(cubit, (s) => s.activeCASA);
  const stored = useBlocState(theme, (s) => s.imgFloatingIcon);
  // Stands after the hooks so that their order stays the same when the campaign arrives or goes
  // away.
  if (!activeCASA) return null;
  // The shortcut and its close button are siblings, not nested, so a tap on close does not also
  // open the campaign page. Closing is left to the parent through `onClose`; nothing here
  // remembers it.
  return (
    <div className={styles.floating}>
      <CustomInkWell
        label={activeCASA.name ?? "Chương trình tài khoản"}
        onTap={() => {
          send("roothome_component_clicked", {
            component_name: "floating_icon",
            component_value: activeCASA.code ?? "",
          });
          // The whole campaign object goes with the push, while the event above carries just its
          // code, or "" when it has none.
          void navigator.push(RouteNames.casa, new CASAPageArgument({ activeCASA }));
        }}
      >
        {stored !== "" ? (
          <img src={stored} alt="" width="100%" height="100%" draggable={false} />
        ) : (
          <AssetImage name="assets/images/ic_float_btn.png" width={dh(80)} height={dh(80)} />
        )}
      </CustomInkWell>
      <CustomInkWell className={styles.floatingClose} label="Đóng" onTap={onClose}>
        <AssetImage name="assets/images/ic_exit_v2.png" width={20} height={20} />
      </CustomInkWell>
    </div>
  );
}

export function HomeContent({
  context,
  scrollToTop,
}: {
  context: NavigationContext & { navigator: NavigatorState };
  scrollToTop: () => void;
}) {
  const cubit = useBloc(HomeCubit);
  const flashSale = useBloc(FlashSaleCubit);
  const recommended = useBlocState(cubit, (s) => s.recommendedGifts);
  // Tied to this component's life: the overlay and the lock check's answer are followed while the
  // home content is mounted.
  useEVoucherLockListener(context.navigator);
  // The flash-sale placeholder is given twice because there are two waits: `DeferredSection` holds
  // it until the section starts, then `Suspense` holds it while the strip's code loads. Using the
  // same one keeps the place from changing in between. `onStart` asks for the programs, with 5 as
  // the gift limit, without waiting for that code. The recommendations have no placeholder and
  // take no room while their list is empty.
  return (
    <div className={styles.content}>
      <HomeCategoriesV3 row={1} context={context} />
      <HomeCategoriesV3 row={2} secTitle="Đổi quà" context={context} />
      <HomePopupContainer context={context} />
      {recommended.length > 0 && <PersonalReccommendedGiftsSection gifts={recommended} sourceRoute="/home" />}
      <HomeBanner context={context} />
      <DeferredSection
        placeholder={<LoadingHomeFlashSale />}
        onStart={() => void flashSale.getAllFlashSaleProgramOptimize({ maxItemGiftFlashSale: 5 })}
      >
        <Suspense fallback={<LoadingHomeFlashSale />}>
          <HomeFlashSale isHome />
        </Suspense>
      </DeferredSection>
      <HomeGiftList />
      <DeferredSection placeholder={<LoadingHomeList />}>
        <HomeNewsList />
      </DeferredSection>
      <CustomInkWell className={cx("t14sb", styles.toTop)} onTap={scrollToTop}>
        <AssetImage name="assets/images/ic_arrow_up_v2.png" width={16} height={16} />
        Lên đầu trang
      </CustomInkWell>
      <div style={{ height: "env(safe-area-inset-bottom)" }} />
    </div>
  );
}
