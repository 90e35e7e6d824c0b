// The flash-sale page's category strip: skeletons while loading, then the programme's chips with the
// all-categories chip first; the selected chip is scrolled into view.
import { memo, useEffect, useRef } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import {
  ALL_CATEGORIES_CODE,
  FlashSaleCubit,
} from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import type { FlashSaleGiftCateItem } from "#/entity/flash_sale/model/flash_sale_gift_cate_model";
import { flashSalePicture } from "#/entity/flash_sale/ui/widgets/flash_sale_picture";
import { GiftCateItem } from "#/entity/gift_catalogue/ui/widgets/gift_categories_v2";
import { LoadingHomeCategories } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import styles from "../pages/flash_sale_gift_list_page.module.css";

/**
 * The numbers exist just to give the eight skeletons stable React keys.
 */
const SKELETONS = Array.from({ length: 8 }, (_, i) => i);

/**
 * With no code selected, the all-categories chip counts as the selected one; otherwise the codes
 * must match exactly.
 */
export function isSelectedCategory(code: string, selectedCode: string): boolean {
  return code === selectedCode || (selectedCode === "" && code === ALL_CATEGORIES_CODE);
}

/**
 * The literal "all_categories" passes through unchanged as a marker for the chip; any other link,
 * null included, goes through flashSalePicture.
 */
function chipPicture(item: FlashSaleGiftCateItem): string | null {
  const link = item.giftCategory?.imageLink?.fullLink ?? null;
  return link === "all_categories" ? link : flashSalePicture(link);
}

/**
 * Memoised, so a parent's render reaches it only when onSelect changes; pass a stable callback.
 * Changes in the cubit's selected slices still render it.
 */
export const FlashSaleGiftCategories = memo(function FlashSaleGiftCategories({
  onSelect,
}: {
  onSelect: (item: FlashSaleGiftCateItem) => void;
}) {
  const cubit = useBloc(FlashSaleCubit);
  // Either load is enough to keep the skeletons up.
  const loading = useBlocState(cubit, (s) => s.isLoadingCategories || s.isLoadingFlashSaleProgram);
  const categories = useBlocState(cubit, (s) => s.categories);
  const selectedCode = useBlocState(cubit, (s) => s.selectedCode);
  const strip = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new selection or strip brings its chip into view.
  useEffect(() => {
    // The chip is looked up by its aria-current mark. While the skeletons show, the ref is null
    // and nothing scrolls.
    const chip = strip.current?.querySelector<HTMLElement>('[aria-current="true"]');
    // "nearest" leaves a chip that is already in view where it is.
    chip?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [selectedCode, categories]);

  // This return must stay below the hooks, since React needs the same hooks on each render.
  if (loading) {
    return (
      <div className={styles.categorySkeletons}>
        {SKELETONS.map((i) => (
          <LoadingHomeCategories key={i} />
        ))}
      </div>
    );
  }
  return (
    <div ref={strip} className={styles.categoryStrip} role="toolbar" aria-label="Danh mục">
      {categories.map((item) => {
        // The code doubles as the React key, so it has to be unique within the strip.
        const code = item.giftCategory?.code ?? "";
        return (
          <GiftCateItem
            key={code}
            onTap={() => onSelect(item)}
            isSelected={isSelectedCategory(code, selectedCode)}
            image={chipPicture(item)}
            name={item.giftCategory?.name ?? ""}
            isNew={false}
          />
        );
      })}
    </div>
  );
});
