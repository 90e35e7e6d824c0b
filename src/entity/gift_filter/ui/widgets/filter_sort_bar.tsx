// The pill both halves of a result list's bar sit in: the price sort and the way into the filter sheet.
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import styles from "./gift_filter_category_view.module.css";

export interface SortHalf {
  label: string;
  /** The order a tap applies: rising shows the rising icon. */
  rising: boolean;
  onTap: () => void;
}

function ItemFilter({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <CustomInkWell onTap={onTap} className={styles.half} label={title}>
      <AssetImage name={icon} width={20} height={20} />
      <span className="t14sb" style={{ color: "#fff" }}>
        {title}
      </span>
    </CustomInkWell>
  );
}

export function FilterSortBar({
  sort,
  applied,
  onFilter,
  width,
}: {
  sort: SortHalf | null;
  applied: boolean;
  onFilter: () => void;
  /** CSS width of the pill. */
  width: string;
}) {
  return (
    <div className={styles.bar} style={{ width }} data-testid="filter-sort-bar">
      {sort && (
        <>
          <ItemFilter
            icon={sort.rising ? "assets/images/ic_sort_asc.png" : "assets/images/ic_sort_des.png"}
            title={sort.label}
            onTap={sort.onTap}
          />
          <span className={styles.divider} />
        </>
      )}
      <ItemFilter
        icon={applied ? "assets/images/ic_search_apply_filter.png" : "assets/images/ic_search_filter.png"}
        title="Bộ lọc"
        onTap={onFilter}
      />
    </div>
  );
}

/** The list bars' width: the screen less 32 design units. */
export const LIST_BAR_WIDTH = "calc(100vw - 32 * var(--dh, 1px))";
