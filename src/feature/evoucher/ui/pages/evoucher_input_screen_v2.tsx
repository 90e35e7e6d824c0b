// "/evoucher_input": the member types (or brings) a 12-character code, it is checked, the voucher is
// confirmed in a sheet and redeemed. The overlay is up while a check or top-up runs, so neither can be
// started twice; the sheet's "Xác nhận" redeems once.
import { useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { ThemeCubit } from "#/common/bloc/theme_cubit";
import { assetUrl } from "#/common/constant/assets";
import { useNavigator, useRoute } from "#/common/route/navigator";
import { type NavigatorState, RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { spendUnknownTitle } from "#/common/util/settle_spend";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import {
  type EVoucherInputScreenArgument,
  EVoucherSuccessScreenArgument,
} from "#/entity/route_arguments/topup_arguments";
import "#/common/util/app_style_v2.css";
import { showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { useFocusOnOpen } from "#/common/util/focus_later";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { dv } from "#/common/widget/css_units";
import { showModalBottomSheet } from "#/common/widget/dialog_routes";
import { EasyLoading } from "#/common/widget/easy_loading";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { DashedLinePainter } from "#/common/widget/ticket_view";
import type { EVoucherModel } from "#/entity/evoucher/model/evoucher_models";
import { BANNED_TITLE, LOCKED_TITLE, SYSTEM_TITLE } from "#/entity/evoucher/resources/evoucher_repository";
import { showEVoucherAlert } from "#/entity/evoucher/ui/evoucher_lock_dialog";
import { MyRewardContainer } from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import { CODE_LENGTH, EVoucherCubit } from "../../bloc/evoucher_cubit";
import { type EVoucherState, EVoucherStatus } from "../../bloc/evoucher_state";
import styles from "./evoucher.module.css";

export const INPUT_TITLE = "Nhập mã nhận điểm";
const BANNED_MESSAGE = "Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.";

/** The code as the cubit gets it: every blank removed. */
export function codeOf(text: string): string {
  // The pattern is global, so blanks inside the code go as well as those around it: "AB CD 12"
  // becomes "ABCD12".
  return text.replace(/\s+/g, "");
}

/**
 * The field's next text: blanks and line breaks of a pasted code go before the length is counted, and
 * a text longer than a code keeps the field as it was rather than cutting the code short.
 */
export function nextCodeText(previous: string, value: string): string {
  // Cleaning comes before counting: "abcd 1234 efgh" has 14 characters but is accepted as the 12
  // of "ABCD1234EFGH". With 13 letters left after cleaning, the previous text is returned
  // unchanged.
  const code = codeOf(value).toUpperCase();
  return code.length > CODE_LENGTH ? previous : code;
}

/** The red line under the field: an error that has no dialog of its own. */
export function inlineError(state: EVoucherState): string | null {
  // A title still held in the state while the status is something else, such as during a new
  // check, is not shown.
  if (state.eVoucherStatus !== EVoucherStatus.topupError) return null;
  if (state.errorTitle === LOCKED_TITLE || state.errorTitle === SYSTEM_TITLE) return null;
  if (state.errorTitle === spendUnknownTitle()) return null;
  return state.errorTitle;
}

function blurFocus(): void {
  // The focused element can be null, and not every Element has a blur method, hence both optional
  // steps.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function TicketView({ model }: { model: EVoucherModel }) {
  // A missing photo and an empty one are treated alike: both draw the bundled logo instead of
  // requesting an image.
  const photo = model.vendorPhoto ?? "";
  return (
    <MyRewardContainer
      margin={0}
      height={118}
      child={
        <div className={styles.ticket} data-testid="evoucher-ticket">
          <span className={styles.logo}>
            {photo !== "" ? (
              <AppCachedNetworkImage
                url={photo}
                fit="cover"
                placeholder="assets/images/img_default_logo.png"
              />
            ) : (
              <AssetImage name="assets/images/img_default_logo.png" width={64} height={64} />
            )}
          </span>
          <DashedLinePainter height={90} />
          <span className={styles.ticketText}>
            <span className={`t12sb ${styles.vendor}`}>{model.vendorName ?? ""}</span>
            <KelvraCoin
              amount={model.topupAmount ?? 0}
              iconSize={20}
              textStyle={{ fontSize: 20, fontWeight: 600, color: "#663692" }}
            />
            <span className={`t12r ${styles.expiry}`}>HSD: {model.expiredDate ?? ""}</span>
          </span>
        </div>
      }
    />
  );
}

/** The confirmation sheet; "Xác nhận" closes it and redeems the code. */
export function showExchangeDialog(cubit: EVoucherCubit, state: EVoucherState): Promise<void> {
  // The voucher is taken from the state that opened the sheet, so later cubit changes do not alter
  // what the member is confirming.
  const model = state.eVoucherModel;
  return showModalBottomSheet<boolean>({
    label: "Xác nhận",
    isScrollControlled: true,
    builder: (close) => (
      <div className={styles.sheet} style={{ height: dv(320) }}>
        <div className={styles.sheetHeader}>
          <button type="button" className={styles.sheetClose} aria-label="Đóng" onClick={() => close()}>
            <AssetImage name="assets/images/ic_back_cancel.png" width={40} height={40} />
          </button>
          <h2 className="t16sb">Xác nhận</h2>
        </div>
        <div className={styles.sheetLine} />
        <div className={styles.sheetBody}>{model && <TicketView model={model} />}</div>
        <div className={styles.sheetButton}>
          <BottomButton title="Xác nhận" radius={8} onTap={() => close(true)} />
        </div>
      </div>
    ),
  }).then((confirmed) => {
    // Only the confirm button closes with true; the close button gives undefined and redeems
    // nothing. The top-up is not awaited, so this promise settles before its outcome, which comes
    // back through the cubit's state to useStateListener.
    if (confirmed === true) void cubit.topUp();
  });
}

function supportAction(argument: EVoucherInputScreenArgument): () => void {
  // Looks the callback up on the argument when the action runs, not when the alert is built.
  return () => argument.supportCallback();
}

/** Reacts to a changed status, loading flag or voucher, in the order the screen needs. */
function useStateListener(
  cubit: EVoucherCubit,
  argument: EVoucherInputScreenArgument,
  navigator: NavigatorState,
) {
  // The success takes this page's place: back from it never reopens a code already used.
  const route = useRoute();
  // Side effects run from a cubit subscription instead of from rendering, so a re-render cannot
  // open a second sheet or push the success page again. A change of any dependency drops the
  // subscription and makes a new one.
  useEffect(() => {
    let previous = cubit.state;
    const react = (state: EVoucherState) => {
      // Typing changes voucherCode and isValidated, which are not compared here. Without this
      // filter each keystroke after a failed check would open the same error dialog again.
      if (
        state.eVoucherStatus === previous.eVoucherStatus &&
        state.isLoading === previous.isLoading &&
        state.eVoucherModel === previous.eVoucherModel
      ) {
        previous = state;
        return;
      }
      // Stored before anything below runs, so a state emitted during one of these actions is
      // compared with this one and not with an older one.
      previous = state;
      // Null unless the status is topupError, so a leftover title cannot match any of the dialog
      // branches below.
      const error = state.eVoucherStatus === EVoucherStatus.topupError ? state.errorTitle : null;
      // Both models are required because the success page's argument is built from them; a success
      // status lacking either one does not navigate.
      if (state.eVoucherStatus === EVoucherStatus.topupSuccess && state.eVoucherModel && state.topUpModel) {
        void navigator.pushNamedInPlaceOf(
          route,
          RouteNames.evoucherSuccess,
          new EVoucherSuccessScreenArgument({
            eVoucherModel: state.eVoucherModel,
            topUpModel: state.topUpModel,
          }),
        );
      } else if (error === LOCKED_TITLE) {
        // A locked member is taken off the code page first, and the alert then opens over the
        // first route. The other errors leave the page in place, so the code can be tried again.
        navigator.popUntil(RoutePredicates.isFirst);
        void showEVoucherAlert(error, state.errorText ?? "", supportAction(argument));
      } else if (error === SYSTEM_TITLE || error === spendUnknownTitle()) {
        void showEVoucherAlert(error, state.errorText ?? "", supportAction(argument));
      } else if (error === BANNED_TITLE) {
        void showDialogTwoChoices(BANNED_MESSAGE, {
          title: BANNED_TITLE,
          cancelText: "Đóng",
          confirmText: "Liên hệ ngay",
          // The help centre opens when the member taps confirm; closing the dialog leaves them on
          // the code page.
          confirmAction: () =>
            void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true })),
        });
      } else if (state.eVoucherStatus === EVoucherStatus.loaded) {
        // Passes this very state on, so the sheet shows the voucher that the check has just
        // returned.
        void showExchangeDialog(cubit, state);
      }
      // Stands outside the branches above, so the overlay follows isLoading whichever of them ran,
      // including after a navigation.
      if (state.isLoading) EasyLoading.show();
      else void EasyLoading.dismiss();
    };
    react(cubit.state);
    const unsubscribe = cubit.subscribe(react);
    return () => {
      // The page can go away while a call is still running; with the listener gone nobody else
      // here would take the overlay down, so the cleanup does it.
      unsubscribe();
      void EasyLoading.dismiss();
    };
  }, [cubit, argument, navigator, route]);
}

/**
 * The text lives in this component and the cubit is told of each edit. The prefilled code seeds
 * the field on the first render only; the cubit receives the same code separately, through init in
 * EVoucherInputScreen.
 */
function VoucherInputView({ initialCode }: { initialCode: string }) {
  const cubit = useBloc(EVoucherCubit);
  const error = useBlocState(cubit, inlineError);
  const [text, setText] = useState(initialCode);
  const field = useRef<HTMLInputElement>(null);
  useFocusOnOpen(field);
  const change = (value: string) => {
    const typed = nextCodeText(text, value);
    setText(typed);
    // A refused edit hands back the previous text, which may be the prefilled code exactly as it
    // was brought, blanks included, so it is cleaned again before the cubit gets it.
    cubit.onCodeChanged(codeOf(typed));
  };
  return (
    <div className={styles.card}>
      <p className="t14r">Vui lòng nhập mã Kelvra eVoucher phát hành nhé.</p>
      <div className={styles.fieldRow}>
        {text !== "" && <span className={styles.gap} />}
        <input
          ref={field}
          className={styles.field}
          value={text}
          placeholder="Mã nhận điểm"
          aria-label="Mã nhận điểm"
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          data-keep-focus
          onChange={(e) => change(e.target.value)}
        />
        {text !== "" && (
          <button
            type="button"
            className={styles.clear}
            aria-label="Xóa mã"
            data-keep-focus
            onClick={() => change("")}
          >
            ✕
          </button>
        )}
      </div>
      <div className={styles.line} />
      {error && <p className={`t14r ${styles.error}`}>{error}</p>}
    </div>
  );
}

/**
 * The button holds no rule of its own: the cubit decides through isValidated when a code may be
 * sent, and the result of the check arrives through useStateListener.
 */
function ContinueButton() {
  const cubit = useBloc(EVoucherCubit);
  const enabled = useBlocState(cubit, (s) => s.isValidated);
  return (
    <BottomButton
      title="Tiếp tục"
      radius={8}
      enabled={enabled}
      onTap={() => {
        // The check is started without waiting for it, and the field loses focus at once, which
        // puts an on-screen keyboard away before the sheet or a dialog comes up.
        void cubit.checkCode();
        blurFocus();
      }}
    />
  );
}

/**
 * Kept apart from EVoucherInputScreen because useBloc needs the EVoucherCubit provider above it in
 * the tree. The listener is attached here, once for the whole page.
 */
function InputBody({ argument }: { argument: EVoucherInputScreenArgument }) {
  const navigator = useNavigator();
  const cubit = useBloc(EVoucherCubit);
  const themePicture = useBlocState(useBloc(ThemeCubit), (s) => s.imgHeaderHomePage);
  // Tested for truth rather than for null, so an empty picture address also falls back to the
  // bundled header.
  const background = themePicture ? themePicture : assetUrl("assets/images/bg_header_home_v2.png");
  useStateListener(cubit, argument, navigator);
  return (
    <div
      className={styles.page}
      onPointerDown={(e) => {
        // A press anywhere else on the page drops the focus. closest also accepts a press on a
        // child of a marked element. The clear button carries the mark as well, so emptying the
        // field leaves the member ready to type.
        if (!(e.target as HTMLElement).closest("[data-keep-focus]")) blurFocus();
      }}
    >
      <div
        className={styles.header}
        style={{ backgroundImage: background ? `url("${background}")` : undefined }}
      />
      <div className={styles.content}>
        <KelvraAppBar
          title={INPUT_TITLE}
          plain
          onLeading={() => {
            blurFocus();
            void navigator.maybePop();
          }}
        />
        <VoucherInputView initialCode={argument.prefillCode ?? ""} />
        <div className={styles.spacer} />
        <div className={styles.bottom}>
          <ContinueButton />
        </div>
      </div>
    </div>
  );
}

export function EVoucherInputScreen({
  argument,
  createCubit,
}: {
  argument: EVoucherInputScreenArgument;
  /**
   * Lets a caller supply its own cubit; init is still called on it below.
   */
  createCubit?: () => EVoucherCubit;
}) {
  // Memoised so that re-rendering the screen keeps the same factory. A new argument object or
  // createCubit function yields a new one, so callers should keep both stable.
  const create = useMemo(
    () => () => {
      const cubit = createCubit ? createCubit() : new EVoucherCubit();
      // Runs before the cubit is handed to the provider, so the views below find the prefilled
      // code already given to it. checkPrefill says whether that code is to be checked without a
      // tap.
      cubit.init(argument.prefillCode ?? "", { check: argument.checkPrefill });
      return cubit;
    },
    [argument, createCubit],
  );
  return (
    <BlocProvider type={EVoucherCubit} create={create}>
      <InputBody argument={argument} />
    </BlocProvider>
  );
}
