// The form's bottom action area: the earn-more hint while points are missing, and "Tiếp tục", which
// hands the form's choice to the confirmation.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { EarningRuleHomePageArgument } from "#/entity/route_arguments/merchant_arguments";
import { TopupImediaConfirmArgument } from "#/entity/route_arguments/topup_arguments";
import "#/common/util/app_style_v2.css";
import { NumberFormatter } from "#/common/util/input_formatters";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { TopupConfirmInfoArg } from "#/entity/topup/model/topup_confirm_info_arg";
import { OperationType, TopupCateType } from "#/entity/topup/resources/enum";
import styles from "#/entity/topup/ui/widgets/topup.module.css";
import { TopupImediaCubit } from "../../bloc/topup_imedia/topup_imedia_cubit";
import type { TopupImediaState } from "../../bloc/topup_imedia/topup_imedia_state";

/**
 * Exported so that other modules can refer to the button by the same text.
 */
export const CONTINUE_TEXT = "Tiếp tục";

/**
 * The framed hint box, shared with the success page, which passes no icon. Without one the image
 * is left out and the children take the whole box.
 */
export function NoticeBox({ children, icon }: { children: React.ReactNode; icon?: string }) {
  return (
    <div className={styles.notice}>
      {icon && <AssetImage name={icon} width={40} height={40} />}
      {children}
    </div>
  );
}

/** What "Tiếp tục" carries: the paid type only for a phone top-up. */
export function confirmInfoOf(state: TopupImediaState): TopupConfirmInfoArg {
  // Both the operation and the category are checked, because the state can hold the phone category
  // while the operation is something else.
  const isPhoneTopup =
    state.operationType === OperationType.topup && state.topupCateType === TopupCateType.phone;
  // Copies the form's state into a separate object for the confirmation page. The paid type is set
  // to null outside a phone top-up, so a prepaid or postpaid choice still held in the state
  // doesn't travel along with a card or a data package. The success page relies on this value when
  // it decides on the invoice contact.
  return new TopupConfirmInfoArg({
    giftInfo: state.selectedGift,
    topupPaidType: isPhoneTopup ? state.topupPaidType : null,
    operationType: state.operationType,
    serviceName: state.serviceName,
    phoneNumber: state.phoneNumber,
    contactName: state.contactName,
    brand: state.selectedBrand,
    topupCateType: state.topupCateType,
  });
}

export function TopupMediaBottomButton() {
  const cubit = useBloc(TopupImediaCubit);
  // Subscribing to the whole state is what renders the button again after a change. The
  // isEnableButton() call below is a plain read of the cubit and wouldn't trigger a render by
  // itself.
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // The hint waits until the list has loaded, so a number of missing points isn't shown while
  // loading is still under way. A coinNeeded of 0 means nothing is missing and hides it.
  const showHint = !state.isListLoading && state.coinNeeded !== 0;
  return (
    <div className={styles.bottom}>
      {showHint && (
        <NoticeBox icon="assets/images/ic_earn_more_to_exchange.png">
          <p className={`t14r ${styles.noticeText}`}>
            {"Tích thêm "}
            {NumberFormatter.formatter(state.coinNeeded)}
            {" điểm nữa để đổi ưu đãi nhé. "}
            <button
              type="button"
              className={`t14sb ${styles.link}`}
              onClick={() =>
                void navigator.push(RouteNames.earningRuleHomePage, new EarningRuleHomePageArgument())
              }
            >
              Khám phá ngay.
            </button>
          </p>
        </NoticeBox>
      )}
      <BottomButton
        title={CONTINUE_TEXT}
        size={BottomButtonSize.medium}
        radius={8}
        disabledBackgroundColor="#e0e0e0"
        disabledTextColor="#4e5d78"
        enabled={cubit.isEnableButton()}
        onTap={() =>
          void navigator.push(
            RouteNames.topupImediaConfirm,
            new TopupImediaConfirmArgument({ infoModel: confirmInfoOf(state) }),
          )
        }
      />
    </div>
  );
}
