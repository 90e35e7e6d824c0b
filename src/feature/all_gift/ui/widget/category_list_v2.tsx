// The category grid of the all-gifts card: the page's second category row in two rows that scroll
// sideways, the premium tiers opening their own catalogues and every other category its gift list.
import { memo, type RefObject, useEffect, useState } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { cx, dh, dv } from "#/common/widget/css_units";
import { NetworkImageBox } from "#/common/widget/network_image";
import type { RefreshController } from "#/common/widget/refresh_list";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import styles from "#/entity/home_feed/ui/widget/all_gift_widgets.module.css";
import { GiftCateShimmer } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import { GiftArguments } from "#/entity/route_arguments/gift_catalogue_arguments";
import {
  TierDiamondGiftArguments,
  TierPrivateGiftArguments,
} from "#/entity/route_arguments/premium_arguments";

/**
 * Types that open a catalogue of their own. The tap handler in CategoryList tests for "Diamond"
 * and sends the rest to the private list, so a type added here also needs a branch there.
 */
export const SPECIAL_CATEGORY_TYPES: readonly string[] = ["Diamond", "Private"];
/**
 * Categories of this type get the "MỚI" badge, but only as ordinary tiles; special ones are drawn
 * without it.
 */
export const NEW_CATEGORY_TYPE = "CashOut";
/**
 * A marker carried in fullLink in place of a picture address; GiftCateItem swaps it for a bundled
 * image.
 */
const ALL_CATEGORIES_PICTURE = "all_categories";

/**
 * The frame shared by both kinds of tile: a round tap area holding the picture, an optional badge
 * over it and the name below. The name is also the accessible label of the tap area, while the
 * visible text itself does not react to taps.
 */
function Tile({
  name,
  onTap,
  badge,
  children,
}: {
  name: string;
  onTap: () => void;
  badge: boolean;
  children: React.ReactNode;
}) {
  // One value serves as both width and height, which keeps the circle round on any screen shape.
  const size = DH.shared.v(48);
  return (
    <div className={styles.tile}>
      <div className={styles.circleSlot}>
        <CustomInkWell
          className={styles.circle}
          style={{ width: size, height: size }}
          onTap={onTap}
          label={name}
        >
          {children}
        </CustomInkWell>
        {badge && <span className={styles.newBadge}>MỚI</span>}
      </div>
      <span className={cx("t12r", styles.tileName)}>{name}</span>
    </div>
  );
}

/**
 * The tile of an ordinary category. Memoisation saves little when the parent renders again,
 * because CategoryList passes a new onTap closure each time.
 */
export const GiftCateItem = memo(function GiftCateItem({
  onTap,
  fullLink,
  name,
  isNew,
}: {
  onTap: () => void;
  fullLink: string | null;
  name: string;
  isNew: boolean;
}) {
  // The marker must be recognised before the link reaches NetworkImageBox, which would otherwise
  // be given "all_categories" as an address.
  const allCategories = fullLink === ALL_CATEGORIES_PICTURE;
  // Pictures are inset by 10 units, except the "all categories" image and a category named
  // "Diamond", which fill the circle. The test is on the name, not on the type code.
  const padded = !(name === "Diamond" || allCategories);
  return (
    <Tile name={name} onTap={onTap} badge={isNew}>
      <span className={styles.circleFill} style={{ padding: padded ? dv(10) : 0 }}>
        {allCategories ? (
          <AssetImage name="assets/images/ic_all_categories.png" width="100%" height="100%" />
        ) : (
          <NetworkImageBox url={fullLink} placeholder="assets/images/ic_pimlo_default.png" fit="contain" />
        )}
      </span>
    </Tile>
  );
});

export const SpecialCategory = memo(function SpecialCategory({
  category,
  onTap,
}: {
  category: GiftCategory;
  onTap: () => void;
}) {
  // A null link and an empty one are treated alike: both show the bundled picture.
  const link = category.fullLink ?? "";
  return (
    <Tile name={category.name ?? ""} onTap={onTap} badge={false}>
      <span className={styles.circleFill}>
        {link === "" ? (
          <AssetImage name="assets/images/img_other_brand.png" width="100%" height="100%" fit="fill" />
        ) : (
          <NetworkImageBox url={link} fit="fill" />
        )}
      </span>
    </Tile>
  );
});

/** The thumb's offset in the 15-unit run of the indicator. */
export function indicatorOffset(scrollLeft: number, maxScroll: number): number {
  // When the content fits there is nothing to scroll; returning here also avoids dividing by zero.
  if (maxScroll <= 0) return 0;
  // Maps the scroll position onto the thumb's run and clamps it. If h(15) is 15 and maxScroll is
  // 300, a scrollLeft of 100 gives 100 / (300 / 15) = 5. An overscroll to -20 stays at 0, and one
  // to 330 would give 16.5 but stops at 15.
  return Math.min(DH.shared.h(15), Math.max(0, scrollLeft / (maxScroll / DH.shared.h(15))));
}

/**
 * The thumb is 30 units wide in a track of 45, which leaves the 15 units that indicatorOffset
 * covers.
 */
function ScrollIndicator({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // Refs are attached before effects run, and the indicator is mounted together with the grid,
    // so the element is there by now. Rendering it without the grid would leave the thumb still,
    // as the effect would not run again for the same ref object.
    const el = scroller.current;
    if (!el) return;
    // The furthest scrollLeft is the content width less the visible width; it is read on each
    // event, so a resize is taken into account at the next scroll.
    const update = () => setOffset(indicatorOffset(el.scrollLeft, el.scrollWidth - el.clientWidth));
    el.addEventListener("scroll", update, { passive: true });
    return () => el.removeEventListener("scroll", update);
  }, [scroller]);
  return (
    <div
      className={styles.track}
      style={{ width: dh(45) }}
      aria-hidden
      data-testid="category-scroll-indicator"
    >
      <div className={styles.thumb} style={{ width: dh(30), transform: `translateX(${offset}px)` }} />
    </div>
  );
}

/**
 * The scroll ref is owned by the caller and shared: the grid fills it and the indicator listens on
 * it. The indicator is added only when the row has more than four entries.
 */
export function CategoryList({
  refreshController,
  scrollController,
}: {
  refreshController: RefreshController;
  scrollController: RefObject<HTMLDivElement | null>;
}) {
  const navigator = useNavigator();
  const cubit = useBloc(GiftCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoadingCategories);
  const row = useBlocState(cubit, (s) => s.homeCategoriesRow2);
  // An empty row keeps the shimmer even after loading has ended, so this section never collapses
  // to nothing.
  if (isLoading || row.length === 0) return <GiftCateShimmer />;
  // Called by both kinds of tile before they navigate, so the page's refresh and load-more are
  // marked as finished before another page opens.
  const reset = () => {
    refreshController.loadComplete();
    refreshController.refreshCompleted();
  };
  // Half the grid's height, for its two rows. The column width follows from it at 36 to 41: if
  // v(192) is 192, a row is 96 high and a column about 84.3 wide.
  const rowHeight = DH.shared.v(192) / 2;
  return (
    <>
      <section
        ref={scrollController}
        className={styles.grid}
        style={{ height: dv(192), gridAutoColumns: (rowHeight * 36) / 41 }}
        aria-label="Danh mục ưu đãi"
      >
        {withKeys(row, (c) => c.code).map(({ key, item: c }) => {
          // A missing type becomes an empty string, which matches neither the special types nor
          // the new one, so the category is drawn as an ordinary tile without a badge.
          const type = c.categoryTypeCode ?? "";
          if (SPECIAL_CATEGORY_TYPES.includes(type)) {
            return (
              <SpecialCategory
                key={key}
                category={c}
                onTap={() => {
                  // Special tiles are reported by type code, ordinary ones further down by name.
                  ReporterHelper.shared.sendAnalyticsEvents("click_category", {
                    category: c.categoryTypeCode ?? "unknown",
                  });
                  reset();
                  // The list check above lets only "Diamond" and "Private" through, so the else
                  // branch means "Private".
                  if (type === "Diamond")
                    void navigator.push(RouteNames.tierDiamondGiftListV2, new TierDiamondGiftArguments());
                  else void navigator.push(RouteNames.tierPrivateGiftList, new TierPrivateGiftArguments());
                }}
              />
            );
          }
          return (
            <GiftCateItem
              key={key}
              fullLink={c.fullLink}
              name={c.name ?? ""}
              isNew={type === NEW_CATEGORY_TYPE}
              onTap={() => {
                // Only a null name is reported as "empty"; a blank one is sent as it is.
                ReporterHelper.shared.sendAnalyticsEvents("click_category", { category: c.name ?? "empty" });
                reset();
                void navigator.push(
                  RouteNames.giftList,
                  new GiftArguments({ code: c.code ?? "", selectedType: c.categoryTypeCode ?? undefined }),
                );
              }}
            />
          );
        })}
      </section>
      {row.length > 4 && <ScrollIndicator scroller={scrollController} />}
    </>
  );
}
