// "Thương hiệu nổi bật": the prominent brands in a row, each logo opening its brand, and "Tất cả"
// opening the directory with the page's category row.
import { memo } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { withKeys } from "#/common/util/list_keys";
import { cx, dh, dv } from "#/common/widget/css_units";
import { NetworkImageBox } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { BrandItem } from "#/entity/gift/model/brand_item";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { AllGiftCubit } from "#/entity/home_feed/bloc/all_gift_cubit";
import styles from "#/entity/home_feed/ui/widget/all_gift_widgets.module.css";
import section from "#/entity/home_feed/ui/widgets/home_section.module.css";
import { LoadingHomeList } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import {
  BrandDetailPageArgument,
  BrandListPageArgument,
} from "#/entity/route_arguments/gift_catalogue_arguments";

/**
 * Memoised on the brand object, so a tile is drawn again only when its brand is replaced by
 * another instance. Only the logo reacts to taps; the name and the count below it are plain text.
 * A missing name becomes an empty label and a missing count reads "0 voucher".
 */
export const BrandAllGiftItem = memo(function BrandAllGiftItem({ brand }: { brand: BrandItem }) {
  const navigator = useNavigator();
  return (
    <div className={styles.brand} style={{ width: dh(90), height: dv(114) }}>
      <CustomInkWell
        className={styles.brandLogo}
        style={{ width: dh(48), height: dh(48) }}
        label={brand.name ?? ""}
        onTap={() => void navigator.push(RouteNames.brandDetail, new BrandDetailPageArgument({ brand }))}
      >
        <NetworkImageBox
          url={brand.brandLinkLogo}
          placeholder="assets/images/img_default_logo.png"
          radius={999}
        />
      </CustomInkWell>
      <span className={cx("t12sb", styles.oneLine)}>{brand.name ?? ""}</span>
      <span className={cx("t12r", styles.oneLine, styles.grey)}>{`${brand.numberOfGifts ?? 0} voucher`}</span>
    </div>
  );
});

/**
 * Combines two cubits: the loading flag and the brands come from the all-gifts one, the categories
 * from the gift one. All hooks run before the early returns below, since React needs the same
 * hooks in the same order on every render.
 */
export function AllGiftBrandList() {
  const navigator = useNavigator();
  const cubit = useBloc(AllGiftCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoadingListGift);
  const brands = useBlocState(cubit, (s) => s.brands);
  // These are not drawn here. They are handed to the directory when "Tất cả" is tapped, as a new
  // array, so the page argument does not share the array held in the state.
  const categories = useBlocState(useBloc(GiftCubit), (s) => s.homeCategoriesRow2);
  // Has to come before the empty check: while the first load runs the list may still be empty, and
  // the section would show nothing instead of its placeholder.
  if (isLoading) return <LoadingHomeList />;
  // Without brands the heading and the "Tất cả" link disappear too, leaving no empty strip.
  if (brands.length === 0) return null;
  return (
    <section className={styles.section} aria-label="Thương hiệu nổi bật">
      <div className={section.titleRow}>
        <h2 className={cx("t18sb", section.title)}>Thương hiệu nổi bật</h2>
        <CustomInkWell
          className={cx("t14r", section.more)}
          label="Tất cả thương hiệu"
          onTap={() =>
            void navigator.push(
              RouteNames.brandList,
              new BrandListPageArgument({ categories: [...categories] }),
            )
          }
        >
          Tất cả
        </CustomInkWell>
      </div>
      <div className={styles.strip} style={{ height: dv(114) }}>
        {withKeys(brands, (b) => b.id).map(({ key, item }) => (
          <BrandAllGiftItem key={key} brand={item} />
        ))}
      </div>
    </section>
  );
}
