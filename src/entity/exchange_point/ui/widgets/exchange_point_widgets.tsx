// The pieces of the exchange page: the partner card, the two amount sides with the rate between them,
// the quick picks, the continue button, the miles form with its three inputs, and the read-only phone
// line that the support form shows.
import { type ChangeEvent, type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useWillPop } from "#/common/route/navigator";
import { CommonFunctions } from "#/common/util/common_functions";
import { formateDate2 } from "#/common/util/format_helpers";
import { NumberFormatter, type TextEditingValue, textValue } from "#/common/util/input_formatters";
import "#/common/util/app_style_v2.css";
import { useFocusOnOpen } from "#/common/util/focus_later";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { COIN_ICON } from "#/common/widget/kelv_id_coin_v2";
import { NetworkImageBox } from "#/common/widget/network_image";
import type { Merchant } from "#/entity/merchant/model/merchant_model";
import { tr } from "#/platform/i18n/translations";
import { ExchangePointCubit } from "../../bloc/exchange_point_cubit";
import type { AmountController } from "../../bloc/exchange_point_state";
import {
  amountOf,
  formatAirlineName,
  formatExchangeAmount,
  groupedPhone,
} from "../../resources/exchange_formatters";
import {
  isRedeemPartner,
  isSkyJoy,
  rateParts,
  rateText,
  receivedAmount,
} from "../../resources/exchange_rules";
import styles from "./exchange_point.module.css";

/**
 * Back waits while the page's exchange is being authorised or sent: its receipt opens over this page,
 * never over a later exchange's confirmation or PIN, where it would read as a success without the PIN.
 */
export function useStayWhileExchanging(cubit: ExchangePointCubit): void {
  // Passed as a function, so isBusy is read when Back is asked for and not fixed at the time of
  // rendering.
  useWillPop(() => !cubit.isBusy);
}

export const MILES_PICTURE = "assets/images/ic_exchange_miles.png";
export const ARROWS_PICTURE = "assets/images/ic_exchange_arrows.png";
export const LOGO_PLACEHOLDER = "assets/images/img_default_logo.png";

/**
 * Read from storage at each call, with 0 when nothing is stored. It serves both as the balance
 * shown on the card and as the maximum of the app's input. No component subscribes to it, so a new
 * balance appears with the next render.
 */
export function userCoin(): number {
  return CommonFunctions.shared.localStorage.getInt(PrefKey.USER_COIN) ?? 0;
}

const grouped = (n: number) => NumberFormatter.formatter(n);

/** The partner card: logo, name, link date of a linked partner, and the balance the member spends. */
export function ConnectedMerchantItem({ merchant }: { merchant: Merchant }) {
  // Decides whose points are spent. A redeem partner shows its own balance and coin, while for the
  // others the card shows the app's points.
  const redeem = isRedeemPartner(merchant);
  // The empty string means that there is no date to show, and the line below is then left out.
  // Only an explicit true counts as linked; an undefined flag does not.
  const linkDate = merchant.isConnectedToRedeemExchange === true ? formateDate2(merchant.createdAt) : "";
  return (
    <section className={styles.card} aria-label="Đối tác">
      <div className={styles.merchantRow}>
        <div className={styles.logo}>
          <NetworkImageBox url={merchant.logo} placeholder={LOGO_PLACEHOLDER} radius={8} />
        </div>
        <div>
          <p className={`t16sb ${styles.merchantName}`}>{merchant.merchantName ?? ""}</p>
          {linkDate !== "" && <p className={`t12r ${styles.muted}`}>{`Ngày liên kết: ${linkDate}`}</p>}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.balanceRow}>
        <span className="t14r">{redeem ? "Điểm khả dụng" : "Điểm Kelvra khả dụng"}</span>
        <span className={`t14sb ${styles.balanceValue}`} data-testid="exchange-available">
          {redeem ? (
            <span style={{ width: 15, height: 15, display: "inline-block" }}>
              <NetworkImageBox url={merchant.coinIcon} radius={8} />
            </span>
          ) : (
            <AssetImage name={COIN_ICON} width={15} height={15} />
          )}
          {grouped(redeem ? (merchant.balance ?? 0) : userCoin())}
        </span>
      </div>
    </section>
  );
}

export interface AmountFieldProps {
  /**
   * Null until the cubit has one; the field then starts empty and takes its text from the first
   * controller that arrives.
   */
  controller: AmountController | null;
  /**
   * The balance of the side being spent, handed to formatExchangeAmount with each edit.
   */
  maximum: number;
  label: string;
  onFocusChange: (focused: boolean) => void;
  /**
   * Owned by the page, so that it can reach the input; the field itself uses it to restore the
   * caret.
   */
  inputRef: React.RefObject<HTMLInputElement | null>;
}

/** The editable amount: every edit passes the chain, a refused one keeps the text and the caret. */
function AmountField({ controller, maximum, label, onFocusChange, inputRef }: AmountFieldProps) {
  const cubit = useBloc(ExchangePointCubit);
  const [value, setValue] = useState<TextEditingValue>(() => textValue(controller?.text ?? ""));
  // Holds the value of the latest render for the event handlers, which compare an edit with what
  // the member saw before it.
  const shown = useRef(value);
  shown.current = value;

  // A quick pick or the seeding hands over a new controller; typing keeps the current one.
  useEffect(() => {
    // Runs when the controller object changes, not when its text does. Picking an amount again
    // therefore needs a new controller to overwrite what was typed since.
    if (controller) setValue(textValue(controller.text));
  }, [controller]);

  // The chain may return a text other than the one the browser put in, and writing that back can
  // throw the caret to the end. A layout effect sets it before the paint, so no jump is seen. The
  // focus test leaves the selection alone when the member is elsewhere.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && document.activeElement === input) {
      input.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value, inputRef]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const target = e.target;
    // The browser has already changed the input at this point, so the chain gets the old value
    // from the ref and the raw new one with its caret. Where the browser reports no selection, the
    // end of the text is taken.
    const next = formatExchangeAmount(
      shown.current,
      {
        text: target.value,
        selectionStart: target.selectionStart ?? target.value.length,
        selectionEnd: target.selectionEnd ?? target.value.length,
      },
      maximum,
    );
    setValue(next);
    // Parsed from the text that came out of the chain, not from the raw input, so the cubit's
    // amount agrees with what the field shows after a refused or shortened edit.
    const amount = amountOf(next.text);
    cubit.setPoint(amount);
    cubit.suggestPoint(amount);
  };

  return (
    <input
      ref={inputRef}
      className={styles.amountInput}
      aria-label={label}
      inputMode="numeric"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      value={value.text}
      onChange={onChange}
      onFocus={() => {
        // A shown "0" is a placeholder: typing starts a new amount, not digits in front of it.
        if (shown.current.text !== "" && amountOf(shown.current.text) === 0) setValue(textValue(""));
        onFocusChange(true);
      }}
      onBlur={() => {
        // The counterpart of onFocus: an empty field gets its "0" back on leaving. Both changes
        // are local to the field and are not reported to the cubit.
        if (shown.current.text === "") setValue(textValue("0"));
        onFocusChange(false);
      }}
    />
  );
}

interface SideProps {
  icon: ReactNode;
  /**
   * Chooses between the input, which uses maximum and focus, and the plain output, which uses
   * received. The values of the other mode are ignored.
   */
  editable: boolean;
  label: string;
  maximum: number;
  received: number;
  focus: Pick<AmountFieldProps, "onFocusChange" | "inputRef">;
}

function PointSide({ icon, editable, label, maximum, received, focus }: SideProps) {
  // Both sides subscribe to the controller, though just the editable one passes it on. The hook is
  // called before the choice because hooks must run in the same order at each render.
  const controller = useBlocState(useBloc(ExchangePointCubit), (s) => s.controller);
  return (
    <div className={styles.side}>
      <div className={styles.sideIcon}>{icon}</div>
      {editable ? (
        <AmountField controller={controller} maximum={maximum} label={label} {...focus} />
      ) : (
        <output className={styles.amountRead} aria-label={label}>
          {grouped(received)}
        </output>
      )}
    </div>
  );
}

/** The partner's side: its coin and, for a redeem partner, the amount typed against its balance. */
export function MerchantPointContainer(props: {
  editable: boolean;
  merchant: Merchant;
  received: number;
  focus: SideProps["focus"];
}) {
  // An unknown balance becomes a maximum of 0 below, and a missing name leaves the label with
  // "Điểm" alone.
  const { merchant } = props;
  return (
    <PointSide
      icon={<NetworkImageBox url={merchant.coinIcon} placeholder={LOGO_PLACEHOLDER} radius={24} />}
      editable={props.editable}
      label={`Điểm ${merchant.merchantName ?? ""}`}
      maximum={merchant.balance ?? 0}
      received={props.received}
      focus={props.focus}
    />
  );
}

/** The app's side: its coin and, when the member spends app points, the amount typed. */
export function KelvraPointContainer(props: {
  editable: boolean;
  received: number;
  focus: SideProps["focus"];
}) {
  // The maximum is the stored coin balance as read in this render.
  return (
    <PointSide
      icon={<AssetImage name={COIN_ICON} width={48} height={48} />}
      editable={props.editable}
      label="Điểm Kelvra"
      maximum={userCoin()}
      received={props.received}
      focus={props.focus}
    />
  );
}

export function ExchangeRateContainer({ merchant }: { merchant: Merchant }) {
  const parts = rateParts(merchant);
  // Affects the picture alone. The text below comes from rateParts for either kind of partner.
  const miles = merchant.partnerPointExchangeType === "MILE" || isSkyJoy(merchant);
  return (
    <div className={styles.rate}>
      {miles ? (
        <AssetImage name={MILES_PICTURE} width={40} height={40} />
      ) : (
        <span className={styles.rateBadge}>
          <AssetImage name={ARROWS_PICTURE} width={24} height={24} />
        </span>
      )}
      <p className={`t12r ${styles.rateText}`} data-testid="exchange-rate">
        {rateText(parts)}
      </p>
    </div>
  );
}

/** The row of the two sides: the editable one first. */
export function ExchangeSides({ merchant, focus }: { merchant: Merchant; focus: SideProps["focus"] }) {
  // Typing and quick picks both end in the cubit's exchangePoint, and this subscription brings the
  // change back to the read-only side.
  const amount = useBlocState(useBloc(ExchangePointCubit), (s) => s.exchangePoint);
  // Computed at each render and not stored, so it cannot fall out of step with the amount.
  const received = receivedAmount(merchant, amount);
  // For a redeem partner the member types partner points and reads app points; for the others the
  // two swap. Exactly one side is editable, so the shared inputRef is attached to one input, and
  // the 0 given to that side as received is not shown.
  const redeem = isRedeemPartner(merchant);
  return (
    <div className={styles.sides}>
      {redeem ? (
        <MerchantPointContainer editable merchant={merchant} received={0} focus={focus} />
      ) : (
        <KelvraPointContainer editable received={0} focus={focus} />
      )}
      <ExchangeRateContainer merchant={merchant} />
      {redeem ? (
        <KelvraPointContainer editable={false} received={received} focus={focus} />
      ) : (
        <MerchantPointContainer editable={false} merchant={merchant} received={received} focus={focus} />
      )}
    </div>
  );
}

/**
 * Tells the member the limits per exchange; nothing is checked here. The maximum that the amount
 * field works with is the balance, a separate figure.
 */
export function ExchangeLimits({ merchant }: { merchant: Merchant }) {
  return (
    <ul className={`t12r ${styles.limits}`}>
      <li>{`Tối thiểu ${grouped(merchant.minExchangePerTime)} điểm / 1 lần đổi`}</li>
      <li>{`Tối đa ${grouped(merchant.limitExchangePerTime)} điểm / 1 lần đổi`}</li>
    </ul>
  );
}

/** One quick pick: plain digits; a tap sets the amount and hides the row. */
export function PointSuggestionButton({ amount, onPicked }: { amount: number; onPicked: () => void }) {
  const cubit = useBloc(ExchangePointCubit);
  return (
    <button
      type="button"
      className={`t14sb ${styles.pick}`}
      // The field keeps its focus until the pick is taken, so the row stays under the finger.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        // The order matters: setController takes no amount, so the cubit must know the new one
        // first. The new controller then makes AmountField replace its text, which setPoint alone
        // would not do. With a pick of 500, the amount becomes 500, the field is refilled, the
        // suggestions follow, and the row is closed last.
        cubit.setPoint(amount);
        cubit.setController();
        cubit.suggestPoint(amount);
        onPicked();
      }}
    >
      {String(amount)}
    </button>
  );
}

export function ContinueButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <BottomButton
      title={tr("exchange.exchange-now")}
      size={BottomButtonSize.big}
      enabled={enabled}
      onTap={onTap}
    />
  );
}

// --- the miles form ------------------------------------------------------------------------------

interface MileInputProps {
  name: string;
  label: string;
  requiredMessage: string;
  /**
   * The parent owns the text; this component keeps just the caret and whether the member has
   * typed.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Sends each edit through formatAirlineName and puts the caret back afterwards.
   */
  upperCase?: boolean;
  /**
   * Selects the keypad and switches autocomplete off; it does not alter the text.
   */
  numeric?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
}

/** One line of the form; its required message shows once the member has typed and emptied it. */
function MileInput({
  name,
  label,
  requiredMessage,
  value,
  onChange,
  upperCase,
  numeric,
  maxLength,
  autoFocus,
}: MileInputProps) {
  const id = useId();
  // Set by the first edit and not reset, so a form that opens empty shows no error until the
  // member has changed the field.
  const [touched, setTouched] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // A caret position waiting to be applied after the next render; null means that the browser's
  // own caret is left alone.
  const caret = useRef<number | null>(null);
  // The member code is what the member types first.
  useFocusOnOpen(inputRef, autoFocus === true);
  // Has no dependency list, so it runs after each render, whichever state caused it. That is why
  // the position is cleared at the end: a later render for another reason would otherwise pull the
  // caret back to an old place.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && caret.current !== null && document.activeElement === input) {
      input.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });
  // Spaces alone count as empty: after typing "  " the required message shows, although the value
  // has two characters.
  const invalid = touched && value.trim() === "";
  return (
    <div className={styles.field}>
      <label className="t12r" htmlFor={id}>
        {label}
      </label>
      <input
        ref={inputRef}
        id={id}
        name={name}
        className={styles.fieldInput}
        placeholder={label}
        inputMode={numeric ? "numeric" : "text"}
        autoComplete={numeric ? "off" : "name"}
        autoCapitalize={upperCase ? "characters" : undefined}
        maxLength={maxLength}
        aria-invalid={invalid ? "true" : undefined}
        value={value}
        onChange={(e) => {
          const target = e.target;
          let text = target.value;
          if (upperCase) {
            // Taken before formatting, while it still refers to the raw text in the input.
            const at = target.selectionEnd ?? text.length;
            const next = formatAirlineName(textValue(value), textValue(text, at));
            text = next.text;
            // The formatted text may differ in length from the typed one, so the caret comes from
            // the formatter's result and not from the input.
            caret.current = next.selectionEnd;
          }
          setTouched(true);
          onChange(text);
        }}
      />
      {invalid && <p className={`t12r ${styles.fieldError}`}>{requiredMessage}</p>}
    </div>
  );
}

/**
 * Plain texts in spite of the name. The keys double as the field names that set in
 * ExchangeMileUserInfo accepts.
 */
export interface MileControllers {
  partnerMemberCode: string;
  surname: string;
  name: string;
}

/**
 * The code is handled as text throughout, so leading zeros survive: "0012345678" fills the ten
 * places and stays as typed.
 */
export function PartnerMemberCodeInput({
  value,
  onChange,
}: {
  value: string;
  onChange: (t: string) => void;
}) {
  return (
    <MileInput
      name="partnerMemberCode"
      label="Mã hội viên"
      requiredMessage="Mã hội viên không được bỏ trống"
      value={value}
      onChange={onChange}
      numeric
      maxLength={10}
      autoFocus
    />
  );
}

/**
 * The shown text is formatted by MileInput, and the parent upper-cases it once more before handing
 * it to the cubit.
 */
export function SurnameInput({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  return (
    <MileInput
      name="surname"
      label="Họ"
      requiredMessage="Họ người nhận không được bỏ trống"
      value={value}
      onChange={onChange}
      upperCase
    />
  );
}

export function NameInput({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  return (
    <MileInput
      name="name"
      label="Tên đệm và Tên"
      requiredMessage="Tên đệm và Tên người nhận không được bỏ trống"
      value={value}
      onChange={onChange}
      upperCase
    />
  );
}

function storedMileValues(): MileControllers {
  const prefs = CommonFunctions.shared.localStorage;
  // A missing key reads as an empty text. Trimming makes a stored blank empty too, so it is not
  // reported to the cubit as something typed.
  const read = (key: string) => (prefs.getString(key) ?? "").trim();
  return {
    partnerMemberCode: read(PrefKey.EXCHANGE_MILES_PARTNER_MEMBER_CODE),
    surname: read(PrefKey.EXCHANGE_MILES_SURENAME),
    name: read(PrefKey.EXCHANGE_MILES_NAME),
  };
}

/** "Thông tin cá nhân": the member's airline account, filled with what was sent last time. */
export function ExchangeMileUserInfo() {
  const cubit = useBloc(ExchangePointCubit);
  const opened = useRef<MileControllers | null>(null);
  // Storage is read on the first render and the result kept, so the fields and the effect below
  // start from the same values even if storage changes in between.
  opened.current ??= storedMileValues();
  const [values, setValues] = useState<MileControllers>(opened.current);
  // What the form shows counts as typed, so a form that looks complete can be sent.
  useEffect(() => {
    // The cubit does not read what the form was filled with; it learns it here, through the same
    // methods that typing uses. Empty values are skipped, so an untouched field is not reported as
    // a change.
    const start = opened.current;
    if (!start) return;
    if (start.partnerMemberCode !== "") cubit.onChangePartnerMemberCode(start.partnerMemberCode);
    if (start.surname !== "") cubit.onChangSurname(start.surname);
    if (start.name !== "") cubit.onChangeName(start.name);
  }, [cubit]);
  // Builds on the latest state and not on the values of this render, so two quick changes to
  // different fields do not undo each other.
  const set = (key: keyof MileControllers, text: string) => setValues((v) => ({ ...v, [key]: text }));
  return (
    <section className={styles.card} aria-label="Thông tin cá nhân">
      <h2 className={`t16sb ${styles.heading}`}>Thông tin cá nhân</h2>
      <div className={styles.thickDivider} />
      <PartnerMemberCodeInput
        value={values.partnerMemberCode}
        onChange={(t) => {
          // Each edit goes to two places: the local state, which the input shows, and the cubit,
          // which needs it for the exchange. Leaving out the first would freeze the field, leaving
          // out the second would send an old code.
          set("partnerMemberCode", t);
          cubit.onChangePartnerMemberCode(t);
        }}
      />
      <SurnameInput
        value={values.surname}
        onChange={(t) => {
          set("surname", t);
          cubit.onChangSurname(t.toUpperCase());
        }}
      />
      <NameInput
        value={values.name}
        onChange={(t) => {
          set("name", t);
          cubit.onChangeName(t.toUpperCase());
        }}
      />
      <div className={styles.thickDivider} />
    </section>
  );
}

/** The member's phone, read-only, grouped as "0912 345 678". */
export function PhoneNumberField() {
  // With no stored number, groupedPhone gets an empty text and the box still shows its label.
  const phone = CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
  return (
    <div className={styles.phoneBox}>
      <p className={`t12r ${styles.phoneLabel}`}>Số điện thoại</p>
      <p className={`t14sb ${styles.phoneValue}`} data-testid="phone-number-field">
        {groupedPhone(phone)}
      </p>
    </div>
  );
}
