// "/merchant_qr_input": the member types how many points to pay at the scanned store, may pick a
// suggested amount, and continues to the confirmation. A code with a fixed amount shows it instead.
import { type ChangeEvent, useLayoutEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import {
  MerchantQRConfirmPageArgument,
  type MerchantQRInputPageArgument,
} from "#/entity/route_arguments/qr_payment_arguments";
import "#/common/util/app_style_v2.css";
import { useFocusOnOpen } from "#/common/util/focus_later";
import {
  formatPointAmountInput,
  NumberFormatter,
  NumericTextFormatter,
  textValue,
} from "#/common/util/input_formatters";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { amountOfText, MerchantQRInputCubit } from "../../bloc/merchant_qr_input/merchant_qr_input_cubit";
import { Coin, InfoRow, StoreAvatar } from "../widgets/qr_info_rows";
import styles from "../widgets/qr_pages.module.css";

/**
 * Creates the form's cubit, starts its init with the scanned object and renders the form from the
 * resulting state. The text in the field is component state, while the amount and the permission
 * to continue live in the cubit, so typing and picking a suggestion both have to write to the two
 * sides. Continuing copies the cubit's amount into the scanned object from the route argument and
 * passes that same object on with the store.
 */
export function MerchantQRInputPage({ argument }: { argument: MerchantQRInputPageArgument }) {
  return (
    <BlocProvider
      type={MerchantQRInputCubit}
      create={() => {
        const cubit = new MerchantQRInputCubit();
        // Not awaited: the cubit is handed to the provider while init may still be running, so the
        // form must render sensibly from the state it has before init finishes.
        void cubit.init(argument.qrData);
        return cubit;
      }}
    >
      <InputContent argument={argument} />
    </BlocProvider>
  );
}

/**
 * Used for picked suggestions only; typed text goes through formatPointAmountInput, which also
 * works out the caret.
 */
const chipFormatter = new NumericTextFormatter();

function InputContent({ argument }: { argument: MerchantQRInputPageArgument }) {
  const cubit = useBloc(MerchantQRInputCubit);
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const input = useRef<HTMLInputElement>(null);
  // The caret position to restore after the next render, or null when nothing is pending. A ref,
  // because setting it must not cause a render of its own.
  const caret = useRef<number | null>(null);
  const [text, setText] = useState("0");
  const [focused, setFocused] = useState(false);
  const { store, qrData, merchantName } = argument;

  // With a fixed amount the input is not rendered, so there is nothing to focus.
  useFocusOnOpen(input, !state.isFixed);

  // Regrouping the digits changes the value of a controlled input, and the browser then tends to
  // throw the caret to the end. The effect has no dependency list, so it runs after each render
  // and puts the caret back before the screen is painted. Clearing the ref keeps later renders,
  // such as one for a new balance, from moving the caret again.
  useLayoutEffect(() => {
    if (caret.current !== null && input.current) {
      input.current.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target;
    // The formatter compares the text before the edit, taken from state, with what the browser now
    // holds. A null selection counts as the end of the text.
    const next = formatPointAmountInput(textValue(text), {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    });
    caret.current = next.selectionEnd;
    setText(next.text);
    // The amount is parsed from the formatted text, not from the raw input, so the cubit's number
    // matches what the member sees.
    cubit.changeAmount(amountOfText(next.text));
  };

  // The reverse of typing: the number goes to the cubit as it is, and the text is built from it,
  // formatted as if typed into an empty field. The blur then clears the focused flag, which hides
  // the suggestions.
  const pick = (value: number) => {
    cubit.changeAmount(value);
    setText(chipFormatter.formatEditUpdate(textValue(""), textValue(String(value))).text);
    input.current?.blur();
  };

  const next = () => {
    // Writes into the route argument's own object, so coming back, changing the amount and
    // continuing again overwrites the earlier value. The amount is read from the cubit at the
    // moment of the tap, not from the last render.
    qrData.amount = cubit.state.amount;
    void navigator.push(
      RouteNames.merchantQrConfirm,
      new MerchantQRConfirmPageArgument({ store, qrData, merchantName }),
    );
  };

  // Comes from the cubit's state rather than the route argument. Anything but a number there,
  // including no scanned object yet, gives 0, so the formatter below receives a number in each
  // case.
  const fixedAmount = typeof state.qrData?.amount === "number" ? state.qrData.amount : 0;

  return (
    <main className={styles.page}>
      <KelvraAppBar title="Nhập điểm" />
      <div className={styles.body}>
        <div className={styles.card}>
          <InfoRow
            className={styles.band}
            label="Điểm khả dụng"
            icon={<AssetImage name="assets/images/ic_cashout_coin.png" width={20} height={20} />}
          >
            <span className={styles.rowLabel}>
              <Coin />
              <span data-testid="qr-balance">{NumberFormatter.formatter(state.balance)}</span>
            </span>
          </InfoRow>
          <InfoRow label="Áp dụng tại" icon={<StoreAvatar address={store.avatar} />}>
            {store.storeName ?? ""}
          </InfoRow>
        </div>
        <div className={styles.inputArea}>
          {state.isFixed ? (
            <div className={styles.amountLine} data-testid="qr-fixed-amount">
              <Coin size={28} />
              {NumberFormatter.formatter(fixedAmount)}
            </div>
          ) : (
            <label className={styles.amountLine}>
              <Coin size={28} />
              <input
                ref={input}
                className={styles.amountInput}
                aria-label="Số điểm"
                inputMode="numeric"
                value={text}
                style={{ width: `${Math.max(text.length, 1) + 1}ch` }}
                onChange={onChange}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
              />
            </label>
          )}
          {state.suggestedValues.length > 0 && focused && (
            <fieldset className={styles.chips} aria-label="Gợi ý">
              {state.suggestedValues.map((value) => (
                <button
                  key={value}
                  type="button"
                  className={`t14sb ${styles.chip}`}
                  // The chip is tapped before the field loses its focus, so the row is still there.
                  onPointerDown={(event) => event.preventDefault()}
                  onClick={() => pick(value)}
                >
                  {NumberFormatter.formatter(value)}
                </button>
              ))}
            </fieldset>
          )}
        </div>
      </div>
      <div className={styles.bottom}>
        <BottomButton
          title="Tiếp tục"
          size={BottomButtonSize.small}
          enabled={state.canContinue}
          onTap={next}
        />
      </div>
    </main>
  );
}
