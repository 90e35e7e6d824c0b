// The worship documents' rows: a tab's list row, the day detail's two blocks and the loading placeholder.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { WorshipDetailArgument } from "#/entity/route_arguments/spirituality_arguments";
import "#/common/util/app_style_v2.css";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { dh, dv } from "#/common/widget/css_units";
import { type WorshipItemModel, WorshipType } from "#/entity/route_arguments/spirituality_records";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import { SpiritChildContainer } from "./spirit_components";
import styles from "./worship.module.css";

export const WORSHIP_DETAIL_ROUTE = "worship_detail";

/**
 * The name is the heading of a day block, the icon stands in for a row's own picture, and
 * analyticsName is sent as the component name when a row is opened.
 */
export interface WorshipTypeDisplay {
  readonly name: string;
  readonly icon: string;
  readonly analyticsName: string;
}

const PRAYER: WorshipTypeDisplay = {
  name: "Văn khấn",
  icon: "assets/images/ic_prayer_script.png",
  analyticsName: "prayer",
};
const OFFERINGS: WorshipTypeDisplay = {
  name: "Đồ cúng",
  icon: "assets/images/ic_worship_active.png",
  analyticsName: "offering",
};

/** Index 0 is the prayer row; any other the offerings row. */
export function worshipDisplay(type: WorshipType | number): WorshipTypeDisplay {
  // A plain index works as well as the enum. There is no range check: 1, 7 and -1 all give the
  // offerings row.
  return type === 0 ? PRAYER : OFFERINGS;
}

/**
 * Swaps the two kinds; whatever is not the prayer type gives prayer.
 */
export function otherWorshipType(type: WorshipType): WorshipType {
  return type === WorshipType.prayer ? WorshipType.offerings : WorshipType.prayer;
}

/**
 * Shared by the boxed list row and the day blocks. It is built from spans because both callers put
 * it inside a button, where block elements such as div are not valid HTML. The icon is the
 * placeholder for the document's own picture.
 */
function RowContent({ item, icon }: { item: WorshipItemModel; icon: string }) {
  return (
    <span className={styles.rowContent}>
      <span className={styles.iconCircle}>
        <span className={styles.icon}>
          <AppCachedNetworkImage
            url={item.imageLink}
            radius={8}
            placeholder={icon}
            fit="contain"
            placeholderFit="contain"
          />
        </span>
      </span>
      <span style={{ width: dh(12) }} />
      <span className={`t14r ${styles.title}`}>{item.title ?? ""}</span>
      <span style={{ width: dh(12) }} />
      <AssetImage name="assets/images/ic_arrow_right.png" tint="#f4cfff" width={16} height={16} />
    </span>
  );
}

/** One document row of a list, in its own glass box. */
export function WorshipItem(props: {
  /**
   * Each row brings 16 above itself and only the last adds 16 below, so the gap between rows stays
   * 16 and the list still ends with space.
   */
  isLast: boolean;
  item: WorshipItemModel;
  onTap: () => void;
  icon: string;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ marginTop: 16, marginBottom: props.isLast ? 16 : 0 }}
      onClick={props.onTap}
    >
      <SpiritChildContainer>
        <RowContent item={props.item} icon={props.icon} />
      </SpiritChildContainer>
    </button>
  );
}

/** Sends the row event and opens the document. */
export function useOpenWorship(screenName: string) {
  // This is a hook, so useOpenWorship has to be called at the top level of a component; the
  // function it returns is the one for tap handlers.
  const navigator = useNavigator();
  // The type is given per call, so one opener can serve both prayers and offerings. It picks the
  // component name in the event and travels on to the detail page.
  return (item: WorshipItemModel, type: WorshipType) => {
    // Sent before the push; a document without a title is reported with an empty value.
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "tam_kelv",
      component_name: worshipDisplay(type).analyticsName,
      screen_name: screenName,
      component_value: item.title ?? "",
    });
    void navigator.push(WORSHIP_DETAIL_ROUTE, new WorshipDetailArgument({ worship: item, type }));
  };
}

/**
 * All rows share one glass box under a single heading, with a divider before each row except the
 * first, whereas WorshipItem gives every row its own box.
 */
function DayList({ items, type }: { items: readonly WorshipItemModel[]; type: WorshipType }) {
  // The screen name is fixed here, so opening a document from either day block is reported under
  // the day detail screen.
  const open = useOpenWorship("detailed_date");
  const display = worshipDisplay(type);
  return (
    <div className={styles.group}>
      <SpiritChildContainer>
        <h2 className={`t14sb ${styles.heading}`}>{display.name}</h2>
        {items.map((item, i) => (
          <div key={item.id ?? `${item.title}-${i}`}>
            {i > 0 && (
              <>
                <div style={{ height: dv(16) }} />
                <div className={styles.divider} />
              </>
            )}
            <button
              type="button"
              className={styles.row}
              style={{ marginTop: 16 }}
              onClick={() => open(item, type)}
            >
              <RowContent item={item} icon={display.icon} />
            </button>
          </div>
        ))}
      </SpiritChildContainer>
    </div>
  );
}

/** The lunar day's prayers and offerings on the day detail page; nothing when both are empty. */
export function DayDetailRelatedWorshipList() {
  const cubit = useBloc(SpiritualityCubit);
  // The two lists are selected separately, so either block can appear as soon as its own list is
  // filled, without waiting for the other.
  const prayers = useBlocState(cubit, (s) => s.prayerList);
  const offerings = useBlocState(cubit, (s) => s.offeringList);
  // The 16-unit gaps, one between the blocks and one after them, are added only when both are
  // shown; a single block gets neither.
  const both = prayers.length > 0 && offerings.length > 0;
  return (
    <section data-testid="day-worship">
      {prayers.length > 0 && <DayList items={prayers} type={WorshipType.prayer} />}
      {both && <div style={{ height: dv(16) }} />}
      {offerings.length > 0 && <DayList items={offerings} type={WorshipType.offerings} />}
      {both && <div style={{ height: dv(16) }} />}
    </section>
  );
}

/**
 * Four grey boxes with a gap before the second, third and fourth, then 24 below to set this group
 * apart from the next.
 */
function NewsShimmerItem() {
  return (
    <div>
      {[0, 1, 2, 3].map((i) => (
        <div key={i}>
          {i > 0 && <div style={{ height: dv(16) }} />}
          <div className={styles.shimmerBox} />
        </div>
      ))}
      <div style={{ height: 24 }} />
    </div>
  );
}

/**
 * Ten groups of four make 40 boxes, a fixed number that does not depend on how many documents will
 * arrive. The status role and label tell screen readers about the loading, since the boxes carry
 * no text.
 */
export function WorshipListShimmer() {
  return (
    <div className={styles.shimmer} role="status" aria-busy aria-label="Đang tải">
      <div style={{ height: 16 }} />
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder blocks
        <NewsShimmerItem key={i} />
      ))}
    </div>
  );
}
