// "/diamond_trial_activation": the Diamond trial's request form. The member confirms the identity card
// or passport number, the phone and the current address registered with the partner bank; the bank
// then says whether it knows such a customer.
import { type MouseEvent, useMemo, useSyncExternalStore } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { Environment } from "#/common/config/environment";
import { TIER_ACCOUNT_OPENING_URL } from "#/common/config/shared_settings";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialog, showPopupDialog } from "#/common/util/dialog_helpers";
import { digitsOnly, fieldFormatter, formatFieldInPlace, lengthLimit } from "#/common/util/input_formatters";
import { composeValidators, FormValidator } from "#/common/util/validators";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { TextEditingController } from "#/common/widget/form/app_form";
import {
  AppFormBuilderTextField,
  type TextInputFormatter,
} from "#/common/widget/form/app_form_builder_text_field";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { TrialGiftCubit } from "#/entity/gift_catalogue/bloc/trial_gift_cubit/trial_gift_cubit";
import {
  DiamondActivationSuccessArguments,
  type DiamondTrialActivationArguments,
} from "#/entity/route_arguments/premium_arguments";
import styles from "./tier_diamond_trial.module.css";

export const TRIAL_FORM_LINE = "Vui lòng nhập thông tin bạn đăng ký với Quorba để kích hoạt quà";
export const NOT_ELIGIBLE_TITLE = "Chưa đủ điều kiện tham gia chương trình";
export const NOT_ELIGIBLE_MESSAGE =
  "Bạn cần sở hữu tài khoản Quorba để kích hoạt chương trình “Gói trải nghiệm Khách hàng Ưu tiên”. Vui lòng đăng ký tại đây để tận hưởng quyền lợi quà tặng";
/**
 * Shared by both checks below, so an empty identity number and an empty phone read the same.
 */
const REQUIRED = "Thông tin không được để trống";
const WRONG_FORMAT = "Thông tin chưa đúng định dạng";

/**
 * The required check stands first so that an empty field is reported as missing, not as badly
 * formed. The format check is given no text here, unlike the one for the phone.
 */
export const idCardCheck = composeValidators(
  FormValidator.requiredField(REQUIRED),
  FormValidator.isValidIdCardOrdPassportFormat(),
);
export const trialPhoneCheck = composeValidators(
  FormValidator.requiredField(REQUIRED),
  FormValidator.isValidPhoneFormat(WRONG_FORMAT),
);

/**
 * Built once for the module and used on every change of the address, with a maximum of 1000.
 */
const ADDRESS_FORMATTER = fieldFormatter({ memberText: true, max: 1000 });

/**
 * The order matters: digits are filtered first and the limit of 10 is applied to what is left. A
 * pasted "0912 345 678" becomes "0912345678", exactly 10 long, and stays whole; with the limit
 * first, the 12 characters with spaces would already exceed it.
 */
const PHONE_INPUT: readonly TextInputFormatter[] = [
  { formatEditUpdate: (_old, next) => digitsOnly(next) },
  { formatEditUpdate: (old, next) => lengthLimit(old, next, 10) },
];

/**
 * Reads the configured address only once the environment is initialised, and uses the shared
 * constant until then. Being a function, it picks up a configuration that arrives after this
 * module was loaded.
 */
function accountOpeningUrl(): string {
  return Environment.shared.isInitialised
    ? Environment.shared.config.tierAccountOpeningUrl
    : TIER_ACCOUNT_OPENING_URL;
}

/** A refused or failed activation, or one whose outcome could not be learnt, in the error sheet. */
export function showActivationFailure(message: string): void {
  void showBottomDialog(message);
}

/**
 * Owns the cubit for the length of the visit and leaves all input and the activation itself to
 * ActivationForm.
 */
export function DiamondTrialActivationPage({ argument }: { argument: DiamondTrialActivationArguments }) {
  return (
    <BlocProvider
      type={TrialGiftCubit}
      create={() => {
        const cubit = new TrialGiftCubit();
        // Called before the cubit is handed over, because the form takes its initial identity
        // number, phone and address from the state when it is first rendered.
        cubit.getUserInfo();
        return cubit;
      }}
    >
      <main className={styles.page}>
        <KelvraAppBar title="Kích hoạt" />
        <ActivationForm argument={argument} />
      </main>
    </BlocProvider>
  );
}

/**
 * Marks the identity number and the phone, the two fields with a required check; the address label
 * goes without it.
 */
const Star = () => <span className={styles.star}> *</span>;

/**
 * Every edit is passed to the cubit, which also decides through isEnableButton whether the button
 * can be used. The identity and phone fields take a starting value from the state, while the
 * address is a controlled textarea backed by its own controller.
 */
function ActivationForm({ argument }: { argument: DiamondTrialActivationArguments }) {
  const cubit = useBloc(TrialGiftCubit);
  // Rebuilt on every change of the state: the button reads the state's values.
  useBlocState(cubit);
  const navigator = useNavigator();
  // Takes the state's address once per cubit. Later state changes do not flow back into the
  // controller, so the change handler below has to write to both.
  const address = useMemo(() => new TextEditingController(cubit.state.address), [cubit]);
  // Subscribes the form to the controller, so that setting its text re-renders the textarea with
  // the new value.
  const addressText = useSyncExternalStore(address.subscribe, address.getSnapshot, address.getSnapshot);

  // Hands the cubit two outcomes to call: one for a failure message, one for the answer whether
  // the customer was found. Only the second can lead to the success page.
  const activate = () =>
    void cubit.getQuorbaCustomerInfo(
      showActivationFailure,
      (found) => {
        if (found) {
          // The caller is told of the activation before the success page opens, so it does not
          // depend on how the member leaves that page.
          argument.onActivated();
          void navigator.push(
            RouteNames.diamondActivationSuccess,
            new DiamondActivationSuccessArguments({ code: argument.code }),
          );
          return;
        }
        // An unknown customer is an answer, not a failure: a popup offers to open an account, and
        // the form stays in place with what was typed.
        void showPopupDialog(NOT_ELIGIBLE_MESSAGE, {
          icon: "assets/images/ic_merchant_disconnect.png",
          title: NOT_ELIGIBLE_TITLE,
          buttonLabel: "Mở tài khoản ngay",
          // The address is looked up when the button is tapped, not when the popup is built.
          confirmAction: () => void CommonFunctions.openUrl(accountOpeningUrl()),
        });
      },
      argument.code,
      argument.readActivated,
    );

  const dropKeyboard = (e: MouseEvent) => {
    // Without this test, a tap into a field would bubble up here and take away the focus it had
    // just given.
    if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
      (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the fields drops the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div className={styles.body} onClick={dropKeyboard}>
      <form className={styles.scroll} onSubmit={(e) => e.preventDefault()}>
        <p className={`t14r ${styles.line}`}>{TRIAL_FORM_LINE}</p>
        <div className={styles.field}>
          <AppFormBuilderTextField
            name="id_card"
            label="CCCD/CMND hoặc hộ chiếu"
            labelSuffix={<Star />}
            hint="CCCD/CMND hoặc hộ chiếu"
            initialValue={cubit.state.idCard}
            maxLength={12}
            validator={idCardCheck}
            onChanged={(text) => cubit.onIdCardChanged(text)}
          />
        </div>
        <div className={styles.field}>
          <AppFormBuilderTextField
            name="phone_numb"
            label="Số điện thoại"
            labelSuffix={<Star />}
            hint="Số điện thoại"
            keyboardType="phone"
            initialValue={CommonFunctions.shared.formatPhoneWithoutZone(cubit.state.phoneNumber)}
            inputFormatters={PHONE_INPUT}
            validator={trialPhoneCheck}
            onChanged={(text) => cubit.onPhoneChanged(text)}
          />
        </div>
        <label className={styles.addressField}>
          <span className={`t14r ${styles.label}`}>Địa chỉ hiện tại</span>
          <textarea
            name="address"
            rows={2}
            className={`t16r ${styles.address}`}
            placeholder="Địa chỉ hiện tại"
            value={addressText}
            onChange={(e) => {
              // The previous text goes in along with the element, and the formatted result, not
              // the raw input, is what the controller and the cubit both receive. What the member
              // sees and what the state holds therefore stay equal.
              const typed = formatFieldInPlace(e.currentTarget, ADDRESS_FORMATTER, addressText);
              address.text = typed;
              cubit.onAddressChanged(typed);
            }}
          />
        </label>
      </form>
      <div className={styles.bar}>
        <BottomButton title="Kích hoạt ngay" enabled={cubit.isEnableButton()} onTap={activate} />
      </div>
    </div>
  );
}
