// "/pincodeV2": the six-digit PIN for one purpose given by the caller: a first or forgotten PIN, a PIN
// change, or the confirmation of a payment or another sensitive step. An accepted PIN closes the page
// with true and hands the PIN to the caller's onSuccess; a first PIN goes on with the sign-in road.
// "/pincode" is the same page for the first PIN of a number just put on the account: its own title
// row and look, no keyboard before the member's tap, and the kept PIN closes every page above the first.
import { useState } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocReader, useBlocState } from "#/common/base/bloc_react";
import { AuthenticationBloc } from "#/common/bloc/authentication_bloc";
import { useNavigator } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { showPopupDialog } from "#/common/util/dialog_helpers";
import { RxHandler } from "#/common/util/rx_handler";
import { showSuccessToast } from "#/common/widget/app_toast";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { PinCodeScreenArguments } from "#/entity/route_arguments/code_page_arguments";
import { PinCodeScreenV2Arguments, ReferralPageArgument } from "#/entity/route_arguments/sign_in_arguments";
import "#/common/util/app_style_v2.css";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import type { PinCodeVerificationState } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_state";
import { PinCodeType, PinCodeVerificationSuccessType as S } from "#/entity/sign_in/model/pin_code";
import { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { ForgetPinCodeButton } from "#/entity/sign_in/ui/widgets/forget_pin_code_button";
import {
  answerPinError,
  answerPinStep,
  clearPinField,
  PIN_FOCUS_DELAY_MS,
  stepBackOnArrow,
  useInitialPinSetup,
} from "#/entity/sign_in/ui/widgets/pin_page_steps";
import { endSignIn } from "#/entity/sign_in/ui/widgets/sign_in_ending";
import { SignupErrorDialog } from "#/entity/sign_in/ui/widgets/signup_error_dialog";
import { SymmetricLogin } from "#/entity/sign_in/ui/widgets/symmetric_login_button_v2";
import { tr } from "#/platform/i18n/translations";
import {
  ADDED_NUMBER_PIN_LOOK,
  ErrorPinCodeText,
  LoginButton,
  PIN_LOOK,
  PinCodeHeader,
  PinCodeInput,
} from "../widgets/pin_code_input";
import styles from "./pages.module.css";

export const PIN_CHANGED_TOAST = "Đổi mã PIN thành công";
const ADDED_NUMBER_INTRO = "Mã PIN sẽ được sử dụng để đăng nhập bảo mật và xác thực tài khoản";

export interface PinCodeScreenProps {
  argument: PinCodeScreenV2Arguments | PinCodeScreenArguments;
}

/** The purpose an added number's first PIN stands for: a new PIN that goes the phone-change way. */
function purposeOf(argument: PinCodeScreenProps["argument"]): PinCodeScreenV2Arguments {
  // Arguments that already carry a purpose pass through untouched. PinCodeScreen makes the same
  // test on the raw argument to choose the page's look, so the two must stay in step.
  if ("pinCodeType" in argument) return argument;
  return new PinCodeScreenV2Arguments({
    phoneNumber: argument.phoneNumber,
    newMemberFlag: 0,
    pinCodeType: PinCodeType.createPIN,
    // Set even when the caller gave no onDone: its presence sends firstPinDone down the
    // phone-change branch and makes isChangePhone true for the input and the button.
    changePhoneCallback: () => argument.onDone?.(),
    skipPhoneUpdate: argument.isPhoneUpdated,
  });
}

/** The title the page shows: the step's own, else the purpose's. */
export function pinScreenTitle(state: PinCodeVerificationState, type: PinCodeType): string {
  // The holder's title wins because a purpose can have several steps: a PIN change opens as "Đổi
  // mã PIN" and later shows the titles of its new-PIN and repeat steps.
  if (state.title !== "") return state.title;
  if (type === PinCodeType.changePIN) return "Đổi mã PIN";
  if (type === PinCodeType.createPIN) return tr("confirmCodeMessages.setup-pincode");
  return tr("confirmCodeMessages.input_pincode");
}

/** The explanation under the title; a later rule replaces an earlier one. */
export function pinScreenIntro(type: PinCodeType, title: string, count: number): string {
  let intro = tr("confirmCodeMessages.pincode_intro");
  if (type === PinCodeType.exchange_gift) intro = tr("confirmCodeMessages.pincode_intro_exchange_gift");
  if (type === PinCodeType.authenticate) intro = "Vui lòng nhập mã PIN đã đăng kí để tiếp tục";
  if (type === PinCodeType.changePIN) intro = "Vui lòng nhập mã PIN để tiếp tục";
  // The step is recognised by its displayed title, so this comparison holds only while the title
  // is exactly the same translated text. For changePIN at count 0 with the title "Đổi mã PIN" the
  // changePIN line stays; at count 1, under a title other than the setup one, the confirm text
  // replaces it.
  if (title === tr("confirmCodeMessages.setup-pincode")) {
    intro = "Mã PIN sẽ được sử dụng để đăng nhập bảo mật và xác thực tài khoản";
  } else if (count !== 0) {
    intro = tr("confirmCodeMessages.pincode_confirm");
  }
  return intro;
}

/**
 * Covers mismatches and refused changes that came with a text. A wrong PIN has the status
 * pincode_error and is answered by the retry line or by answerPinError instead.
 */
function hasInlineError(state: PinCodeVerificationState): boolean {
  return (
    (state.status === S.confirm_pass_error || state.status === S.change_pass_error) && state.errorText !== ""
  );
}

/**
 * Loading changes must pass because onState drives the loader from them. A change of alert, text
 * or retry count alone is not reported, so an equal error is answered again only if the status or
 * the loading flag moved in between.
 */
function changed(previous: PinCodeVerificationState, current: PinCodeVerificationState): boolean {
  return previous.status !== current.status || previous.isLoading !== current.isLoading;
}

function PinScreenBody({
  argument,
  addedNumber,
}: {
  argument: PinCodeScreenV2Arguments;
  addedNumber: boolean;
}) {
  const cubit = useBloc(PinCodeVerificationCubit);
  // Read only when the road signs in: the added number's page may stand where no sign-in holder is.
  const readAuth = useBlocReader(AuthenticationBloc);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const state = useBlocState(cubit);
  const type = argument.pinCodeType;

  const look = addedNumber ? ADDED_NUMBER_PIN_LOOK : PIN_LOOK;

  // Null in place of the focus node keeps the setup from focusing the added number's field. The
  // last argument marks this page's error log lines, as in "pin_code_screen--initialSetup".
  useInitialPinSetup(cubit, argument, addedNumber ? null : focusNode, "pin_code_screen");
  const clearAndFocus = () => clearPinField(controller, focusNode);

  // For endings that had a dialog open: the holder is told that it closed, then the field is made
  // ready for the next try.
  const afterDialog = () => {
    cubit.dialogClose();
    clearAndFocus();
  };

  const signIn = () =>
    endSignIn({ auth: readAuth(), navigator, replaceStack: true, onlyWhenSwitchedOn: true });

  // Ends a first or forgotten PIN in one of three ways, tested in this order: a phone change, a
  // sign-in, or a return to the page that asked. A changePhoneCallback wins even if
  // changePassWhenAuthCallback is set too.
  const firstPinDone = () => {
    if (argument.changePhoneCallback) {
      // The stack is cut back before the callback runs, so whatever the caller opens lands on the
      // first page and is not popped with the rest.
      navigator.popUntil(RoutePredicates.isFirst);
      argument.changePhoneCallback();
      RxHandler.shared.updateUserInfo(argument.phoneNumber);
    } else if (!argument.changePassWhenAuthCallback) {
      // A flag of 1 leads to the referral page, which takes this page's place; any other value
      // signs in directly.
      if (argument.newMemberFlag === 1) {
        void navigator.pushReplacement(
          RouteNames.referral,
          new ReferralPageArgument({ phoneNumber: argument.phoneNumber }),
        );
      } else {
        void signIn();
      }
    } else {
      // A PIN forgotten while signed in: back to the PIN page that asked, never a new stack (the
      // payment or change it confirms must not be lost), as the operator road ends.
      navigator.pop();
      argument.onBack?.();
      RxHandler.shared.updateUserInfo(argument.phoneNumber);
      showSuccessToast(PIN_CHANGED_TOAST);
    }
  };

  // Supplies the three reactions answerPinError can choose from. "clear" only empties and focuses
  // the field, while "popup" on closing and "reset" also report the dialog as closed to the
  // holder.
  const onPinError = (s: PinCodeVerificationState) =>
    answerPinError(s, {
      popup: (text) => void showPopupDialog(text, { onClose: afterDialog }),
      clear: clearAndFocus,
      reset: afterDialog,
    });

  const onState = (s: PinCodeVerificationState) => {
    // A successful authentication keeps the loader up unless hideLoadingOnAuth is set, so the
    // caller's next work can go on under it. Any other state that is not loading closes it.
    if (s.isLoading) EasyLoading.show();
    else if (!(s.status === S.auth_success && !argument.hideLoadingOnAuth)) void EasyLoading.dismiss();
    // Read before the steps below, which may empty the field; onSuccess needs the digits as they
    // were typed.
    const pin = controller.text;
    // A true result means the status was a move between steps and has been dealt with, so the
    // switch is skipped.
    if (answerPinStep(s.status, controller, focusNode)) return;
    switch (s.status) {
      case S.change_pass_success:
        // Needed when this state still says it is loading, since the line at the top of the
        // handler has then just shown the loader.
        void EasyLoading.dismiss();
        navigator.pop(true);
        showSuccessToast(PIN_CHANGED_TOAST);
        argument.onSuccess?.(pin);
        return;
      case S.change_pass_error:
        // Only the entry is emptied. The state keeps its errorText, so the inline message stays
        // visible while the member types again.
        controller.text = "";
        focusNode.requestFocus();
        return;
      case S.delete_account_success:
      case S.auth_success:
        // The page is popped before onSuccess runs, so a caller that navigates there acts on its
        // own page and not on this one.
        navigator.pop(true);
        // Shown after the pop, for work the caller starts in onSuccess; this handler does not
        // close it again.
        if (argument.showLoadingOnSuccess) EasyLoading.show();
        argument.onSuccess?.(pin);
        return;
      case S.pincode_error:
        onPinError(s);
        return;
      case S.confirm_pass_error:
        clearAndFocus();
        // The dialog is optional: without an alert the inline text is the whole answer. With one,
        // the field is cleared now and once more through afterDialog, which also updates the
        // holder.
        if (s.alert) SignupErrorDialog.shared.showSignupErrorDialog(s.alert.message, afterDialog);
        return;
      case S.register_then_login_success:
        firstPinDone();
        return;
      default:
        return;
    }
  };

  const onBackArrow = () => {
    // Within a purpose of several steps the arrow first goes back one step. Only when there is
    // none to go back to does the page close, without the true that marks an accepted PIN, and the
    // caller's onBack run.
    if (stepBackOnArrow(cubit, type)) return;
    navigator.pop();
    argument.onBack?.();
  };

  const title = pinScreenTitle(state, type);
  // The added number's page marks the cells red only for a wrong PIN, not for a mismatch.
  const errorLook = state.retryCount >= 1 || (!addedNumber && hasInlineError(state));
  const showForget = type !== PinCodeType.createPIN;
  // Biometrics stand in for the existing PIN, so the button is limited to the first step, where
  // count is 0, and is left out where a new PIN is created.
  const showBiometric = state.isSymmetricAvailable && state.count === 0 && type !== PinCodeType.createPIN;
  // Makes the field ready after the forgotten-PIN link comes back. Focus is dropped first so the
  // later request is a fresh one, and that request waits for the next frame plus
  // PIN_FOCUS_DELAY_MS.
  const focusAgain = () => {
    focusNode.unfocus();
    controller.text = "";
    requestAnimationFrame(() => setTimeout(() => focusNode.requestFocus(), PIN_FOCUS_DELAY_MS));
  };
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <div className={styles.page}>
        {!addedNumber && <KelvraAppBar title={title} onLeading={onBackArrow} />}
        <div className={styles.body}>
          {addedNumber && <PinCodeHeader title={title} />}
          {addedNumber ? (
            <p className="t14r" style={{ margin: 0 }}>
              {ADDED_NUMBER_INTRO}
            </p>
          ) : (
            <p className={`t14r ${styles.intro}`}>{pinScreenIntro(type, title, state.count)}</p>
          )}
          <PinCodeInput
            focusNode={focusNode}
            pinCodeType={type}
            // The added number's holder already keeps the number from its start.
            phoneNumber={addedNumber ? undefined : argument.phoneNumber}
            controller={controller}
            isChangePhone={argument.changePhoneCallback !== undefined}
            isPhoneUpdated={argument.skipPhoneUpdate}
            isError={errorLook}
            title={title}
            isWhenAuth={argument.isWhenAuth}
            look={look}
          />
          {state.retryCount >= 1 && <ErrorPinCodeText look={look} />}
          {hasInlineError(state) && (
            <p className={`t14r ${styles.errorLine}`} role="alert">
              {state.errorText}
            </p>
          )}
          {(showForget || showBiometric) && (
            <div className={styles.linkRow} data-both={showForget && showBiometric ? "true" : "false"}>
              {showForget && (
                <ForgetPinCodeButton
                  pinCodeType={type}
                  phoneNumber={argument.phoneNumber}
                  focusNode={focusNode}
                  controller={controller}
                  onBack={focusAgain}
                  afterNavigate={() => {}}
                  isReturningUser={false}
                />
              )}
              {showBiometric && <SymmetricLogin controller={controller} isFaceID={state.isFaceIDAvailable} />}
            </div>
          )}
          <div className={styles.grow} />
          <LoginButton
            pinCodeType={type}
            phoneNumber={addedNumber ? undefined : argument.phoneNumber}
            isChangePhone={argument.changePhoneCallback !== undefined}
            isPhoneUpdated={argument.skipPhoneUpdate}
            title={title}
            look={look}
          />
        </div>
      </div>
    </BlocListener>
  );
}

export function PinCodeScreen({ argument }: PinCodeScreenProps) {
  // Converted once and kept, so a parent's re-render does not swap the callbacks under a running
  // PIN entry. The addedNumber flag below is read from the raw argument, because the converted
  // purpose has a pinCodeType in both cases.
  const [purpose] = useState(() => purposeOf(argument));
  return (
    <BlocProvider type={PinCodeVerificationCubit} create={() => new PinCodeVerificationCubit()}>
      <PinScreenBody argument={purpose} addedNumber={!("pinCodeType" in argument)} />
    </BlocProvider>
  );
}
