// The history tab of the main screen: the page header with its four tabs over the four lists. The
// holders are made once, when the tab is first opened, and live as long as the main screen.
import { useEffect, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { usePaintedOnce } from "#/common/util/use_painted_once";
import { HeaderTabBar } from "#/common/widget/header_tab_bar";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { tr } from "#/platform/i18n/translations";
import type { HistoryHolders } from "../../bloc/history_holders";
import type { ListPointHistoryCubit } from "../../bloc/list_point_history_cubit";
import { PointHistoryCubit } from "../../bloc/point_history_cubit";
import { AllTransactionContainer, PointTransactionContainer } from "../widgets/all_point_transaction_list";
import styles from "./point_transaction_page.module.css";

export interface PointTransactionPageProps {
  all: ListPointHistoryCubit;
  receive: ListPointHistoryCubit;
  exchange: ListPointHistoryCubit;
  use: ListPointHistoryCubit;
  /** Whether the tabs out of sight draw their lists (the first tab's rows are painted). */
  othersDrawn?: boolean;
}

export function PointTransactionPage({
  all,
  receive,
  exchange,
  use,
  othersDrawn = true,
}: PointTransactionPageProps) {
  const merchants = useBlocState(useBloc(PointHistoryCubit), (s) => s.listMerchant);
  const [selected, setSelected] = useState(0);
  const drawn = (index: number) => othersDrawn || index === selected;
  const labels = [
    tr("pointHistory.all"),
    "Tích điểm",
    tr("pointHistory.exchangePoint"),
    tr("pointHistory.usedPoint"),
  ];
  const tabBar = (
    <HeaderTabBar
      labels={labels}
      selected={selected}
      onSelect={setSelected}
      label={tr("pointHistory.pointHistory")}
    />
  );
  return (
    <div className={styles.page}>
      <KelvraAppBar title={tr("pointHistory.pointHistory")} hideBack headerPicture tabBar={tabBar} />
      <div className={styles.views}>
        {drawn(0) && <AllTransactionContainer listMerchant={merchants} cubit={all} hidden={selected !== 0} />}
        {[receive, exchange, use].map(
          (cubit, i) =>
            drawn(i + 1) && (
              <PointTransactionContainer
                key={cubit.tab}
                listMerchant={merchants}
                cubit={cubit}
                index={i + 1}
                hidden={selected !== i + 1}
              />
            ),
        )}
      </div>
    </div>
  );
}

/** The main screen's third tab, over the holders the main screen made; started each time it is selected. */
export function HistoryTab({ selected, holders }: { selected: boolean; holders: HistoryHolders }) {
  // The other lists load and draw once the first list's rows have been painted.
  const firstLoaded = useBlocState(holders.lists[0], (s) => !s.isLoading);
  const othersDrawn = usePaintedOnce(selected && firstLoaded);
  useEffect(() => holders.show(selected), [selected, holders]);
  useEffect(() => {
    for (const list of holders.lists.slice(1)) list.setVisible(selected && othersDrawn);
  }, [selected, othersDrawn, holders]);
  const [all, receive, exchange, use] = holders.lists;
  return (
    <BlocProvider type={PointHistoryCubit} value={holders.page}>
      <PointTransactionPage
        all={all}
        receive={receive}
        exchange={exchange}
        use={use}
        othersDrawn={othersDrawn}
      />
    </BlocProvider>
  );
}
