// "/user_info_edit" ("Chỉnh sửa thông tin"): name, birthday, e-mail, gender and postal address, saved
// in one request; the profile view, the account tab and home reload through the bus.
import { useState } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { formatDate } from "#/common/util/format_helpers";
import { fieldFormatter, formatFieldInPlace } from "#/common/util/input_formatters";
import { FormValidator, type Validator } from "#/common/util/validators";
import { AppDialog } from "#/common/widget/app_dialog";
import { showSuccessToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { AppDatePicker } from "#/common/widget/date_picker/app_date_picker";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ActivitySpinner } from "#/common/widget/spinners";
import type { Location } from "#/entity/location/model/location_model";
import { AddressLevel, UpdateUserInfoStatus } from "#/entity/member/model/member_enums";
import { MEMBER_TEXT_MAX } from "#/entity/member/model/member_text_limit";
import { AddressListPageArguments, type UserEditPageArguments } from "#/entity/route_arguments";
import { GENDER_OPTIONS, type GenderOption, genderLabel } from "../../bloc/user_edit_cubit/gender_option";
import { hasName, UserEditCubit, type UserEditState } from "../../bloc/user_edit_cubit/user_edit_cubit";
import styles from "../widgets/profile/user_edit.module.css";

/**
 * Shown by updatePressed when a city is chosen without a district.
 */
const ADDRESS_INCOMPLETE = "Bạn cần cập nhật đầy đủ chính xác thông tin địa chỉ";
/**
 * Both validators are made once for the module and shared by all renders; they get the text as
 * their argument.
 */
const emailValidator = FormValidator.isValidEmailFormat();
const streetValidator = FormValidator.maxLength(255);

/**
 * pad(7) is "07" and pad(7, 3) is "007"; a number already wide enough is left whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The picked local date as ISO text with milliseconds and a "Z", built from its parts (no UTC shift). */
export function birthdayIso(date: Date): string {
  // Midnight on 5 March 1990 gives "1990-03-05T00:00:00.000Z" in whatever zone the device is.
  // toISOString would convert first: at UTC+7 it gives 17:00 on 4 March, a day early. getMonth
  // counts from 0, hence the + 1.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}Z`
  );
}

/** The picker's start and the text shown; an empty or unreadable birthday starts today and shows none. */
export function birthdayView(text: string | null, today: Date): { start: Date; display: string } {
  // Null and "" are the same case: nothing stored yet.
  if (!text) return { start: today, display: "" };
  try {
    // Formatting comes first so that a text it cannot read throws before the parts are taken, and
    // the catch returns today with no text.
    const display = formatDate(text);
    // The first ten characters are the date: "1990-03-05T00:00:00.000Z" gives 1990, 3, 5. Built
    // from parts, with the month less 1, the date is local midnight on the 5th; parsing the whole
    // text would apply the "Z" and could land on the 4th west of UTC. This is the reading side of
    // birthdayIso, so a date picked and reopened stays the same day.
    const [y, m, d] = text.slice(0, 10).split("-").map(Number);
    return { start: new Date(y, m - 1, d), display };
  } catch {
    return { start: today, display: "" };
  }
}

export function UserEditPage({ argument }: { argument: UserEditPageArguments }) {
  // The cubit is started with the member's data before it is handed to the provider, so the form
  // never reads it unstarted.
  return (
    <BlocProvider
      type={UserEditCubit}
      create={() => {
        const cubit = new UserEditCubit();
        cubit.start(argument.userInfo);
        return cubit;
      }}
    >
      <UserEdit argument={argument} />
    </BlocProvider>
  );
}

/**
 * Limits the listener to the two fields it acts on. Without this, typing in a field after a failed
 * save could bring the error dialog up again, because the listener looks at the current status and
 * not at what changed.
 */
const saveChanged = (a: UserEditState, b: UserEditState) =>
  a.isLoading !== b.isLoading || a.updateUserInfoStatus !== b.updateUserInfoStatus;

function UserEdit({ argument }: { argument: UserEditPageArguments }) {
  const cubit = useBloc(UserEditCubit);
  const navigator = useNavigator();
  // The page holds the overlay for its own save only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();
  // The checks run in order, e-mail and then address, and the first one that fails ends the save.
  // The caller passes the cubit's state at the moment of the tap, so the last typed character is
  // included.
  const updatePressed = (s: UserEditState) => {
    // A filled-in e-mail that is not valid stops the save without a dialog. An empty one passes,
    // as the field is optional.
    if (s.email && !s.isEmailValid) return;
    // The one combination refused is a city without a district. No city at all goes on, and so
    // does a city with a district but no ward.
    if (hasName(s.selectedCity) && !hasName(s.selectedDistrict)) {
      void AppDialog.shared.dialogSingleChoiceV2(ADDRESS_INCOMPLETE);
      return;
    }
    // The outcome is not awaited here; it comes back as a status change that the listener below
    // handles. The original user info goes along with the call.
    void cubit.editUserInfo(argument.userInfo);
  };
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={saveChanged}
      listener={(s) => {
        // Set before the status is looked at, so the hold is already released when a finished save
        // opens its dialog or toast.
        holdLoading(s.isLoading === true);
        if (s.updateUserInfoStatus === UpdateUserInfoStatus.failed) {
          void AppDialog.shared.dialogSingleChoiceV2(s.errorText);
        } else if (s.updateUserInfoStatus === UpdateUserInfoStatus.success) {
          // The form closes first and the toast follows. After a failure nothing is popped, so the
          // member keeps the edits and can try again.
          navigator.pop();
          showSuccessToast("Cập nhật thông tin thành công.");
        }
      }}
    >
      <div className={styles.page} data-testid="UserEditPage">
        <KelvraAppBar
          title="Chỉnh sửa thông tin"
          trailingIcon="assets/images/ic_toolbar_confirm.png"
          trailingLabel="Lưu"
          onTrailing={() => updatePressed(cubit.state)}
        />
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
        <form
          className={styles.body}
          onSubmit={(e) => e.preventDefault()}
          onClick={(e) => {
            // A tap beside the inputs takes the focus away, which also puts the on-screen keyboard
            // down. Inputs are left out because the blur would undo the focus the same tap has
            // just given.
            if (!(e.target instanceof HTMLInputElement))
              (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <UserInfoEdit argument={argument} />
        </form>
      </div>
    </BlocListener>
  );
}

function UserInfoEdit({ argument }: { argument: UserEditPageArguments }) {
  const cubit = useBloc(UserEditCubit);
  const navigator = useNavigator();
  const s = useBlocState(cubit, (state) => state);
  // The profile as it was when the form opened. It serves just as the starting text of the inputs;
  // current values are read from the cubit's state.
  const info = argument.userInfo.items;
  // Keyed by level so that pick can find the right flag from the level alone. The flag and the
  // list passed on are those of the render in which the tap happened.
  const failedOf = {
    [AddressLevel.city]: s.isCitiesFailed,
    [AddressLevel.district]: s.isDistrictsFailed,
    [AddressLevel.ward]: s.isWardsFailed,
  };
  // The single way to open the list page for city, district and ward. The caller gives the level
  // together with its matching list and setter; nothing here checks that the three belong
  // together.
  const pick = (
    title: string,
    locations: readonly Location[],
    level: AddressLevel,
    onSelected: (l: Location) => void,
  ) =>
    void navigator.push(
      RouteNames.addressList,
      new AddressListPageArguments({
        title,
        locations,
        level,
        onSelected,
        failed: failedOf[level],
        // Bound to the level, so a retry on the list page asks for that level again.
        reload: () => cubit.reloadAddress(level),
      }),
    );
  // The address pickers form a chain: the district opens once the chosen city has a code, the ward
  // once the chosen district has one, and none opens while its own list loads. The three typed
  // fields report to the cubit on each change, so a save needs no reading of the inputs.
  return (
    <div className={styles.fields}>
      <UserInfoFormBuilderTF
        fieldName="name"
        label="Họ và tên"
        value={s.name ?? ""}
        initialValue={info?.name ?? ""}
        autoComplete="name"
        maxLength={MEMBER_TEXT_MAX}
        memberText
        onChanged={(t) => cubit.onChangeName(t)}
      />
      <BirthdayDatePicker />
      <UserInfoFormBuilderTF
        fieldName="email"
        label="Email"
        value={s.email ?? ""}
        initialValue={info?.email ?? ""}
        inputMode="email"
        validator={emailValidator}
        maxLength={MEMBER_TEXT_MAX}
        memberText
        onChanged={(t) => cubit.onChangeEmail(t)}
      />
      <GenderView />
      <AddressPicker
        label="Tỉnh/Thành Phố"
        fieldName="city"
        enabled={!s.isCitiesLoading}
        isLoading={s.isCitiesLoading}
        value={s.selectedCity?.name ?? ""}
        onTap={() => pick("Tỉnh/Thành phố", s.cities, AddressLevel.city, (l) => cubit.setCity(l))}
      />
      <AddressPicker
        label="Quận/Huyện"
        fieldName="district"
        enabled={!!s.selectedCity?.code && !s.isDistrictsLoading}
        isLoading={s.isDistrictsLoading}
        value={s.selectedDistrict?.name ?? ""}
        onTap={() => pick("Quận/Huyện", s.districts, AddressLevel.district, (l) => cubit.setDistrict(l))}
      />
      <AddressPicker
        label="Phường/Xã"
        fieldName="ward"
        enabled={!!s.selectedDistrict?.code && !s.isWardsLoading}
        isLoading={s.isWardsLoading}
        value={s.selectedWard?.name ?? ""}
        onTap={() => pick("Phường/Xã", s.wards, AddressLevel.ward, (l) => cubit.setWard(l))}
      />
      <UserInfoFormBuilderTF
        fieldName="address"
        label="Địa chỉ chi tiết"
        value={s.streetDetail ?? ""}
        initialValue={info?.streetDetail ?? ""}
        inputMode="email"
        validator={streetValidator}
        memberText
        onChanged={(t) => cubit.onChangeStreetDetail(t)}
      />
    </div>
  );
}

/**
 * The field has two texts: the starting one for the input element and the current one from the
 * owner. An owner that wants the label to behave must feed back through value what it gets from
 * onChanged.
 */
interface FieldProps {
  /**
   * Besides naming the input, "email" here is half of the test that makes it an e-mail input.
   */
  fieldName: string;
  label: string;
  /**
   * The owner's current text. It decides whether the label floats and is handed to the formatter
   * on a change, but is not written into the input.
   */
  value: string;
  /**
   * Read by the input when it mounts. The input is uncontrolled, so a later change of this prop
   * does not alter what is on screen.
   */
  initialValue?: string;
  onChanged?: (text: string) => void;
  /**
   * Its result is stored as the error: null shows nothing, a text appears under the box.
   */
  validator?: Validator;
  inputMode?: "email" | "text";
  autoComplete?: string;
  enabled?: boolean;
  /** No more characters than the service keeps. */
  maxLength?: number;
  backgroundColor?: string;
  /** A text the member types (a name, an e-mail, an address): controls, bidi marks and invisible characters are dropped. */
  memberText?: boolean;
}

/** One framed input with a floating label; its validator runs from the first change on. */
export function UserInfoFormBuilderTF({
  fieldName,
  label,
  value,
  initialValue = "",
  onChanged,
  validator,
  inputMode = "text",
  autoComplete,
  enabled = true,
  maxLength,
  backgroundColor = "#ffffff",
  memberText = false,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The large label lies in the box where text would go, so it has to shrink as soon as there is
  // text or a cursor. Leaving the field empty brings the large one back.
  const floats = focused || value !== "";
  // The input gets the e-mail type just when both the input mode and the name say so. The street
  // address asks for the same keyboard but is named "address", so it stays a plain text input and
  // the browser does not treat it as an e-mail.
  return (
    <div className={styles.field}>
      <label className={styles.box} data-focused={focused} style={{ background: backgroundColor }}>
        <span className={floats ? `t12r ${styles.labelSmall}` : `t14r ${styles.labelLarge}`}>{label}</span>
        <input
          name={fieldName}
          className={`t14r ${styles.input}`}
          defaultValue={initialValue}
          disabled={!enabled}
          inputMode={inputMode}
          type={inputMode === "email" && fieldName === "email" ? "email" : "text"}
          autoComplete={autoComplete ?? "off"}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            // The limit counts characters: the browser's own would count an emoji twice.
            const formatter = fieldFormatter({ memberText, max: maxLength });
            // Because the input is uncontrolled, a cleaned or shortened text must be put into the
            // element itself. The returned text is what the owner and the validator get, so both
            // judge what is kept and not what was typed.
            const text = formatFieldInPlace(e.currentTarget, formatter, value);
            onChanged?.(text);
            // Checked on each change, so the message goes away with the keystroke that makes the
            // text valid.
            if (validator) setError(validator(text));
          }}
        />
      </label>
      {error && <p className={`t12r ${styles.error}`}>{error}</p>}
    </div>
  );
}

/**
 * A button that looks like the text fields but opens a list. It holds no state: the name shown is
 * whatever the owner passes, and the owner decides when a tap counts.
 */
export function AddressPicker({
  label,
  fieldName,
  enabled,
  value,
  onTap,
  isLoading,
}: {
  label: string;
  fieldName: string;
  /**
   * Separate from isLoading: the district is disabled without a spinner while no city is chosen,
   * and disabled with one while its list loads.
   */
  enabled: boolean;
  value: string;
  onTap: () => void;
  isLoading: boolean;
}) {
  // Marked with aria-disabled and not with the native attribute, so it can still take focus and be
  // read out while it is off. The spoken label carries the value when there is one.
  return (
    <button
      type="button"
      name={fieldName}
      className={styles.picker}
      style={{ background: enabled ? "#ffffff" : "#f0f0f4" }}
      aria-disabled={!enabled}
      aria-label={value === "" ? label : `${label}: ${value}`}
      onClick={() => {
        // aria-disabled does not block clicks, so this test does. Without it a tap on the ward
        // would open a list before a district is chosen.
        if (enabled) onTap();
      }}
    >
      <span className={styles.pickerText}>
        {value === "" ? (
          <span className={`t14r ${styles.labelLarge}`}>{label}</span>
        ) : (
          <>
            {/* The space keeps the label and the value two words for readers; the column draws none. */}
            <span className={`t12r ${styles.labelSmall}`}>{label}</span>{" "}
            <span className={`t14r ${styles.pickerValue}`}>{value}</span>
          </>
        )}
      </span>
      {isLoading ? (
        <ActivitySpinner radius={8} />
      ) : (
        <AssetImage name="assets/images/ic_dropdown.png" width={20} height={20} />
      )}
    </button>
  );
}

export function BirthdayDatePicker() {
  const cubit = useBloc(UserEditCubit);
  const birthDay = useBlocState(cubit, (s) => s.birthDay);
  // Computed on each render from the stored text, so the button and the picker's start cannot
  // drift apart. With no birthday, the picker starts on today's date.
  const { start, display } = birthdayView(birthDay, new Date());
  // The maximum is taken at the tap, so a birthday cannot be in the future. The minimum is 1
  // January 1900, as month 0 is January.
  const open = () =>
    void AppDatePicker.shared.selectBirthDayDate({
      context: null,
      initialDate: start,
      maxDate: new Date(),
      minDate: new Date(1900, 0, 1),
      // The pick goes to the cubit as text. The selector above then sees a new birthDay and the
      // button shows it; nothing is kept in the component.
      onDateTimeChanged: (date) => cubit.onChangeBirthday(birthdayIso(date)),
    });
  return (
    <button type="button" className={styles.picker} onClick={open}>
      <span className={styles.pickerText}>
        {display ? (
          <>
            <span className={`t12r ${styles.labelSmall}`}>Ngày sinh</span>
            <span className={`t14r ${styles.pickerValue}`}>{display}</span>
          </>
        ) : (
          <span className={`t14r ${styles.labelLarge}`}>Chọn ngày sinh</span>
        )}
      </span>
      <AssetImage name="assets/images/ic_account_calendar_bold.png" width={20} height={20} />
    </button>
  );
}

export function GenderView() {
  const cubit = useBloc(UserEditCubit);
  // No tile is marked while no gender is stored. The mark follows the cubit, so it moves when the
  // state does and not at the tap itself.
  const selected = useBlocState(cubit, (s) => s.selectedGender);
  return (
    <div className={styles.genders} role="radiogroup" aria-label="Giới tính">
      {GENDER_OPTIONS.map((option) => (
        <GenderItem
          key={option}
          option={option}
          isSelected={selected === option}
          onTap={() => cubit.setSelectedGender(option)}
        />
      ))}
    </div>
  );
}

/**
 * Draws what it is told and reports the tap; that just one tile is marked comes from GenderView
 * comparing each option with a single selected value.
 */
function GenderItem({
  option,
  isSelected,
  onTap,
}: {
  option: GenderOption;
  isSelected: boolean;
  onTap: () => void;
}) {
  // isSelected drives the spoken state, the styling attribute, the icon and its tint. Change them
  // together, or sight and screen reader will disagree.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tile with its own mark, not a native radio.
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className={styles.gender}
      data-selected={isSelected}
      onClick={onTap}
    >
      <AssetImage
        name={
          isSelected
            ? "assets/images/ic_radio_button_checked.png"
            : "assets/images/ic_radio_button_outline.png"
        }
        width={20}
        height={20}
        tint={isSelected ? "#7633B1" : "#A7A7B3"}
      />
      <span className="t14r">{genderLabel(option)}</span>
    </button>
  );
}
