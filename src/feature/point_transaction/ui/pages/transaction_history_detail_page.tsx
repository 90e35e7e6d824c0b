// "/transaction_history_detail": one transaction with its picture, title, signed amount, code, time and
// whatever further lines it carries, the gifts it bought, its related transaction and the help link.
// A detail that cannot be had shows the try-again text, never an endless spinner.
import { Fragment, type ReactNode, useCallback, useEffect } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { NumberFormatter } from "#/common/util/input_formatters";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ActivitySpinner } from "#/common/widget/spinners";
import { serverTimeAtVietnam } from "#/entity/point_history/model/history_time";
import type { PointHistory } from "#/entity/point_history/model/point_history";
import type { TokenTransDetailModel } from "#/entity/point_history/model/token_trans_detail_model";
import { signedAmount, walletSign } from "#/entity/point_history/ui/amount_text";
import { BALANCE_CHANGED } from "#/entity/point_history/ui/point_transaction_item_string";
import { AmountBadge } from "#/entity/point_history/ui/widgets/point_transaction_item";
import type { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import { tr } from "#/platform/i18n/translations";
import { TransactionHistoryDetailCubit } from "../../bloc/transaction_history_detail_cubit";
import {
  DetailLine,
  DivideLine,
  GiftDetail,
  RelatedTransactionDetail,
  SupportButton,
} from "../widgets/detail_components";
import styles from "./transaction_history_detail_page.module.css";

export const BIRTHDAY_PICTURE = "assets/images/ic_detail_birthday.png";
export const SUCCESS_PICTURE = "assets/images/ic_detail_success.png";

/**
 * Plus when both wallets are the same, minus when they differ or the sender's is missing. The
 * amount and the expiry line both use it, so they agree on the direction.
 */
export function getSign(detail: TokenTransDetailModel): "+" | "-" {
  return walletSign(detail.walletAddress, detail.toWalletAddress);
}

/** The detail's time, else the route's, at UTC+7 as "HH:mm - dd/MM/yyyy"; empty when unreadable. */
export function parseTransactionTime(detail: TokenTransDetailModel, transactionTime?: string | null): string {
  // An empty creation time also falls through to the route's time, which a test for null alone
  // would not do. "2024-05-01T17:30:00" gives "00:30 - 02/05/2024".
  return serverTimeAtVietnam(detail.creationTime || transactionTime || "", "HH:mm - dd/MM/yyyy");
}

/**
 * The record can be null, for instance when a card transaction is opened by its code alone; it
 * then gets the success picture.
 */
export function fallbackPicture(record: PointHistory | null): string {
  return record?.actionType === "Birthday" ? BIRTHDAY_PICTURE : SUCCESS_PICTURE;
}

/** The card's lines after the code and the time, each with its condition. */
export function furtherLines(
  detail: TokenTransDetailModel,
  note: string | null | undefined,
): { title: string; value: string; icon?: string }[] {
  // The order of the pushes is the order on the card. The page uses the titles as React keys, so
  // two lines must not share one.
  const lines: { title: string; value: string; icon?: string }[] = [];
  if (detail.partnerName)
    lines.push({ title: "Đối tác", value: detail.partnerName, icon: detail.partnerIcon ?? "" });
  // A zero amount adds no line. DetailBody makes the same test to choose the label of the time
  // line.
  if (detail.partnerPointAmount > 0) {
    lines.push({ title: "Số điểm đối tác", value: NumberFormatter.formatter(detail.partnerPointAmount) });
  }
  // An expiry that cannot be read formats to an empty text, which the next condition uses to drop
  // the line instead of showing a blank date.
  const expiry = serverTimeAtVietnam(detail.expiredTime, "dd/MM/yyyy");
  // Only incoming points show an expiry: with equal wallets "2027-06-30T16:59:59" reads
  // 30/06/2027, with different ones the line is left out.
  if (detail.expiredTime && expiry !== "" && getSign(detail) === "+") {
    lines.push({ title: "Sử dụng đến ngày", value: expiry });
  }
  if (detail.serviceName) lines.push({ title: "Dịch vụ", value: detail.serviceName });
  if (detail.packageName) lines.push({ title: "Gói sản phẩm", value: detail.packageName });
  if (detail.toPhoneNumber) lines.push({ title: "Số điện thoại", value: detail.toPhoneNumber });
  if (detail.usageAddress) lines.push({ title: "Địa điểm", value: detail.usageAddress });
  // The note comes from the route's argument, not from the service's detail.
  if (note) lines.push({ title: "Ghi chú", value: note });
  return lines;
}

/**
 * The body is a component of its own because useBloc has to run below the provider that creates
 * the cubit.
 */
export function TransactionHistoryDetailPage({
  argument,
}: {
  argument: TransactionHistoryDetailPageArguments;
}) {
  return (
    <BlocProvider type={TransactionHistoryDetailCubit} create={() => new TransactionHistoryDetailCubit()}>
      <DetailBody argument={argument} />
    </BlocProvider>
  );
}

function DetailBody({ argument }: { argument: TransactionHistoryDetailPageArguments }) {
  const cubit = useBloc(TransactionHistoryDetailCubit);
  const state = useBlocState(cubit);

  // Kept stable for as long as the cubit and argument are the same. A new function on each render
  // would rerun the effect below, whose state changes render again, and the requests would never
  // stop. The promise is dropped because init reports refused requests through the state. The
  // retry button calls this same function.
  const load = useCallback(
    () =>
      void cubit.init({
        cardTransactionId: argument.cardTransactionId,
        isRelated: argument.isRelated,
        orderCode: argument.orderCode,
        pointHistoryItem: argument.pointHistoryItem,
        type: argument.type,
      }),
    [cubit, argument],
  );
  // The stored merchants are read first, synchronously, then the requests start. A new argument
  // object loads the page again, even with equal contents, so the caller should keep the one it
  // passes.
  useEffect(() => {
    cubit.getMerchantList();
    load();
  }, [cubit, load]);

  const detail = state.tokenTransDetail;
  let body: ReactNode;
  // The detail is tested before the failure, and the loading flag is not consulted. The main
  // transaction therefore shows while its related one is still being fetched, and stays when that
  // request fails.
  if (detail) {
    // The service's amount takes its sign from the wallets: 1500 sent to another wallet shows as
    // "-1.500".
    const amount = signedAmount(detail.amount, getSign(detail));
    // A missing gift list becomes an empty one, so the gift block and its divider are both left
    // out.
    const gifts = detail.giftInfors ?? [];
    body = (
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.picture}>
            <NetworkImageBox
              url={detail.contentPhoto ?? ""}
              placeholder={fallbackPicture(state.pointHistoryItem)}
              fit="contain"
              placeholderFit="contain"
              radius={16}
            />
          </div>
          <h2 className={`t16sb ${styles.title}`}>{detail.title || BALANCE_CHANGED}</h2>
          <p className={`t14r ${styles.content}`}>{detail.content || BALANCE_CHANGED}</p>
          <div className={styles.amount} data-testid="detail-amount">
            <AmountBadge amount={amount} iconSize={20} fontSize={24} />
          </div>
          <DetailLine
            title={tr("pointHistoryDetail.transaction_id")}
            value={detail.orderCode ?? ""}
            copyable
          />
          <DivideLine />
          <DetailLine
            title={detail.partnerPointAmount > 0 ? "Thời gian" : tr("pointHistoryDetail.transaction_time")}
            value={parseTransactionTime(detail, argument.transactionTime)}
          />
          <DivideLine />
          {furtherLines(detail, argument.note).map((line) => (
            <Fragment key={line.title}>
              <DetailLine title={line.title} value={line.value} icon={line.icon} />
              <DivideLine />
            </Fragment>
          ))}
          {gifts.length > 0 && (
            <>
              <div className={styles.gifts}>
                {gifts.map((gift, i) => (
                  <GiftDetail
                    key={`${gift.giftRedeemTransactionCode ?? ""}-${gift.giftId ?? i}`}
                    gift={gift}
                  />
                ))}
              </div>
              <DivideLine />
            </>
          )}
        </div>
        {state.relatedTokenTransDetail && (
          <>
            <h3 className={`t16sb ${styles.heading}`}>Giao dịch liên quan</h3>
            <RelatedTransactionDetail
              type={state.type}
              detail={state.relatedTokenTransDetail}
              relatedId={state.relatedTokenTransId ?? ""}
            />
          </>
        )}
        <SupportButton />
      </div>
    );
  } else if (state.failed) {
    // A null or empty message becomes undefined, which leaves the wording to the view. Retrying
    // clears the failed flag before the new request, so the spinner returns until the answer
    // comes.
    body = (
      <div className={styles.failed}>
        <LoadFailedView compact message={state.failureMessage || undefined} onRetry={load} />
        <SupportButton />
      </div>
    );
  } else {
    // Also covers the first render, before the effect has run: the initial state has neither a
    // detail nor a failure.
    body = (
      <div className={styles.center}>
        <ActivitySpinner radius={10} />
      </div>
    );
  }

  // The app bar sits outside the chosen body, so the title stays in place while loading, after a
  // failure and with the detail.
  return (
    <div className={styles.page}>
      <KelvraAppBar title={tr("pointHistoryDetail.point_transaction_detail")} />
      {body}
    </div>
  );
}
