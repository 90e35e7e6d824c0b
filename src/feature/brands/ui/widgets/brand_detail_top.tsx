// The expanded header of "/brand_detail" (logo, name, voucher count, favourite button), drawn from the
// brand alone. The page draws it at the top of its list, and its first frame draws it from the route's
// argument, so the logo flown from the tapped brand lands on the logo the page keeps.
import type { ReactNode } from "react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AssetImage } from "#/common/widget/asset_image";
import { cx, dh } from "#/common/widget/css_units";
import { NetworkImageBox } from "#/common/widget/network_image";
import { setPageTop } from "#/common/widget/page_frame";
import { CircularSpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { BrandItem } from "#/entity/gift/model/brand_item";
import { BrandDetailPageArgument } from "#/entity/route_arguments";
import styles from "./brand_detail_top.module.css";

/** The expanded header's height in CSS pixels, status bar aside. */
export const EXPANDED_UNITS = 236;

export { styles as brandTopStyles };

export function BackButton({ light }: { light: boolean }) {
  const navigator = useNavigator();
  return (
    <CustomInkWell
      className={styles.back}
      label="Quay lại"
      onTap={() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        navigator.pop();
      }}
    >
      <AssetImage name="assets/images/ic_back.png" width={24} height={24} tint={light ? "#fff" : "#2b2930"} />
    </CustomInkWell>
  );
}

/** Whether the brand can be made a favourite (the catalogue's "all brands" entry cannot). */
export function favourable(brand: BrandItem): boolean {
  return brand.id != null && brand.id !== -1;
}

/** The favourite button's place while the brand's detail loads. */
export function FavoriteLoading() {
  return (
    <span className={styles.favBox} style={{ width: dh(159), height: dh(40) }} role="progressbar">
      <CircularSpinner />
    </span>
  );
}

export function FavoriteButton({ isFavourite, onTap }: { isFavourite: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(styles.favButton, isFavourite ? styles.favOn : styles.favOff)}
      style={{ width: dh(159), height: dh(40) }}
      aria-pressed={isFavourite}
      onClick={onTap}
    >
      <AssetImage
        name={isFavourite ? "assets/images/ic_heart_red.png" : "assets/images/ic_heart_outline_bold.png"}
        width={20}
        height={20}
        tint={isFavourite ? undefined : "#971acc"}
      />
      <span className={isFavourite ? "t16r" : "t16sb"}>{isFavourite ? "Đã yêu thích" : "Yêu thích"}</span>
    </button>
  );
}

export function BrandHeaderView({
  brand,
  count,
  favourite,
}: {
  brand: BrandItem;
  count: number;
  /** The favourite button or its loading place; none for a brand that cannot be a favourite. */
  favourite: ReactNode;
}) {
  return (
    <section
      className={styles.expanded}
      style={{ minHeight: `calc(env(safe-area-inset-top, 0px) + ${dh(EXPANDED_UNITS)})` }}
      aria-label="Thương hiệu"
    >
      <BackButton light={false} />
      <span
        className={styles.logo}
        data-flight-target={brand.id != null ? `brand-logo-${brand.id}` : undefined}
      >
        <NetworkImageBox url={brand.brandLinkLogo} placeholder="assets/images/img_default_logo.png" />
      </span>
      <h1 className={cx("t18sb", styles.name)}>{brand.name ?? ""}</h1>
      <span className={cx("t14r", styles.count)}>{`${count} voucher`}</span>
      {favourable(brand) ? favourite : null}
    </section>
  );
}

function topOf(argument: unknown): ReactNode | null {
  if (!(argument instanceof BrandDetailPageArgument)) return null;
  const brand = argument.brand;
  // As the page opens: the detail is being asked for, so the favourite button waits.
  return (
    <div className={styles.page}>
      <div className={styles.scrollArea}>
        <BrandHeaderView brand={brand} count={brand.numberOfGifts ?? 0} favourite={<FavoriteLoading />} />
      </div>
    </div>
  );
}

/** Lets the brand page's first frame draw its header, logo included, for the flight from a brand. */
export function drawBrandDetailTop(): void {
  setPageTop(RouteNames.brandDetail, topOf);
}
