// "/invite_friend_history_detail": the points a referral brought, with its campaign, the friend, the
// time and the point-transaction code to copy, and the way to the help centre.
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { NumberFormatter } from "#/common/util/input_formatters";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { TokenTransDetailModel } from "#/entity/point_history/model/token_trans_detail_model";
import { friendDateText } from "#/entity/referral/ui/widgets/invite_friend_rows";
import type { InviteFriendHistoryDetailArguments } from "#/entity/route_arguments/gift_transfer_arguments";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { getClipboard } from "#/platform/clipboard";
import {
  InviteFriendHistoryDetailCubit,
  type RewardTransactionRepository,
  shortTransactionCode,
} from "../../bloc/invite_friend_history_detail_cubit";
import styles from "./invite_friend_history_detail.module.css";

/**
 * Exported so that the toast's wording has one source.
 */
export const CODE_COPIED = "Đã sao chép mã giao dịch";

/**
 * Null and undefined count as 0, so a reply without an amount reads "+0". The plus is put in front
 * of whatever the formatter returns: 1234567 becomes "1.234.567" and then "+1.234.567".
 */
export function rewardAmountText(amount: number | null | undefined): string {
  return `+${NumberFormatter.formatter(amount ?? 0)}`;
}

/**
 * Stands in for the content during a load: one circle and two short bars in place of the header,
 * then four full-width bars for the rows.
 */
function Loading() {
  return (
    <div className={styles.container} data-testid="reward-detail-loading">
      <div className={styles.skeleton}>
        <ShimmerBox width={64} height={64} circle />
        <ShimmerBox width={160} height={12} radius={4} />
        <ShimmerBox width={120} height={12} radius={4} />
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBox key={i} width="100%" height={24} radius={4} />
        ))}
      </div>
    </div>
  );
}

/**
 * Each row brings its own divider above it. An optional row can therefore be left out without
 * leaving a stray line, and the code row, which comes first in the card, is written by hand
 * without one.
 */
function RowInfo({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={`t14r ${styles.grey}`}>{label}</span>
        <span className={`t14r ${styles.value}`}>{value}</span>
      </div>
    </>
  );
}

/**
 * Accepts a null detail, which is what a successful reply without data gives: the title and tick
 * stay, the amount becomes "+0" and the congratulation line is dropped.
 */
function Header({ detail }: { detail: TokenTransDetailModel | null }) {
  // Null and an empty name are folded into one case, so the sentence is never shown ending in
  // nothing.
  const campaign = detail?.campaignName ?? "";
  return (
    <div className={styles.header}>
      <AssetImage name="assets/images/ic_green_sucess_tick.png" width={72} height={72} />
      <p className={`t18sb ${styles.title}`}>Thưởng điểm người giới thiệu</p>
      {campaign !== "" && (
        <p className={`t14r ${styles.grey} ${styles.centred}`}>Chúc mừng bạn nhận thưởng từ {campaign}</p>
      )}
      <p className={styles.amount}>
        <span className="t18sb" data-testid="reward-amount">
          {rewardAmountText(detail?.amount)}
        </span>
        <AssetImage name="assets/images/ic_kelvra_coin.png" width={16} height={16} />
      </p>
    </div>
  );
}

/**
 * The rows below the header. Missing texts become empty strings, so the labels of the friend and
 * the time stay in place; the campaign row is the one that disappears.
 */
function Content({ detail }: { detail: TokenTransDetailModel | null }) {
  // The full code is kept here because two different forms are needed: the row displays the result
  // of shortTransactionCode, while copying uses the whole value.
  const code = detail?.tokenTransId ?? "";
  const campaign = detail?.campaignName ?? "";
  // Must copy the code itself and not the displayed text, since a shortened code could not be used
  // to look the transaction up.
  const copy = async () => {
    // Awaited so that the toast comes after the clipboard call has finished, not while it is still
    // pending.
    await getClipboard().setText(code);
    showToastWith(CODE_COPIED);
  };
  return (
    <div className={styles.content}>
      <div className={styles.row}>
        <span className={`t14r ${styles.grey}`}>Mã giao dịch</span>
        <span className={`t14r ${styles.code}`}>
          <span data-testid="reward-code">{shortTransactionCode(code)}</span>
          <CustomInkWell label="Sao chép mã giao dịch" onTap={() => void copy()}>
            <AssetImage name="assets/images/ic_copy_bold.png" width={16} height={16} />
          </CustomInkWell>
        </span>
      </div>
      <RowInfo label="Người được giới thiệu" value={detail?.invitedMember ?? ""} />
      <RowInfo label="Thời gian" value={friendDateText(detail?.expiredTime)} />
      {campaign !== "" && <RowInfo label="Chương trình" value={campaign} />}
    </div>
  );
}

/**
 * Picks one of three views from the cubit's state. Loading is tested first and failure second, so
 * the content is reached after a finished, successful load; a null detail at that point means an
 * empty reply and is drawn as such. Retrying goes through the cubit, whose next state switches the
 * view again. The help row sits in the same branch as the content and is therefore absent while
 * loading or after a failure.
 */
function DetailScreen() {
  const cubit = useBloc(InviteFriendHistoryDetailCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Chi tiết giao dịch" />
      <div className={styles.body}>
        {state.isLoading ? (
          <Loading />
        ) : state.isFailed ? (
          <LoadFailedView onRetry={() => void cubit.retry()} />
        ) : (
          <>
            <div className={styles.container} data-testid="reward-detail">
              <Header detail={state.tokenTransDetail} />
              <Content detail={state.tokenTransDetail} />
            </div>
            <div className={styles.container}>
              <CustomInkWell
                className={styles.help}
                onTap={() =>
                  void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }))
                }
              >
                <AssetImage name="assets/images/ic_faq_v2.png" width={24} height={24} />
                <span className={`t14r ${styles.helpText}`}>Liên hệ trợ giúp</span>
                <AssetImage name="assets/images/ic_arrow_right.png" width={16} height={16} />
              </CustomInkWell>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Owns the cubit's creation and leaves all drawing to DetailScreen, which finds the cubit through
 * the provider.
 */
export function InviteFriendHistoryDetailPage({
  argument,
  repository,
}: {
  /**
   * Supplies the two keys a reward can be looked up by, the order code and the point-transaction
   * id.
   */
  argument: InviteFriendHistoryDetailArguments;
  /**
   * Lets a caller supply the data source, as the tests do with an in-memory one. When it is left
   * out, undefined is passed on to the cubit's constructor.
   */
  repository?: RewardTransactionRepository;
}) {
  return (
    <BlocProvider
      type={InviteFriendHistoryDetailCubit}
      create={() => {
        const cubit = new InviteFriendHistoryDetailCubit(repository);
        // The arguments go by position, order code first. The promise is not awaited because
        // create has to return the cubit at once; progress and failure reach the screen through
        // the cubit's state.
        void cubit.initPage(argument.orderCode, argument.tokenTransID);
        return cubit;
      }}
    >
      <DetailScreen />
    </BlocProvider>
  );
}
