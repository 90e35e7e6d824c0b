// "/casa_reward": the member's achievements in the current-account programme, one group per day,
// with pull-to-refresh.
import { useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import type { CASARewardPageArgument } from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import type { CampaignTransactionList } from "#/entity/member/model/casa_models";
import { EmptyView } from "#/entity/point_history/ui/widgets/empty_view";
import { PointTransactionShimmerItem } from "#/entity/point_history/ui/widgets/point_transaction_item";
import { CASARewardCubit } from "../../bloc/casa_reward_cubit";
import styles from "./casa_pages.module.css";

/**
 * Built once for the module, as creating an Intl formatter costs far more than using it. More than
 * three decimals are rounded: 2.3456 gives "2,346".
 */
const POINTS = new Intl.NumberFormat("vi-VN", { maximumFractionDigits: 3 });

/** "+" and the points in Vietnamese digits: 1500 → "+1.500", 2.5 → "+2,5". */
export function formatCoin(coin: number | null): string {
  // An entry without points is shown as "+0", so the column never has a blank cell.
  return `+${POINTS.format(coin ?? 0)}`;
}

/**
 * One line of the table, already in display text. A header uses only first, because its cell spans
 * the full width; captions and entries fill both ends.
 */
export interface TableRow {
  kind: "header" | "caption" | "entry";
  first: string;
  last: string;
}

/**
 * Flattens the groups into one list, in the order given: each group adds a header and a caption,
 * then one row per transaction. Two groups with 2 and 0 transactions give 4 + 2 = 6 rows. A group
 * whose list is missing still shows its header and caption.
 */
export function getTableRows(groups: readonly CampaignTransactionList[]): TableRow[] {
  const rows: TableRow[] = [];
  for (const group of groups) {
    rows.push({ kind: "header", first: `Thành tích ${group.createdDate ?? ""}`, last: "" });
    rows.push({ kind: "caption", first: "Chương trình", last: "Điểm Kelvra" });
    for (const entry of group.listTransaction ?? []) {
      rows.push({ kind: "entry", first: entry.name ?? "", last: formatCoin(entry.coin) });
    }
  }
  return rows;
}

/**
 * The header's colSpan of 3 matches the name, gap and points cells of the other rows, so adding a
 * column means changing both. Captions and entries share one layout and differ only in font
 * weight.
 */
export function TransactionList({ groups }: { groups: readonly CampaignTransactionList[] }) {
  return (
    <table className={styles.table}>
      <tbody>
        {getTableRows(groups).map((row, i) =>
          row.kind === "header" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order
            <tr key={i} className={styles.groupRow}>
              <th colSpan={3} scope="colgroup" className="t14sb">
                <span className={styles.bullet}>•</span> {row.first}
              </th>
            </tr>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order
            <tr key={i} className={row.kind === "caption" ? "t14sb" : "t14r"}>
              <td className={styles.nameCell}>{row.first}</td>
              <td className={styles.gapCell} />
              <td className={styles.coinCell}>{row.last}</td>
            </tr>
          ),
        )}
      </tbody>
    </table>
  );
}

/**
 * Twenty placeholder lines, a fixed number that says nothing about how many achievements will
 * come.
 */
export function CampaignTransactionShimmer() {
  return (
    <div role="status" aria-label="Đang tải thành tích">
      {Array.from({ length: 20 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
        <PointTransactionShimmerItem key={i} />
      ))}
    </div>
  );
}

function RewardContent({ controller }: { controller: RefreshController }) {
  const cubit = useBloc(CASARewardCubit);
  const state = useBlocState(cubit);
  // The ref keeps the first controller for the component's whole life; the ones constructed on
  // later renders are dropped. The list therefore sees one and the same scroll controller
  // throughout.
  const scroll = useRef(new ListScrollController()).current;
  // A missing list is treated like an empty one here; isFailed then decides whether the page
  // offers a retry or says there are no achievements.
  const groups = state.campaignTransactionList ?? [];
  // Shared by the pull gesture and the retry button, so both load in the same way and both leave
  // the refresh controller in its finished state.
  const refresh = async () => {
    // Has to be awaited: the two calls after it end the list's indicators, and without the wait
    // they would stop before the data is there.
    await cubit.getTransactionForCampaign();
    controller.refreshCompleted();
    controller.loadComplete();
  };
  // While isLoading is set the shimmer replaces the whole refresh list, so there is nothing to
  // pull. Afterwards loaded groups win over the failure flag: achievements already held stay
  // visible even if isFailed is set.
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Thành tích" />
      {state.isLoading ? (
        <div className={styles.scroll}>
          <CampaignTransactionShimmer />
        </div>
      ) : (
        <RefreshList
          controller={controller}
          scrollController={scroll}
          enablePullUp={false}
          onRefresh={() => void refresh()}
          className={styles.scroll}
          label="Thành tích"
        >
          {groups.length > 0 ? (
            <TransactionList groups={groups} />
          ) : state.isFailed ? (
            // A failed load is no proof of having no achievements.
            <LoadFailedView onRetry={() => void refresh()} />
          ) : (
            <div style={{ height: "80vh" }}>
              <EmptyView
                topSpace={812 / 4}
                image="assets/images/ic_transaction_empty.png"
                message="Bạn hiện chưa có thành tích nào"
              />
            </div>
          )}
        </RefreshList>
      )}
    </div>
  );
}

export function CASARewardPage({
  createCubit = () => new CASARewardCubit(),
}: {
  argument?: CASARewardPageArgument;
  createCubit?: () => CASARewardCubit;
}) {
  // Created above the provider and kept across renders, then passed down, so the refresh function
  // and the list always speak to the same controller.
  const controller = useRef(new RefreshController()).current;
  return (
    <BlocProvider
      type={CASARewardCubit}
      create={() => {
        // The first load starts together with the cubit and is not awaited, so the page is drawn
        // at once and follows the cubit's state from there.
        const cubit = createCubit();
        void cubit.getTransactionForCampaign();
        return cubit;
      }}
    >
      <RewardContent controller={controller} />
    </BlocProvider>
  );
}
