// "/insurance_confirm": the summary of the purchase and its price in points. The buy button asks the
// PIN, then sends the purchase once; a success replaces this page with the success page, a refusal
// shows its dialog and leaves the page as it was.
import type { AlertModel } from "#/common/base/alert_model";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useForThisPage, useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { PoliciesPageArgument } from "#/entity/route_arguments/help_center_arguments";
import {
  type InsuranceConfirmArguments,
  InsurranceSuccessArguments,
} from "#/entity/route_arguments/insurance_arguments";
import { PinCodeScreenV2Arguments } from "#/entity/route_arguments/sign_in_arguments";
import "#/common/util/app_style_v2.css";
import { showPopupDialog } from "#/common/util/dialog_helpers";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { InsuranceConfirmCubit } from "../../bloc/insurance_confirm_cubit";
import styles from "../widgets/insurance.module.css";
import { InfoRow } from "../widgets/insurance_parts";

export const CONFIRM_TITLE = "Xác nhận mua bảo hiểm";
export const BUY_TEXT = "Mua ngay";

const dayText = (day: string) => day.split("-").reverse().join("/");

/** A purchase refused, or whose outcome could not be learnt. */
export function showPurchaseFailure(failure: Pick<AlertModel, "message" | "title">): void {
  void showPopupDialog(failure.message, { title: failure.title ?? "", buttonLabel: "Đóng" });
}

export function InsuranceConfirmPage({ argument }: { argument: InsuranceConfirmArguments }) {
  return (
    <BlocProvider
      type={InsuranceConfirmCubit}
      create={() => new InsuranceConfirmCubit(argument.product, argument.insurancePackage, argument.form)}
    >
      <ConfirmContent />
    </BlocProvider>
  );
}

function ConfirmContent() {
  const cubit = useBloc(InsuranceConfirmCubit);
  const navigator = useNavigator();
  const forThisPage = useForThisPage();
  const isPurchasing = useBlocState(cubit, (s) => s.isPurchasing);
  const { product, insurancePackage, form } = cubit;

  const purchase = async () => {
    const result = await cubit.purchase();
    if (result) {
      void navigator.pushReplacement(RouteNames.insuranceSuccess, new InsurranceSuccessArguments({ result }));
      return;
    }
    const failure = cubit.state.failure;
    if (failure) forThisPage(() => showPurchaseFailure(failure));
  };

  const onBuy = () => {
    if (!cubit.beginAuthorisation()) return;
    void navigator
      .push<typeof RouteNames.pincodeV2, boolean>(
        RouteNames.pincodeV2,
        new PinCodeScreenV2Arguments({
          phoneNumber: cubit.phoneNumber(),
          newMemberFlag: 0,
          pinCodeType: PinCodeType.authenticate,
          onSuccess: () => void purchase(),
        }),
      )
      .then((accepted) => {
        if (accepted !== true) cubit.cancelAuthorisation();
      });
  };

  return (
    <main className={styles.page}>
      <KelvraAppBar title={CONFIRM_TITLE} />
      <div className={styles.body}>
        <dl className={styles.card} style={{ margin: 0 }} aria-label="Thông tin bảo hiểm">
          <InfoRow label="Sản phẩm">{product.name}</InfoRow>
          <InfoRow label="Nhà bảo hiểm">{product.insurerName}</InfoRow>
          <InfoRow label="Gói">{insurancePackage.name}</InfoRow>
          <InfoRow label="Thời hạn">{`${insurancePackage.years} năm`}</InfoRow>
          <InfoRow label="Ngày bắt đầu">{dayText(form.startDate)}</InfoRow>
        </dl>
        <dl className={styles.card} style={{ margin: 0 }} aria-label="Thông tin chủ xe">
          <InfoRow label="Chủ xe">{form.insuredName}</InfoRow>
          <InfoRow label="Số điện thoại">{form.phone}</InfoRow>
          <InfoRow label="Email">{form.email}</InfoRow>
          <InfoRow label="Biển số">{form.plate}</InfoRow>
          <InfoRow label="Số khung/số máy">{form.frameOrEngineNumber}</InfoRow>
        </dl>
      </div>
      <div className={styles.bottom}>
        <div className={styles.total}>
          <span className="t14r">Tổng điểm thanh toán</span>
          <KelvraCoin
            amount={insurancePackage.points}
            textStyle={{ fontSize: 18, fontWeight: 600, color: "#7633b1" }}
          />
        </div>
        <p className={`t12r ${styles.muted}`}>
          Bằng việc bấm "{BUY_TEXT}", bạn đồng ý với{" "}
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void navigator.push(RouteNames.policies, new PoliciesPageArgument({ isTerms: false }))
            }
          >
            Chính sách bảo mật thông tin của Kelvra
          </button>
        </p>
        <BottomButton title={BUY_TEXT} size={BottomButtonSize.big} enabled={!isPurchasing} onTap={onBuy} />
      </div>
    </main>
  );
}
