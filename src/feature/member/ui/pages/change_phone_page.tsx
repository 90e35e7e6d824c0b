// "/change_phone" ("Chỉnh sửa số điện thoại"): the new number, the code road the service chooses for it,
// then the code page, which finishes the change (or, for an added number, goes on to a new PIN).
import { useEffect, useRef } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { focusAfterFirstFrame, focusWhenLive } from "#/common/util/focus_later";
import { RxHandler } from "#/common/util/rx_handler";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { EasyLoading } from "#/common/widget/easy_loading";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { ChangePhonePageArgument } from "#/entity/route_arguments";
import { OTPCodeVerificationScreenArguments } from "#/entity/route_arguments/sign_in_arguments";
import { OTPType } from "#/entity/sign_in/model/otp_type";
import { ChangePhoneStatus, VerificationFirebaseOutPut } from "#/entity/sign_in/model/sign_in_outcomes";
import { maskPhone } from "#/entity/sign_in/ui/widgets/phone_mask";
import { ChangePhoneCubit, type ChangePhoneState } from "../../bloc/change_phone_cubit/change_phone_cubit";
import styles from "../widgets/profile/change_phone.module.css";

export const PHONE_TAKEN = "Số điện thoại đã tồn tại. Vui lòng nhập số điện thoại khác để tiếp tục.";
/**
 * Wait in milliseconds between a focusChangePhone event and putting the focus back in the field.
 */
const REFOCUS_MS = 500;

export function ChangePhonePage({ argument }: { argument: ChangePhonePageArgument }) {
  return (
    <BlocProvider
      type={ChangePhoneCubit}
      create={() => {
        const cubit = new ChangePhoneCubit();
        // The old number is set while the cubit is being created, so it is already in the state
        // when otpArguments copies it for the code page.
        cubit.changeOldPhoneNumber(argument.phoneNumber);
        return cubit;
      }}
    >
      <ChangePhoneContent />
    </BlocProvider>
  );
}

/**
 * Keeps the listener to the start and end of a request. Typing a digit changes the state too, but
 * not isLoading, so a status left at success does not push the code page again.
 */
const loadingChanged = (a: ChangePhoneState, b: ChangePhoneState) => a.isLoading !== b.isLoading;

/** What the code page needs on the road that was taken. */
export function otpArguments(s: ChangePhoneState): OTPCodeVerificationScreenArguments {
  const firebase = s.firebaseResult;
  const byCredential = firebase?.type === VerificationFirebaseOutPut.sms_code;
  return new OTPCodeVerificationScreenArguments({
    phoneNumber: s.phoneNumber,
    oldPhoneNumber: s.oldPhoneNumber,
    otpType: OTPType.changePhone,
    verificationId:
      firebase?.type === VerificationFirebaseOutPut.verificationId ? (firebase.value ?? "") : undefined,
    sessionId: byCredential ? undefined : (s.sessionId ?? undefined),
    checksum: byCredential ? undefined : (s.checksum ?? undefined),
    phoneAuthCredential: byCredential ? (firebase?.credential ?? undefined) : undefined,
  });
}

function ChangePhoneContent() {
  const cubit = useBloc(ChangePhoneCubit);
  const navigator = useNavigator();
  const inputRef = useRef<HTMLInputElement>(null);
  // Selects the whole state, so the field, the clear button, the message and the bottom button all
  // follow each change of the cubit.
  const state = useBlocState(cubit, (s) => s);

  useEffect(() => {
    const cancelFocus = focusAfterFirstFrame(() => inputRef.current);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = RxHandler.shared.focusChangePhone.stream.subscribe(() => {
      // Each event restarts the wait: with a second event 200 ms after the first, the focus comes
      // once, 700 ms after the first.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // The ref is read when the timer fires, not when the event arrives, because the input may
        // be gone by then.
        if (inputRef.current) focusWhenLive(inputRef.current);
      }, REFOCUS_MS);
    });
    // RxHandler is shared and outlives this page, so the subscription has to be ended here. The
    // timer and the pending first focus are cancelled for the same reason: neither should act
    // after the page has closed.
    return () => {
      cancelFocus();
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  }, []);

  const submit = () => {
    // The Enter key comes here without passing the button's `enabled` check, so validity is tested
    // again. It is read from the cubit, which is current even if the last change has not been
    // rendered yet.
    if (!cubit.state.isPhoneValid) return;
    inputRef.current?.blur();
    void cubit.submit();
  };

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={loadingChanged}
      listener={(s) => {
        // The flip to true only shows the overlay. The status is looked at on the flip back to
        // false, once the request has ended.
        if (s.isLoading) {
          EasyLoading.show();
          return;
        }
        // Dismissed before the outcome is handled, so every ending clears the overlay, including
        // one that neither opens a page nor shows a dialog.
        void EasyLoading.dismiss();
        if (s.status === ChangePhoneStatus.success) {
          // Uses the state handed to the listener, the one that ended the request, instead of the
          // `state` captured by the last render.
          void navigator.push(RouteNames.otpV2, otpArguments(s));
        } else if (s.status === ChangePhoneStatus.failed && !s.alert?.title && s.alert?.message) {
          // A refusal without a title has no line of its own on the page: its message is shown here.
          void showBottomDialog(s.alert.message);
        }
      }}
    >
      <div className={styles.page} data-testid="ChangePhonePage">
        <KelvraAppBar title="Chỉnh sửa số điện thoại" />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only drops the keyboard. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
        <div
          className={styles.body}
          onClick={(e) => {
            if (e.target !== inputRef.current) inputRef.current?.blur();
          }}
        >
          <p className={`t16r ${styles.prompt}`}>Nhập số điện thoại mới của bạn</p>
          <div className={styles.field}>
            <input
              ref={inputRef}
              className={`t24sb ${styles.input}`}
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              aria-label="Số điện thoại"
              placeholder="Số điện thoại"
              value={maskPhone(state.phoneNumber)}
              onChange={(e) => cubit.changePhoneNumber(maskPhone(e.currentTarget.value).replace(/ /g, ""))}
              onKeyDown={(e) => {
                if (e.key === "Enter") submit();
              }}
            />
            {state.phoneNumber !== "" && (
              <button
                type="button"
                className={styles.clear}
                aria-label="Xoá số điện thoại"
                onClick={() => {
                  cubit.clear();
                  inputRef.current?.focus();
                }}
              >
                <AssetImage name="assets/images/ic_clear.png" width={20} height={20} />
              </button>
            )}
          </div>
          <hr className={styles.divider} />
          {state.alert?.title && <p className={`t14r ${styles.taken}`}>{PHONE_TAKEN}</p>}
        </div>
        <div className={styles.footer}>
          <BottomButton
            title="Tiếp tục"
            size={BottomButtonSize.medium}
            enabled={state.isPhoneValid}
            onTap={submit}
          />
        </div>
      </div>
    </BlocListener>
  );
}
