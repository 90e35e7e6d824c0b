// The category strip of the gift list: one chip per category of the second home row, the selected one
// shaded and scrolled into view; the premium tiers' categories open their own lists.
import { memo, useEffect, useRef } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { cx } from "#/common/widget/css_units";
import { NetworkImageBox } from "#/common/widget/network_image";
import type { ListScrollController, RefreshController } from "#/common/widget/refresh_list";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftCateShimmer } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import { TierDiamondGiftArguments, TierPrivateGiftArguments } from "#/entity/route_arguments";
import { GiftCubit } from "../../bloc/gift_cubit/gift_cubit";
import styles from "./gift_categories_v2.module.css";

/**
 * A marker passed in the `image` prop in place of a link: GiftCateItem compares against it and
 * draws a bundled icon, so it must never reach NetworkImageBox as a URL.
 */
export const ALL_CATEGORIES_IMAGE = "all_categories";

export interface GiftCateItemProps {
  onTap: () => void;
  isSelected: boolean;
  image: string | null;
  name: string;
  isNew?: boolean;
}

export const GiftCateItem = memo(function GiftCateItem({
  onTap,
  isSelected,
  image,
  name,
  isNew = false,
}: GiftCateItemProps) {
  const isAll = image === ALL_CATEGORIES_IMAGE;
  // The inset is dropped for the all-categories icon and for a chip whose displayed name is
  // exactly "Diamond". This goes by the name, not the type code, so a renamed or translated
  // category gets the inset again.
  const inset = !isAll && name !== "Diamond";
  return (
    <CustomInkWell onTap={onTap} className={cx(styles.chip, isSelected && styles.selected)} label={name}>
      <span className={styles.holder} aria-hidden>
        <span className={cx(styles.icon, inset && styles.inset)}>
          {isAll ? (
            <AssetImage name="assets/images/ic_all_categories.png" width="100%" height="100%" />
          ) : (
            <NetworkImageBox
              url={image}
              placeholder="assets/images/ic_pimlo_default.png"
              fit="cover"
              placeholderFit="contain"
            />
          )}
        </span>
        {isNew && <span className={styles.badge}>MỚI</span>}
      </span>
      <p className={`t12r ${styles.name}`} aria-current={isSelected ? "true" : undefined}>
        {name}
      </p>
    </CustomInkWell>
  );
});

export function SpecialCategory({ category, onTap }: { category: GiftCategory; onTap: () => void }) {
  // A null link and an empty one are treated alike, so both get the bundled picture and no network
  // image is mounted.
  const picture = category.fullLink ?? "";
  return (
    <div className={styles.chip}>
      <button
        type="button"
        className={cx(styles.holder, styles.special)}
        onClick={onTap}
        aria-label={category.name ?? ""}
      >
        <span className={styles.icon}>
          {picture === "" ? (
            <AssetImage name="assets/images/img_other_brand.png" width="100%" height="100%" />
          ) : (
            <NetworkImageBox url={picture} fit="cover" />
          )}
        </span>
      </button>
      <p className={`t12r ${styles.name}`}>{category.name ?? ""}</p>
    </div>
  );
}

export interface GiftCategoriesProps {
  refreshController: RefreshController;
  scrollController: ListScrollController;
}

/**
 * Decides which chips leave the page instead of changing the selection. `onSpecial` relies on
 * there being just these two types.
 */
const isSpecial = (c: GiftCategory) => c.categoryTypeCode === "Diamond" || c.categoryTypeCode === "Private";

export function GiftCategories({ refreshController, scrollController }: GiftCategoriesProps) {
  const cubit = useBloc(GiftCubit);
  const navigator = useNavigator();
  const isLoading = useBlocState(cubit, (s) => s.isLoadingCategories);
  const row = useBlocState(cubit, (s) => s.homeCategoriesRow2);
  const selectedCode = useBlocState(cubit, (s) => s.selectedCode);
  const stripRef = useRef<HTMLUListElement | null>(null);
  // A latch for the automatic scroll. Once true, later data changes leave the strip where the user
  // dragged it, until a chip tap clears it. It is a ref, so changing it causes no render.
  const scrolled = useRef(false);

  const scrollToSelected = () => {
    if (scrolled.current) return;
    // A selected code that is not in the row gives -1. The latch then stays open, so the effect
    // can try again when the row or the selection changes.
    const index = row.findIndex((c) => c.code === selectedCode);
    if (index < 0) return;
    // The strip is read inside the frame, not before it, because it may have been unmounted or
    // hidden by the time the frame runs.
    requestAnimationFrame(() => {
      const strip = stripRef.current;
      // `offsetParent` is null while the strip or an ancestor is not displayed, and scrolling
      // would then have no effect. Leaving before the latch is set keeps the scroll pending for
      // the next trigger.
      if (!strip?.isConnected || strip.offsetParent === null) return;
      // One chip counts as a quarter of the visible width: with a strip 360 pixels wide and index
      // 5, left is 90 * 5 = 450. The browser limits a target beyond the end to the last scroll
      // position.
      strip.scrollTo({ left: (strip.clientWidth / 4) * index, behavior: "smooth" });
      scrolled.current = true;
    });
  };
  // Runs when the strip takes its place and whenever it is rebuilt with new data.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows and the selection are the triggers
  useEffect(scrollToSelected, [row, selectedCode, isLoading]);

  // The early returns must stay below the hooks, whose order may not vary between renders. While
  // the shimmer shows there is no strip to scroll; `isLoading` is among the effect's dependencies
  // so that the scroll is tried again once the list is mounted.
  if (isLoading) return <GiftCateShimmer />;
  if (row.length === 0) return null;

  const onChip = (category: GiftCategory) => {
    // A tap on the chip already selected just brings it back into view: no event is sent and the
    // gift list is neither scrolled nor reloaded from here.
    if (category.code === selectedCode) {
      scrolled.current = false;
      scrollToSelected();
      return;
    }
    ReporterHelper.shared.sendAnalyticsEvents("click_category", { category: category.name || "empty" });
    refreshController.refreshCompleted();
    scrollController.scrollToTop(100);
    cubit.setSelectedCode(category.code ?? "", { selectedType: category.categoryTypeCode });
    // Only the latch is cleared here, and the scroll is left to the effect. The `scrollToSelected`
    // of this render still holds the old `selectedCode` and would move to the previous chip.
    scrolled.current = false;
  };
  // The cubit's selection is not touched, so the strip still shows the earlier chip as selected
  // when the user comes back from the pushed page.
  const onSpecial = (category: GiftCategory) => {
    ReporterHelper.shared.sendAnalyticsEvents("click_category", {
      category: category.categoryTypeCode || "unknown",
    });
    refreshController.refreshCompleted();
    if (category.categoryTypeCode === "Diamond") {
      void navigator.push(RouteNames.tierDiamondGiftListV2, new TierDiamondGiftArguments());
    } else {
      // Reached for "Private" alone, because `isSpecial` lets through no third type. A type added
      // there needs its own branch here, or it would open this list.
      void navigator.push(RouteNames.tierPrivateGiftList, new TierPrivateGiftArguments());
    }
  };
  // A category without a code is keyed by its name, so these values have to differ within the row
  // for React to keep the chips apart.
  return (
    <ul ref={stripRef} className={styles.strip} aria-label="Danh mục">
      {row.map((category) => (
        <li key={category.code ?? category.name} className={styles.item}>
          {isSpecial(category) ? (
            <SpecialCategory category={category} onTap={() => onSpecial(category)} />
          ) : (
            <GiftCateItem
              onTap={() => onChip(category)}
              isSelected={category.code === selectedCode}
              image={category.fullLink}
              name={category.name ?? ""}
              isNew={category.categoryTypeCode === "CashOut"}
            />
          )}
        </li>
      ))}
    </ul>
  );
}
