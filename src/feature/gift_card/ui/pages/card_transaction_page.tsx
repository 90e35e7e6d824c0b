// "/gift_card_transaction_page" and its twin "/vezIzadi_card_transaction_page", "Lịch sử đổi quà": a
// card's transactions by day at UTC+7, ten a page, with pull-to-refresh; a row opens the transaction
// detail in its card form.
import { type ReactNode, useMemo } from "react";
import "#/common/util/app_style_v2.css";
import { useBlocState } from "#/common/base/bloc_react";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { convertToLocalTime } from "#/common/util/format_helpers";
import { NumberFormatter } from "#/common/util/input_formatters";
import { AssetImage } from "#/common/widget/asset_image";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { CardTransactionInfo } from "#/entity/gift_card/model/card_transaction";
import { useOwnedHolder } from "#/entity/gift_card/ui/use_owned_holder";
import { PointHistory } from "#/entity/point_history/model/point_history";
import { PointTransactionShimmer } from "#/entity/point_history/ui/widgets/point_transaction_item";
import {
  type GiftCardTransactionPageArgument,
  TransactionHistoryDetailPageArguments,
  type VezIzadiCardTransactionPageArgument,
} from "#/entity/route_arguments";
import { getClock } from "#/platform/clock";
import {
  type CardTransactionCubit,
  GiftCardTransactionCubit,
  VezIzadiTransactionCubit,
} from "../../bloc/card_transaction_cubit";
import { GREEN, RED } from "../widgets/card_blocks";
import styles from "./card_pages.module.css";

const TITLES: Readonly<Record<string, string>> = {
  GrantGiftCard: "Nhận điểm thành công",
  Revert: "Hoàn điểm do điều chỉnh",
  Expired: "Thu hồi thẻ điểm",
  Adjust: "Thu hồi điểm",
  Deactivate: "Thu hồi thẻ điểm",
  ReturnGiftCard: "Hoàn điểm giao dịch đổi quà",
};

export function cardTransactionTitle(actionType: string | null): string {
  return (
    (actionType !== null && Object.hasOwn(TITLES, actionType) ? TITLES[actionType] : null) ??
    "Đổi quà tại Kelvra"
  );
}

/** "+" when the card received the points. */
export function isIncoming(t: CardTransactionInfo): boolean {
  return t.cardCode !== null && t.cardCode === t.toWalletAddress;
}

export function amountText(t: CardTransactionInfo): string {
  if (t.tokenAmount === null) return "";
  const sign = t.tokenAmount === 0 ? "" : isIncoming(t) ? "+" : "-";
  return `${sign}${NumberFormatter.formatter(t.tokenAmount)}`;
}

export interface CardDayGroup {
  /** "dd/MM/yyyy" at UTC+7 with " - Hôm nay" for today; empty for a row whose time cannot be read. */
  header: string;
  rows: { transaction: CardTransactionInfo; time: string; position: number }[];
}

/**
 * The rows by their day at UTC+7, in the service's order: the day is the one the row's own time shows,
 * so a row never sits under the day before. A row whose time cannot be read stands under no header.
 */
export function groupCardTransactions(
  list: readonly CardTransactionInfo[],
  now: Date = getClock().now(),
): CardDayGroup[] {
  const today = convertToLocalTime(now.toISOString()).slice(-10);
  const groups: CardDayGroup[] = [];
  let last: string | null = null;
  list.forEach((transaction, position) => {
    const time = convertToLocalTime(transaction.createdAt);
    const day = time === "" ? "" : time.slice(-10);
    if (last === null || day !== last || groups.length === 0) {
      groups.push({ header: day === "" ? "" : `${day}${day === today ? " - Hôm nay" : ""}`, rows: [] });
      last = day;
    }
    groups[groups.length - 1].rows.push({ transaction, time, position });
  });
  return groups;
}

function TransactionRow({
  transaction,
  time,
  note,
  position,
}: {
  transaction: CardTransactionInfo;
  time: string;
  note: string;
  position: number;
}) {
  const navigator = useMaybeNavigator();
  const incoming = isIncoming(transaction);
  const amount = amountText(transaction);
  const onTap = () =>
    void navigator?.push(
      RouteNames.transactionHistoryDetail,
      new TransactionHistoryDetailPageArguments({
        pointHistoryItem: PointHistory.of({ actionType: transaction.actionType }),
        orderCode: transaction.orderCode ?? undefined,
        transactionTime: "",
        type: "MONEYCARD",
        cardTransactionId: transaction.id ?? undefined,
        note: incoming ? note : "",
      }),
    );
  return (
    <CustomInkWell onTap={onTap} label={cardTransactionTitle(transaction.actionType)}>
      <div className={styles.txRow} data-testid={`CardTransactionItem_${position}`}>
        <AssetImage name="assets/images/img_default_logo.png" width={40} height={40} />
        <div className={styles.txMiddle}>
          <span className="t14sb">{cardTransactionTitle(transaction.actionType)}</span>
          <span className={`t12r ${styles.txTime}`}>{time.toLowerCase()}</span>
        </div>
        <KelvraCoin
          text={amount}
          textFirst
          textStyle={{ fontSize: 14, fontWeight: 600, color: incoming ? GREEN : RED }}
        />
      </div>
    </CustomInkWell>
  );
}

function CardTransactionBody({
  cubit,
  load,
  note,
}: {
  cubit: CardTransactionCubit | null;
  load: () => Promise<boolean>;
  note: string;
}) {
  return cubit ? (
    <CardTransactionView cubit={cubit} load={load} note={note} />
  ) : (
    <div className={styles.detailPage}>
      <KelvraAppBar title="Lịch sử đổi quà" />
      <div className={styles.history}>
        <PointTransactionShimmer />
      </div>
    </div>
  );
}

function CardTransactionView({
  cubit,
  load,
  note,
}: {
  cubit: CardTransactionCubit;
  load: () => Promise<boolean>;
  note: string;
}) {
  const state = useBlocState(cubit);
  const controller = useMemo(() => new RefreshController(), []);
  const scroll = useMemo(() => new ListScrollController(), []);
  const reload = () => {
    cubit.refresh();
    void load().then(() => controller.refreshCompleted());
  };
  let body: ReactNode;
  if (state.isInitLoading)
    body = (
      <div className={styles.history}>
        <PointTransactionShimmer />
      </div>
    );
  else
    body = (
      <RefreshList
        controller={controller}
        scrollController={scroll}
        label="Lịch sử đổi quà"
        enablePullUp={state.transactions.length > 0}
        onRefresh={reload}
        onLoading={() => void loadNextPage(controller, () => cubit.state.transactions, load)}
      >
        {state.transactions.length > 0 ? (
          <div className={styles.history}>
            {groupCardTransactions(state.transactions).map((group, g) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups follow the list's order
              <div key={`${group.header}-${g}`}>
                {group.header !== "" && <div className={`t14sb ${styles.dayHeader}`}>{group.header}</div>}
                {group.rows.map((row) => (
                  <TransactionRow key={`${row.transaction.id ?? ""}-${row.position}`} {...row} note={note} />
                ))}
              </div>
            ))}
          </div>
        ) : state.isFailed ? (
          // A failed first page is no proof of an empty history.
          <LoadFailedView onRetry={reload} />
        ) : (
          <EmptyView
            picture="assets/images/img_search_empty.png"
            message="Không tìm thấy kết quả"
            messageColor="#8E8E93"
          />
        )}
      </RefreshList>
    );
  return (
    <div className={styles.detailPage}>
      <KelvraAppBar title="Lịch sử đổi quà" />
      {body}
    </div>
  );
}

export function GiftCardTransactionPage({ argument }: { argument: GiftCardTransactionPageArgument }) {
  const cubit = useOwnedHolder(
    () => new GiftCardTransactionCubit(),
    (c) => void c.getGiftCardTransactions(argument.cardCode),
  );
  return (
    <CardTransactionBody
      cubit={cubit}
      load={() => cubit?.getGiftCardTransactions(argument.cardCode) ?? Promise.resolve(false)}
      note={argument.note}
    />
  );
}

export function VezIzadiCardTransactionPage({ argument }: { argument: VezIzadiCardTransactionPageArgument }) {
  const cubit = useOwnedHolder(
    () => new VezIzadiTransactionCubit(),
    (c) => void c.getVezIzadiCardTransactions(argument.cardCode),
  );
  return (
    <CardTransactionBody
      cubit={cubit}
      load={() => cubit?.getVezIzadiCardTransactions(argument.cardCode) ?? Promise.resolve(false)}
      note={argument.note}
    />
  );
}
