// The profile view's state: the member's fields and the three address levels resolved to names. It
// reloads the member whenever the bus announces a profile change.
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import { Location, LocationsModel } from "#/entity/location/model/location_model";
import { AddressLevel, addressLevelName } from "#/entity/member/model/member_enums";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { type GenderOption, genderOf } from "../user_edit_cubit/gender_option";

/** A level the member never set: code "0" and no name, shown as "Chưa cập nhật". */
export const UNSET_LOCATION = new Location({ code: "0" });

/**
 * The fields alone, without the methods, so the constructor accepts a partial set of plain values.
 */
type DetailFields = Omit<UserDetailState, "copyWith" | "equals">;

/**
 * An immutable snapshot of the profile. A selected level is null until it has been looked up,
 * which differs from UNSET_LOCATION, the answer for a level known to be missing.
 */
export class UserDetailState {
  readonly name: string;
  readonly birthDay: string;
  readonly phoneNumber: string;
  readonly idCard: string;
  readonly isIdVerify: boolean;
  readonly email: string;
  readonly gender: GenderOption | null;
  readonly avatar: string;
  readonly selectedCity: Location | null;
  readonly selectedDistrict: Location | null;
  readonly selectedWard: Location | null;
  readonly streetDetail: string;
  /**
   * Null until the first set-up has run to its end, which sets it to false.
   */
  readonly isLoading: boolean | null;
  /**
   * Set last by setUp, so it holds the member whose address lookups have finished.
   */
  readonly processedUserInfo: UserInfoModel | null;

  constructor(values: Partial<DetailFields> = {}) {
    this.name = values.name ?? "";
    this.birthDay = values.birthDay ?? "";
    this.phoneNumber = values.phoneNumber ?? "";
    this.idCard = values.idCard ?? "";
    this.isIdVerify = values.isIdVerify ?? false;
    this.email = values.email ?? "";
    this.gender = values.gender ?? null;
    this.avatar = values.avatar ?? "";
    this.selectedCity = values.selectedCity ?? null;
    this.selectedDistrict = values.selectedDistrict ?? null;
    this.selectedWard = values.selectedWard ?? null;
    this.streetDetail = values.streetDetail ?? "";
    this.isLoading = values.isLoading ?? null;
    this.processedUserInfo = values.processedUserInfo ?? null;
  }

  copyWith(patch: Patch<UserDetailState>): UserDetailState {
    // The constructor takes one object of fields, so the helper is given a function that builds
    // the state from them.
    return copyWith<UserDetailState>(this, patch, (fields) => new UserDetailState(fields));
  }

  /**
   * Locations are compared by their own equals, but processedUserInfo by reference. A reloaded
   * member with the same content therefore still makes a different state.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof UserDetailState)) return false;
    // The null case comes first because equals is called on the first location.
    const same = (a: Location | null, b: Location | null) => (a === null ? b === null : a.equals(b));
    return (
      other.name === this.name &&
      other.birthDay === this.birthDay &&
      other.phoneNumber === this.phoneNumber &&
      other.idCard === this.idCard &&
      other.isIdVerify === this.isIdVerify &&
      other.email === this.email &&
      other.gender === this.gender &&
      other.avatar === this.avatar &&
      same(other.selectedCity, this.selectedCity) &&
      same(other.selectedDistrict, this.selectedDistrict) &&
      same(other.selectedWard, this.selectedWard) &&
      other.streetDetail === this.streetDetail &&
      other.isLoading === this.isLoading &&
      other.processedUserInfo === this.processedUserInfo
    );
  }
}

/**
 * Lets getAddress serve the three levels with one body, by giving it the name of the state field
 * to write.
 */
const LEVEL_FIELD = {
  [AddressLevel.city]: "selectedCity",
  [AddressLevel.district]: "selectedDistrict",
  [AddressLevel.ward]: "selectedWard",
} as const;

/**
 * The loose comparison covers both null and undefined; 0 and -1 are the numbers that also stand
 * for no choice.
 */
const isUnset = (id: number | null | undefined) => id == null || id === 0 || id === -1;

export class UserDetailCubit extends Cubit<UserDetailState> {
  readonly #subscription: Subscription;
  /** Each set-up takes a number; an older one still running stops emitting. */
  #generation = 0;

  constructor(readonly repository: UserInfoRepository = new UserInfoRepository()) {
    super(new UserDetailState());
    // Subscribed for the cubit's whole life, and close ends it. The reload is not awaited, so two
    // announcements can overlap, which the generation number in setUp sorts out.
    this.#subscription = RxHandler.shared.userInfo.stream.subscribe(() => void this.getUserInfo());
  }

  async setUp(userInfo: UserInfoModel): Promise<void> {
    // If set-up 1 is waiting for its city when set-up 2 starts, the counter becomes 2. Set-up 1
    // then finds 1 unequal to 2 and emits nothing more.
    const generation = ++this.#generation;
    const info = userInfo.items;
    if (this.isClosed) return;
    // The plain fields are shown before the address lookups, so a slow lookup does not delay them.
    // A missing value becomes empty text and does not keep the previous member's.
    this.emit(
      this.state.copyWith({
        name: info?.name ?? "",
        birthDay: info?.dob ?? "",
        phoneNumber: info?.phoneNumber ?? "",
        idCard: info?.idCard ?? "",
        isIdVerify: info?.isIdCardVerified ?? false,
        email: info?.email ?? "",
        gender: genderOf(info?.gender),
        avatar: info?.avatar ?? "",
        streetDetail: info?.streetDetail ?? "",
      }),
    );
    // Each level is asked under its parent's id, the city under -1. For ids 1, 5 and 50 the
    // parents are -1, 1 and 5. The lookups run in sequence, and each checks the generation before
    // it emits.
    await this.getAddress(-1, info?.cityId, AddressLevel.city, generation);
    await this.getAddress(info?.cityId, info?.districtId, AddressLevel.district, generation);
    await this.getAddress(info?.districtId, info?.wardId, AddressLevel.ward, generation);
    // A newer set-up may have started during the lookups; then that one reports the end of
    // loading.
    if (!this.#stillCurrent(generation)) return;
    this.emit(this.state.copyWith({ isLoading: false }));
    // A separate emission after the loading flag, so a listener waiting for this value sees
    // loading already finished.
    this.emit(this.state.copyWith({ processedUserInfo: userInfo }));
  }

  #stillCurrent(generation: number): boolean {
    return generation === this.#generation && !this.isClosed;
  }

  /**
   * Called without a generation, it takes the current one, so a direct call counts as current
   * until a later set-up begins.
   */
  async getAddress(
    parent: number | null | undefined,
    id: number | null | undefined,
    level: AddressLevel,
    generation = this.#generation,
  ): Promise<void> {
    const field = LEVEL_FIELD[level];
    if (isUnset(id)) {
      // An unset level needs no request and is answered at once, still subject to the generation
      // check.
      if (this.#stillCurrent(generation)) this.emit(this.state.copyWith({ [field]: UNSET_LOCATION }));
      return;
    }
    // A missing parent is sent as "-1", the same parent the city level uses.
    const result = await this.repository.getAddress(addressLevelName(level), String(parent ?? -1));
    if (!this.#stillCurrent(generation)) return;
    if (!result.isSuccess || !(result.data instanceof LocationsModel)) return;
    // An answer without a list is treated as an empty one, so the level shows as not set. The
    // codes are text while the member's ids are numbers, hence the conversion in the search: id 5
    // matches code "5".
    const items = result.data.result?.items ?? [];
    // An id that matches none of the answer shows as not set, never as the previous member's name.
    const match = items.find((location) => location.code === String(id)) ?? UNSET_LOCATION;
    this.emit(this.state.copyWith({ [field]: match }));
  }

  /**
   * The cache is skipped because this runs when a profile change was announced, and a cached
   * member could be the one from before it. A failed request leaves the shown profile as it is.
   */
  async getUserInfo(): Promise<void> {
    const result = await this.repository.getUserInfo({ loadFromCache: false });
    if (this.isClosed) return;
    if (result.isSuccess && result.data instanceof UserInfoModel) await this.setUp(result.data);
  }

  /**
   * The subscription ends first, so an announcement made during the close cannot start another
   * reload.
   */
  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
