// The settings page's last row: a confirmation sheet that says what is lost and asks for the terms box,
// then the PIN page, which deletes the account; 300 ms later the member is logged out.

import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { DELETE_ACCOUNT_MESSAGE } from "#/common/bloc/force_logout";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { NumberFormatter } from "#/common/util/input_formatters";
import { RxHandler } from "#/common/util/rx_handler";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { showModalBottomSheet } from "#/common/widget/dialog_routes";
import { EasyLoading } from "#/common/widget/easy_loading";
import type { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { DeletePolicyPageArgument, OwnedRewardPageArgument } from "#/entity/route_arguments";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import {
  DeleteAccountCubit,
  type DeleteAccountState,
  DeleteAccountStatus,
} from "../../bloc/delete_account_cubit/delete_account_cubit";
import { askPin } from "./ask_pin";
import styles from "./delete_account_button.module.css";
import { SettingRow } from "./setting_row";

/**
 * Compares the status alone, so a change to any other field of the state, such as `isAgreed`, does
 * not run the listener that can log the member out.
 */
const statusChanged = (a: DeleteAccountState, b: DeleteAccountState) =>
  a.deleteAccountStatus !== b.deleteAccountStatus;

/**
 * Two separate `DeleteAccountCubit` instances are at work. The one read here comes from a provider
 * above the row and runs the deletion; the one created for the sheet holds the agreement box.
 * Because the listener sits on the page's cubit, it still hears the result after the sheet has
 * closed.
 */
export function DeleteAccountButton({ viewPointVerify }: { viewPointVerify?: ViewPointVerify }) {
  const pageCubit = useBloc(DeleteAccountCubit);
  const navigator = useNavigator();
  return (
    <BlocListener
      bloc={pageCubit}
      listenWhen={statusChanged}
      listener={(state) => {
        // Comes before the success check, so the loading overlay is also taken down when the
        // status changes to something other than success.
        void EasyLoading.dismiss();
        if (state.deleteAccountStatus !== DeleteAccountStatus.success) return;
        // The deletion itself has already removed the stored PIN and the biometric switch.
        RxHandler.shared.logout({ isForceLogout: true, message: DELETE_ACCOUNT_MESSAGE });
      }}
    >
      <SettingRow
        icon="assets/images/ic_delete_account.png"
        label="Xóa tài khoản"
        onTap={() => DeleteAccountButton.deleteAccount(navigator, pageCubit, viewPointVerify)}
      />
    </BlocListener>
  );
}

/** Opens the confirmation sheet; its own holder carries only the agreement box. */
DeleteAccountButton.deleteAccount = (
  navigator: NavigatorState,
  pageCubit: DeleteAccountCubit,
  viewPointVerify?: ViewPointVerify,
): void => {
  // The promise is dropped because the sheet returns no value: confirming acts through
  // `onConfirm`, and closing any other way leaves the account as it was.
  void showModalBottomSheet<void>({
    label: "Xóa tài khoản",
    isScrollControlled: true,
    isDismissible: true,
    enableDrag: false,
    barrierColor: "rgba(36, 36, 36, 0.6)",
    // `close` is wrapped twice in argument-free functions, so nothing the buttons or the click
    // handler pass along can become the sheet's result. `onConfirm` captures `pageCubit` from
    // outside the new provider; looking the cubit up inside it would give the sheet's own
    // instance.
    builder: (close) => (
      <BlocProvider type={DeleteAccountCubit} create={() => new DeleteAccountCubit()}>
        <DeleteAccountDialog
          viewPointVerify={viewPointVerify}
          close={() => close()}
          onConfirm={() => startDeleteAccount(navigator, pageCubit, () => close())}
        />
      </BlocProvider>
    ),
  });
};

function startDeleteAccount(navigator: NavigatorState, pageCubit: DeleteAccountCubit, close: () => void) {
  // Falls back to an empty string when no number is stored, as `askPin` takes a plain string.
  const phone = CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
  // The sheet is closed before the PIN page is pushed, so the page does not open on top of it and
  // a return from the PIN page leads to the settings page.
  close();
  // The deletion starts only in the PIN page's success callback; leaving that page without success
  // deletes nothing. The callback ignores the PIN it is given, since `deleteAccount` takes no
  // argument here.
  askPin(navigator, phone, PinCodeType.deleteAccount, () => void pageCubit.deleteAccount(), {
    showLoadingOnSuccess: true,
  });
}

function DeleteAccountDialog({
  viewPointVerify,
  close,
  onConfirm,
}: {
  viewPointVerify?: ViewPointVerify;
  close: () => void;
  onConfirm: () => void;
}) {
  // Resolves to the sheet's cubit, the same one `DeletePolicy` toggles. Ticking the box there
  // re-renders this dialog and enables "Xác nhận". Each opening of the sheet creates a new cubit,
  // so an earlier tick does not carry over.
  const cubit = useBloc(DeleteAccountCubit);
  const isAgreed = useBlocState(cubit, (s) => s.isAgreed);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the area beside the card is a pointer target; back closes the sheet for keyboards.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      className={styles.area}
      onClick={(e) => {
        // Clicks inside the card bubble up to this handler with the inner element as target.
        // Without the comparison, ticking the box or tapping a link would close the sheet.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div className={styles.card} role="document">
        <AssetImage name="assets/images/ic_merchant_disconnect.png" width={120} height={120} />
        <h2 className={`t18sb ${styles.title}`}>Bạn có chắc chắn muốn xóa tài khoản?</h2>
        <DeleteAccountDialogContent viewPointVerify={viewPointVerify} />
        <DeletePolicy />
        <AppBottomButtons
          buttons={[
            { text: "Xác nhận", size: BottomButtonSize.medium, enabled: isAgreed, onTap: onConfirm },
            { text: "Đóng", size: BottomButtonSize.medium, filled: false, onTap: close },
          ]}
        />
      </div>
    </div>
  );
}

/** "Toàn bộ … điểm Kelvra và Quà chưa sử dụng của bạn sẽ bị mất." */
export function DeleteAccountDialogContent({ viewPointVerify }: { viewPointVerify?: ViewPointVerify }) {
  const navigator = useNavigator();
  const balance = viewPointVerify?.items?.tokenBalance;
  // The loose comparison covers both null and undefined, so a balance that has not loaded leaves
  // the number out, while a real balance of 0 still goes through the formatter.
  const points = balance == null ? "" : NumberFormatter.formatter(balance);
  return (
    <p className={`t14r ${styles.loss}`}>
      {`Toàn bộ ${points} điểm Kelvra và `}
      <button
        type="button"
        className={styles.link}
        onClick={() => void navigator.push(RouteNames.ownedReward, new OwnedRewardPageArgument())}
      >
        Quà chưa sử dụng
      </button>
      {" của bạn sẽ bị mất. Bạn vẫn muốn xóa chứ?"}
    </p>
  );
}

/**
 * Needs a `DeleteAccountCubit` provider above it. The label wraps only the checkbox and its image,
 * so tapping the image toggles the agreement, while the terms link stays outside the label and
 * opens its page without ticking the box.
 */
export function DeletePolicy() {
  const cubit = useBloc(DeleteAccountCubit);
  const navigator = useNavigator();
  const isAgreed = useBlocState(cubit, (s) => s.isAgreed);
  return (
    <div className={styles.policy}>
      <label className={styles.box}>
        <input
          type="checkbox"
          className={styles.check}
          checked={isAgreed}
          aria-label="Đồng ý điều khoản xóa tài khoản"
          onChange={() => cubit.setIsAgreed()}
        />
        <AssetImage
          name={
            isAgreed
              ? "assets/images/ic_checked_box_purple.png"
              : "assets/images/ic_checkbox_outline_gray.png"
          }
          width={24}
          height={24}
        />
      </label>
      <span className="t14r">
        {"Tôi đã đọc và đồng ý với "}
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator.push(RouteNames.deletePolicy, new DeletePolicyPageArgument())}
        >
          Điều khoản Xóa tài khoản của Kelvra
        </button>
      </span>
    </div>
  );
}
