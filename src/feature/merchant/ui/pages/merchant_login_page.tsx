// "/merchant_login": the partner's own sign-in (phone and identity number) that asks the partner for a
// one-time code; in confirmation mode the partner's copy of the data, read-only, and "Xác nhận", which
// asks for the confirmation code of a link the partner holds unconfirmed.
import { useTranslation } from "react-i18next";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { MERCHANT_LINK_FAQ_CODE } from "#/common/config/partner_settings";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import {
  FAQTouchPointArgument,
  HelpCenterArgument,
  type MerchantLoginPageArguments,
  MerchantOTPPageArguments,
} from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import {
  MerchantLoginStatus,
  MerchantOTPType,
  MerchantPageType,
} from "#/entity/merchant/model/merchant_enums";
import { MerchantLoginCubit, type MerchantLoginState } from "../../bloc/merchant_login/merchant_login_cubit";
import { MerchantErrorDialog } from "../../resources/merchant_error_dialog_v2";
import { PolicyText } from "../widgets/policy_text";
import styles from "./merchant_link_pages.module.css";

type Props = { argument: MerchantLoginPageArguments };

function unfocus(): void {
  // activeElement may be null or an element that is not an HTMLElement, so the type is checked
  // before blur. Removing the focus is what puts the on-screen keyboard away.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A controlled input: the text shown is value, so onChange has to bring the new text back through
 * the cubit, or typing has no visible effect. The check mark depends on valid alone and therefore
 * also appears on a disabled field.
 */
function Field({
  label,
  value,
  valid,
  disabled,
  inputMode,
  onChange,
}: {
  label: string;
  value: string;
  valid: boolean;
  disabled: boolean;
  inputMode: "tel" | "text";
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.field}>
      <span className={`t14r ${styles.fieldLabel}`}>{label}</span>
      <input
        className={styles.input}
        value={value}
        placeholder={label}
        disabled={disabled}
        inputMode={inputMode}
        type={inputMode === "tel" ? "tel" : "text"}
        autoComplete="off"
        onChange={(e) => onChange(e.currentTarget.value)}
      />
      {valid && (
        <AssetImage name="assets/images/ic_check.png" width={20} height={20} className={styles.check} />
      )}
    </label>
  );
}

/**
 * Serves two modes, chosen by argument.isUnconfirmed. In both, submit starts a request on the
 * cubit, the request's outcome arrives as a new merchantLoginStatus, and the listener turns it
 * into the code page or an error dialog. submit itself does not navigate.
 */
function Content({ argument }: Props) {
  const { t } = useTranslation();
  const cubit = useBloc(MerchantLoginCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const merchantInfo = argument.merchant.merchantInfo;
  const name = merchantInfo?.merchantName ?? "";
  // Null when the record carries no id. submit then sends no request in either mode.
  const id = merchantInfo?.id ?? null;
  const confirming = argument.isUnconfirmed;

  // Both arguments follow the mode: while confirming, the callback answers false and the second
  // value is true; in sign-in they are the other way round. Keep them in step when the mode rule
  // changes.
  useWillPop(() => !confirming, confirming);
  // The page holds the overlay for its own loads only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();

  // Phone, identity number and session come from the state that reported success, not from the
  // argument, so the code page gets what was held when the request succeeded. The unconfirmed
  // parameter says which request that was, and it sets otpType and isUnconfirmed together so the
  // two cannot disagree.
  const openOtp = (s: MerchantLoginState, unconfirmed: boolean) =>
    void navigator.push(
      RouteNames.merchantOtp,
      new MerchantOTPPageArguments({
        phoneNumber: s.phoneNumber,
        merchant: argument.merchant,
        idCard: s.idCard,
        otpSession: s.otpSession,
        pageType: MerchantPageType.connect,
        userInfo: argument.userInfo,
        userPoint: argument.userPoint,
        isChangedLoyalty: s.isChangedLoyalty,
        otpType: unconfirmed ? MerchantOTPType.unConfirmType : MerchantOTPType.confirmType,
        isUnconfirmed: unconfirmed,
        isFromCASA: argument.isFromCASA,
        onConnectSuccess: argument.onConnectSuccess,
      }),
    );

  // Runs when the status or isLoading changes. The hold is updated first, so it follows isLoading
  // even for statuses that the switch ignores. Since a loading change alone also gets here, a
  // final status left in place while isLoading moves would run its branch again.
  const listener = (s: MerchantLoginState) => {
    holdLoading(s.isLoading);
    // Separate from name above: without a merchant name the page title stays blank, while the
    // error dialogs get a fixed fallback to put in their text.
    const dialogName = merchantInfo?.merchantName ?? "Quorba";
    switch (s.merchantLoginStatus) {
      case MerchantLoginStatus.login_success:
        ReporterHelper.shared.sendAnalyticsEvents("connect_merchant_login");
        openOtp(s, false);
        break;
      case MerchantLoginStatus.login_failed:
        // An empty errorText means there is nothing to show, so the failure passes without a
        // dialog. Here the alert's title goes along as errorMessage; the failed confirmation below
        // passes no such text.
        if (s.errorText !== "")
          MerchantErrorDialog.shared.showMerchantErrorDialog(s.errorText, {
            merchantName: dialogName,
            errorMessage: s.alertModel?.title ?? "",
            isUnconfirmed: confirming,
          });
        break;
      case MerchantLoginStatus.request_confirm_otp_success:
        // The true makes the code page work in its confirmation type. The sign-in event above is
        // not sent for this path.
        openOtp(s, true);
        break;
      case MerchantLoginStatus.request_confirm_otp_failed:
        if (s.errorText !== "")
          MerchantErrorDialog.shared.showMerchantErrorDialog(s.errorText, {
            merchantName: dialogName,
            isUnconfirmed: confirming,
          });
        break;
      default:
        break;
    }
  };

  const submit = () => {
    // Confirmation mode does not look at the validity flags, because its fields are disabled and
    // the member could not correct them. It also returns before the event below, which describes
    // the sign-in screen.
    if (confirming) {
      if (id !== null) void cubit.getOTPConfirmConnect(id);
      return;
    }
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "connect_merchant",
      screen_name: "signin_earning_merchant",
      button_name: "continue",
      component_name: "merchant_name",
      component_value: name,
    });
    // Checks the same flags that enable the button, plus the id, which the button does not
    // consider. With valid fields but no id, the tap is reported and no request follows.
    if (state.isPhoneValid && state.isIdCardValid && id !== null) void cubit.loginMerchant(id);
  };

  // The fields are disabled while confirming and the button is then enabled regardless of
  // validity; in sign-in it needs both flags. The support button and the policy text appear in
  // confirmation mode only.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.merchantLoginStatus !== c.merchantLoginStatus || p.isLoading !== c.isLoading}
      listener={listener}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={styles.page}
        onClick={(e) => {
          // Clicks on the inputs bubble up to this div as well. Without the check, tapping a field
          // would take away the focus it had just received.
          if (!(e.target instanceof HTMLInputElement)) unfocus();
        }}
      >
        <KelvraAppBar
          title={name}
          trailingIcon="assets/images/ic_faq_v2.png"
          trailingLabel="Câu hỏi thường gặp"
          onTrailing={() =>
            void navigator.push(
              RouteNames.faqTouchPoint,
              new FAQTouchPointArgument({ faqCode: MERCHANT_LINK_FAQ_CODE, title: "" }),
            )
          }
        />
        <div className={styles.scroll}>
          <h1 className={`t20sb ${styles.title}`}>
            {confirming ? "Chào mừng khách hàng Quorba" : `Đăng nhập tài khoản ${name}`}
          </h1>
          <p className={`t14r ${styles.grey}`}>
            {confirming
              ? "Bạn vui lòng xác nhận thông tin dưới đây:"
              : "Vui lòng nhập thông tin tài khoản để kết nối"}
          </p>
          <Field
            label="Số điện thoại"
            value={state.phoneNumber}
            valid={state.isPhoneValid}
            disabled={confirming}
            inputMode="tel"
            onChange={(text) => cubit.changePhoneNumber(text)}
          />
          <Field
            label="Số CMND/CCCD/HC"
            value={state.idCard}
            valid={state.isIdCardValid}
            disabled={confirming}
            inputMode="text"
            onChange={(text) => cubit.changeIdCard(text)}
          />
          <p className={`t12r ${styles.note}`}>
            <span className={styles.red}>*Lưu ý: </span>
            SĐT, CMND/CCCD/HC kết nối phải trùng với thông tin đã đăng ký tại {name}
          </p>
        </div>
        <div className={styles.bottom}>
          {confirming && (
            <>
              <button
                type="button"
                className={`t14sb ${styles.support}`}
                onClick={() =>
                  void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }))
                }
              >
                <AssetImage name="assets/images/ic_phone.png" width={18} height={18} />
                LIÊN HỆ HỖ TRỢ
              </button>
              <PolicyText />
            </>
          )}
          <BottomButton
            title={confirming ? "Xác nhận" : t("login.continue")}
            size={BottomButtonSize.medium}
            enabled={confirming || (state.isPhoneValid && state.isIdCardValid)}
            onTap={submit}
          />
        </div>
      </div>
    </BlocListener>
  );
}

export function MerchantLoginPage({ argument }: Props) {
  return (
    <BlocProvider
      type={MerchantLoginCubit}
      create={() => {
        const cubit = new MerchantLoginCubit();
        const items = argument.userInfo.items;
        // The source depends on the mode: confirmation uses the partner's copy from the argument,
        // sign-in uses the member's own profile. In sign-in the phone and identity number in the
        // argument are ignored, and a profile without items starts with blank fields.
        const phone = argument.isUnconfirmed ? argument.phoneNumber : (items?.phoneNumber ?? "");
        const idCard = argument.isUnconfirmed ? argument.idCard : (items?.idCard ?? "");
        // Uses the same methods as typing, so starting values take the same path through the cubit
        // as edited ones. The phone is reformatted first, while the identity number is passed on
        // as it is.
        cubit.changePhoneNumber(CommonFunctions.shared.formatPhoneWithoutZone(phone));
        cubit.changeIdCard(idCard);
        return cubit;
      }}
    >
      <Content argument={argument} />
    </BlocProvider>
  );
}
