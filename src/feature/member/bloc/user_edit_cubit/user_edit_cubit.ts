// The profile form's state: the fields being edited, the address chain (a city's districts, a district's
// wards) with a loading flag per level, and the outcome of the save.
import { Cubit } from "#/common/base/bloc";
import { copyWith, type NullKeeps, withoutNulls } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import { emailReg } from "#/common/util/validators";
import { Location, LocationsModel } from "#/entity/location/model/location_model";
import { AddressLevel, addressLevelName, UpdateUserInfoStatus } from "#/entity/member/model/member_enums";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { type GenderOption, genderCode, genderOf } from "./gender_option";

/** A reset level: no code and no name. */
export const EMPTY_LOCATION = new Location();

/**
 * Goes out in place of a blank name, e-mail or street when the form is saved; the state itself
 * never takes this marker from the code here.
 */
export const EMPTY_TEXT = "-empty-";
export const DISTRICT_NEEDED = "Cần có thông tin Quận/Huyện";

/**
 * The data fields alone, so neither the constructor's values nor the keys compared in equals can
 * name a method.
 */
type EditFields = Omit<UserEditState, "copyWith" | "equals">;

/**
 * One immutable snapshot of the form. A change is made by building a new state through copyWith,
 * because the constructor freezes what it builds.
 */
export class UserEditState {
  readonly name: string | null = null;
  readonly birthDay: string | null = null;
  readonly idCard: string | null = null;
  readonly email: string | null = null;
  readonly isEmailValid: boolean = false;
  readonly selectedCity: Location | null = null;
  readonly cities: readonly Location[] = [];
  readonly isCitiesLoading: boolean = false;
  /** A level's candidates could not be loaded; its picker offers to try again. */
  readonly isCitiesFailed: boolean = false;
  readonly selectedDistrict: Location | null = null;
  readonly districts: readonly Location[] = [];
  readonly isDistrictsLoading: boolean = false;
  readonly isDistrictsFailed: boolean = false;
  readonly selectedWard: Location | null = null;
  readonly wards: readonly Location[] = [];
  readonly isWardsLoading: boolean = false;
  readonly isWardsFailed: boolean = false;
  readonly streetDetail: string | null = null;
  readonly updateUserInfoStatus: UpdateUserInfoStatus | null = null;
  readonly isLoading: boolean | null = null;
  readonly errorText: string = "";
  readonly selectedGender: GenderOption | null = null;

  /**
   * The field initialisers run first and the given values are laid over them, so a key left out
   * keeps its default. The freeze is shallow: it stops fields being reassigned but does not
   * protect the contents of the lists.
   */
  constructor(values: Partial<EditFields> = {}) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** A null keeps the field: the answers behind it hand over nulls for what they leave out. */
  copyWith(changes: NullKeeps<UserEditState>): UserEditState {
    return copyWith<UserEditState>(this, withoutNulls(changes), (fields) => new UserEditState(fields));
  }

  /**
   * Walks the instance's own fields, so a newly added field is compared without touching this
   * method.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof UserEditState)) return false;
    return (Object.keys(this) as (keyof EditFields)[]).every((key) => {
      const a = this[key];
      const b = other[key];
      if (a instanceof Location) return a.equals(b);
      // Lists match only when they hold the same Location objects in the same order. A freshly
      // loaded list with equal contents but new objects therefore counts as different.
      if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((l, i) => l === b[i]);
      return a === b;
    });
  }
}

/**
 * Names the four state fields that belong to each address level, so getAddress and reloadAddress
 * can serve all three levels with one body. The const assertion keeps the names literal, which
 * lets them index the state with proper types.
 */
const LEVEL = {
  [AddressLevel.city]: {
    list: "cities",
    loading: "isCitiesLoading",
    failed: "isCitiesFailed",
    selected: "selectedCity",
  },
  [AddressLevel.district]: {
    list: "districts",
    loading: "isDistrictsLoading",
    failed: "isDistrictsFailed",
    selected: "selectedDistrict",
  },
  [AddressLevel.ward]: {
    list: "wards",
    loading: "isWardsLoading",
    failed: "isWardsFailed",
    selected: "selectedWard",
  },
} as const;

const hasCode = (l: Location | null) => l?.code != null && l.code !== "";
export const hasName = (l: Location | null) => l?.name != null && l.name !== "";
/**
 * Guards the loads of a lower level: with no real parent id there is nothing to ask under. The
 * city level is asked under -1 by start and does not pass through this guard.
 */
const isUnsetId = (id: number | null | undefined) => id == null || id === 0 || id === -1;

/** A stored or chosen location id as text; absent, empty and "0" all mean not set. */
function normalisedId(value: string | number | null | undefined): string {
  // Stored ids are numbers and chosen codes are text, so both become text here: 79 and "79"
  // compare equal, and 0 is treated like a missing id.
  const text = value == null ? "" : String(value);
  return text === "0" ? "" : text;
}

/**
 * The address is lower-cased before the pattern sees it, so capitals alone do not change the
 * verdict. Null is invalid without reaching the pattern.
 */
export function isValidEmail(email: string | null): boolean {
  if (email == null) return false;
  return emailReg.test(email.toLowerCase());
}

/**
 * Drives the profile form. Choosing a place at one level resets the levels under it and loads the
 * next one, while a save checks the address, sends the whole form and records the outcome in the
 * state.
 */
export class UserEditCubit extends Cubit<UserEditState> {
  /** The parent each level was last asked under. */
  readonly #asked: Partial<Record<AddressLevel, string>> = {};
  /**
   * The parent as it was passed in, kept so reloadAddress can repeat the request. #asked holds its
   * text form, which is what a returning answer is checked against.
   */
  readonly #parents: Partial<Record<AddressLevel, number | null | undefined>> = {};

  constructor(readonly repository: UserInfoRepository = new UserInfoRepository()) {
    super(new UserEditState());
  }

  /**
   * Requests may finish after the page has closed the cubit, so late results are discarded here.
   * Since nulls keep their field, a field cannot be cleared by passing null; resets need a real
   * value such as EMPTY_LOCATION.
   */
  #emit(values: NullKeeps<UserEditState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(values));
  }

  /** The page's start: the profile and the three levels under the stored parents, side by side. */
  start(userInfo: UserInfoModel): void {
    const info = userInfo.items;
    // Runs only as far as its first await for now, so the loading flags raised by the calls below
    // are emitted before the profile's fields.
    void this.setUp(userInfo);
    void this.getAddress(-1, AddressLevel.city, { id: info?.cityId });
    // A level under an unset parent has no candidates to ask for.
    if (!isUnsetId(info?.cityId))
      void this.getAddress(info?.cityId, AddressLevel.district, { id: info?.districtId });
    if (!isUnsetId(info?.districtId))
      void this.getAddress(info?.districtId, AddressLevel.ward, { id: info?.wardId });
  }

  async setUp(userInfo: UserInfoModel): Promise<void> {
    await Promise.resolve();
    const info = userInfo.items;
    // A missing text becomes a real string because a null would leave the previous value standing.
    // The birthday has no such substitute and is simply left as it is.
    this.#emit({
      name: info?.name ?? "",
      birthDay: info?.dob ?? undefined,
      idCard: info?.idCard ?? "",
      email: info?.email ?? "",
      streetDetail: info?.streetDetail ?? "",
      selectedGender: genderOf(info?.gender),
    });
    // Has to follow the emit, as the check reads the e-mail from the state.
    this.validateEmail();
  }

  validateEmail(): void {
    this.#emit({ isEmailValid: isValidEmail(this.state.email) });
  }

  /**
   * Loads one level's candidates under a parent and, when an id is given, selects the candidate
   * with that code. The parent is recorded before the request goes out, so a later call for the
   * same level can supersede this one.
   */
  async getAddress(
    parent: number | null | undefined,
    level: AddressLevel,
    { id }: { id?: number | null } = {},
  ): Promise<void> {
    const keys = LEVEL[level];
    this.#emit({ [keys.loading]: true, [keys.failed]: false });
    this.#parents[level] = parent;
    const parentText = parent == null ? "null" : String(parent);
    // With city 79 asked first and city 1 second, this holds "1" when the answer for "79" arrives.
    // That answer returns without touching the flags, which by then belong to the newer load.
    this.#asked[level] = parentText;
    const result = await this.repository.getAddress(addressLevelName(level), parentText);
    // An answer for a parent that is no longer the one asked about last is dropped.
    if (this.#asked[level] !== parentText) return;
    // On failure the level's list and selection stay untouched; only the flags change, and
    // reloadAddress reads the failed flag to tell its caller.
    if (!result.isSuccess || !(result.data instanceof LocationsModel)) {
      this.#emit({ [keys.loading]: false, [keys.failed]: true });
      return;
    }
    const items = result.data.result?.items ?? [];
    if (items.length === 0) {
      this.#emit({ isCitiesLoading: false, isDistrictsLoading: false, isWardsLoading: false });
      return;
    }
    // Codes are text while the stored id is a number, so an id of 760 is looked up as "760".
    const match = id == null ? undefined : items.find((l) => l.code === String(id));
    this.#emit({ [keys.list]: items, [keys.loading]: false, [keys.selected]: match });
  }

  /** A level asked again under its last parent: its candidates, or null when the load failed again. */
  async reloadAddress(level: AddressLevel): Promise<readonly Location[] | null> {
    // No id is passed, so a reload fetches candidates without looking up the stored choice again.
    await this.getAddress(this.#parents[level], level);
    const keys = LEVEL[level];
    return this.state[keys.failed] ? null : this.state[keys.list];
  }

  setCity(location: Location): void {
    // Loads still running for the old city's levels no longer apply.
    this.#asked[AddressLevel.district] = "";
    this.#asked[AddressLevel.ward] = "";
    // The lower levels are reset in the same emit as the new city, so no state pairs the new city
    // with the old district or ward. It also precedes the load below, which raises the district's
    // loading flag again.
    this.#emit({
      selectedCity: location,
      selectedDistrict: EMPTY_LOCATION,
      districts: [],
      selectedWard: EMPTY_LOCATION,
      wards: [],
      isDistrictsLoading: false,
      isWardsLoading: false,
    });
    const code = codeNumber(location);
    if (!isUnsetId(code)) void this.getAddress(code, AddressLevel.district);
  }

  setDistrict(location: Location): void {
    // Only the ward level is affected: the district list depends on the city, which has not
    // changed.
    this.#asked[AddressLevel.ward] = "";
    this.#emit({
      selectedDistrict: location,
      selectedWard: EMPTY_LOCATION,
      wards: [],
      isWardsLoading: false,
    });
    const code = codeNumber(location);
    // A district without a usable code starts no load, and the ward list stays empty.
    if (!isUnsetId(code)) void this.getAddress(code, AddressLevel.ward);
  }

  setWard(location: Location): void {
    this.#emit({ selectedWard: location });
  }

  onChangeName(text: string | null | undefined): void {
    this.#emit({ name: text ?? "" });
  }

  onChangeEmail(text: string | null | undefined): void {
    this.#emit({ email: text ?? "" });
    // Validity is recomputed from the state, so the new text must be emitted first.
    this.validateEmail();
  }

  onChangeStreetDetail(text: string | null | undefined): void {
    this.#emit({ streetDetail: text ?? "" });
  }

  onChangeBirthday(text: string): void {
    this.#emit({ birthDay: text });
  }

  setSelectedGender(option: GenderOption): void {
    this.#emit({ selectedGender: option });
  }

  async editUserInfo(userInfo: UserInfoModel): Promise<void> {
    // Returning the status to initial makes a second failure in a row show up as a fresh change
    // instead of the same value.
    this.#emit({ isLoading: true, updateUserInfoStatus: UpdateUserInfoStatus.initial });
    const s = this.state;
    // A city alone is not enough to save: the district is required with it, though a missing ward
    // passes. A form with no city passes too. The check ends the save before any request is made.
    if (hasCode(s.selectedCity) && !hasCode(s.selectedDistrict)) {
      this.#emit({
        updateUserInfoStatus: UpdateUserInfoStatus.failed,
        isLoading: false,
        errorText: DISTRICT_NEEDED,
      });
      return;
    }
    const info = userInfo.items;
    // The whole form is sent, with fields it does not edit taken from the loaded profile. The
    // edited flags compare the form with that same profile.
    const result = await this.repository.editUserInfo({
      cityId: s.selectedCity?.code ?? "",
      districtId: s.selectedDistrict?.code ?? "",
      wardId: s.selectedWard?.code ?? "",
      dob: s.birthDay ?? "",
      email: s.email ? s.email : EMPTY_TEXT,
      gender: s.selectedGender ? genderCode(s.selectedGender) : null,
      idCard: s.idCard ?? "",
      isIdCardVerified: info?.isIdCardVerified ?? false,
      name: s.name ? s.name : EMPTY_TEXT,
      nationalId: info?.nationalId ?? "",
      partnerPhoneNumber: info?.partnerPhoneNumber ?? "",
      phone: info?.phoneNumber ?? "",
      pointUsingOrdinary: info?.pointUsingOrdinary ?? "",
      streetDetail: s.streetDetail ? s.streetDetail : EMPTY_TEXT,
      isNameEdited: s.name !== (info?.name ?? null),
      isIdEdited: s.idCard !== (info?.idCard ?? null),
      isDoBEdited: s.birthDay !== (info?.dob ?? null),
      isAddressEdited: isAddressEdited(s, userInfo),
      isEmailEdited: s.email !== (info?.email ?? null),
    });
    if (result.isSuccess) {
      // Announced before the success status is emitted, so listeners of the shared bus hear of the
      // change and can reload the profile.
      RxHandler.shared.updateUserInfo(info?.phoneNumber ?? "", { force: true });
      this.#emit({ updateUserInfoStatus: UpdateUserInfoStatus.success, isLoading: false });
    } else {
      this.#emit({
        updateUserInfoStatus: UpdateUserInfoStatus.failed,
        isLoading: false,
        errorText: result.alert?.message ?? "",
      });
    }
  }
}

function codeNumber(location: Location): number | null {
  if (location.code == null || location.code === "") return null;
  // Parses the leading digits in base ten: "079" gives 79, and text without leading digits gives
  // NaN, returned as null so that isUnsetId treats it as unset.
  const n = Number.parseInt(location.code, 10);
  return Number.isNaN(n) ? null : n;
}

/** Compares normalised ids, so a member without a stored address does not report a change. */
export function isAddressEdited(s: UserEditState, userInfo: UserInfoModel): boolean {
  // A stored city 79 against a chosen code "79" is no change; choosing "1" instead is one. A null
  // street and an empty one also count as the same.
  const info = userInfo.items;
  return (
    normalisedId(s.selectedCity?.code) !== normalisedId(info?.cityId) ||
    normalisedId(s.selectedDistrict?.code) !== normalisedId(info?.districtId) ||
    normalisedId(s.selectedWard?.code) !== normalisedId(info?.wardId) ||
    (s.streetDetail ?? "") !== (info?.streetDetail ?? "")
  );
}
