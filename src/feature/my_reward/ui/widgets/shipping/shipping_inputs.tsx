// The shipping form's inputs: name and phone, the three address pickers, the street and the note, and
// the continue button. The premium tiers' forms reuse them with their `tier`: the pickers open the
// tier's location list and the continue button sits on the tier's bar.
import { type CSSProperties, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import {
  formatFieldInPlace,
  memberMultilineFormatter,
  memberTextFormatter,
} from "#/common/util/input_formatters";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { AppFormBuilderTextField } from "#/common/widget/form/app_form_builder_text_field";
import { ActivitySpinner } from "#/common/widget/spinners";
import type { Location } from "#/entity/location/model/location_model";
import { AddressLevel } from "#/entity/member/model/member_enums";
import { InputLoading } from "#/entity/member/ui/widgets/input_loading";
import {
  AddressListPageArguments,
  DiamondAddressListPageArguments,
  PrivateAddressListPageArguments,
} from "#/entity/route_arguments";
import type { ShippingContinue } from "#/entity/route_arguments/model_types";
import type { Tier } from "#/entity/tier/ui/widgets/tier/tier_look";
import {
  TierDiamondBottomButtons,
  TierPrivateBottomButtons,
} from "#/entity/tier/ui/widgets/tier/tier_widgets";
import {
  canContinue,
  rememberAddress,
  SendRewardShippingCubit,
} from "#/feature/my_reward/bloc/send_reward_shipping/send_reward_shipping_cubit";
import styles from "./shipping_inputs.module.css";

/**
 * Accepts "+84" or "0" followed by nine digits and a word boundary. "0901234567" passes;
 * "09012345678" fails because a tenth digit follows where the boundary is needed. There is no
 * anchor at the end, so text after a blank is not looked at. Without the g flag, test keeps no
 * position between calls, so the shared constant can be reused.
 */
const SHIPPING_PHONE_PATTERN = /^(?:(^(?:[+]84)|^0)+([0-9]{9})\b)/;
const blank = (text: string | null | undefined) => (text ?? "").trim() === "";

/**
 * The field checks share one contract: they return the message to show, or null when the text is
 * accepted.
 */
export const nameCheck = (text: string | null | undefined) =>
  blank(text) ? "Tên người nhận không được bỏ trống" : null;
export const phoneCheck = (text: string | null | undefined) => {
  // Blank text is handled first so that it gets its own message. The pattern then sees the
  // untrimmed text, so a number with a leading blank is refused as badly formed.
  if (blank(text)) return "Số điện thoại không được bỏ trống";
  return SHIPPING_PHONE_PATTERN.test(text ?? "") ? null : "Số điện thoại không đúng định dạng";
};
export const streetCheck = (text: string | null | undefined) =>
  blank(text) ? "Địa chỉ không được bỏ trống" : null;

type TextKind = "name" | "phone" | "street";

/**
 * One row per typed field: its name in the form, the label that doubles as the hint, its check and
 * its keyboard. FillableInput looks the row up by kind.
 */
const TEXT_FIELDS = {
  name: { name: "name", label: "Họ và tên", check: nameCheck, keyboard: "text" },
  phone: { name: "phoneNumb", label: "Số điện thoại", check: phoneCheck, keyboard: "phone" },
  street: { name: "addressDetail", label: "Địa chỉ chi tiết", check: streetCheck, keyboard: "text" },
} as const;

/** The tiers' label colours, in the form's label size. */
const TIER_LABELS: Record<Tier, CSSProperties> = {
  diamond: { color: "#a7a7b3", fontSize: 14, fontWeight: 400, lineHeight: "20px" },
  private: { color: "#002b2c", fontSize: 14, fontWeight: 400, lineHeight: "20px" },
};
/**
 * Without a tier the result is undefined, so no inline style is set and the ordinary label look
 * applies.
 */
const labelStyleOf = (tier: Tier | undefined) => (tier ? TIER_LABELS[tier] : undefined);

/** A typed field that stands as a loading placeholder while the start-up fill runs. */
function FillableInput({
  kind,
  controller,
  tier,
}: {
  kind: TextKind;
  controller: TextEditingController;
  tier?: Tier;
}) {
  const cubit = useBloc(SendRewardShippingCubit);
  const isInit = useBlocState(cubit, (s) => s.isInit);
  const field = TEXT_FIELDS[kind];
  // The text field is not mounted until the start-up fill is over. The controller belongs to the
  // caller, so its text does not depend on this field being mounted. The return comes after both
  // hooks, which keeps their order the same in every render.
  if (isInit) return <LoadingField label={field.label} tier={tier} />;
  // Each change is copied into the cubit, because the continue button decides and submits from the
  // cubit's state and not from the controllers.
  const onChanged = (text: string) => {
    if (kind === "name") cubit.onChangeName(text);
    else if (kind === "phone") cubit.onChangePhoneNumber(text);
    else cubit.onChangeAddress(text);
  };
  // The phone field gets no formatter, so what the user types reaches phoneCheck as it is; name
  // and street go through the member text formatter.
  return (
    <AppFormBuilderTextField
      name={field.name}
      label={field.label}
      labelStyle={labelStyleOf(tier)}
      hint={field.label}
      keyboardType={field.keyboard}
      controller={controller}
      validator={field.check}
      inputFormatters={kind === "phone" ? [] : [memberTextFormatter]}
      onChanged={onChanged}
    />
  );
}

export function NameInput({ controller, tier }: { controller: TextEditingController; tier?: Tier }) {
  return <FillableInput kind="name" controller={controller} tier={tier} />;
}

export function PhoneInput({ controller, tier }: { controller: TextEditingController; tier?: Tier }) {
  return <FillableInput kind="phone" controller={controller} tier={tier} />;
}

export function UserInfoEdit(props: {
  name: TextEditingController;
  phone: TextEditingController;
  tier?: Tier;
}) {
  return (
    <div className={styles.column}>
      <NameInput controller={props.name} tier={props.tier} />
      <PhoneInput controller={props.phone} tier={props.tier} />
    </div>
  );
}

function LoadingField({ label, tier }: { label: string; tier?: Tier }) {
  return (
    <div className={styles.loadingField}>
      <span className={`t14r ${styles.label}`} style={labelStyleOf(tier)}>
        {label}
      </span>
      <InputLoading />
    </div>
  );
}

interface PickerProps {
  isDiamond?: boolean;
  /** A premium tier's copy; `isDiamond` alone means the Diamond one. */
  tier?: Tier;
}

/**
 * An explicit tier wins over the flag: isDiamond with tier "private" gives "private". With
 * neither, the result is undefined, which means the ordinary form.
 */
const tierOf = ({ isDiamond = false, tier }: PickerProps): Tier | undefined =>
  tier ?? (isDiamond ? "diamond" : undefined);

/** The location list a level's picker opens: the tier's own, or the ordinary one. */
export function addressListRoute(
  tier: Tier | undefined,
  values: {
    title: string;
    locations: readonly Location[];
    level: AddressLevel;
    onSelected: (l: Location) => void;
    failed?: boolean;
    reload?: () => Promise<readonly Location[] | null>;
  },
) {
  // The tier pages take the level under the name addressLevel, so it is split off and passed back
  // renamed. The ordinary page receives the values unchanged.
  const { level, ...rest } = values;
  if (tier === "diamond")
    return {
      name: RouteNames.diamondAddressList,
      argument: new DiamondAddressListPageArguments({ ...rest, addressLevel: level }),
    };
  if (tier === "private")
    return {
      name: RouteNames.privateAddressList,
      argument: new PrivateAddressListPageArguments({ ...rest, addressLevel: level }),
    };
  return { name: RouteNames.addressList, argument: new AddressListPageArguments(values) };
}

/**
 * LevelPicker indexes this table with an AddressLevel, so the keys have to equal that enum's
 * values. The label stands on the form, and listTitle heads the list that opens.
 */
const LEVELS = {
  city: { name: "addressCity", label: "Tỉnh/ Thành Phố", listTitle: "Tỉnh/Thành phố" },
  district: { name: "addressDistrict", label: "Quận/Huyện", listTitle: "Quận/Huyện" },
  ward: { name: "addressWard", label: "Phường/Xã", listTitle: "Phường/Xã" },
} as const;

const PLACEHOLDER_TEXT = "Chọn địa chỉ";

/** The text a level's picker shows for its selection and options. */
export function pickerText(
  level: AddressLevel,
  selected: Location | null,
  options: readonly Location[],
): string {
  // The city ignores its options and has no prompt text: it reads the selected name, or empty when
  // nothing is selected.
  if (level === AddressLevel.city) return selected?.name ?? "";
  // A district without options reads empty even when one is selected. The ward has no such rule,
  // so a chosen ward keeps its name while its list is empty.
  if (level === AddressLevel.district && options.length === 0) return "";
  // The placeholder location turns into the prompt only when there is something to choose from;
  // with no options the field stays empty.
  if (selected?.code === "-1") return options.length > 0 ? PLACEHOLDER_TEXT : "";
  return selected?.name ?? "";
}

/** A read-only field that opens the location list of its level, when that level has options or failed to load. */
function LevelPicker({ level, ...look }: PickerProps & { level: AddressLevel }) {
  const tier = tierOf(look);
  const cubit = useBloc(SendRewardShippingCubit);
  // The four reads below pick the same level's slice of the state: selection, options, loading and
  // failure. A new level would need a branch in each of them, in onPicked and in LEVELS.
  const selected = useBlocState(cubit, (s) =>
    level === AddressLevel.city
      ? s.selectedCity
      : level === AddressLevel.district
        ? s.selectedDistrict
        : s.selectedWard,
  );
  const options = useBlocState(cubit, (s) =>
    level === AddressLevel.city ? s.cities : level === AddressLevel.district ? s.districts : s.wards,
  );
  const loading = useBlocState(cubit, (s) =>
    level === AddressLevel.city
      ? s.isCitiesLoading
      : level === AddressLevel.district
        ? s.isDistrictsLoading
        : s.isWardsLoading,
  );
  const failed = useBlocState(cubit, (s) =>
    level === AddressLevel.city
      ? s.isCitiesFailed
      : level === AddressLevel.district
        ? s.isDistrictsFailed
        : s.isWardsFailed,
  );
  const navigator = useMaybeNavigator();
  const texts = LEVELS[level];
  const text = pickerText(level, selected, options);
  // City and district changes are started without waiting for them, and the picker follows their
  // progress through the state it reads above.
  const onPicked = (location: Location) => {
    if (level === AddressLevel.city) void cubit.setCity(location);
    else if (level === AddressLevel.district) void cubit.setDistrict(location);
    else cubit.setWard(location);
  };
  const onTap = () => {
    // A failed load still opens the list, which offers to try again.
    if (options.length === 0 && !failed) return;
    const route = addressListRoute(tier, {
      title: texts.listTitle,
      locations: options,
      level,
      onSelected: onPicked,
      failed,
      // The list page gets a way to load this level again without knowing the cubit.
      reload: () => cubit.reloadAddress(level),
    });
    // Without a navigator around the form, the tap does nothing.
    void navigator?.pushNamed(route.name, route.argument);
  };
  // The key follows the text, so a new selection makes React mount a fresh field with the new
  // initialValue. Going from "Chọn địa chỉ" to "Ba Đình" replaces the field; without the key the
  // old instance would be kept, with only its initialValue prop changed.
  return (
    <div className={styles.picker} data-tier={tier} data-empty={text === "" ? "true" : undefined}>
      <AppFormBuilderTextField
        key={text}
        name={texts.name}
        label={texts.label}
        labelStyle={labelStyleOf(tier)}
        hint={texts.label}
        initialValue={text}
        readOnly
        onTap={onTap}
        suffix={
          <span className={styles.pickerSuffix}>
            {loading && <ActivitySpinner radius={8} />}
            <span className={styles.chevron} aria-hidden="true" />
          </span>
        }
      />
    </div>
  );
}

export function RewardCityInput(props: PickerProps) {
  return <LevelPicker level={AddressLevel.city} {...props} />;
}

export function RewardDistrictInput(props: PickerProps) {
  return <LevelPicker level={AddressLevel.district} {...props} />;
}

export function RewardWardInput(props: PickerProps) {
  return <LevelPicker level={AddressLevel.ward} {...props} />;
}

export function RewardStreetDetailInput({
  controller,
  ...look
}: PickerProps & { controller: TextEditingController }) {
  // Both the wrapper and the field need the tier: the attribute marks the block for styling, and
  // the prop sets the label colour.
  return (
    <div data-tier={tierOf(look)}>
      <FillableInput kind="street" controller={controller} tier={tierOf(look)} />
    </div>
  );
}

export function UserAddressEdit({ street, tier }: { street: TextEditingController; tier?: Tier }) {
  return (
    <div className={styles.column}>
      <RewardCityInput tier={tier} />
      <RewardDistrictInput tier={tier} />
      <RewardWardInput tier={tier} />
      <RewardStreetDetailInput controller={street} tier={tier} />
    </div>
  );
}

export function RewardNoteInput({
  controller,
  ...look
}: PickerProps & { controller: TextEditingController }) {
  const cubit = useBloc(SendRewardShippingCubit);
  // The controller is an outside store, so this hook redraws the textarea when its text is changed
  // from elsewhere too. Its functions are passed without their object and so must work without
  // "this". The third argument is the snapshot for server rendering.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <label className={styles.noteColumn} data-tier={tierOf(look)}>
      <span className={`t14r ${styles.label}`} style={labelStyleOf(tierOf(look))}>
        Ghi chú
      </span>
      <textarea
        name="note"
        rows={3}
        className={`t16r ${styles.note}`}
        placeholder="Nhập nội dung ghi chú"
        value={text}
        onChange={(e) => {
          // The formatted text goes to both holders: the controller supplies the value the
          // textarea shows, and the cubit supplies the note that is submitted. Storing the raw
          // text in either would let the shown and the sent note differ.
          const note = formatFieldInPlace(e.currentTarget, memberMultilineFormatter);
          controller.text = note;
          cubit.onChangeNote(note);
        }}
      />
    </label>
  );
}

export function ContinueButton({ onContinue, tier }: { onContinue: ShippingContinue; tier?: Tier }) {
  const cubit = useBloc(SendRewardShippingCubit);
  // canContinue serves as the selector here and as the check in onTap, so the button's look and
  // its action follow one rule.
  const enabled = useBlocState(cubit, canContinue);
  const navigator = useMaybeNavigator();
  const { t } = useTranslation();
  const onTap = async () => {
    // One snapshot is taken and used to the end. It is checked again because the state may have
    // changed since the last render, and edits made while the address is being remembered do not
    // mix into the submitted values.
    const state = cubit.state;
    if (!canContinue(state)) return;
    const reporter = ReporterHelper.shared;
    reporter.sendAnalyticsEvents("exchange_gift_location_confirm");
    reporter.sendAnalyticsEvents("service_button_clicked", {
      service_name: "redeem_gift",
      button_name: "continue",
      screen_name: "fill_address",
    });
    // Leaving the form and reporting the result both wait for this step; if it rejected, neither
    // would run.
    await rememberAddress(state);
    // The form is closed before onContinue runs. In the reverse order, this pop would remove any
    // page that the callback had just opened.
    navigator?.pop();
    // The values are positional: city, district, ward, street, note, name, phone. Null turns into
    // undefined for all but the note, which is passed as it stands.
    onContinue(
      state.selectedCity ?? undefined,
      state.selectedDistrict ?? undefined,
      state.selectedWard ?? undefined,
      state.streetDetail ?? undefined,
      state.note,
      state.name ?? undefined,
      state.phoneNumber ?? undefined,
    );
  };
  // One button description serves all three layouts, so the tiers differ only in the bar around
  // it. The wrapper discards the promise, since the bars expect a plain handler.
  const button = { text: t("login.continue"), enabled, onTap: () => void onTap() };
  if (tier === "diamond") return <TierDiamondBottomButtons buttons={[button]} />;
  if (tier === "private") return <TierPrivateBottomButtons buttons={[button]} />;
  return <BottomButton title={button.text} enabled={enabled} onTap={button.onTap} />;
}
