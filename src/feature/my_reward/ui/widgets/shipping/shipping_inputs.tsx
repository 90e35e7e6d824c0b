// The shipping form's inputs: name and phone, the three address pickers, the street and the note, and
// the continue button. The diamond tier's form reuses the address and note inputs with `isDiamond`.
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../../../common/base/bloc_react";
import { AddressListPageArguments } from "../../../../../common/route/arguments";
import type { ShippingContinue } from "../../../../../common/route/arguments/model_types";
import { useMaybeNavigator } from "../../../../../common/route/navigator";
import { RouteNames } from "../../../../../common/route/route_names";
import { ReporterHelper } from "../../../../../common/util/reporter_helper";
import { BottomButton } from "../../../../../common/widget/bottom_button_v2";
import type { TextEditingController } from "../../../../../common/widget/form/app_form";
import { AppFormBuilderTextField } from "../../../../../common/widget/form/app_form_builder_text_field";
import { ActivitySpinner } from "../../../../../common/widget/spinners";
import type { Location } from "../../../../member/model/location_model";
import { AddressLevel } from "../../../../member/model/member_enums";
import { InputLoading } from "../../../../member/ui/widgets/input_loading";
import {
  canContinue,
  rememberAddress,
  SendRewardShippingCubit,
} from "../../../bloc/send_reward_shipping/send_reward_shipping_cubit";
import styles from "./shipping_inputs.module.css";

const SHIPPING_PHONE_PATTERN = /^(?:(^(?:[+]84)|^0)+([0-9]{9})\b)/;
const blank = (text: string | null | undefined) => (text ?? "").trim() === "";

export const nameCheck = (text: string | null | undefined) =>
  blank(text) ? "Tên người nhận không được bỏ trống" : null;
export const phoneCheck = (text: string | null | undefined) => {
  if (blank(text)) return "Số điện thoại không được bỏ trống";
  return SHIPPING_PHONE_PATTERN.test(text ?? "") ? null : "Số điện thoại không đúng định dạng";
};
export const streetCheck = (text: string | null | undefined) =>
  blank(text) ? "Địa chỉ không được bỏ trống" : null;

export function NameInput({ controller }: { controller: TextEditingController }) {
  const cubit = useBloc(SendRewardShippingCubit);
  const isInit = useBlocState(cubit, (s) => s.isInit);
  if (isInit) return <LoadingField label="Họ và tên" />;
  return (
    <AppFormBuilderTextField
      name="name"
      label="Họ và tên"
      hint="Họ và tên"
      controller={controller}
      validator={nameCheck}
      onChanged={(text) => cubit.onChangeName(text)}
    />
  );
}

export function PhoneInput({ controller }: { controller: TextEditingController }) {
  const cubit = useBloc(SendRewardShippingCubit);
  const isInit = useBlocState(cubit, (s) => s.isInit);
  if (isInit) return <LoadingField label="Số điện thoại" />;
  return (
    <AppFormBuilderTextField
      name="phoneNumb"
      label="Số điện thoại"
      hint="Số điện thoại"
      keyboardType="phone"
      controller={controller}
      validator={phoneCheck}
      onChanged={(text) => cubit.onChangePhoneNumber(text)}
    />
  );
}

export function UserInfoEdit(props: { name: TextEditingController; phone: TextEditingController }) {
  return (
    <div className={styles.column}>
      <NameInput controller={props.name} />
      <PhoneInput controller={props.phone} />
    </div>
  );
}

function LoadingField({ label }: { label: string }) {
  return (
    <div className={styles.loadingField}>
      <span className={`t14r ${styles.label}`}>{label}</span>
      <InputLoading />
    </div>
  );
}

interface PickerProps {
  isDiamond?: boolean;
}

function Picker({
  name,
  label,
  listTitle,
  level,
  text,
  loading,
  options,
  isDiamond,
  onPicked,
}: {
  name: string;
  label: string;
  listTitle: string;
  level: AddressLevel;
  text: string;
  loading: boolean;
  options: readonly Location[];
  isDiamond: boolean;
  onPicked: (location: Location) => void;
}) {
  const navigator = useMaybeNavigator();
  const onTap = () => {
    if (options.length === 0) return;
    void navigator?.pushNamed(
      isDiamond ? RouteNames.diamondAddressList : RouteNames.addressList,
      new AddressListPageArguments({ title: listTitle, locations: options, level, onSelected: onPicked }),
    );
  };
  return (
    <div
      className={styles.picker}
      data-diamond={isDiamond ? "true" : undefined}
      data-empty={text === "" ? "true" : undefined}
    >
      <AppFormBuilderTextField
        key={text}
        name={name}
        label={label}
        hint={label}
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

export function RewardCityInput({ isDiamond = false }: PickerProps) {
  const cubit = useBloc(SendRewardShippingCubit);
  const city = useBlocState(cubit, (s) => s.selectedCity);
  const options = useBlocState(cubit, (s) => s.cities);
  const loading = useBlocState(cubit, (s) => s.isCitiesLoading);
  return (
    <Picker
      name="addressCity"
      label="Tỉnh/ Thành Phố"
      listTitle="Tỉnh/Thành phố"
      level={AddressLevel.city}
      text={city?.name ?? ""}
      loading={loading}
      options={options}
      isDiamond={isDiamond}
      onPicked={(location) => void cubit.setCity(location)}
    />
  );
}

export function RewardDistrictInput({ isDiamond = false }: PickerProps) {
  const cubit = useBloc(SendRewardShippingCubit);
  const district = useBlocState(cubit, (s) => s.selectedDistrict);
  const options = useBlocState(cubit, (s) => s.districts);
  const loading = useBlocState(cubit, (s) => s.isDistrictsLoading);
  let text = "";
  if (options.length > 0) text = district?.code === "-1" ? "Chọn địa chỉ" : (district?.name ?? "");
  return (
    <Picker
      name="addressDistrict"
      label="Quận/Huyện"
      listTitle="Quận/Huyện"
      level={AddressLevel.district}
      text={text}
      loading={loading}
      options={options}
      isDiamond={isDiamond}
      onPicked={(location) => void cubit.setDistrict(location)}
    />
  );
}

export function RewardWardInput({ isDiamond = false }: PickerProps) {
  const cubit = useBloc(SendRewardShippingCubit);
  const ward = useBlocState(cubit, (s) => s.selectedWard);
  const options = useBlocState(cubit, (s) => s.wards);
  const loading = useBlocState(cubit, (s) => s.isWardsLoading);
  let text = ward?.name ?? "";
  if (ward?.code === "-1") text = options.length > 0 ? "Chọn địa chỉ" : "";
  return (
    <Picker
      name="addressWard"
      label="Phường/Xã"
      listTitle="Phường/Xã"
      level={AddressLevel.ward}
      text={text}
      loading={loading}
      options={options}
      isDiamond={isDiamond}
      onPicked={(location) => cubit.setWard(location)}
    />
  );
}

export function RewardStreetDetailInput({
  controller,
  isDiamond = false,
}: PickerProps & { controller: TextEditingController }) {
  const cubit = useBloc(SendRewardShippingCubit);
  const isInit = useBlocState(cubit, (s) => s.isInit);
  if (isInit) return <LoadingField label="Địa chỉ chi tiết" />;
  return (
    <div data-diamond={isDiamond ? "true" : undefined}>
      <AppFormBuilderTextField
        name="addressDetail"
        label="Địa chỉ chi tiết"
        hint="Địa chỉ chi tiết"
        controller={controller}
        validator={streetCheck}
        onChanged={(text) => cubit.onChangeAddress(text)}
      />
    </div>
  );
}

export function UserAddressEdit({ street }: { street: TextEditingController }) {
  return (
    <div className={styles.column}>
      <RewardCityInput />
      <RewardDistrictInput />
      <RewardWardInput />
      <RewardStreetDetailInput controller={street} />
    </div>
  );
}

export function RewardNoteInput({
  controller,
  isDiamond = false,
}: PickerProps & { controller: TextEditingController }) {
  const cubit = useBloc(SendRewardShippingCubit);
  return (
    <label className={styles.noteColumn} data-diamond={isDiamond ? "true" : undefined}>
      <span className={`t14r ${styles.label}`}>Ghi chú</span>
      <textarea
        name="note"
        rows={3}
        className={`t16r ${styles.note}`}
        placeholder="Nhập nội dung ghi chú"
        defaultValue={controller.text}
        onChange={(e) => {
          controller.text = e.currentTarget.value;
          cubit.onChangeNote(e.currentTarget.value);
        }}
      />
    </label>
  );
}

export function ContinueButton({ onContinue }: { onContinue: ShippingContinue }) {
  const cubit = useBloc(SendRewardShippingCubit);
  const enabled = useBlocState(cubit, canContinue);
  const navigator = useMaybeNavigator();
  const { t } = useTranslation();
  const onTap = async () => {
    const state = cubit.state;
    if (!canContinue(state)) return;
    const reporter = ReporterHelper.shared;
    reporter.sendAnalyticsEvents("exchange_gift_location_confirm");
    reporter.sendAnalyticsEvents("service_button_clicked", {
      service_name: "redeem_gift",
      button_name: "continue",
      screen_name: "fill_address",
    });
    await rememberAddress(state);
    navigator?.pop();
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
  return <BottomButton title={t("login.continue")} enabled={enabled} onTap={() => void onTap()} />;
}
