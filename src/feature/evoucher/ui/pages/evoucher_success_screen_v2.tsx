// "/evoucher_success": the points received, the new balance, the point transaction and the rating card.
// It cannot be left by a plain back: every way out clears the stack to the first route.
import { useMemo, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { type NavigatorState, RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import { EVoucherInputScreenArgument } from "#/entity/route_arguments/topup_arguments";
import "#/common/util/app_style_v2.css";
import { NumberFormatter } from "#/common/util/input_formatters";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { ReviewView } from "#/common/widget/rating/review_view";
import { TicketCard } from "#/common/widget/ticket_view";
import type { TopUpModel } from "#/entity/evoucher/model/evoucher_models";
import { PointHistory } from "#/entity/point_history/model/point_history";
import { EVoucherSuccessCubit } from "../../bloc/evoucher_cubit";
import styles from "./evoucher.module.css";

const GREEN = "#34C759";

/** To the first route, then a fresh code page. */
export function enterAnotherCode(navigator: NavigatorState): void {
  // Clearing comes before pushing, so the stack is the first route plus one code page however many
  // codes are entered in a row. The new argument has no prefillCode, which leaves the field empty.
  navigator.popUntil(RoutePredicates.isFirst);
  void navigator.push(
    RouteNames.evoucherInput,
    new EVoucherInputScreenArgument({
      // Runs later, when the success page has gone, so it relies on the navigator it captured and
      // on nothing else from that page.
      supportCallback: () =>
        void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true })),
    }),
  );
}

function Balance() {
  // Reads the cubit by itself, apart from the amount received, which comes with the top-up. Null
  // shows "-" until a balance is known, while a balance of 0 is still formatted as a number.
  const balance = useBlocState(useBloc(EVoucherSuccessCubit), (s) => s.tokenBalance);
  return (
    <span className={`t14sb`} style={{ color: GREEN }} data-testid="evoucher-balance">
      {balance === null ? "-" : NumberFormatter.formatter(balance)}
    </span>
  );
}

/**
 * The page draws from the top-up it was given, so the amount and the transaction link are there at
 * once; the balance is the one part that arrives later.
 */
function SuccessBody({ topUpModel }: { topUpModel: TopUpModel }) {
  const navigator = useNavigator();
  // Starts open and is closed by onSent, so the rating card disappears after it is sent and stays
  // away while this page is mounted.
  const [showReview, setShowReview] = useState(true);
  // One fallback for both uses: the rating and the transaction link refer to the same code, and a
  // missing one becomes an empty string.
  const transactionCode = topUpModel.transactionCode ?? "";
  // Shared by the home icon and the "Trang chủ" button, so both leave in the same way.
  const toFirst = () => navigator.popUntil(RoutePredicates.isFirst);
  // Back acts like "Nạp mã khác". Returning false refuses the ordinary pop, since enterAnotherCode
  // has already rearranged the stack; a pop on top of that would take away the new code page.
  useWillPop(() => {
    enterAnotherCode(navigator);
    return false;
  });
  return (
    <main className={styles.success}>
      <div className={styles.top}>
        <button type="button" className={styles.homeIcon} aria-label="Về màn hình chính" onClick={toFirst}>
          <AssetImage name="assets/images/ic_home_black.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={styles.ticketArea}>
          <TicketCard notchPosition={236} width="calc(100% - 32px)" color="#f0f0f4">
            <div className={styles.successTicket}>
              <AssetImage name="assets/images/ic_green_sucess_tick.png" width={100} height={100} />
              <h1 className="t18sb">Nhận điểm thành công</h1>
              <KelvraCoin
                text={`+${NumberFormatter.formatter(topUpModel.topupAmount ?? 0)}`}
                textFirst
                iconSize={18}
                textStyle={{ fontSize: 20, fontWeight: 600, color: GREEN }}
              />
              <span className={styles.row}>
                <span className="t14r">Số dư hiện tại</span>
                <Balance />
              </span>
              <div className={styles.dots} />
              <button
                type="button"
                className={`t14sb ${styles.link}`}
                onClick={() =>
                  void navigator.push(
                    RouteNames.transactionHistoryDetail,
                    // The top-up answers its point transaction's id, not an order code.
                    new TransactionHistoryDetailPageArguments({
                      pointHistoryItem: PointHistory.of({ tokenTransID: transactionCode }),
                    }),
                  )
                }
              >
                Chi tiết giao dịch
              </button>
            </div>
          </TicketCard>
        </div>
        {showReview && (
          <div className={styles.review}>
            <ReviewView referenceCode={transactionCode} onSent={() => setShowReview(false)} />
          </div>
        )}
      </div>
      <div className={styles.buttons}>
        <BottomButton
          title="Trang chủ"
          backgroundColor="#ffffff"
          borderColor="#D8D6DD"
          borderWidth={1}
          textColor="#242424"
          radius={8}
          height="44px"
          onTap={toFirst}
        />
        <BottomButton
          title="Nạp mã khác"
          gradientStartColor="#591C90"
          gradientEndColor="#971ACC"
          radius={8}
          height="44px"
          onTap={() => enterAnotherCode(navigator)}
        />
      </div>
    </main>
  );
}

export function EVoucherSuccessScreen({
  topUpModel,
  createCubit,
}: {
  topUpModel: TopUpModel;
  /**
   * Lets a caller supply its own cubit; the balance is still requested on it below.
   */
  createCubit?: () => EVoucherSuccessCubit;
}) {
  // The factory depends on createCubit alone: the top-up goes straight to SuccessBody, so a
  // different topUpModel does not ask for a new cubit. A caller passing createCubit should keep
  // the function stable between renders.
  const create = useMemo(
    () => () => {
      const cubit = createCubit ? createCubit() : new EVoucherSuccessCubit();
      // Not awaited, so the page appears immediately and Balance shows its dash until the answer
      // is emitted.
      void cubit.getUserPoint();
      return cubit;
    },
    [createCubit],
  );
  return (
    <BlocProvider type={EVoucherSuccessCubit} create={create}>
      <SuccessBody topUpModel={topUpModel} />
    </BlocProvider>
  );
}
