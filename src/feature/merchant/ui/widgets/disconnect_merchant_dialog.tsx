// Unlinking a partner: the red entry, the reasons sheet (it rises with the on-screen keyboard) and the
// confirmation dialog that sends the reasons and starts the unlink.
import { useMemo } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { fieldFormatter, formatFieldInPlace } from "#/common/util/input_formatters";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { characterCount } from "#/common/util/text_length";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import {
  type ClosePopup,
  SheetScrollArea,
  showDialog,
  showModalBottomSheet,
} from "#/common/widget/dialog_routes";
import { useKeyboardInset } from "#/common/widget/keyboard_inset";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import {
  MerchantDisconnectCubit,
  OTHER_REASON_INDEX,
} from "../../bloc/merchant_disconnect/merchant_disconnect_cubit";
import styles from "./disconnect_merchant_dialog.module.css";

export const OTHER_REASON_MAX = 1000;
const REASON_FORMATTER = fieldFormatter({ memberText: true, multiline: true, max: OTHER_REASON_MAX });

/**
 * Leaves the two component fields out only when merchantName is undefined. An empty name still
 * sends them, with an empty value.
 */
function event(buttonName: string, screenName: string, merchantName?: string): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "connect_merchant",
    button_name: buttonName,
    screen_name: screenName,
    ...(merchantName === undefined ? {} : { component_name: "merchant_name", component_value: merchantName }),
  });
}

/**
 * The position of a row is its identity: the sheet passes the index to the cubit, and the text box
 * appears when the picked indexes include OTHER_REASON_INDEX. Adding or moving a row therefore
 * means keeping that constant on the free-text row, here the last one, index 3. The texts also
 * serve as React keys, so they must differ from each other.
 */
export function reasonRows(name: string): string[] {
  return [
    `Tôi lo ngại bảo mật khi liên kết ${name}`,
    `Tôi không sử dụng dịch vụ của ${name} nữa`,
    `Tôi không thấy chương trình tích điểm của ${name} hấp dẫn`,
    "Lý do khác",
  ];
}

/**
 * A controlled field: the parent holds the text, and each change passes through REASON_FORMATTER
 * together with the previous value before it is reported. The counter is hidden while the text is
 * empty and counts with characterCount rather than the string's length.
 */
export function OtherReasonInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <label className={styles.other}>
      <span className={`t12r ${styles.otherLabel}`}>Mô tả lý do</span>
      <textarea
        className={`t14r ${styles.textarea}`}
        rows={2}
        placeholder="Vui lòng nhập lý do"
        value={value}
        onChange={(e) => onChange(formatFieldInPlace(e.currentTarget, REASON_FORMATTER, value))}
      />
      {value.length > 0 ? (
        <span className={`t12r ${styles.counter}`}>
          {characterCount(value)}/{OTHER_REASON_MAX}
        </span>
      ) : null}
    </label>
  );
}

/**
 * Shows the choices held by the cubit of the surrounding BlocProvider and keeps none of its own.
 * The confirm button is enabled by the number of picked rows alone, so the free text may still be
 * empty when the free-text row is picked.
 */
function ReasonsSheet({
  merchant,
  onConfirmed,
  close,
}: {
  merchant: MerchantCustom;
  onConfirmed: () => void;
  close: ClosePopup<void>;
}) {
  const cubit = useBloc(MerchantDisconnectCubit);
  const state = useBlocState(cubit);
  const inset = useKeyboardInset();
  const name = merchant.merchantInfo?.merchantName ?? "";
  return (
    <div className={styles.sheet} style={{ paddingBottom: inset }}>
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.close} aria-label="Đóng" onClick={() => close()}>
          <AssetImage name="assets/images/ic_back_cancel.png" width={24} height={24} />
        </button>
        <h2 className={`t16sb ${styles.sheetTitle}`}>Hủy liên kết {name}</h2>
      </div>
      <hr className={styles.line} />
      <SheetScrollArea>
        <fieldset className={styles.reasons}>
          <legend className={styles.hidden}>Lý do hủy liên kết</legend>
          {reasonRows(name).map((text, index) => {
            const checked = state.picked.includes(index);
            return (
              <label key={text} className={`t14r ${styles.reason}`}>
                <input
                  type="checkbox"
                  className={styles.hidden}
                  checked={checked}
                  onChange={() => cubit.updateChosenReason(index)}
                />
                <AssetImage
                  name={checked ? "assets/images/ic_checked_box_purple.png" : "assets/images/ic_checkbox.png"}
                  width={24}
                  height={24}
                />
                <span>{text}</span>
              </label>
            );
          })}
        </fieldset>
        {state.picked.includes(OTHER_REASON_INDEX) ? (
          <OtherReasonInput value={state.otherReason} onChange={(t) => cubit.updateOtherReason(t)} />
        ) : null}
      </SheetScrollArea>
      <div className={styles.buttons}>
        <BottomButton
          title="Đóng"
          backgroundColor="#ffffff"
          textColor="#7633b1"
          borderColor="#7633b1"
          borderWidth={1}
          onTap={() => {
            event("close", "cancel_reason");
            close();
          }}
        />
        <BottomButton
          title="Hủy liên kết"
          enabled={state.picked.length > 0}
          onTap={() => {
            event("cancel_connect", "cancel_reason");
            // Takes the choices from the cubit at the moment of the tap, before the sheet closes.
            // The next dialog has a provider and cubit of its own, so these two values are the
            // only way the choices reach it.
            const { picked, otherReason } = cubit.state;
            close();
            // A missing partner id becomes an empty reference code, while an id of 0 would stay
            // "0", since only null and undefined are replaced.
            showRemoveDialog(String(merchant.merchantInfo?.id ?? ""), picked, otherReason, onConfirmed);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The last step before the unlink. It needs only the reference code, because its cubit was filled
 * with the reasons before this component first rendered.
 */
function RemoveDialog({
  referenceCode,
  onConfirmed,
  close,
}: {
  referenceCode: string;
  onConfirmed: () => void;
  close: ClosePopup<void>;
}) {
  const cubit = useBloc(MerchantDisconnectCubit);
  return (
    <div className={styles.dialog}>
      <AssetImage name="assets/images/ic_merchant_disconnect.png" width={120} height={100} />
      <h2 className="t16sb">Bạn muốn chia tay Kelvra thật ư?</h2>
      <p className="t14r">Bạn sẽ không thể sử dụng điểm tích thêm sau khi hủy liên kết.</p>
      <div className={styles.buttons}>
        <BottomButton
          title="Xác nhận"
          backgroundColor="#ffffff"
          textColor="#7633b1"
          borderColor="#7633b1"
          borderWidth={1}
          onTap={() => {
            event("confirm", "confirm_cancel");
            // The feedback is started first and its result isn't used here, so onConfirmed below
            // runs without waiting for it. The dialog is told to close before onConfirmed, which
            // lets the caller open something of its own without this dialog's close call coming
            // after it.
            cubit.giveFeedback(referenceCode);
            close();
            onConfirmed();
          }}
        />
        <BottomButton
          title="Đóng"
          onTap={() => {
            event("close", "confirm_cancel");
            close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Carries the picked indexes and the free text from the sheet into a new cubit. The returned
 * promise is the dialog's own and holds no value, so a caller learns of a confirmation only
 * through onConfirmed.
 */
export function showRemoveDialog(
  referenceCode: string,
  picked: readonly number[],
  otherReason: string,
  onConfirmed: () => void,
): Promise<unknown> {
  return showDialog<void>({
    label: "Xác nhận hủy liên kết",
    builder: (close) => (
      <BlocProvider
        type={MerchantDisconnectCubit}
        create={() => {
          const cubit = new MerchantDisconnectCubit();
          // Has to run before the cubit is handed to the provider: giveFeedback is later called
          // with the reference code alone and takes no reasons as arguments.
          cubit.setReason(picked, otherReason);
          return cubit;
        }}
      >
        <RemoveDialog referenceCode={referenceCode} onConfirmed={onConfirmed} close={close} />
      </BlocProvider>
    ),
  });
}

/**
 * Starts with a new cubit at each opening, so choices from an earlier, abandoned sheet don't come
 * back. The promise belongs to the sheet, not to the confirmation dialog that may follow it.
 */
export function showReasonsSheet(merchant: MerchantCustom, onConfirmed: () => void): Promise<unknown> {
  return showModalBottomSheet<void>({
    isScrollControlled: true,
    label: "Lý do hủy liên kết",
    builder: (close) => (
      <BlocProvider type={MerchantDisconnectCubit} create={() => new MerchantDisconnectCubit()}>
        <ReasonsSheet merchant={merchant} onConfirmed={onConfirmed} close={close} />
      </BlocProvider>
    ),
  });
}

export function DisconnectButton({
  merchant,
  onConfirmed,
}: {
  merchant: MerchantCustom;
  onConfirmed: () => void;
}) {
  // Falls back to an empty string, not undefined, so the click event below keeps its merchant
  // fields even for a partner without a name.
  const name = useMemo(() => merchant.merchantInfo?.merchantName ?? "", [merchant]);
  return (
    <button
      type="button"
      className={`t14sb ${styles.disconnect}`}
      onClick={() => {
        event("cancel_connect", "earning_merchant_detail", name);
        void showReasonsSheet(merchant, onConfirmed);
      }}
    >
      Hủy liên kết
    </button>
  );
}
