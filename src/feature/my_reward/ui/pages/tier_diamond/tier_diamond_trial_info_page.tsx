// "/diamond_trial_info": the Diamond trial request the member sent, read back from the gift transaction.
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { CommonFunctions } from "#/common/util/common_functions";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ActivitySpinner } from "#/common/widget/spinners";
import { TrialGiftCubit } from "#/entity/gift_catalogue/bloc/trial_gift_cubit/trial_gift_cubit";
import type { DiamondTrialInfoArgument } from "#/entity/route_arguments/premium_arguments";
import { vietnamTime } from "#/feature/my_reward/bloc/my_reward_detail/my_reward_detail_cubit";
import styles from "./tier_diamond_trial.module.css";

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

/** The used-at time read as UTC, written "HH:mm dd/MM/yyyy" at UTC+7; "" when it does not read. */
export function requestTimeText(usedAt: string | null | undefined): string {
  const t = vietnamTime(usedAt);
  if (!t) return "";
  // The shift to UTC+7 is already in t, so the UTC getters must be used; local ones would add the
  // device's own offset. A used-at of 2026-03-10T20:05:00 gives "03:05 11/03/2026". Months count
  // from zero, hence the + 1.
  return `${two(t.getUTCHours())}:${two(t.getUTCMinutes())} ${two(t.getUTCDate())}/${two(t.getUTCMonth() + 1)}/${t.getUTCFullYear()}`;
}

export function DiamondTrialInfoPage({ argument }: { argument: DiamondTrialInfoArgument }) {
  const id = argument.giftInfo.giftTransaction?.id;
  return (
    <BlocProvider
      type={TrialGiftCubit}
      create={() => {
        const cubit = new TrialGiftCubit();
        // Only a null or undefined id turns into an empty string; an id of 0 is still sent as "0",
        // which a plain truthiness test would lose.
        void cubit.getCustomerActivationInfo(id === null || id === undefined ? "" : String(id));
        return cubit;
      }}
    >
      <main className={styles.page}>
        <KelvraAppBar title="Thông tin kích hoạt" />
        <TrialInfo usedAt={argument.giftInfo.giftTransaction?.eGiftUsedAt ?? null} />
      </main>
    </BlocProvider>
  );
}

/**
 * Joins two sources: the identity number, phone and address come from the cubit's state, the
 * request time from the gift passed to the page.
 */
function TrialInfo({ usedAt }: { usedAt: string | null }) {
  const state = useBlocState(useBloc(TrialGiftCubit));
  // Returns before the rows are built, so values still being loaded are not shown as dashes.
  if (state.isLoading)
    return (
      <div className={styles.loading}>
        <ActivitySpinner radius={12} />
      </div>
    );
  // Listed in display order. The labels also serve as React keys, so they must stay distinct.
  const rows: [string, string][] = [
    ["CCCD/CMND hoặc hộ chiếu", state.idCard],
    ["Số điện thoại", CommonFunctions.shared.formatPhoneWithoutZone(state.phoneNumber)],
    ["Địa chỉ hiện tại", state.address],
    ["Thời gian gửi yêu cầu", requestTimeText(usedAt)],
    ["Thời gian phê duyệt dự kiến", "Trong vòng 7 ngày làm việc"],
  ];
  // An empty value is written as "-", which covers a request time that could not be read.
  return (
    <dl className={styles.infoList}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.infoRow}>
          <dt className="t14r">{label}</dt>
          <dd className="t16sb">{value === "" ? "-" : value}</dd>
        </div>
      ))}
    </dl>
  );
}
