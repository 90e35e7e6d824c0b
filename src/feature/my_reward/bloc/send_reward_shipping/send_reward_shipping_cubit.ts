// The state holder of the shipping form: fills it from the profile, a passed receiver and the
// remembered address; loads the address levels, resetting the lower ones on a pick; checks the phone.
import { Cubit } from "#/common/base/bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import type { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import { Location, LocationsModel } from "#/entity/location/model/location_model";
import { AddressLevel, addressLevelName } from "#/entity/member/model/member_enums";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { type SendRewardShippingFields, SendRewardShippingState } from "./send_reward_shipping_state";

export { SendRewardShippingState };

export const placeholderLocation = (): Location => new Location({ code: "-1" });

const PHONE_PATTERN = /^(?:(^(?:[+]84)|^0)+([0-9]{9})\b)/;

/** "0" and nine digits, or "+84" and nine digits. */
export function isValidShippingPhone(phone: string): boolean {
  if (phone === "" || !PHONE_PATTERN.test(phone)) return false;
  return phone.length === 10 || (phone.length === 12 && phone.startsWith("+"));
}

/** A location code as an integer; -1 when it is not one. */
export function codeAsInt(code: string | null | undefined): number {
  if (!code || !/^-?\d+$/.test(code)) return -1;
  return Number(code);
}

const LEVEL_FIELDS = {
  city: { selected: "selectedCity", list: "cities", loading: "isCitiesLoading", failed: "isCitiesFailed" },
  district: {
    selected: "selectedDistrict",
    list: "districts",
    loading: "isDistrictsLoading",
    failed: "isDistrictsFailed",
  },
  ward: { selected: "selectedWard", list: "wards", loading: "isWardsLoading", failed: "isWardsFailed" },
} as const satisfies Record<AddressLevel, Record<string, keyof SendRewardShippingFields>>;

export interface SendRewardShippingDependencies {
  userInfoRepository?: Pick<UserInfoRepository, "getUserInfo" | "getAddress">;
}

export class SendRewardShippingCubit extends Cubit<SendRewardShippingState> {
  readonly userInfoRepository: Pick<UserInfoRepository, "getUserInfo" | "getAddress">;
  // A pick at a higher level supersedes any look-up still running below it.
  readonly #generation: Record<AddressLevel, number> = { city: 0, district: 0, ward: 0 };
  // What each level was last asked with, so a failed load can be asked again.
  readonly #asked: Partial<Record<AddressLevel, { parentCode: number; idToSelect: number }>> = {};

  constructor(dependencies: SendRewardShippingDependencies = {}) {
    super(new SendRewardShippingState());
    this.userInfoRepository = dependencies.userInfoRepository ?? new UserInfoRepository();
  }

  get #store() {
    return CommonFunctions.shared.localStorage;
  }

  #set(changes: Partial<SendRewardShippingFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  async getUserInfo(receiver?: ReceiverInfoModel | null): Promise<void> {
    this.#set({ isInit: true });
    await Promise.resolve();
    const res = await this.userInfoRepository.getUserInfo({ loadFromCache: true });
    if (res.isSuccess && res.data instanceof UserInfoModel) {
      this.#set({ name: res.data.items?.name ?? "", phoneNumber: res.data.items?.phoneNumber ?? null });
    }
    // Without a profile the form still restores the address, with name and phone left empty.
    try {
      await this.getInitState(receiver);
    } finally {
      this.#set({ isInit: false });
    }
  }

  async getInitState(receiver?: ReceiverInfoModel | null): Promise<void> {
    const stored = (key: "USER_CITY" | "USER_DISTRICT" | "USER_WARD") => this.#store.getInt(PrefKey[key]);
    const fromReceiver = (location: Location | null | undefined) =>
      location ? codeAsInt(location.code) : null;
    const cityId = (receiver?.city ? fromReceiver(receiver.city) : stored("USER_CITY")) ?? -1;
    const districtId = (receiver?.district ? fromReceiver(receiver.district) : stored("USER_DISTRICT")) ?? -1;
    const wardId = (receiver?.ward ? fromReceiver(receiver.ward) : stored("USER_WARD")) ?? -1;
    await this.getAddress(-1, cityId === 0 ? -1 : cityId, AddressLevel.city);
    const city = this.state.selectedCity;
    if (city) await this.getAddress(codeAsInt(city.code), districtId, AddressLevel.district);
    const district = this.state.selectedDistrict;
    if (district && district.code !== "-1" && district.code !== "0")
      await this.getAddress(codeAsInt(district.code), wardId, AddressLevel.ward);
    if (receiver) {
      if (receiver.fullname !== null) this.#set({ name: receiver.fullname });
      if (receiver.shipAddress !== null) this.#set({ streetDetail: receiver.shipAddress });
      if (receiver.phone !== null) this.#set({ phoneNumber: receiver.phone });
      if (receiver.note !== null) this.#set({ note: receiver.note });
    }
  }

  async getAddress(parentCode: number, idToSelect: number, level: AddressLevel): Promise<void> {
    const fields = LEVEL_FIELDS[level];
    const generation = ++this.#generation[level];
    this.#asked[level] = { parentCode, idToSelect };
    this.#set({ [fields.loading]: true, [fields.failed]: false });
    const res = await this.userInfoRepository.getAddress(addressLevelName(level), String(parentCode));
    // A late answer for an earlier pick is dropped; the newer look-up ends the flag itself.
    if (generation !== this.#generation[level]) return;
    if (!res.isSuccess || !(res.data instanceof LocationsModel)) {
      this.#set({ [fields.loading]: false, [fields.failed]: true });
      return;
    }
    const options = res.data.result?.items ?? [];
    const changes: Partial<SendRewardShippingFields> = { [fields.list]: options, [fields.loading]: false };
    const noId = idToSelect === -1 || (level !== AddressLevel.city && idToSelect === 0);
    if (options.length === 0) {
      changes[fields.selected] = placeholderLocation();
    } else if (!noId) {
      const match = options.find((option) => option.code === String(idToSelect));
      // An id the options do not hold leaves the level unchosen.
      if (match) changes[fields.selected] = match;
      else if (level !== AddressLevel.city) changes[fields.selected] = placeholderLocation();
    } else if (level !== AddressLevel.city) {
      changes[fields.selected] = placeholderLocation();
    }
    this.#set(changes);
  }

  /** A level asked again as it was last asked: its options, or null when the load failed again. */
  async reloadAddress(level: AddressLevel): Promise<readonly Location[] | null> {
    const asked = this.#asked[level];
    if (!asked) return null;
    await this.getAddress(asked.parentCode, asked.idToSelect, level);
    const fields = LEVEL_FIELDS[level];
    return this.state[fields.failed] ? null : this.state[fields.list];
  }

  async setCity(city: Location): Promise<void> {
    this.#generation.district++;
    this.#generation.ward++;
    this.#set({
      selectedCity: city,
      selectedDistrict: placeholderLocation(),
      selectedWard: placeholderLocation(),
      districts: [],
      wards: [],
      isDistrictsLoading: false,
      isWardsLoading: false,
      isDistrictsFailed: false,
      isWardsFailed: false,
    });
    await this.getAddress(codeAsInt(city.code), -1, AddressLevel.district);
  }

  async setDistrict(district: Location): Promise<void> {
    this.#generation.ward++;
    this.#set({
      selectedDistrict: district,
      selectedWard: placeholderLocation(),
      wards: [],
      isWardsLoading: false,
      isWardsFailed: false,
    });
    await this.getAddress(codeAsInt(district.code), -1, AddressLevel.ward);
  }

  setWard(ward: Location): void {
    this.#set({ selectedWard: ward });
  }

  validatePhone(phone: string): void {
    this.#set({ isPhoneValid: isValidShippingPhone(phone) });
  }

  onChangeName(name: string): void {
    this.#set({ name });
  }

  onChangePhoneNumber(phone: string): void {
    this.#set({ phoneNumber: phone });
    this.validatePhone(phone);
  }

  onChangeAddress(street: string): void {
    this.#set({ streetDetail: street });
    void this.#store.setString(PrefKey.USER_ADDRESS, street);
  }

  onChangeNote(note: string): void {
    this.#set({ note });
  }
}

/** Whether the form may be confirmed: name, a valid phone, a city, a chosen district and a street. */
export function canContinue(state: SendRewardShippingState): boolean {
  return (
    !!state.name &&
    !!state.phoneNumber &&
    state.isPhoneValid &&
    !!state.selectedCity?.name &&
    !!state.selectedDistrict?.name &&
    !!state.streetDetail
  );
}

/** Writes the remembered address on confirm; a location without a code keeps its key. */
export async function rememberAddress(state: SendRewardShippingState): Promise<void> {
  const store = CommonFunctions.shared.localStorage;
  const put = async (key: "USER_CITY" | "USER_DISTRICT" | "USER_WARD", location: Location | null) => {
    if (location?.code) await store.setInt(PrefKey[key], codeAsInt(location.code));
  };
  await put("USER_CITY", state.selectedCity);
  await put("USER_DISTRICT", state.selectedDistrict);
  await put("USER_WARD", state.selectedWard);
  await store.setString(PrefKey.ADDRESS_USERNAME, state.name ?? "");
  await store.setString(PrefKey.ADDRESS_PHONE_NUMBER, state.phoneNumber ?? "");
}
