// The history tab's holders: the page's and one per list. The main screen makes them when the tab is
// first opened; their code comes with the screen's, so the first list's request does not wait for the
// page's code.
import { PointTransactionTab } from "../model/point_transaction_tab";
import { ListPointHistoryCubit } from "./list_point_history_cubit";
import { PointHistoryCubit } from "./point_history_cubit";

export class HistoryHolders {
  readonly page = new PointHistoryCubit();
  readonly lists = [
    new ListPointHistoryCubit(PointTransactionTab.all),
    new ListPointHistoryCubit(PointTransactionTab.receivePoint),
    new ListPointHistoryCubit(PointTransactionTab.exchangePoint),
    new ListPointHistoryCubit(PointTransactionTab.usePoint),
  ] as const;

  /** The tab shown or hidden: shown, the page and its first list start (each once) and that list loads. */
  show(selected: boolean): void {
    if (selected) {
      void this.page.initPage();
      this.lists[0].initPage();
    }
    this.lists[0].setVisible(selected);
  }

  close(): void {
    void this.page.close();
    for (const list of this.lists) void list.close();
  }
}
