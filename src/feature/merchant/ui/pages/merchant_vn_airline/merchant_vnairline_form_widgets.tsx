// The fields of the airline account forms (sign-in and registration): labelled inputs with a clear
// icon while focused, the read-only fields that open a picker, the page shell and the continue button.
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import type { NavigatorState } from "#/common/route/navigator_state";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { MerchantVnAirlineConnectSuccessArguments } from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { formatFieldInPlace, memberTextFormatter } from "#/common/util/input_formatters";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { AppDatePicker } from "#/common/widget/date_picker/app_date_picker";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { openLinkFaq } from "#/feature/merchant/resources/merchant_link_actions";
import {
  birthdayBounds,
  birthdayText,
  parseBirthday,
  profileBirthday,
  splitName,
} from "#/feature/merchant/resources/vn_airline_form_rules";
import { PolicyText } from "../../widgets/policy_text";
import styles from "./merchant_vnairline.module.css";

function Label({ text }: { text: string }) {
  return (
    <span className={`t14r ${styles.formLabel}`}>
      {text}
      <span className={styles.required}> *</span>
    </span>
  );
}

export interface TextInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: "text" | "tel" | "email" | "numeric";
  disabled?: boolean;
  /** Shown while the field is not focused. */
  valid?: boolean;
  /** Whether the clear icon shows while focused and not empty. */
  clearable?: boolean;
}

export function TextInput({
  label,
  value,
  onChange,
  inputMode = "text",
  disabled = false,
  valid = false,
  clearable = true,
}: TextInputProps) {
  const [focused, setFocused] = useState(false);
  const showClear = clearable && focused && value !== "" && !disabled;
  return (
    <label className={styles.formField}>
      <Label text={label} />
      <input
        className={styles.formInput}
        aria-label={label}
        placeholder={label}
        value={value}
        disabled={disabled}
        inputMode={inputMode}
        type={inputMode === "tel" ? "tel" : inputMode === "email" ? "email" : "text"}
        autoComplete="off"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(formatFieldInPlace(e.currentTarget, memberTextFormatter))}
      />
      {showClear ? (
        <button
          type="button"
          className={styles.fieldIcon}
          aria-label={`Xoá ${label}`}
          // The field keeps its focus while it is cleared.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => onChange("")}
        >
          <AssetImage name="assets/images/ic_clear.png" width={20} height={20} />
        </button>
      ) : (
        valid &&
        !focused && (
          <span className={styles.fieldIcon}>
            <AssetImage name="assets/images/ic_check.png" width={20} height={20} />
          </span>
        )
      )}
    </label>
  );
}

/** The phone field and its note; a profile number kept in "+84" form is shown as it is and locked. */
export function PhoneInput({
  value,
  disabled,
  onChange,
}: {
  value: string;
  disabled: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <TextInput
        label="Số điện thoại"
        value={value}
        inputMode="tel"
        disabled={disabled}
        clearable={false}
        onChange={onChange}
      />
      <p className={`t12r ${styles.phoneNote}`}> Chỉ áp dụng với số điện thoại tại Việt Nam</p>
    </>
  );
}

export function NameInputs({
  subName,
  name,
  onSubName,
  onName,
}: {
  subName: string;
  name: string;
  onSubName: (text: string) => void;
  onName: (text: string) => void;
}) {
  return (
    <div className={styles.nameRow}>
      <TextInput label="Họ" value={subName} onChange={onSubName} />
      <TextInput label="Tên đệm và Tên" value={name} onChange={onName} />
    </div>
  );
}

/** A read-only field that opens a picker. */
export function PickerInput({
  label,
  value,
  icon,
  onTap,
}: {
  label: string;
  value: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.formField}>
      <Label text={label} />
      <button
        type="button"
        className={`t16r ${styles.formInput}`}
        aria-label={value === "" ? label : `${label}: ${value}`}
        onClick={onTap}
      >
        {value}
      </button>
      <span className={styles.fieldIcon}>
        <AssetImage name={icon} width={20} height={20} />
      </span>
    </div>
  );
}

/** The birth date, picked between 1 January 1900 and today. */
export function DateOfBirthInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const open = () => {
    const { first, last } = birthdayBounds();
    void AppDatePicker.shared.selectBirthDayDate({
      context: null,
      initialDate: parseBirthday(value) ?? last,
      minDate: first,
      maxDate: last,
      onDateTimeChanged: (date) => onChange(birthdayText(date)),
    });
  };
  return <PickerInput label={label} value={value} icon="assets/images/ic_calendar.png" onTap={open} />;
}

export function SubmitButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <BottomButton
      title={t("login.continue")}
      size={BottomButtonSize.medium}
      enabled={enabled}
      onTap={onTap}
    />
  );
}

/** The header with the help icon, the scrolling form and the fixed bottom. */
export function AirlineFormShell({
  title,
  children,
  bottom,
}: {
  title: string;
  children: ReactNode;
  bottom: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      className={styles.page}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <KelvraAppBar
        title={title}
        trailingIcon="assets/images/ic_faq_v2.png"
        trailingLabel="Câu hỏi thường gặp"
        onTrailing={openLinkFaq}
      />
      <div className={styles.formBody}>{children}</div>
      <div className={styles.formBottom}>{bottom}</div>
    </div>
  );
}

/** The account is linked: the success page replaces the form. */
export function openLinkedPage(
  navigator: NavigatorState,
  values: Omit<ConstructorParameters<typeof MerchantVnAirlineConnectSuccessArguments>[0], "fullName">,
  subName: string,
  name: string,
): void {
  ReporterHelper.shared.sendAnalyticsEvents("connect_merchant_login");
  void navigator.pushReplacement(
    RouteNames.merchantVnAirlineConnectSuccess,
    new MerchantVnAirlineConnectSuccessArguments({ ...values, fullName: `${subName} ${name}` }),
  );
}

interface ProfileFields {
  changePhoneNumber(text: string): void;
  changeSubName(text: string): void;
  changeName(text: string): void;
  changeBirthday(text: string): void;
}

/** The form's first values: the phone without its zone, the name split without tone marks, the day. */
export function fillFromProfile(
  cubit: ProfileFields,
  phone: string,
  name: string | null | undefined,
  dob: string | null | undefined,
): void {
  cubit.changePhoneNumber(CommonFunctions.shared.formatPhoneWithoutZone(phone));
  const { first, rest } = splitName(name ?? "");
  cubit.changeSubName(first);
  cubit.changeName(rest);
  cubit.changeBirthday(profileBirthday(dob));
}

/** What the member's fields of both forms read from the holder's state. */
interface MemberFormValues {
  phoneNumber: string;
  subName: string;
  name: string;
  birthday: string;
}

/**
 * The form both airline pages show: the heading, the phone (the profile's number, locked, when it has
 * one), the names and the birth date, then the policy. Each page adds its own fields around them.
 */
export function AirlineMemberForm({
  partnerName,
  heading,
  intro,
  cubit,
  state,
  phoneLocked,
  profilePhone,
  afterPhone,
  birthdayLabel,
  afterBirthday,
  bottom,
}: {
  partnerName: string;
  heading: string;
  intro?: string;
  cubit: ProfileFields;
  state: MemberFormValues;
  phoneLocked: boolean;
  profilePhone: string;
  afterPhone?: ReactNode;
  birthdayLabel: string;
  afterBirthday: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <AirlineFormShell title={partnerName} bottom={bottom}>
      <h1 className={`t16sb ${styles.formHeading}`}>
        {`${heading} `}
        {partnerName}
      </h1>
      {intro !== undefined && <p className={`t14r ${styles.formIntro}`}>{intro}</p>}
      <PhoneInput
        value={phoneLocked ? profilePhone : state.phoneNumber}
        disabled={phoneLocked}
        onChange={(text) => cubit.changePhoneNumber(text)}
      />
      {afterPhone}
      <NameInputs
        subName={state.subName}
        name={state.name}
        onSubName={(text) => cubit.changeSubName(text)}
        onName={(text) => cubit.changeName(text)}
      />
      <DateOfBirthInput
        label={birthdayLabel}
        value={state.birthday}
        onChange={(text) => cubit.changeBirthday(text)}
      />
      {afterBirthday}
      <PolicyText />
    </AirlineFormShell>
  );
}
