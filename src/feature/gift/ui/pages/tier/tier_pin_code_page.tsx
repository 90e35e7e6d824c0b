// "/diamond_pincode" and "/private_pincode": the tier PIN page. It confirms a tier exchange (an accepted
// PIN closes the page and runs the caller's redemption, under the overlay it leaves up) and, opened by
// the tier code page, takes the new PIN of a forgotten one.
import { useEffect, useRef, useState } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { AuthenticationBloc } from "#/common/bloc/authentication_bloc";
import { useNavigator } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { TierDiamondPinCodeArguments, TierPrivatePinCodeArguments } from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import type { PinCodeVerificationState } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_state";
import { PinCodeType, PinCodeVerificationSuccessType as S } from "#/entity/sign_in/model/pin_code";
import { FACE_ID_ICON, FINGERPRINT_ICON } from "#/entity/sign_in/ui/widgets/biometric_prompt";
import { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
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
import { autoSymmetric } from "#/entity/sign_in/ui/widgets/symmetric_login_button_v2";
import { lookOf, type Tier } from "#/entity/tier/ui/widgets/tier/tier_look";
import { TierAppBar, TierBottomButtons } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import { tr } from "#/platform/i18n/translations";
import {
  codeLookOf,
  ForgetPinCodeButton,
  PinCodeInput,
  type TierCodeLook,
} from "../../widgets/tier/tier_code_widgets";
import { tierDialog } from "../../widgets/tier/tier_dialog";
import styles from "./tier_code_pages.module.css";

/**
 * The view reads its argument through this union, so a field it uses has to exist in both argument
 * classes.
 */
export type TierPinCodeArguments = TierDiamondPinCodeArguments | TierPrivatePinCodeArguments;

export const PIN_CHANGED_TITLE = "Đổi mã PIN thành công";
export const PIN_CHANGED_MESSAGE = "Bạn đã đổi mã PIN thành công và có thể tiếp tục sử dụng dịch vụ";
export const PIN_ERROR_TITLE = "Đã có lỗi xảy ra";

/**
 * The holder's title wins whatever the type, as on the confirmation step. An empty title falls
 * back to the type: createPIN gives the set-up heading, and any other type the plain request for a
 * PIN.
 */
export function tierPinTitle(title: string, type: PinCodeType): string {
  if (title !== "") return title;
  return tr(
    type === PinCodeType.createPIN
      ? "confirmCodeMessages.setup-pincode"
      : "confirmCodeMessages.input_pincode",
  );
}

/**
 * The step is tested before the type, so exchange_gift with a count of 1 gets the confirmation
 * text and not the exchange introduction.
 */
export function tierPinIntro(type: PinCodeType, count: number): string {
  if (count !== 0) return tr("confirmCodeMessages.pincode_confirm");
  if (type === PinCodeType.exchange_gift || type === PinCodeType.authenticate)
    return tr("confirmCodeMessages.pincode_intro_exchange_gift");
  return tr("confirmCodeMessages.pincode_intro");
}

/**
 * Decides which states reach onState. A state that differs only in its count, alert or text is
 * rendered but not answered, so the same status is acted on again only after another status or a
 * change of isLoading.
 */
function changed(previous: PinCodeVerificationState, current: PinCodeVerificationState): boolean {
  return previous.status !== current.status || previous.isLoading !== current.isLoading;
}

/** The tier's biometric quick-fill: the device confirms the member, the stored PIN goes into the field. */
function SymmetricLogin({
  code,
  controller,
  isFaceID,
}: {
  code: TierCodeLook;
  controller: TextEditingController;
  isFaceID: boolean;
}) {
  // Lets a prompt that finishes late find out whether the button is still there. isActive is a
  // function, so it reads the ref at that moment and not when the prompt began.
  const mounted = useRef(true);
  const prompt = () => void autoSymmetric({ controller, isFaceID, isActive: () => mounted.current });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the button's first frame.
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref. Without this line the button would count as gone from
    // then on.
    mounted.current = true;
    prompt();
    return () => {
      mounted.current = false;
    };
  }, []);
  // The prompt opens by itself on mount, and a tap runs the same function, so a member who
  // dismissed it can ask again.
  return (
    <CustomInkWell onTap={prompt} label={isFaceID ? "Face ID" : "Vân tay"}>
      <span className={styles.biometric}>
        <AssetImage
          name={isFaceID ? FACE_ID_ICON : FINGERPRINT_ICON}
          width={dh(24)}
          height={dh(24)}
          tint={code.biometricIcon}
        />
        <span className="t14sb" style={{ color: code.biometricLabel }}>
          {isFaceID ? " Face ID" : " Vân tay"}
        </span>
      </span>
    </CustomInkWell>
  );
}

/**
 * Rendered only while retryCount is at least 1, so the sentence never speaks of 0 or -1 tries.
 */
function ErrorPinCodeText({ code }: { code: TierCodeLook }) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const retryCount = useBlocState(cubit, (s) => s.retryCount);
  // Logging sits in an effect keyed on the count, so other renders add no entries. The diamond
  // tier logs nothing here.
  useEffect(() => {
    if (code.tier === "private")
      CommonFunctions.shared.customLog({ message: `state.retryCount ${retryCount}` });
  }, [code.tier, retryCount]);
  return (
    <p className={`t14r ${styles.retries}`} style={{ color: code.retries }} role="alert">
      {`Mã PIN không đúng, bạn còn ${retryCount} lần thử`}
    </p>
  );
}

export interface TierPinCodeViewProps {
  tier: Tier;
  argument: TierPinCodeArguments;
}

/** The page's content over the PIN holder its route provides. */
export function TierPinCodeView({ tier, argument }: TierPinCodeViewProps) {
  const look = lookOf(tier);
  const code = codeLookOf(tier);
  const cubit = useBloc(PinCodeVerificationCubit);
  const auth = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  // The initialiser makes one controller for the life of the page, and the line below does the
  // same for the focus node. New ones on each render would part the field from the code that
  // clears and focuses it.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const state = useBlocState(cubit);
  // One ending per page: a second success (a repeated state, a late reply) does nothing.
  const ended = useRef(false);
  const type = argument.pinCodeType;
  const dialog = tierDialog(look);

  useInitialPinSetup(cubit, argument, focusNode, "quorba_pin_code_page");
  const clearAndFocus = () => clearPinField(controller, focusNode);

  // Follows the closing of an error dialog: the holder is told first, then the field is emptied
  // and focused. A wrong PIN opens no dialog and uses clearAndFocus alone.
  const reset = () => {
    cubit.dialogClose();
    clearAndFocus();
  };

  // An empty message becomes the try-again text. isError stays false because the dialog's error
  // form would replace the title, picture and label given here. The reset waits for the pop-up's
  // promise, so the field is not focused underneath an open dialog.
  const showError = (message: string) =>
    void dialog
      .showPopupDialog(message === "" ? tr(TRY_AGAIN_KEY) : message, {
        title: PIN_ERROR_TITLE,
        icon: "assets/images/img_pimlo_failed.png",
        confirmText: "Đóng",
        isError: false,
        textCancelButtonColor: code.popupCancelText,
      })
      .then(reset);

  // No reset follows, unlike showError: both callers have already popped this page.
  const showChanged = () =>
    void dialog.showPopupDialog(PIN_CHANGED_MESSAGE, {
      title: PIN_CHANGED_TITLE,
      icon: "assets/images/topup_success_img2.png",
      confirmText: "Đóng",
      isError: false,
      textCancelButtonColor: code.popupCancelText,
    });

  // Serves a failed confirmation that carries an alert. An empty code has no dialog of its own and
  // gets the general text; either way closing the dialog runs reset.
  const signInDialog = (alertCode: string) => {
    if (alertCode === "") showError(tr(TRY_AGAIN_KEY));
    else SignupErrorDialog.shared.showSignupErrorDialog(alertCode, reset);
  };

  // Checks and claims the ending in one call, so it must come before any pop. For auth_success,
  // initial, auth_success it returns true and then false, and a second pop cannot take off the
  // page below. A ref is used because its new value is visible at once, without a render.
  const endOnce = (): boolean => {
    if (ended.current) return false;
    ended.current = true;
    return true;
  };

  // With the smart-OTP switch off, the login goes on without the activation offer, whatever the
  // status. With it on, a status other than activated replaces the stack with the offer.
  const onLoginSuccess = () => endSignIn({ auth, navigator, replaceStack: true, onlyWhenSwitchedOn: true });

  const newPinRegistered = () => {
    if (!endOnce()) return;
    // Tested first because a phone change can arrive with isFromOtp set as well; the other order
    // would send it back to a PIN page instead of the first route.
    if (argument.onChangePhoneSuccess) {
      navigator.popUntil(RoutePredicates.isFirst);
      argument.onChangePhoneSuccess();
      RxHandler.shared.updateUserInfo(argument.phoneNumber);
    } else if (argument.changePassCallback || argument.isFromOtp) {
      // A forgotten PIN replaced mid-exchange, on either code road: back to the PIN page that asked,
      // never a new sign-in that would drop the exchange.
      navigator.pop();
      // The pop above passes no value, unlike the pop(true) of an accepted PIN, so the route's
      // opener does not read the new PIN as a confirmed exchange.
      argument.onBack?.();
      RxHandler.shared.updateUserInfo(argument.phoneNumber);
      showChanged();
    } else {
      void onLoginSuccess();
    }
  };

  // The shared helper picks the answer and the page supplies the means. PinCodeIncorect leads to
  // clear without a dialog, an error without a code to popup, and a code such as
  // AccountTemporarilyLocked to the sign-in dialog with reset on closing.
  const onPinError = (s: PinCodeVerificationState) =>
    answerPinError(s, { popup: showError, clear: clearAndFocus, reset });

  const onState = (s: PinCodeVerificationState) => {
    // The overlay follows isLoading, with one exception: auth_success outside the code road leaves
    // it up for the redemption. With isFromOtp true the same status takes it down.
    if (s.isLoading) EasyLoading.show();
    else if (!(s.status === S.auth_success && !argument.isFromOtp)) void EasyLoading.dismiss();
    // Statuses that only move between steps are finished here; a true result means there is no
    // ending or error left to handle.
    if (answerPinStep(s.status, controller, focusNode)) return;
    switch (s.status) {
      case S.change_pass_success:
        if (!endOnce()) return;
        // Needed even after the check at the top, which shows the overlay again if this state
        // still has isLoading set.
        void EasyLoading.dismiss();
        // The page is popped before the pop-up opens, so the message stands over the page that
        // asked. onSuccess runs last, when this page has already been taken off.
        navigator.pop(true);
        showChanged();
        argument.onSuccess?.();
        return;
      case S.change_pass_error:
        // Emptied before the dialog opens, so the refused digits are not left behind it; reset
        // clears the field again on closing.
        controller.text = "";
        showError(s.errorText);
        return;
      case S.login_success:
        if (endOnce()) void onLoginSuccess();
        return;
      case S.pincode_error:
        onPinError(s);
        return;
      case S.auth_success:
        if (!endOnce()) return;
        // Popping comes before the callback, so whatever onSuccess opens is not what this pop
        // removes.
        navigator.pop(true);
        argument.onSuccess?.();
        return;
      case S.confirm_pass_error:
        controller.text = "";
        // An alert is answered by its code and otherwise errorText is shown: no alert and "Mã PIN
        // không khớp" puts that sentence in the tier pop-up. The page stays open in both cases.
        if (s.alert) signInDialog(s.alert.message);
        else showError(s.errorText);
        return;
      case S.register_then_login_success:
        newPinRegistered();
        return;
      default:
        return;
    }
  };

  const onBackArrow = () => {
    // A true result means the arrow was spent on going from the confirmation to the first entry.
    // The page is left, and onBack called, only when there is no step to go back to.
    if (stepBackOnArrow(cubit, type)) return;
    navigator.pop();
    argument.onBack?.();
  };

  // Given to the forgotten-PIN button for the return to this page. Focus is dropped and the text
  // emptied at once, but focus is requested only after the next frame and PIN_FOCUS_DELAY_MS, not
  // in the middle of the return.
  const refocus = () => {
    CommonFunctions.shared.customLog({ message: "focusCallback" });
    focusNode.unfocus();
    controller.text = "";
    requestAnimationFrame(() => setTimeout(() => focusNode.requestFocus(), PIN_FOCUS_DELAY_MS));
  };

  const showForget = type !== PinCodeType.createPIN && type !== PinCodeType.changePIN;
  // Filling in the stored PIN makes sense only on the first entry, not on a confirmation, and not
  // while a new PIN is being created. changePIN differs from createPIN here: it hides the
  // forgotten-PIN link but may still offer the fill.
  const showBiometric = state.isSymmetricAvailable && state.count === 0 && type !== PinCodeType.createPIN;
  const enabled = state.pincode.value.length >= 6;
  const submit = () => {
    // Reads the holder directly and not the state of the last render, so a tap that comes before
    // the next render is judged by the current digits: five stop here, six go on.
    if (cubit.state.pincode.value.length < 6) return;
    // The promise is not awaited, because the outcome comes back as a status through onState.
    void cubit.onCompletePinCode({
      isChangePhone: argument.onChangePhoneSuccess !== undefined,
      isPhoneUpdated: argument.isTelcoSession,
      pin: cubit.state.pincode.value,
      type,
      phoneNumber: argument.phoneNumber,
    });
  };
  // The field's error mark and the retries line share the condition retryCount >= 1 and must
  // change together. The listener wraps the page, so statuses are answered separately from what is
  // drawn.
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <main className={styles.page} style={{ background: code.background }} data-tier={tier}>
        <TierAppBar look={look} title={tierPinTitle(state.title, type)} onBack={onBackArrow} />
        <div className={styles.body}>
          <p className={`t14r ${styles.intro}`} style={{ color: code.text }}>
            {tierPinIntro(type, state.count)}
          </p>
          <div className={styles.field}>
            <PinCodeInput
              look={code}
              focusNode={focusNode}
              pinCodeType={type}
              phoneNumber={argument.phoneNumber}
              controller={controller}
              hasChangePhoneCallback={argument.onChangePhoneSuccess !== undefined}
              isTelcoSession={argument.isTelcoSession}
              hasError={state.retryCount >= 1}
            />
          </div>
          {state.retryCount >= 1 && <ErrorPinCodeText code={code} />}
          <div className={styles.grow} />
          {(showForget || showBiometric) && (
            <div className={styles.linkRow} data-both={showForget && showBiometric ? "true" : "false"}>
              {showForget && (
                <ForgetPinCodeButton
                  look={code}
                  pinCodeType={type}
                  phoneNumber={argument.phoneNumber}
                  focusNode={focusNode}
                  controller={controller}
                  onBack={refocus}
                  afterNavigate={() => {}}
                />
              )}
              {showBiometric && (
                <SymmetricLogin code={code} controller={controller} isFaceID={state.isFaceIDAvailable} />
              )}
            </div>
          )}
          <div className={styles.bar}>
            <TierBottomButtons
              look={look}
              buttons={[{ text: tr("login.continue"), onTap: submit, enabled }]}
              {...code.bar}
            />
          </div>
        </div>
      </main>
    </BlocListener>
  );
}

/**
 * The provider has to sit above the view, because the view looks its holder up in its first hooks.
 * Keeping the two apart also lets a caller render the view over a holder of its own.
 */
function TierPinCodePage({ tier, argument }: TierPinCodeViewProps) {
  return (
    <BlocProvider type={PinCodeVerificationCubit} create={() => new PinCodeVerificationCubit()}>
      <TierPinCodeView tier={tier} argument={argument} />
    </BlocProvider>
  );
}

/**
 * The view's props would accept either argument class with either tier. This wrapper and the
 * private one below are where the right pair is fixed.
 */
export function TierDiamondPinCodePage({ argument }: { argument: TierDiamondPinCodeArguments }) {
  return <TierPinCodePage tier="diamond" argument={argument} />;
}

export function TierPrivatePinCodePage({ argument }: { argument: TierPrivatePinCodeArguments }) {
  return <TierPinCodePage tier="private" argument={argument} />;
}
